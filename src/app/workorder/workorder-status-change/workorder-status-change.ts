/*
 * Collects a status, a date and a comment in signals and sends them as one change. The carousel
 * writes the centred index, the date picker the time and the text box the comment; Done reads all
 * three, checks them and hands the request to the change service, which decides whether it may go
 * out. The loading overlay goes up once a request is accepted and comes down on failure, while on
 * success it is passed to the change service. The picker, focus and first-render callbacks test
 * the destroyed flag, as they may run after the screen is left.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { dateLocaleFor, dayjs } from '../../core/helpers/date-locale';
import { CLOCK } from '../../core/platform/clock';
import { AlertSvc } from '../../core/services/alert.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { LogSvc } from '../../core/services/log.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { IndexCtrl } from '../../index.controller';
import { CarouselStrip, CAROUSEL_STRIP_FACTORY } from '../../layout/carousel/carousel-strip';
import { createDateTimePickerDeferred, fromPickerResult, toPickerInput } from '../../layout/date-time-picker/date-time-picker.types';
import { FooterContextSvc } from '../../layout/footer/footer-context.svc';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { backIcon, forwardArrowIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { WorkOrderDetail, nextStates } from '../work-order-detail';
import { WorkOrderChangeSvc } from '../workorder-change.svc';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { UpdateWorkOrderStatusRequest } from '../workorder.models';

export const COMMENT_LIMIT = 500;
/**
 * Minutes are the smallest unit sent: a time of 12:00:45 goes out as 12:00.
 */
const WIRE_DATE = 'MM/DD/YYYY HH:mm';
/**
 * Pads both ends of the strip so that the first and last status can reach the middle.
 */
const BLANK = ' ';
/** Room the rows above and below the comment box take. */
const COMMENT_ROOM_PX = 390;

/**
 * Moves the active work order to one of the statuses the back end offers next, dated and with a
 * comment. The screen starts from the beginning on every entry.
 */
@Component({
  selector: 'vyx-workorder-status-change',
  imports: [VyxHeader, VyxFooter, VyxIcon, VyxLocalPipe, VyxUiTheme],
  templateUrl: './workorder-status-change.html',
  styleUrl: './workorder-status-change.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderStatusChangeCtrl {
  readonly icons = { previous: backIcon, next: forwardArrowIcon };
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly changes = inject(WorkOrderChangeSvc);
  private readonly screen = screenLoadOverlay();
  private readonly index = inject(IndexCtrl);
  private readonly log = inject(LogSvc);
  private readonly clock = inject(CLOCK);
  private readonly strips = inject(CAROUSEL_STRIP_FACTORY);
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private readonly commentBox = viewChild<ElementRef<HTMLTextAreaElement>>('commentBox');

  /**
   * Read once at creation, so a later change of the active work order does not reach this screen.
   * It must stay above the status fields, which are built from it in declaration order.
   */
  readonly workOrderDetail: WorkOrderDetail | null = inject(SharedSvc).ActiveWorkOrder as WorkOrderDetail | null;
  /** The statuses offered: texts only, so the centred entry always names one. */
  private readonly states = nextStates(this.workOrderDetail);
  readonly dataArray: string[] = [BLANK, ...this.states, BLANK];
  /**
   * Index into dataArray. It starts at 1, the first status, because index 0 is a blank; with no
   * statuses it points at the second blank, which SaveStatus refuses.
   */
  readonly middleElement = signal(1);
  /**
   * Holds the moment the screen was opened until the user picks another, not the moment Done is
   * tapped.
   */
  readonly savedDateTimeVal = signal(dayjs(this.clock.now()));
  readonly dateBoxValue = computed(() => this.localised().format(this.ctx.DateFormat || 'Do MMMM YYYY'));
  readonly timeBoxValue = computed(() => this.localised().format('h:mm A'));
  readonly statusComment = signal('');
  readonly commentLimit = COMMENT_LIMIT;
  /**
   * Measured once, so it does not follow a later resize. A window 800 pixels high gives 410; one
   * under 390, or no window, gives 0.
   */
  readonly commentHeight = Math.max(0, (inject(DOCUMENT).defaultView?.innerHeight ?? 0) - COMMENT_ROOM_PX);
  private carousel: CarouselStrip | null = null;
  private destroyed = false;

  constructor() {
    inject(FooterContextSvc).setFooterVisibiliy(true);
    const stopListening = inject(EventBusSvc).on(ScreenBroadcasts.datePickerHidden, () => {
      if (!this.destroyed) this.commentBox()?.nativeElement.focus();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stopListening();
      this.carousel?.destroy();
    });
    // The strip element exists only after the first render. The carousel reports the leftmost
    // entry and the centred one is its right neighbour, so leftmost 2 selects index 3.
    afterNextRender(() => {
      const el = this.strip()?.nativeElement;
      if (el && !this.destroyed) this.carousel = this.strips.create(el, (leftmost) => this.middleElement.set(leftmost + 1));
    });
  }

  DateBoxClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const pending = createDateTimePickerDeferred();
    this.index.ShowDateTimePicker(pending, toPickerInput(this.savedDateTimeVal()));
    pending.promise.then(
      (result) => {
        if (this.destroyed || result.status !== 'success') return;
        const chosen = fromPickerResult(result.value);
        // An unreadable answer leaves the previous date in place.
        if (chosen.isValid()) this.savedDateTimeVal.set(chosen);
      },
      // Closed without a choice: the date stays.
      () => undefined,
    );
  }

  SaveStatus(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const wo = this.workOrderDetail?.WorkOrder;
    if (!wo) {
      this.log.Warn('status change without an active work order');
      return;
    }
    const state = this.dataArray[this.middleElement()];
    if (state === undefined || !this.states.includes(state)) {
      // Only a status the back end offered is sent; a blank never is.
      this.log.Warn('status change without an offered status');
      return;
    }
    const message = this.validateSelectedDateWithCompletionDate();
    if (message) {
      this.alerts.showAlertDialogBox(message, 'Invalid Date/Time');
      return;
    }
    // The user name and work order number go in unencoded. The date is formatted in 'en' and not
    // in the display language, so the language setting cannot alter the text sent.
    const request: UpdateWorkOrderStatusRequest = {
      UserUpdated: this.ctx.LoggedUserName,
      WorkOrderNo: wo.WorkOrderNo,
      StatusUpdateDateTime: this.savedDateTimeVal().locale('en').format(WIRE_DATE),
      WorkOrderStatus: state,
      StatusComments: this.statusComment(),
    };
    // The overlay lets taps through, and this screen may be left and opened again meanwhile:
    // while a change of this work order is on its way, Done sends nothing.
    const sent = this.changes.send(wo.WorkOrderNo, () => this.web.UpdateWOStatus(request));
    // No request of this screen was started, so it returns before the overlay goes up; otherwise
    // no answer would come to take it down again.
    if (!sent) {
      this.log.Info('status change not sent: a change of this work order is on its way');
      return;
    }
    this.screen.show();
    sent.then(
      (result) => {
        this.log.Info(`work order status change queued: ${result?.status ?? ''}`);
        // The overlay goes along because it has to stay up while the work order list opens.
        this.changes.queued(this.screen);
      },
      (failure: { status?: string } | undefined) => {
        this.log.Error(`work order status change failed: ${failure?.status ?? 'unknown'}`);
        // The signals are left as they are, so the user can tap Done again with the same entries.
        this.screen.hide();
      },
    );
  }

  /** The message for a date that may not be sent, or empty. */
  validateSelectedDateWithCompletionDate(): string {
    const chosen = this.savedDateTimeVal().valueOf();
    // The comparison is strict, so the current moment itself is allowed.
    if (chosen > this.clock.now()) return 'You cannot select a future date!';
    const created = this.workOrderDetail?.WorkOrder?.CreatedOn;
    // Without a creation time there is no lower limit. A work order created at 11:00 refuses 10:59
    // and accepts 11:00.
    if (created && chosen < dayjs(created).valueOf()) {
      return 'You cannot select a date/time before the creation date/time of this work order!';
    }
    return '';
  }

  onCommentInput(value: string): void {
    // Cuts by UTF-16 units, so an emoji may count as two or more.
    this.statusComment.set(value.slice(0, COMMENT_LIMIT));
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /**
   * Works on a copy, since dayjs values are immutable; the stored date keeps its own locale.
   */
  private localised(): dayjs.Dayjs {
    return this.savedDateTimeVal().locale(dateLocaleFor(this.ctx.SelectedLanguageCode));
  }
}
