/*
 * Connects the account screen's template to the web calls and to the state kept in its model,
 * lists and picture helpers. Opening starts two independent loads, details and languages, while
 * the stored state is already on show. The two edit panels follow one pattern: fields held in
 * signals, a computed check that permits submitting, one request at a time, then an alert and a
 * closed panel on success, or the panel left open with its fields on failure. Choosing from lists
 * is passed on to the list helper, and the model's title decides between details and list mode.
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
import { IonContent } from '@ionic/angular';
import { AssetSearchList } from '../asset/asset-search-list/asset-search-list';
import { SearchListItem } from '../asset/asset-search-list/search-list-bindings';
import { ApplicationEventsConstants } from '../core/helpers/application-events.constants';
import { WebCallResult } from '../core/services/ajax.svc';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { LogSvc } from '../core/services/log.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { SearchHeader } from '../layout/header/search-header';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { callIcon, cameraIcon, deleteIcon, mailIcon, mobileIcon } from '../layout/icons/app-icons';
import { ToggleSign } from '../layout/icons/toggle-sign';
import { VyxIcon } from '../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { canSubmitPassword, isTooShort, passwordValue } from './password-rule';
import { ProfileLists } from './profile-lists';
import { ProfileModel } from './profile-model';
import { ProfilePicture } from './profile-picture';
import { ProfileWebCallSvc } from './profile-web-call.svc';
import { ProfileListKind } from './profile.models';

const SCROLL_TOP_MS = 300;

/**
 * Separates a refused or failed request from other endings. A timeout, for example, is logged but
 * gives no alert; a failure that is null or has no status is treated the same way.
 */
function isAnswerFailure(failure: unknown): boolean {
  const status = (failure as WebCallResult | null)?.status;
  return status === 'fail' || status === 'http_error';
}

/**
 * The signed-in user's account as the back end keeps it. Identity users may change their
 * password, phone numbers and picture here; everyone picks language, default client and
 * default property in the screen's list mode.
 */
@Component({
  selector: 'vyx-profile',
  imports: [SearchHeader, VyxFooter, IonContent, AssetSearchList, ToggleSign, VyxIcon, VyxLocalPipe, VyxUiTheme],
  templateUrl: './profile.html',
  styleUrl: './profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileModel, ProfileLists, ProfilePicture],
})
export class ProfileCtrl {
  private readonly web = inject(ProfileWebCallSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly mediator = inject(MediatorSvc);
  private readonly navigation = inject(PageNavigationSvc);
  private readonly index = inject(IndexCtrl);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly log = inject(LogSvc);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /**
   * The model, the lists and the picture come from this component's own providers, so each opened
   * screen starts with fresh state and shares one model among them.
   */
  readonly m = inject(ProfileModel);
  private readonly lists = inject(ProfileLists);
  readonly picture = inject(ProfilePicture);

  readonly showRoles = signal(false);
  readonly icons = { camera: cameraIcon, mobile: mobileIcon, office: callIcon, email: mailIcon, remove: deleteIcon };
  readonly IsShowChangePasswordPanel = signal(false);
  readonly IsShowChangeDetailsPanel = signal(false);
  readonly CurrentPassword = signal('');
  readonly NewPassword = signal('');
  readonly ConfirmPassword = signal('');
  readonly NewMobile = signal('');
  readonly NewOffice = signal('');

  readonly isPanelOpen = computed(
    () => this.IsShowChangePasswordPanel() || this.IsShowChangeDetailsPanel(),
  );
  readonly isListMode = computed(() => this.lists.isListMode());
  /**
   * Looks at all three fields, the current password included, whereas submitting depends on the
   * other two. The help can therefore be visible while submitting is allowed.
   */
  readonly showPasswordHelp = computed(
    () =>
      isTooShort(this.CurrentPassword()) ||
      isTooShort(this.NewPassword()) ||
      isTooShort(this.ConfirmPassword()),
  );
  readonly canChangePassword = computed(() =>
    canSubmitPassword(this.NewPassword(), this.ConfirmPassword()),
  );
  /**
   * One number is enough. With both fields empty there is nothing to send.
   */
  readonly canUpdateInformation = computed(
    () => this.NewMobile() !== '' || this.NewOffice() !== '',
  );
  /** A change on its way: the overlay lets taps through, so a second press must send nothing. */
  private sending = false;
  /**
   * Follows the model's list type, so switching lists swaps the rows without further calls. Any
   * type other than the two named here gives the properties.
   */
  readonly listItems = computed<readonly SearchListItem[]>(() => {
    switch (this.m.listType()) {
      case 'language':
        return this.m.LanguageList();
      case 'defaultclient':
        return this.m.ClientConfiguration();
      default:
        return this.m.PropertyList();
    }
  });
  /** The translated title the search header shows as it is. */
  readonly headerTitle = computed(() => this.i18n.translate(this.m.title()));

  constructor() {
    // The model cannot reach the view, so it is handed this function. It is set before the loads
    // start, so that it is in place whenever they need it.
    this.m.scrollToTop = () => this.scrollToTop();
    void this.m.loadDetails();
    void this.lists.loadLanguages();
    this.mediator.broadcast(ApplicationEventsConstants.CurrentPageThemeChange, 'ui-theme-b');
    this.index.resetSidePanel();

    // Kept in a constant because removing the listener needs the very same function. The menu's
    // place depends on the height of the host element, hence the first call after rendering and
    // another at each resize.
    const placeMenu = () => this.picture.placeMenu(this.host.nativeElement.clientHeight);
    afterNextRender(placeMenu);
    window.addEventListener('resize', placeMenu);
    // The window outlives the screen; without this the listener would keep a closed screen in
    // memory and go on placing its menu.
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', placeMenu));
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  showList(kind: ProfileListKind): void {
    this.lists.showList(kind);
  }

  clickOnItem(item: SearchListItem): void {
    this.lists.clickOnItem(item);
  }

  removeDefaultProperty(): void {
    this.lists.removeDefaultProperty();
  }

  /** The footer's back control: out of list mode first, then off the screen. */
  navigateBack(): void {
    if (this.lists.isListMode()) this.lists.closeList();
    else this.navigation.NavigateBack();
  }

  toggleRoles(): void {
    this.showRoles.update((shown) => !shown);
  }

  openChangePassword(): void {
    this.IsShowChangePasswordPanel.set(true);
    this.scrollToTop();
  }

  /**
   * Clears the fields as well, so a typed password does not stay in memory or reappear when the
   * panel is opened again.
   */
  cancelChangePassword(): void {
    this.IsShowChangePasswordPanel.set(false);
    this.clearPasswords();
  }

  submitPassword(): void {
    // Checked here too and not just by hiding the button, since a second press can arrive before
    // the first request has ended.
    if (!this.canChangePassword() || this.sending) return;
    this.sending = true;
    this.loader.showLoader();
    const body = {
      UserName: this.ctx.LoggedUserName,
      OldPassword: passwordValue(this.CurrentPassword()),
      Password: passwordValue(this.NewPassword()),
    };
    // `finally` stands before the handlers, so the lock is released on success and on failure
    // alike, and the outcome is passed on unchanged to the handler that fits.
    this.web.ChangePassword(body).finally(() => (this.sending = false)).then(
      () => {
        this.alerts.showAlertDialogBox('The password has been changed.', 'Password Changed');
        this.IsShowChangePasswordPanel.set(false);
        this.loader.hideLoader();
        this.clearPasswords();
      },
      (failure: unknown) => {
        // The failure record holds no password: the request carried them, the answer does not.
        this.log.Error(failure);
        this.loader.hideLoader();
        if (isAnswerFailure(failure))
          this.alerts.showAlertDialogBox('Invalid current password. \n Try again.', 'Error!');
      },
    );
  }

  /**
   * Starts from the numbers on show. Both fields are sent each time, so an untouched one must hold
   * its present value or it would be sent as empty.
   */
  openUpdateInformation(): void {
    this.NewMobile.set(this.m.Mobile());
    this.NewOffice.set(this.m.OfficePhone());
    this.IsShowChangeDetailsPanel.set(true);
    this.scrollToTop();
  }

  cancelUpdateInformation(): void {
    this.IsShowChangeDetailsPanel.set(false);
    this.clearNewNumbers();
  }

  submitInformation(): void {
    if (!this.canUpdateInformation() || this.sending) return;
    this.sending = true;
    this.loader.showLoader();
    // Taken at the moment of the press: the fields can still be edited while the request runs, and
    // the rows must later show what was sent.
    const mobile = this.NewMobile();
    const office = this.NewOffice();
    // An emptied field is sent as the empty text; what that means is the back end's decision.
    this.web
      .UpdateInformation({ Mobile: mobile, OfficePhone: office, User: this.ctx.LoggedUserName })
      .finally(() => (this.sending = false))
      .then(
        () => {
          this.alerts.showAlertDialogBox('User information updated.', 'Successful');
          this.IsShowChangeDetailsPanel.set(false);
          this.loader.hideLoader();
          // An emptied number is not copied to the row. With "0400 111 222" on show and an empty
          // field sent, the row keeps the old number until the details are loaded again.
          if (mobile) this.m.Mobile.set(mobile);
          if (office) this.m.OfficePhone.set(office);
          this.clearNewNumbers();
        },
        (failure: unknown) => {
          this.log.Error(failure);
          this.loader.hideLoader();
          if (isAnswerFailure(failure))
            this.alerts.showAlertDialogBox(
              'Unable to update your information. \n Try again.',
              'Error!',
            );
        },
      );
  }

  /** A text field's value, for the template's input handlers. */
  valueOf(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /**
   * Gives "Harbour Towers / HTC" for a client with both values. A missing name or code becomes
   * empty text, so a client without either leaves just the slash.
   */
  clientRowText(): string {
    const client = this.m.SelectedClient();
    return `${client.Name ?? ''} / ${client.Code ?? ''}`;
  }

  private clearPasswords(): void {
    this.CurrentPassword.set('');
    this.NewPassword.set('');
    this.ConfirmPassword.set('');
  }

  private clearNewNumbers(): void {
    this.NewMobile.set('');
    this.NewOffice.set('');
  }

  private scrollToTop(): void {
    // The scroll method belongs to the Ionic element and is typed as optional. If the content is
    // not rendered yet or has no such method, nothing happens.
    const el = this.content()?.nativeElement as
      { scrollToTop?: (ms: number) => Promise<void> } | undefined;
    // Scrolling is a nicety, so a rejected scroll is swallowed here and does not surface as an
    // unhandled rejection.
    el?.scrollToTop?.(SCROLL_TOP_MS)?.catch(() => undefined);
  }
}
