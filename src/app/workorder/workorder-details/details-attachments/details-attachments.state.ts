import { DestroyRef, Injectable, computed, effect, inject, signal, untracked } from '@angular/core';
import { PictureResult } from '../../../core/models/device-results';
import { AlertSvc } from '../../../core/services/alert.svc';
import { DeviceManagerSvc } from '../../../core/services/device-manager.svc';
import { LogSvc } from '../../../core/services/log.svc';
import { PageNavigationSvc } from '../../../core/services/page-navigation.svc';
import { ScrollTopSvc } from '../../../core/services/scroll-top.svc';
import { UILoaderSvc } from '../../../core/services/ui-loader.svc';
import { WorkOrderRecord } from '../../work-order-detail';
import { WorkOrderWebCallSvc } from '../../workorder-web-call.svc';
import { WorkOrderDetailsContext } from '../workorder-details-context';

/** One picture of the gallery: a work order's ("wo-0", ...) or its service request's ("sr-0", ...). */
export interface GalleryEntry {
  imageUri: string;
  id: string;
  isSelected?: boolean;
  isSvcRequestImg?: boolean;
}

const GALLERY_SIDE_MARGIN = 20;
const MIN_THUMBNAIL = 100;
const CAROUSEL_SCROLL_TOP_AFTER_MS = 300;

const addresses = (list: unknown): string[] => (Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []);

/** The gallery, always built afresh from the record: the work order's pictures, then the service request's. */
export function galleryEntries(wo: WorkOrderRecord | null | undefined): GalleryEntry[] {
  return [
    ...addresses(wo?.WorkOrderImages).map((imageUri, i) => ({ imageUri, isSelected: false, id: `wo-${i}` })),
    ...addresses(wo?.ServiceRequestImages).map((imageUri, i) => ({ imageUri, isSvcRequestImg: true, id: `sr-${i}` })),
  ];
}

/** The thumbnail side in pixels: as many 100-pixel columns as fit, the rest shared out among them. */
export function imageSquareLength(windowWidth: number): number {
  const usable = windowWidth - GALLERY_SIDE_MARGIN;
  const columns = Math.max(1, Math.floor(usable / MIN_THUMBNAIL));
  const gap = usable - columns * MIN_THUMBNAIL;
  return MIN_THUMBNAIL + Math.floor(gap / columns);
}

/**
 * The Attachments tab of one details screen and its picture carousel, which is a child state over
 * the screen: both work on this one state, which lasts as long as the screen.
 */
@Injectable()
export class WorkOrderAttachmentsState {
  private readonly context = inject(WorkOrderDetailsContext);
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly scrollTop = inject(ScrollTopSvc);
  private readonly log = inject(LogSvc);

  readonly WorkOrderImages = signal<GalleryEntry[]>([]);
  readonly ImageSelectionEnabled = signal(false);
  readonly SelectButtonLabel = signal('Select');
  readonly IsShowImageCarousel = signal(false);
  readonly ActiveImageSlide = signal(0);
  /** Counts the deletions that changed the gallery, so an open slide box takes in the new slides. */
  readonly slidesRevision = signal(0);

  readonly IsShowImageGallery = computed(() => this.WorkOrderImages().length > 0 && !this.IsShowImageCarousel());
  readonly IsHideNoAttachmentsMessage = computed(() => this.WorkOrderImages().length > 0 || this.IsShowImageCarousel());
  readonly HasSelectedImages = computed(() => this.WorkOrderImages().some((e) => e.isSelected));
  readonly isServiceRequestImage = computed(() => !!this.WorkOrderImages()[this.ActiveImageSlide()]?.id.startsWith('sr-'));
  /**
   * The active slide only matters while the carousel shows it: once closed, the slide last seen
   * (a service request picture, say) must not take the delete button away from selection mode.
   */
  readonly IsShowDeleteButton = computed(
    () =>
      (this.ImageSelectionEnabled() || (this.IsShowImageCarousel() && this.WorkOrderImages().length > 0)) &&
      this.IsHideNoAttachmentsMessage() &&
      !(this.IsShowImageCarousel() && this.isServiceRequestImage()),
  );

  private deleting = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      const detail = this.context.WorkOrderDetail();
      untracked(() => this.WorkOrderImages.set(galleryEntries(detail?.WorkOrder)));
    });
    const subscriptions = [
      // Back from the carousel: every screen change that leaves the child state ends here.
      this.context.childClosed.subscribe(() => {
        this.IsShowImageCarousel.set(false);
        this.deselectAll();
      }),
      this.context.menuChoice.subscribe((entry) => {
        if (entry === 'Take a picture') this.TakePictureClickHandler();
        if (entry === 'Add a file') this.AddFileClickHandler();
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      subscriptions.forEach((s) => s.unsubscribe());
      this.timers.forEach(clearTimeout);
    });
  }

  GetImageSquareLength(windowWidth: number): number {
    return imageSquareLength(windowWidth);
  }

  ClickOnAttachments(entry: GalleryEntry, index: number): void {
    if (this.ImageSelectionEnabled()) {
      if (entry.id.startsWith('sr-')) return;
      this.WorkOrderImages.update((list) => list.map((e, i) => (i === index ? { ...e, isSelected: !e.isSelected } : e)));
      return;
    }
    this.IsShowImageCarousel.set(true);
    this.context.Title.set('Attachments');
    this.ActiveImageSlide.set(index);
    this.pages.NavigateToWorkOrderDetailImagesCarousel();
    this.later(() => this.scrollTop.scrollTop(), CAROUSEL_SCROLL_TOP_AFTER_MS);
  }

  SelectButtonClickHandler(): void {
    const on = !this.ImageSelectionEnabled();
    this.ImageSelectionEnabled.set(on);
    this.SelectButtonLabel.set(on ? 'Cancel' : 'Select');
    if (!on) this.deselectAll();
  }

  ShowTakePictureModal(): void {
    this.context.openMenu();
  }

  TakePictureClickHandler(): void {
    this.context.closeMenu();
    this.device.CapturePicture(false).then((p) => this.upload(p), () => undefined);
  }

  AddFileClickHandler(): void {
    this.context.closeMenu();
    this.device.SelectImageFromGallery(false).then((p) => this.upload(p), () => undefined);
  }

  /** The carousel moved: the picture shown is the one marked. */
  SlideHasChanged(index: number): void {
    const old = this.ActiveImageSlide();
    if (index === old) return;
    this.ActiveImageSlide.set(index);
    this.WorkOrderImages.update((list) =>
      list.map((e, i) => (i === index ? { ...e, isSelected: true } : i === old ? { ...e, isSelected: false } : e)),
    );
  }

  /** The addresses to delete: the selected work order pictures, or the one the carousel shows. */
  DeleteSelectedPictures(): void {
    if (this.deleting) return;
    const entries = this.WorkOrderImages();
    const doomed = this.IsShowImageCarousel()
      ? this.isServiceRequestImage() || !entries[this.ActiveImageSlide()]
        ? []
        : [entries[this.ActiveImageSlide()]!.imageUri]
      : entries.filter((e) => e.isSelected && !e.isSvcRequestImg).map((e) => e.imageUri);
    if (doomed.length === 0) return;
    const message = `Do you want to delete this picture${doomed.length === 1 ? '?' : 's?'}`;
    this.alerts.showConfirmDialogBox(message, 'Confirmation', 'Yes', () => this.deletePictures(doomed), 'No', () => undefined);
  }

  private deletePictures(doomed: string[]): void {
    // A second "Yes" (a queued confirm) while the first request is out asks for nothing more.
    if (this.deleting || this.destroyed) return;
    const detail = this.context.WorkOrderDetail();
    if (!detail) return;
    this.deleting = true;
    this.loader.showLoader();
    this.web.DeleteWoDetailsImageList({ workOrderId: this.context.WorkorderNo(), deleteImageList: doomed }).then(
      (result) => {
        this.deleting = false;
        detail.WorkOrder.WorkOrderImages = addresses(result?.data);
        this.WorkOrderImages.set(galleryEntries(detail.WorkOrder));
        this.slidesRevision.update((n) => n + 1);
        if (this.ActiveImageSlide() > 0) this.ActiveImageSlide.update((n) => n - 1);
        this.loader.hideLoader();
        this.alerts.showAlertDialogBox('Image(s) successfully deleted', 'Successful');
      },
      (failure) => {
        this.deleting = false;
        this.log.Error(failure);
        this.alerts.showAlertDialogBox('Image Deletion Failed', 'Failed');
        this.loader.hideLoader();
      },
    );
  }

  private upload(picture: PictureResult | null | undefined): void {
    const path = picture?.imgPath;
    const detail = this.context.WorkOrderDetail();
    if (!path || !detail || this.destroyed) return;
    this.loader.showLoader();
    this.web.UploadWoDetailsImage(path, this.context.WorkorderNo()).then(
      (result) => {
        this.loader.hideLoader();
        const address = result?.imgUri;
        if (typeof address !== 'string' || address === '') return;
        const wo = detail.WorkOrder;
        wo.WorkOrderImages = [...addresses(wo.WorkOrderImages), address];
        this.WorkOrderImages.set(galleryEntries(wo));
        this.slidesRevision.update((n) => n + 1);
        this.alerts.showAlertDialogBox('Image Upload Success', 'Successful');
      },
      // The upload service has shown its own alert where there is one; the gallery stays.
      () => this.loader.hideLoader(),
    );
  }

  private deselectAll(): void {
    this.WorkOrderImages.update((list) => list.map((e) => (e.isSelected ? { ...e, isSelected: false } : e)));
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(timer);
  }
}
