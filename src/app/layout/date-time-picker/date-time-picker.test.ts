/*
 * Drives the date-time picker as its host and user would, through the interface it emits and by
 * clicks on its sheet, with fake timers and doubles for the scroll wheels. The setup creates the
 * picker, initialises it and lets its start-up timers run out; open then shows it and advances the
 * clock until the wheels stand on the initial value. The tests check the value texts, the date
 * wheel's re-centring, the ways of closing and a change of language, mostly through the settled
 * result and the classes and rows on the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { dayjs, setDateLocale } from '../../core/helpers/date-locale';
import { CLOCK } from '../../core/platform/clock';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { LogSvc } from '../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { KINETIC_SCROLLER_FACTORY, KineticScroller, KineticScrollerSettings } from '../scroller/kinetic-scroller';
import { DateTimePicker } from './date-time-picker';
import { DateTimePickerInterface, DateTimePickerResult, createDateTimePickerDeferred, fromPickerResult } from './date-time-picker.types';

const NOW = new Date(2016, 2, 7, 9, 5); // local time, Monday
const ROW = 44;
// The wheels move 400 ms after the opening, behind a few zero-delay steps.
const WHEELS_POSITIONED_MS = 410;

/** Stands in for the library: scrolls the picker asks for end at once or after their duration. */
class WheelDouble implements KineticScroller {
  y = 0;
  minScrollY = 0;
  maxScrollY = 0;
  constructor(private readonly settings: KineticScrollerSettings) {}
  /**
   * Without a duration the wheel lands within the call; with one it lands on a fake timer, so a
   * test has to advance the clock before the position and the scroll-end report appear.
   */
  scrollTo(_x: number, y: number, time = 0): void {
    const land = () => {
      this.y = y;
      this.settings.onScrollEnd?.(this);
    };
    if (time) setTimeout(land, time);
    else land();
  }
  /** The user's drag and its momentum came to rest here. */
  release(y: number): void {
    this.y = y;
    this.settings.onScrollEnd?.(this);
  }
  refresh(): void {}
  enable(): void {}
  disable(): void {}
  destroy(): void {}
}

/**
 * The offset is taken for the given day and not for now, since daylight saving can make the two
 * differ.
 */
const offsetOn = (d: Date) => dayjs(d).format('Z');
const dayText = (d: Date, plusDays = 0) => dayjs(d).add(plusDays, 'day').format('YYYY-MM-DD');

describe('DateTimePicker', () => {
  let fixture: ComponentFixture<DateTimePicker>;
  let api: DateTimePickerInterface;
  let wheels: Record<string, WheelDouble>;

  beforeEach(() => {
    // Faked before the picker exists, so that its start-up timers can be stepped as well. Promises
    // are not faked and still settle on their own.
    vi.useFakeTimers();
    wheels = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: CLOCK, useValue: { now: () => NOW.getTime() } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: LogSvc, useValue: { Debug: () => undefined, Warn: () => undefined } },
        {
          provide: KINETIC_SCROLLER_FACTORY,
          useValue: {
            // Files each wheel under its column key, so the element id date-col-wrapper becomes
            // wheels['date'].
            create: (el: HTMLElement, s: KineticScrollerSettings) => (wheels[el.id.replace('-col-wrapper', '')] = new WheelDouble(s)),
          },
        },
      ],
    });
    TestBed.inject(AppContextSvc).CurrentPageThemeClass = 'ui-theme-f';
    fixture = TestBed.createComponent(DateTimePicker);
    // Subscribed before the first render, because an output does not repeat a value sent earlier
    // and the next lines need the interface.
    fixture.componentInstance.onDateTimePickerInit.subscribe((i) => (api = i));
    fixture.detectChanges();
    api.initFunc!();
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
  });

  // The date language is global and the last test changes it, so it goes back to English here
  // along with the real clock.
  afterEach(() => {
    vi.useRealTimers();
    setDateLocale('en');
  });

  const q = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;
  const sheet = () => {
    fixture.detectChanges();
    // Sorted, so the comparison does not depend on the order in which the classes were added.
    return [...q('#date-time-picker-backdrop').classList].sort();
  };
  const middle = (key: string) => {
    fixture.detectChanges();
    return q(`#${key}-col-wrapper .active-date-picker-entry`);
  };

  function open(initial?: string) {
    const pending = createDateTimePickerDeferred();
    let outcome: DateTimePickerResult | undefined;
    // Success and cancel land in the same variable, so undefined means the picker has not settled
    // yet.
    pending.promise.then((r) => (outcome = r), (r) => (outcome = r));
    api.openFunc!(pending, initial);
    vi.advanceTimersByTime(WHEELS_POSITIONED_MS);
    fixture.detectChanges();
    // One microtask is enough for the handlers of an already settled promise to run; the comma
    // expression reads the variable after that.
    return { outcome: async () => (await Promise.resolve(), outcome) };
  }

  describe('value texts', () => {
    // The two texts differ in order and padding. In a zone at +00:00, five past midnight goes in
    // as 2016-03-07 12:05:am +00:00 and comes back as 2016-03-07 +00:00 12:5:AM. Midnight and noon
    // are both shown as 12, so AM or PM alone tells them apart.
    it.each([
      ['five past midnight', new Date(2016, 2, 7, 0, 5), '12:05:am', '12:5:AM', ['12', '5', 'AM']],
      ['five past nine at night', new Date(2016, 2, 7, 21, 5), '09:05:pm', '9:5:PM', ['9', '5', 'PM']],
      ['noon', new Date(2016, 2, 7, 12, 0), '12:00:pm', '12:0:PM', ['12', '0', 'PM']],
      ['a minute to noon on new year eve', new Date(2016, 11, 31, 11, 59), '11:59:am', '11:59:AM', ['11', '59', 'AM']],
    ])('%s goes in and comes back as the same time', async (_, time, hhmma, hma, shown) => {
      const picker = open(`${dayText(time)} ${hhmma} ${offsetOn(time)}`);
      expect(['hour', 'minute', 'ampm'].map((k) => middle(k).textContent!.trim())).toEqual(shown);
      q('.date-picker-set').click();

      const result = await picker.outcome();
      expect(result).toEqual({ status: 'success', value: `${dayText(time)} ${offsetOn(time)} ${hma}` });
      expect(fromPickerResult((result as { value: string }).value).valueOf()).toBe(time.getTime());
    });

    it.each([[''], [null], [undefined], ['not a date']])('opens on now for %j', async (initial) => {
      const picker = open(initial as string);
      q('.date-picker-set').click();
      expect(await picker.outcome()).toEqual({ status: 'success', value: `${dayText(NOW)} ${offsetOn(NOW)} 9:5:AM` });
    });
  });

  describe('date wheel limits', () => {
    // Row 150 is today and each row is one day. The rows on both sides of each limit are tested:
    // 76 to 226 stay in place, while 75 and 227 bring the wheel back to row 150 with the chosen
    // day on it.
    it.each([
      ['row 75 re-centres', 75, true],
      ['row 76 stays', 76, false],
      ['row 226 stays', 226, false],
      ['row 227 re-centres', 227, true],
    ])('%s, keeping the chosen day', async (_, row, recentred) => {
      const picker = open('');
      // Let go a little off the row: the wheel snaps to it.
      wheels['date'].release(-ROW * (row - 1) + 15);
      // Time for the snap to the row, and for the re-centring where there is one, to finish on the
      // fake clock.
      vi.advanceTimersByTime(510);

      // Row 75 is 75 days before 7 March 2016, so 23 December 2015. The wheel ends at -44 * 149 =
      // -6556, where row 150 now carries that day.
      const day = dayText(NOW, row - 150);
      expect(wheels['date'].y).toBe(-ROW * ((recentred ? 150 : row) - 1));
      expect(middle('date').getAttribute('list-item-row')).toBe(String(recentred ? 150 : row));
      // A date with a time but no zone is read as local time, so noon gives that day's own offset.
      expect(middle('date').getAttribute('list-item-val')).toBe(`${day} ${offsetOn(new Date(day + 'T12:00'))}`);
      q('.date-picker-set').click();
      expect(((await picker.outcome()) as { value: string }).value.startsWith(day)).toBe(true);
    });
  });

  describe('closing', () => {
    it('fulfils at once on Set and tells the screens 500 ms later', async () => {
      const hidden = vi.fn();
      TestBed.inject(EventBusSvc).on('datePickerHidden', hidden);
      const picker = open('');
      expect(sheet()).toEqual(['active', 'date-picker-action-sheet-backdrop', 'date-picker-ui-theme-f']);

      q('.date-picker-set').click();
      // The result is there before any time has passed, whereas the event for the screens waits
      // for the full 500 ms.
      expect((await picker.outcome())?.status).toBe('success');
      expect(sheet()).toEqual(['backdrop-send-to-back', 'date-picker-action-sheet-backdrop']);
      vi.advanceTimersByTime(499);
      expect(hidden).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(hidden).toHaveBeenCalledTimes(1);
      expect(await picker.outcome()).toEqual({ status: 'success', value: expect.any(String) });
    });

    // Bubbles as a real press does, so one that starts in the sheet also reaches the backdrop
    // around it, with the sheet still as its target.
    const press = (selector: string) => q(selector).dispatchEvent(new Event('pointerdown', { bubbles: true }));

    it('settles a cancel only after 500 ms', async () => {
      const picker = open('');
      q('.date-picker-sheet').click(); // inside the sheet: not a cancel
      // A cancel takes a press and a click that both happen on the backdrop; the next test leaves
      // out the first half.
      press('#date-time-picker-backdrop');
      q('#date-time-picker-backdrop').click();
      vi.advanceTimersByTime(499);
      expect(await picker.outcome()).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(await picker.outcome()).toEqual({ status: 'cancelled' });
    });

    it('stays open when a drag that began in the sheet ends on the backdrop', async () => {
      const picker = open('');
      press('.date-picker-sheet');
      q('#date-time-picker-backdrop').click();
      vi.advanceTimersByTime(1000);
      expect(await picker.outcome()).toBeUndefined();
      expect(sheet()).toContain('active');
    });

    it('closes as a cancel when the screen that opened it goes, and only when it is open', async () => {
      const hidden = vi.fn();
      TestBed.inject(EventBusSvc).on('datePickerHidden', hidden);
      const picker = open('');
      api.closeFunc!();
      expect(sheet()).toEqual(['backdrop-send-to-back', 'date-picker-action-sheet-backdrop']);
      vi.advanceTimersByTime(500);
      expect(await picker.outcome()).toEqual({ status: 'cancelled' });
      // The picker is already closed, so this second call must not announce the hiding again, even
      // after another 500 ms.
      api.closeFunc!();
      vi.advanceTimersByTime(500);
      expect(hidden).toHaveBeenCalledTimes(1);
    });

    it('ignores Set until the wheels have reached the initial value', async () => {
      const pending = createDateTimePickerDeferred();
      const settled = vi.fn();
      pending.promise.then(settled, settled);
      // Opened directly and not through the open helper, which would advance the clock past the
      // positioning. No time passes here, so the wheels are still on their way when Set is
      // clicked.
      api.openFunc!(pending, '');
      q('.date-picker-set').click();
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      expect(sheet()).toContain('active');
    });
  });

  it('shows the new language after a reset while the values stay the same', async () => {
    // The language has to be in place before the reset, which is what makes the wheels take up the
    // new texts.
    await setDateLocale('zh-sg');
    api.resetDataFunc!();
    const picker = open('');
    expect(middle('date').textContent).toContain('星期一');
    // The wheel's labels are the language's texts for midnight and noon; 9 in the morning is the first.
    expect(middle('ampm').textContent!.trim()).toBe(dayjs(new Date(2016, 0, 1, 0)).format('A'));
    q('.date-picker-set').click();
    // The result keeps the English AM although the wheel shows Chinese labels, so the value's
    // format does not depend on the language.
    expect(await picker.outcome()).toEqual({ status: 'success', value: `${dayText(NOW)} ${offsetOn(NOW)} 9:5:AM` });
  });
});
