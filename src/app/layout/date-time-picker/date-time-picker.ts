import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { dayjs } from '../../core/helpers/date-locale';
import { CLOCK } from '../../core/platform/clock';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { LogSvc } from '../../core/services/log.svc';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { checkIcon, deleteIcon } from '../icons/app-icons';
import { VyxIcon } from '../icons/vyx-icon';
import { KINETIC_SCROLLER_FACTORY } from '../scroller/kinetic-scroller';
import {
  DateTimePickerDeferred,
  DateTimePickerInterface,
  PICKER_INPUT_FORMAT,
} from './date-time-picker.types';
import { PickerColumn } from './picker-column';
import {
  DateRow,
  MIDDLE_DATE_ROW,
  PickerRow,
  amPmRows,
  dateRows,
  dayValue,
  firstDayValue,
  numberRows,
  relabelDateRows,
} from './picker-rows';

const SHEET_CLOSED = 'date-picker-action-sheet-backdrop backdrop-send-to-back';
const SCROLLERS_AFTER_MS = 1000;
const POSITION_AFTER_MS = 400;
const SNAP_MS = 400;
const RECENTRE_AFTER_MS = 500;
const CLOSE_SETTLE_MS = 500;
/** The date wheel is re-centred when its middle row gets this close to either end. */
const RECENTRE_BELOW = 75;
const RECENTRE_ABOVE = 225;

/**
 * The app's one date-time picker: a bottom sheet of four wheels (date, hour, minute, AM/PM).
 * The date wheel holds 300 days and is re-centred on the chosen day near its ends, so it seems
 * endless while its rows stay the same elements.
 */
@Component({
  selector: 'date-time-picker',
  imports: [VyxIcon, VyxLocalPipe],
  templateUrl: './mobile-date-time-picker-template.html',
  styleUrl: './date-time-picker.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateTimePicker implements OnInit, OnDestroy {
  /** Hands the picker's operations to the host, once, when the element is created. */
  readonly onDateTimePickerInit = output<DateTimePickerInterface>();

  private readonly clock = inject(CLOCK);
  private readonly kinetic = inject(KINETIC_SCROLLER_FACTORY);
  private readonly ctx = inject(AppContextSvc);
  private readonly bus = inject(EventBusSvc);
  private readonly log = inject(LogSvc);
  private readonly doc = inject(DOCUMENT);

  readonly sheetClass = signal('none');
  readonly date = new PickerColumn<DateRow>('date');
  readonly hour = new PickerColumn<PickerRow>('hour');
  readonly minute = new PickerColumn<PickerRow>('minute');
  readonly ampm = new PickerColumn<PickerRow>('ampm');
  readonly timeColumns = [this.hour, this.minute, this.ampm];
  readonly icons = { close: deleteIcon, set: checkIcon };
  private readonly columns: PickerColumn[] = [this.date, ...this.timeColumns];

  private pending: DateTimePickerDeferred | null = null;
  private initial = dayjs();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.onDateTimePickerInit.emit({
      initFunc: () => this.initFunc(),
      openFunc: (promiseObj, initialDateTime) => this.openFunc(promiseObj, initialDateTime),
      resetDataFunc: () => this.resetDataFunc(),
      closeFunc: () => {
        if (this.sheetClass().endsWith(' active')) this.HideWidget();
      },
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    for (const column of this.columns) {
      column.scroll?.destroy();
      column.scroll = null;
      column.activeRow.set(null);
    }
  }

  private initFunc(): void {
    this.sheetClass.set(SHEET_CLOSED);
    this.date.rows.set(dateRows(dayValue(this.clock.now())));
    this.hour.rows.set(numberRows(1, 12));
    this.minute.rows.set(numberRows(0, 59));
    this.ampm.rows.set(amPmRows());
    // The wheels must be laid out before their scrollers measure them.
    this.later(SCROLLERS_AFTER_MS, () => {
      for (const column of this.columns) {
        const wrapper = this.doc.getElementById(column.wrapperId);
        if (!wrapper) continue;
        column.scroll?.destroy();
        column.scroll = this.kinetic.create(wrapper, {
          useTransition: false,
          bounce: false,
          click: false,
          onScrollEnd: () => this.onColumnScrollEnd(column),
        });
      }
    });
  }

  private openFunc(promiseObj: DateTimePickerDeferred, initialDateTime?: string | null): void {
    this.doc
      .querySelectorAll<HTMLElement>('input[type="text"], input:not([type]), textarea')
      .forEach((el) => el.blur());
    this.pending = promiseObj;
    this.sheetClass.set(
      `date-picker-${this.ctx.CurrentPageThemeClass} date-picker-action-sheet-backdrop active`,
    );
    this.initial = this.readInitial(initialDateTime);
    this.later(0, () => {
      this.rebaseDates(dayValue(this.initial));
      this.later(POSITION_AFTER_MS, () => {
        const hour = this.initial.hour();
        this.later(0, () => this.position(this.date, MIDDLE_DATE_ROW));
        this.later(0, () => this.position(this.hour, hour % 12 || 12));
        this.later(0, () => this.position(this.minute, this.initial.minute() + 1));
        // By the hour, not by the meridiem's text: some languages name several parts of the day.
        this.later(0, () => this.position(this.ampm, hour < 12 ? 1 : 2));
      });
    });
  }

  private resetDataFunc(): void {
    this.date.rows.update(relabelDateRows);
    if (this.ampm.rows().length) this.ampm.rows.set(amPmRows());
  }

  /** Set: the date, a blank, then hour, minute and AM/PM joined by ":". */
  SetDateTime(): void {
    // Until the wheels reach the initial value there is nothing chosen yet.
    if (this.columns.some((c) => !c.value)) return;
    const value = `${this.date.value} ${this.hour.value}:${this.minute.value}:${this.ampm.value}`;
    this.pending?.resolve({ status: 'success', value });
    this.pending = null;
    this.HideWidget();
  }

  /** Where the last press began: a wheel dragged out of the sheet ends its click on the backdrop. */
  private pressedOnBackdrop = false;

  onBackdropPress(event: Event): void {
    this.pressedOnBackdrop = event.target === event.currentTarget;
  }

  /** A tap on the backdrop closes; a drag that began inside the sheet and ended outside does not. */
  onBackdropClick(event: Event): void {
    const began = this.pressedOnBackdrop;
    this.pressedOnBackdrop = false;
    if (event.target === event.currentTarget && began) this.HideWidget();
  }

  /** Close: the X, a tap on the backdrop, and the end of Set. */
  HideWidget(): void {
    this.sheetClass.set(SHEET_CLOSED);
    const pending = this.pending;
    this.later(CLOSE_SETTLE_MS, () => {
      pending?.reject({ status: 'cancelled' });
      if (this.pending === pending) this.pending = null;
      this.columns.forEach((c) => c.reset());
      this.bus.emit(ScreenBroadcasts.datePickerHidden);
    });
  }

  private readInitial(text?: string | null): dayjs.Dayjs {
    const now = dayjs(this.clock.now());
    if (!text) return now;
    const parsed = dayjs(text, PICKER_INPUT_FORMAT, 'en-gb');
    return parsed.isValid() ? dayjs(parsed.valueOf()) : now;
  }

  /** Puts the given day in row 150, rewriting the rows' texts in place. */
  private rebaseDates(day: string): void {
    this.log.Debug(day);
    const rows = this.date.rows();
    if (rows[1]?.value === firstDayValue(day)) {
      this.log.Debug('--> no need to change date picker arrays');
      return;
    }
    this.date.rows.set(dateRows(day));
  }

  private position(column: PickerColumn, rowNo: number): void {
    column.value = column.rows()[rowNo]?.value ?? '';
    column.activeRow.set(rowNo);
    if (!column.scroll) return;
    column.isAdjustingRow = true;
    column.scroll.scrollTo(0, PickerColumn.positionOf(rowNo), 0);
    column.scroll.refresh();
  }

  private onColumnScrollEnd(column: PickerColumn): void {
    if (column.isAdjustingRow) {
      column.isAdjustingRow = false;
      return;
    }
    const scroll = column.scroll;
    if (!scroll) return;
    const t = PickerColumn.rowIndexAt(scroll.y);
    this.later(0, () => {
      column.isAdjustingRow = true;
      scroll.scrollTo(0, PickerColumn.positionOf(t + 1), SNAP_MS);
    });
    column.value = column.rows()[t + 1]?.value ?? column.value;
    if (column === this.date && (t < RECENTRE_BELOW || t > RECENTRE_ABOVE)) {
      this.later(RECENTRE_AFTER_MS, () => this.recentreDates());
    }
    this.later(0, () => column.activeRow.set(t + 1));
  }

  private recentreDates(): void {
    if (!this.date.value) return; // closed meanwhile: the wheels stay until the next opening
    this.rebaseDates(this.date.value);
    this.later(0, () => this.position(this.date, MIDDLE_DATE_ROW));
  }

  private later(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      fn();
    }, ms);
    this.timers.add(id);
  }
}
