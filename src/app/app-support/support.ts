import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { dayjs } from '../core/helpers/date-locale';
import { PictureResult } from '../core/models/device-results';
import { CLOCK } from '../core/platform/clock';
import { DEVICE_INFO_BRIDGE } from '../core/platform/device-info.bridge';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { PendingSendKeys, PendingSendsSvc } from '../core/services/pending-sends.svc';
import { screenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { VyxHeader } from '../layout/header/vyx-header';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { addIcon, binIcon, checkIcon } from '../layout/icons/app-icons';
import { VyxIcon } from '../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { SupportDraftSvc } from './support-draft.svc';
import { pagerDotName } from '../utility/pager-dot-name';
import { SupportWebCallSvc } from './support-web-call.svc';
import { SupportPicture, buildSupportIssue } from './support.models';

export const MAX_SUPPORT_PICTURES = 3;
const MENU_OFFSET_PX = 130;
const MENU_OFFSET_BEFORE_LAYOUT_PX = 170;
/** The rows above and the picture box below the description take this much of the window. */
const DESCRIPTION_OFFSET_PX = 500;
const SCROLL_TOP_MS = 300;
const SWIPE_PX = 40;

/** A CSS url() that stays one value whatever the path holds. */
function cssUrl(path: string | undefined): string {
  return path ? `url("${path.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : 'none';
}

/**
 * A report of a problem with the app: the device and installation facts, what the user types,
 * up to three pictures and the app's own log, sent in one request. Leaving with Back keeps the
 * unsent report on the device for the next visit.
 */
const DRAFT_PICTURES_DROPPED =
  'The pictures are too large to keep on this device; your description is kept for your next visit.';
const DRAFT_LOST = 'Your report is too large to keep on this device and was not kept.';

@Component({
  selector: 'vyx-app-support',
  imports: [VyxHeader, VyxFooter, IonContent, VyxIcon, VyxLocalPipe, VyxUiTheme],
  templateUrl: './support.html',
  styleUrl: './support.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppSupportCtrl {
  protected readonly dotName = (index: number, count: number) => pagerDotName('Picture', index, count);
  private readonly web = inject(SupportWebCallSvc);
  private readonly draft = inject(SupportDraftSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly navigation = inject(PageNavigationSvc);
  private readonly clock = inject(CLOCK);
  private readonly log = inject(LogSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild(IonContent, { read: ElementRef });

  readonly deviceInfo = inject(DEVICE_INFO_BRIDGE).read();
  readonly AppVersion = inject(AppUtilSvc).getAppVersion().text;
  readonly User = this.ctx.LoggedUserName;
  readonly comment = signal('');
  readonly CapturedImages = signal<SupportPicture[]>([]);
  readonly activeSlideIndex = signal(0);
  readonly isMenuShown = signal(false);
  readonly menuTop = signal('60%');
  readonly icons = { send: checkIcon, remove: binIcon, attach: addIcon };
  readonly descriptionHeight = signal<number | null>(null);
  readonly maxPictures = MAX_SUPPORT_PICTURES;

  private nextId = 0;
  private swipeStartX: number | null = null;
  private readonly sends = inject(PendingSendsSvc);
  private readonly screen = screenLoadOverlay();
  /** This screen's report is on its way: what it holds stays as sent until the answer. */
  readonly isSending = signal(false);

  constructor() {
    // Before the page is built, so the page, its menu and its footer all wear it.
    this.ctx.CurrentPageThemeClass = 'ui-theme-h';
    this.loader.hideLoader();

    const containerHeight = () => this.host.nativeElement.clientHeight;
    this.placeMenu(containerHeight(), MENU_OFFSET_BEFORE_LAYOUT_PX);
    const onResize = () => this.placeMenu(containerHeight(), MENU_OFFSET_PX);
    afterNextRender(() => {
      onResize();
      this.descriptionHeight.set(window.innerHeight - DESCRIPTION_OFFSET_PX);
    });
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', onResize));

    this.restoreDraft();
  }

  openMenu(): void {
    if (this.isSending()) return;
    this.isMenuShown.set(true);
  }

  closeMenu(): void {
    this.isMenuShown.set(false);
  }

  addFile(): void {
    this.closeMenu();
    this.device.SelectImageFromGallery(true).then(
      (picture) => this.addPicture(picture),
      () => undefined,
    );
  }

  removePicture(): void {
    if (this.isSending()) return;
    const index = this.activeSlideIndex();
    const remaining = this.CapturedImages().filter((_, i) => i !== index);
    this.CapturedImages.set(remaining);
    this.activeSlideIndex.set(0);
    if (remaining.length === 0) this.scrollToTop();
  }

  showPicture(index: number): void {
    if (index >= 0 && index < this.CapturedImages().length) this.activeSlideIndex.set(index);
  }

  onSwipeStart(event: PointerEvent): void {
    this.swipeStartX = event.clientX;
  }

  onSwipeEnd(event: PointerEvent): void {
    if (this.swipeStartX === null) return;
    const moved = event.clientX - this.swipeStartX;
    this.swipeStartX = null;
    if (Math.abs(moved) >= SWIPE_PX)
      this.showPicture(this.activeSlideIndex() + (moved < 0 ? 1 : -1));
  }

  /** The done control: sends what the screen holds now, as it is. */
  sendReport(): void {
    const issue = buildSupportIssue({
      deviceInfo: this.deviceInfo,
      AppVersion: this.AppVersion,
      User: this.User,
      comment: this.comment(),
      CapturedImages: this.CapturedImages(),
      log: this.log.Print(),
      requestTime: dayjs(this.clock.now()).locale('en-gb').format('YYYYMMDD HH:mm:ss'),
    });
    // The overlay lets taps through, and the screen can be left and opened again before the
    // answer: while one report is on its way, another is not sent.
    const sent = this.sends.send(PendingSendKeys.supportReport, () => this.web.LogSupport(issue));
    if (!sent) {
      this.log.Info('support report not sent: another is on its way');
      return;
    }
    this.isSending.set(true);
    this.screen.show();
    sent.finally(() => this.isSending.set(false)).then(
      () => {
        this.screen.hide();
        this.alerts.showAlertDialogBox('Support logged!', 'Successful');
        // The report is with the back end: coming back must not offer it again.
        this.draft.discard();
        if (this.screen.isLeft) return;
        this.comment.set('');
        this.CapturedImages.set([]);
        this.activeSlideIndex.set(0);
        this.scrollToTop();
      },
      (failure: unknown) => {
        this.log.Error(failure);
        this.screen.hide();
        this.alerts.showAlertDialogBox('Unable to log support!', 'Failed');
      },
    );
  }

  /** The footer's back control: the unsent report is kept for the next visit. */
  navigateBack(): void {
    const saved = this.draft.save({ comment: this.comment(), pictures: this.CapturedImages() });
    if (saved === 'pictures-dropped') this.alerts.showAlertDialogBox(DRAFT_PICTURES_DROPPED, 'Support');
    else if (saved === 'lost') this.alerts.showAlertDialogBox(DRAFT_LOST, 'Support');
    this.navigation.NavigateBack();
  }

  onCommentInput(event: Event): void {
    const box = event.target as HTMLTextAreaElement | null;
    // A report on its way keeps the text it was sent with; the box shows it again.
    if (this.isSending()) {
      if (box) box.value = this.comment();
      return;
    }
    this.comment.set(box?.value ?? '');
  }

  valueOf(event: Event): string {
    return (event.target as HTMLTextAreaElement | null)?.value ?? '';
  }

  backgroundOf(picture: SupportPicture): string {
    return cssUrl(picture.imgPath);
  }

  private addPicture(picture: PictureResult): void {
    if (picture?.status !== 'success' || !picture.base64) return;
    if (this.CapturedImages().length >= MAX_SUPPORT_PICTURES) return;
    const added: SupportPicture = {
      imgPath: picture.imgPath,
      base64: picture.base64,
      id: this.nextId++,
    };
    this.CapturedImages.update((list) => [...list, added]);
    this.activeSlideIndex.set(this.CapturedImages().length - 1);
    // The data URL stays out: the log travels inside the report, beside the picture itself.
    this.log.Info({ imgPath: added.imgPath, id: added.id });
  }

  private restoreDraft(): void {
    const saved = this.draft.restore();
    if (saved.pictures.length > 0) {
      this.CapturedImages.set(saved.pictures);
      const ids = saved.pictures.map((p) => Number(p.id)).filter((id) => Number.isFinite(id));
      this.nextId = ids.length ? Math.max(...ids) + 1 : 0;
    }
    if (saved.comment) this.comment.set(saved.comment);
  }

  private placeMenu(containerHeight: number, offset: number): void {
    this.menuTop.set(containerHeight > 0 ? `${containerHeight - offset}px` : '60%');
  }

  private scrollToTop(): void {
    const el = this.content()?.nativeElement as
      { scrollToTop?: (ms: number) => Promise<void> } | undefined;
    el?.scrollToTop?.(SCROLL_TOP_MS)?.catch(() => undefined);
  }
}
