/*
 * Drives one form from loading to sending, with its state held in signals. On construction it asks
 * for a position, fetches a view model with it, and lets the chosen category's field list decide
 * which rows show. A choice takes a round trip: ShowList writes the request into the shared
 * ListParameters and navigates to a list, and the answer comes back as a mediator event.
 * takeChoice then reads ListParameters.Title to know which signal to fill, so that title has to
 * stay as written until the answer arrives. Sending takes a snapshot of the signals, blocks
 * typing, pickers and photo removal while it waits, and empties the form only on success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ApplicationEventsConstants } from '../core/helpers/application-events.constants';
import { screenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { PictureResult } from '../core/models/device-results';
import { GpsPosition } from '../core/models/gps-position';
import { CLOCK } from '../core/platform/clock';
import { PlatformDetectionSvc } from '../core/platform/platform-detection.svc';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { VyxHeader } from '../layout/header/vyx-header';
import { addIcon, binIcon, checkIcon, forwardArrowIcon } from '../layout/icons/app-icons';
import { VyxIcon } from '../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { PhotoCarousel, ServiceRequestPhoto } from './photo-carousel/photo-carousel';
import { ServiceRequestDataSvc, ServiceRequestFailure } from './service-request-data.svc';
import { ListTitleCollection, ServiceRequestContextSvc } from './service-request-context.svc';
import {
  ServiceRequestCategory,
  ServiceRequestListItem,
  ServiceRequestViewModel,
} from './service-request.models';
import { buildSubmitData, loadFailureText, submissionFailureText } from './submit-data';

/** The field codes a category's field list can hold. */
export const FieldCodes = Object.freeze({
  Requestor: 'requestor',
  Location: 'location',
  LocationSearch: 'location_search',
  Priority: 'priority',
  Phone: 'phone',
  ServiceType: 'servicetype',
  FaultType: 'faulttype',
  Email: 'email',
  Properties: 'property',
} as const);

/**
 * Checked when the sheet is asked for and again when a picture arrives, because the list can
 * change between the two.
 */
export const MAX_PHOTOS = 5;
const CLIENT_TITLE = 'Service Request';
const EMPLOYEE_TITLE = 'Corvell Service Request';
/** The overlay is hidden once more after this, in case a late screen change showed it again. */
const LOADER_HIDE_AGAIN_MS = 3000;
/** The picture sheet's top edge sits this far above the bottom of the screen. */
const SHEET_OFFSET_PX = 170;
const SCROLL_TOP_MS = 300;
/** Failures that came from the server; the network ones had the web client's own dialogs. */
const LOAD_ALERTED: readonly string[] = ['fail', 'http_error', 'empty'];
/**
 * A submission that fails with another status is only logged; the form becomes editable again
 * without a dialog.
 */
const SUBMIT_ALERTED: readonly string[] = ['fail', 'http_error'];

/**
 * Builds a new object at each call, so no two signals share one. An item without Code and Title is
 * how the form represents "not chosen".
 */
const nothing = (): ServiceRequestListItem => ({});
/**
 * An empty array is refused as well, so callers fall back to their default for it just as they do
 * for a missing list.
 */
const isList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/**
 * The service request form, for clients and for the firm's employees: category-driven rows,
 * choices made on the picker that opens over it, a description, up to five photos, and the
 * submission. The form stays alive beneath its pickers, so nothing chosen or typed is lost there.
 */
@Component({
  selector: 'vyx-service-request',
  imports: [VyxHeader, VyxFooter, IonContent, VyxIcon, RouterOutlet, VyxLocalPipe, VyxUiTheme, PhotoCarousel],
  templateUrl: './service-request.html',
  styleUrl: './service-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceRequestCtrl {
  private readonly context = inject(ServiceRequestContextSvc);
  private readonly data = inject(ServiceRequestDataSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly geo = inject(GeoSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  /**
   * Its isLeft is checked before the fetch and again when the answer comes, so a late answer does
   * not alter a form that has been left.
   */
  private readonly loading = screenLoadOverlay();
  private readonly navigation = inject(PageNavigationSvc);
  private readonly mediator = inject(MediatorSvc);
  private readonly index = inject(IndexCtrl);
  private readonly util = inject(AppUtilSvc);
  private readonly clock = inject(CLOCK);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly log = inject(LogSvc);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Read as an ElementRef because scrollToTop is called on the element itself. It is undefined
   * until the view has been rendered.
   */
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /**
   * Copied once at construction, so the title, the theme and the data sent to the server agree for
   * the life of the form. Field initialisers run in order: context must stay above this line, and
   * pageTitle and Title below it.
   */
  readonly IsEmployeeServiceRequest = this.context.IsEmployeeServiceRequest;
  readonly pageTitle = this.IsEmployeeServiceRequest ? EMPLOYEE_TITLE : CLIENT_TITLE;
  readonly Title = signal(this.pageTitle);
  readonly IsShowHeader = signal(true);
  /**
   * Turns true once, at the end of applyViewModel, and is not turned back. Until then no picker
   * opens and IsValid is false, which also holds after a failed load.
   */
  readonly isDataMapped = signal(false);
  readonly categories = signal<ServiceRequestCategory[]>([]);
  /**
   * A single category needs no row, since applyViewModel has already selected the first one.
   */
  readonly hasManyCategories = computed(() => this.categories().length > 1);

  /**
   * In these selections Code identifies the item and Title is its text. Lookups and comparisons go
   * by Code, while the check for a required property goes by Title.
   */
  readonly SelectedServiceCategory = signal<ServiceRequestListItem>(nothing());
  readonly SelectedProperty = signal<ServiceRequestListItem>(nothing());
  readonly SelectedServiceType = signal<ServiceRequestListItem>(nothing());
  readonly SelectedFaultType = signal<ServiceRequestListItem>(nothing());
  readonly SelectedPriority = signal<ServiceRequestListItem>(nothing());
  readonly SelectedLocation = signal<ServiceRequestListItem>(nothing());
  readonly RequestorName = signal<string | undefined>(undefined);
  readonly PhoneNumber = signal<string | undefined>(undefined);
  readonly Email = signal<string | undefined>(undefined);
  readonly DefaultClient = signal<{ Code?: string; Name?: string } | null>(null);
  readonly IssueDescription = signal('');

  readonly CapturedImages = signal<ServiceRequestPhoto[]>([]);
  /**
   * A position in CapturedImages, not a photo id. It must follow the list, because removal deletes
   * whatever stands at this position: it moves to the end after an addition and to 0 after a
   * removal or a reset.
   */
  readonly activeSlideIndex = signal(0);
  readonly isSheetReady = signal(false);
  readonly isSheetShown = signal(false);
  /**
   * The percentage serves until placeSheet has measured the host, and again whenever the measured
   * height is 0.
   */
  readonly sheetTop = signal('60%');
  readonly isSubmitting = signal(false);
  readonly maxPhotos = MAX_PHOTOS;
  readonly icons = { check: checkIcon, forward: forwardArrowIcon, bin: binIcon, add: addIcon };

  private viewModel: ServiceRequestViewModel | null = null;
  /**
   * Kept apart from SelectedProperty so that resetForm can bring it back after another property
   * was picked. It stays null when the view model names no default or the property list does not
   * contain it.
   */
  private defaultProperty: ServiceRequestListItem | null = null;
  /**
   * Only counts up, even across removals and resets, so an id is not used twice. With photos 0, 1
   * and 2, removing 1 leaves two photos and the next gets id 3; an id taken from the list length
   * would be 2 again.
   */
  private nextPhotoId = 0;
  private loaderTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.subscribeToPickers();
    this.loading.show();
    // Both outcomes lead to the load, so a refused or failed position does not keep the form from
    // opening. The failure path uses the last known position, which may be null.
    this.geo.GetGeoCoordinates().then(
      (fix) => this.loadViewModel(fix),
      () => this.loadViewModel(this.geo.GetLastGpsLocation()),
    );
    this.index.resetSidePanel();
    this.log.Debug(`service request form, employee kind: ${this.IsEmployeeServiceRequest}`);

    const onResize = () => this.placeSheet();
    // The host has no measurable height before it is rendered. The sheet is placed first and
    // marked ready second, so it cannot be opened at an unmeasured position.
    afterNextRender(() => {
      this.placeSheet();
      this.isSheetReady.set(true);
    });
    // The window outlives this component, so the listener is kept in a constant: removal on
    // destroy works only with the same function reference.
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', onResize);
      // Without this, a pending second hide would still call the loader after the form is gone.
      clearTimeout(this.loaderTimer);
    });
  }

  // ---- rows

  IsShowClient(): boolean {
    return !!this.DefaultClient()?.Name;
  }
  IsShowServiceCategory(): boolean {
    return this.isDataMapped() && this.hasManyCategories();
  }
  IsShowProperties(): boolean {
    return this.isDataMapped() && this.isFieldShown(FieldCodes.Properties);
  }
  /**
   * Does not wait for isDataMapped. While no categories are loaded isFieldShown answers true, so
   * this row is visible from the start, unlike the property row.
   */
  IsShowLocations(): boolean {
    return this.isFieldShown(FieldCodes.Location);
  }
  /**
   * Searching needs a property to search in, so the field rule alone is not enough; the chosen
   * property must also have a Code.
   */
  IsLocationSearchEnabled(): boolean {
    return this.isFieldShown(FieldCodes.LocationSearch) && !!this.SelectedProperty().Code;
  }
  IsLocationEditable(): boolean {
    return !!this.SelectedProperty().Code;
  }
  IsShowRequestor(): boolean {
    return this.isFieldShown(FieldCodes.Requestor);
  }
  IsShowPhone(): boolean {
    return this.isFieldShown(FieldCodes.Phone);
  }
  IsShowEmail(): boolean {
    return this.isFieldShown(FieldCodes.Email);
  }
  IsShowServiceTypes(): boolean {
    return this.isFieldShown(FieldCodes.ServiceType);
  }
  /**
   * Fault types belong to a service type, so the row waits for one to be chosen. The priority row
   * below follows the same condition.
   */
  IsShowFaultTypes(): boolean {
    return this.isDataMapped() && !!this.SelectedServiceType().Title && this.isFieldShown(FieldCodes.FaultType);
  }
  IsShowPriorityTypes(): boolean {
    return this.isDataMapped() && !!this.SelectedServiceType().Title && this.isFieldShown(FieldCodes.Priority);
  }

  GetThemeType(): string {
    return this.IsEmployeeServiceRequest ? 'employee_service_request' : 'service_request';
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /** Opens the picker of a list over the form; before the form has loaded a tap does nothing. */
  ShowList(event: Event | null, key: string): void {
    event?.stopPropagation();
    if (!this.isDataMapped() || this.isSubmitting()) return;
    this.Title.set(key);
    this.IsShowHeader.set(false);
    // This is the context's own object, changed in place, so every value has to be written before
    // the navigation at the end of the method.
    const params = this.context.ListParameters;
    params.Title = key;
    // Cleared first so that rows from the previously opened list cannot carry over. Fault types
    // and locations keep this empty array and pass the selections they depend on instead.
    params.PreloadedListDataObjectArray = [];
    switch (key) {
      case ListTitleCollection.ServiceCategory:
        params.PreloadedListDataObjectArray = this.categories();
        break;
      case ListTitleCollection.ServiceTypes:
        params.PreloadedListDataObjectArray = this.viewModel?.ServiceTypeList as unknown[];
        break;
      case ListTitleCollection.Properties:
        params.PreloadedListDataObjectArray = this.viewModel?.PropertyList as unknown[];
        break;
      case ListTitleCollection.FaultTypes:
        // A copy is handed over, so a change made to it elsewhere does not reach the value inside
        // the signal.
        params.SelectedServiceType = { ...this.SelectedServiceType() };
        break;
      case ListTitleCollection.Priorities: {
        // Priorities listed on the chosen category are preloaded. If it has none, the array stays
        // empty and the service type is still passed along.
        const priorities = this.chosenCategory()?.PriorityList;
        if (isList(priorities)) params.PreloadedListDataObjectArray = priorities;
        params.SelectedServiceType = { ...this.SelectedServiceType() };
        break;
      }
      case ListTitleCollection.Locations:
        params.SelectedServiceType = { ...this.SelectedServiceType() };
        break;
    }
    params.SelectedProperty = { ...this.SelectedProperty() };
    if (this.context.IsEmployeeServiceRequest === true) this.navigation.NavigateToEmployeeServiceRequestCommonList();
    else this.navigation.NavigateToServiceRequestCommonList();
  }

  /**
   * Typing in the Location row makes a location of its own: a picked location's id goes with
   * the text it was picked with, so the id and the text sent always agree.
   */
  onLocationInput(event: Event): void {
    const text = this.takeTyping(event, this.SelectedLocation().Title ?? '');
    // A picked item with Code 7 and Title "Lobby", edited to "Lobby 2", becomes an item with only
    // that Title, so the old Code is gone. Clearing the box gives an empty item, not one with an
    // empty Title.
    if (text !== null) this.SelectedLocation.set(text ? { Title: text } : nothing());
  }

  onDescriptionInput(event: Event): void {
    const text = this.takeTyping(event, this.IssueDescription());
    if (text !== null) this.IssueDescription.set(text);
  }

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement | null)?.value ?? '';
  }

  // ---- photos

  IsShowImage(): boolean {
    return this.CapturedImages().length > 0;
  }

  /** Before the page is ready the sheet does not exist yet, and a tap does nothing. */
  ShowTakePictureModal(event?: Event): void {
    event?.stopPropagation();
    if (!this.isSheetReady() || this.isSubmitting() || this.CapturedImages().length >= MAX_PHOTOS) return;
    this.isSheetShown.set(true);
  }

  closeTakePictureModal(event?: Event): void {
    event?.stopPropagation();
    this.isSheetShown.set(false);
  }

  TakePictureClickHandler(event?: Event): void {
    event?.stopPropagation();
    // The size has to be read before the camera opens. The release runs in finally, after either
    // handler, so a cancelled or failed capture also frees the screen again.
    const release = this.pinScreenSize();
    const request = this.device.CapturePicture(true);
    this.isSheetShown.set(false);
    request.then(
      (picture) => this.addPhoto(picture),
      (failure: unknown) => this.log.Error({ camera: failure }),
    ).finally(release);
  }

  AddFileClickHandler(event?: Event): void {
    event?.stopPropagation();
    const request = this.device.SelectImageFromGallery(true);
    this.isSheetShown.set(false);
    // A rejected selection is dropped without a log entry, whereas a camera failure is logged. The
    // form stays as it was in both cases.
    request.then(
      (picture) => this.addPhoto(picture),
      () => undefined,
    );
  }

  RemoveImageClickHandler(event?: Event): void {
    event?.stopPropagation();
    if (this.isSubmitting()) return;
    const index = this.activeSlideIndex();
    // With three photos and index 1, the photos at 0 and 2 remain and the carousel returns to 0.
    // An index outside the list removes nothing.
    const remaining = this.CapturedImages().filter((_, i) => i !== index);
    this.CapturedImages.set(remaining);
    this.activeSlideIndex.set(0);
    if (remaining.length === 0) this.scrollToTop();
  }

  // ---- validation and submission

  IsValid(): boolean {
    return (
      this.isDataMapped() &&
      (!this.IsShowProperties() || !!this.SelectedProperty().Title) &&
      this.IssueDescription().length > 0
    );
  }

  /** While a submission is under way the button stays faded too: it cannot send a second time. */
  GetSubmitDisabledCss(): string {
    return this.IsValid() && !this.isSubmitting() ? '' : 'disabled';
  }

  /**
   * Names one missing entry at a time, the property before the description. With both missing, the
   * description message appears only after a property has been chosen.
   */
  SubmitServiceRequestData(event?: Event): void {
    event?.stopPropagation();
    if (this.isSubmitting()) return;
    if (this.IsValid()) {
      this.send();
    } else if (this.IsShowProperties() && !this.SelectedProperty().Title) {
      this.alerts.showAlertDialogBox('Select a property', 'Invalid Data!');
    } else if (!this.IssueDescription()) {
      this.alerts.showAlertDialogBox('Type a description of the issue', 'Invalid Data!');
    }
  }

  // ---- internals

  /** Only the newest form hears the pickers: subscribing drops the channels' earlier listeners. */
  private subscribeToPickers(): void {
    this.mediator.subscribe(ApplicationEventsConstants.VyxListItemSelected, (item: ServiceRequestListItem) => this.takeChoice(item), this, true);
    // Restores the title and header only, so returning from a list without choosing leaves the
    // selections untouched.
    this.mediator.subscribe(ApplicationEventsConstants.OnChildToParentNavigate, () => this.showOwnHeader(), this, true);
  }

  /**
   * Without a position both coordinates are sent as 0.
   */
  private loadViewModel(position: GpsPosition | null): void {
    if (this.loading.isLeft) return;
    const coords = position?.coords;
    this.data
      .FetchServiceRequestData({
        UserName: this.ctx.LoggedUserName,
        Latitude: coords?.latitude ?? 0,
        Longitude: coords?.longitude ?? 0,
        IsEmployeeServiceRequest: this.IsEmployeeServiceRequest,
      })
      .then(
        (result) => {
          if (!this.loading.isLeft) this.applyViewModel(result.data);
        },
        (failure: ServiceRequestFailure) => {
          if (this.loading.isLeft) return;
          // isDataMapped stays false here, so the form remains visible but can neither open a
          // picker nor be submitted.
          this.loading.hide();
          if (LOAD_ALERTED.includes(failure?.status)) this.alerts.showAlertDialogBox(loadFailureText(failure), 'Failed');
        },
      );
  }

  private applyViewModel(vm: ServiceRequestViewModel): void {
    this.viewModel = vm;
    const categories = Array.isArray(vm.ServiceRequestCategoryToFieldsList) ? vm.ServiceRequestCategoryToFieldsList : [];
    this.categories.set(categories);
    // Preselecting the first category gives the field rule something to work with at once. The
    // category's Name becomes the item's Title.
    if (categories.length > 0) this.SelectedServiceCategory.set({ Title: categories[0]?.Name, Code: categories[0]?.Code });
    this.RequestorName.set(vm.RequestorName);
    this.PhoneNumber.set(vm.PhoneNumber);
    this.Email.set(vm.Email);
    this.DefaultClient.set(vm.DefaultClient ?? null);

    const defaultNo = vm.DefaultProperty?.PropertyNo;
    // The default is accepted only if the list holds an entry with the same number and a name, and
    // the title is taken from that entry. If several match, the last one wins, as the loop runs to
    // the end.
    if (defaultNo && isList(vm.PropertyList)) {
      for (const p of vm.PropertyList) {
        if (p?.PropertyNo && p.PropertyName && p.PropertyNo === defaultNo) {
          this.defaultProperty = { Code: p.PropertyNo, Title: p.PropertyName };
        }
      }
      if (this.defaultProperty) this.SelectedProperty.set({ ...this.defaultProperty });
    }
    this.isDataMapped.set(true);
    this.loading.hide();
    this.loaderTimer = setTimeout(() => this.loader.hideLoader(), LOADER_HIDE_AGAIN_MS);
  }

  private takeChoice(item: ServiceRequestListItem): void {
    // A null item becomes an empty choice, which clears the field the list was opened for.
    const chosen: ServiceRequestListItem = { ...(item ?? {}) };
    switch (this.context.ListParameters.Title) {
      case ListTitleCollection.ServiceCategory:
        // Only another category resets what depends on it; the same one keeps the form as it is.
        if (chosen.Code !== this.SelectedServiceCategory().Code) this.resetForm();
        // Assigned after the comparison above, which needs the previous Code. resetForm leaves the
        // category alone, so the order does not lose the new choice.
        this.SelectedServiceCategory.set(chosen);
        break;
      case ListTitleCollection.ServiceTypes:
        this.SelectedServiceType.set(chosen);
        // Fault type and priority were chosen for the former service type, so both are dropped,
        // even when the same type is picked again.
        this.SelectedFaultType.set(nothing());
        this.SelectedPriority.set(nothing());
        break;
      case ListTitleCollection.Properties:
        this.SelectedProperty.set(chosen);
        // A location belongs to its property and is cleared along with it, including when the same
        // property is picked again.
        this.SelectedLocation.set(nothing());
        break;
      case ListTitleCollection.FaultTypes:
        this.SelectedFaultType.set(chosen);
        break;
      case ListTitleCollection.Priorities:
        this.SelectedPriority.set(chosen);
        break;
      case ListTitleCollection.Locations:
        this.SelectedLocation.set(chosen);
        break;
    }
    this.showOwnHeader();
    this.log.Debug(chosen);
  }

  private showOwnHeader(): void {
    this.Title.set(this.pageTitle);
    this.IsShowHeader.set(true);
  }

  private chosenCategory(): ServiceRequestCategory | undefined {
    const code = this.SelectedServiceCategory().Code;
    return this.categories().find((c) => c?.Code === code);
  }

  /** The field rule: without categories, or without the chosen one among them, every field shows. */
  private isFieldShown(code: string): boolean {
    if (this.categories().length === 0) return true;
    const category = this.chosenCategory();
    if (!category) return true;
    // A known category without a field list hides every row under this rule, the opposite of an
    // unknown category, which shows them all.
    const fields = Array.isArray(category.ServiceRequestFieldList) ? category.ServiceRequestFieldList : [];
    return fields.some((f) => f?.Code === code);
  }

  /**
   * Runs when another category is chosen and after a successful submission. Category, requestor,
   * phone and email are kept, so the next request starts from the same context.
   */
  private resetForm(): void {
    this.SelectedLocation.set(nothing());
    this.SelectedServiceType.set(nothing());
    this.SelectedFaultType.set(nothing());
    this.SelectedPriority.set(nothing());
    // Returns to the default property rather than to an empty row. The copy keeps the stored
    // default separate from the value in the signal.
    this.SelectedProperty.set(this.defaultProperty ? { ...this.defaultProperty } : nothing());
    this.IssueDescription.set('');
    this.CapturedImages.set([]);
    this.activeSlideIndex.set(0);
    this.scrollToTop();
  }

  private send(): void {
    // The body is complete before the request starts, so later signal changes do not affect it. A
    // photo without base64 contributes an empty string, which keeps one entry per photo. The time
    // and Guid are requested anew for each attempt.
    const body = buildSubmitData({
      UserName: this.ctx.LoggedUserName,
      viewModel: { RequestorName: this.RequestorName(), PhoneNumber: this.PhoneNumber(), Email: this.Email() },
      SelectedServiceCategory: this.SelectedServiceCategory(),
      SelectedProperty: this.SelectedProperty(),
      SelectedLocation: this.SelectedLocation(),
      SelectedServiceType: this.SelectedServiceType(),
      SelectedFaultType: this.SelectedFaultType(),
      SelectedPriority: this.SelectedPriority(),
      IssueDescription: this.IssueDescription(),
      IsEmployeeServiceRequest: this.IsEmployeeServiceRequest,
      Images: this.CapturedImages().map((p) => p.base64 ?? ''),
      now: this.clock.now(),
      Guid: this.util.getGuid(),
    });
    this.isSubmitting.set(true);
    this.loading.show();
    this.data.CreateServiceRequest(body).then(
      (result) => {
        this.isSubmitting.set(false);
        this.loading.hide();
        this.log.Info(result);
        this.alerts.showAlertDialogBox('Service Request sent successfully!', 'Successful');
        // Only success empties the form. After a failure the entries and photos stay, so the user
        // can send again without retyping.
        this.resetForm();
      },
      (failure: ServiceRequestFailure) => {
        this.isSubmitting.set(false);
        this.loading.hide();
        this.log.Error(failure);
        if (SUBMIT_ALERTED.includes(failure?.status)) this.alerts.showAlertDialogBox(submissionFailureText(failure), 'Failed');
      },
    );
  }

  /**
   * The typed text, or null while the form is being sent: it keeps what it was sent with until the
   * answer (which empties it on success), so the box is given that text back.
   */
  private takeTyping(event: Event, kept: string): string | null {
    const box = event.target as HTMLInputElement | HTMLTextAreaElement | null;
    if (!this.isSubmitting()) return box?.value ?? '';
    // The signal has not changed, so no update would rewrite the box; its text has to be put back
    // by hand.
    if (box) box.value = kept;
    return null;
  }

  private addPhoto(picture: PictureResult): void {
    // The limit is tested again because the picture arrives some time after the sheet was opened.
    // A result with another status is ignored without a message.
    if (picture?.status !== 'success' || this.CapturedImages().length >= MAX_PHOTOS) return;
    const photo: ServiceRequestPhoto = { imgPath: picture.imgPath, base64: picture.base64, id: this.nextPhotoId++ };
    this.CapturedImages.update((list) => [...list, photo]);
    // Brings the new photo into view: after the third one the length is 3 and the index 2.
    this.activeSlideIndex.set(this.CapturedImages().length - 1);
  }

  /** On Android the camera's return can resize the web view; the screen keeps its size meanwhile. */
  private pinScreenSize(): () => void {
    // Other platforms get a release function that does nothing, so the caller can run it without
    // checking the platform.
    if (!this.platform.isAndroid()) return () => undefined;
    const el = this.host.nativeElement;
    el.style.height = `${el.clientHeight}px`;
    el.style.width = `${el.clientWidth}px`;
    return () => {
      // An empty string removes the inline size, and the stylesheet decides again.
      el.style.height = '';
      el.style.width = '';
    };
  }

  /**
   * A host 800 pixels high puts the sheet's top at 630px, which is 800 minus 170. A height of 0
   * means there is no layout to measure, so the percentage is used.
   */
  private placeSheet(): void {
    const height = this.host.nativeElement.clientHeight;
    this.sheetTop.set(height > 0 ? `${height - SHEET_OFFSET_PX}px` : '60%');
  }

  /**
   * Each step is optional because the element may not be rendered yet or may not offer the method.
   * A rejected scroll is ignored, since nothing else depends on it.
   */
  private scrollToTop(): void {
    const el = this.content()?.nativeElement as { scrollToTop?: (ms: number) => Promise<void> } | undefined;
    el?.scrollToTop?.(SCROLL_TOP_MS)?.catch(() => undefined);
  }
}
