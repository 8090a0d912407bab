/*
 * Drives the completion wizard through its rendered page, from the first tab to the body handed to
 * `CompleteWO`, with the back end, dialogs, date picker and signature pad replaced by fakes.
 * `setup` starts the wizard on a frozen clock, `fillAndNext` walks it tab by tab, and the tests
 * then look at the page, the alerts and the recorded calls. Calls to the back end stay pending
 * until a test answers them, so what the wizard does meanwhile can be checked too. Time moves only
 * when a test advances it, so `setup` has to come first in each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { dayjs } from '../../core/helpers/date-locale';
import { WebCallResult } from '../../core/services/ajax.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogSvc } from '../../core/services/log.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { CAROUSEL_STRIP_FACTORY } from '../../layout/carousel/carousel-strip';
import { DateTimePickerDeferred, PICKER_RESULT_FORMAT } from '../../layout/date-time-picker/date-time-picker.types';
import { ScriptedDialogs, memoryStorage, screenInput, testProviders } from '../../testing';
import type { WorkOrderDetail } from '../work-order-detail';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { PadSize, SIGNATURE_PAD_FACTORY, SavedStrokes, SignaturePadHandle } from './signature-pad';
import { WorkOrderCompletionCtrl } from './workorder-completion';

const USER = 'dev.contractor@vyx.test';
/**
 * Months count from zero here, so 11 is December. Built from local parts, like the zoneless
 * `ONSITE`, so the onsite time lies 90 minutes before now in whatever zone the tests run.
 */
const NOW = new Date(2026, 11, 28, 10, 30, 0).getTime();
const ONSITE = '2026-12-28T09:00:00';

/**
 * A call that has been made but not answered: its arguments, and the two ends of its promise for
 * the test to settle.
 */
interface Pending<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(value: WebCallResult): void;
}

/** The back end as the wizard sees it: each call waits until the test answers it. */
class FakeWeb {
  /**
   * Calls are kept in the order they came, so `checks[0]` is the first asset check and the array's
   * length tells how many were sent.
   */
  readonly checks: Array<Pending<WebCallResult>> = [];
  readonly completions: Array<Pending<WebCallResult>> = [];
  ValidateAssetID(...args: unknown[]): Promise<WebCallResult> {
    // The executor runs at once, so the call is on record before the wizard gets its promise back.
    return new Promise((resolve, reject) => this.checks.push({ args, resolve, reject }));
  }
  CompleteWO(...args: unknown[]): Promise<WebCallResult> {
    return new Promise((resolve, reject) => this.completions.push({ args, resolve, reject }));
  }
}

/**
 * Fixed, because the canvas of a test page may have no layout to measure. The size goes into the
 * picture, so an image made for another size would not compare equal.
 */
const PAD_SIZE: PadSize = { width: 320, height: 180 };

/** The picture of some strokes on a pad of some size, as the fake library draws it. */
const imageOf = (strokes: SavedStrokes, size: PadSize) => `data:image/png;base64,${btoa(JSON.stringify({ size, strokes }))}`;

/** A pad the test draws on by calling `stroke`. */
class FakePad implements SignaturePadHandle {
  readonly size = PAD_SIZE;
  /**
   * Stays readable after `destroy`, which only sets a flag; a test can therefore compare an old
   * pad's strokes with those of its successor.
   */
  data: SavedStrokes = [];
  destroyed = false;
  constructor(private readonly onChange: () => void) {}
  isEmpty = () => this.data.length === 0;
  /** What the pad shows, as a picture. */
  picture = () => imageOf(this.data, this.size);
  /**
   * Copies go out and come in, so a stroke added later to one pad cannot show up in the saved
   * strokes or in another pad.
   */
  strokes = () => structuredClone(this.data);
  restore = (s: SavedStrokes) => (this.data = structuredClone(s));
  /**
   * Does not call `onChange`: the pad announces the end of a stroke only, and
   * `CompletionSignature.clear` empties the saved strokes itself.
   */
  clear = () => (this.data = []);
  destroy = () => (this.destroyed = true);
  stroke(): void {
    // The stroke must be stored before `onChange` runs, since the listener reads `strokes()`
    // straight away.
    this.data.push({ points: [{ x: 1, y: 2, pressure: 0.5, time: 1 }] } as unknown as SavedStrokes[number]);
    this.onChange();
  }
}

/**
 * The fixed fields are there to be found again, unchanged, in the checklist part of the request
 * body.
 */
function task(TaskID: string, TaskDescription: string) {
  return { TaskID, TaskDescription, Id: 11, TimeStamp: 'AAAA', LogedUserName: 'svc', ServiceChecklistResult: null };
}

/**
 * By default a reactive work order with one task and a required signature, which calls for all six
 * ordered tabs. `over` replaces flags of the outer object and `order` fields of the inner
 * `WorkOrder`; an inner field passed in `over` would be lost, because `WorkOrder` is written after
 * it.
 */
function workOrder(over: Partial<WorkOrderDetail> = {}, order: Record<string, unknown> = {}): WorkOrderDetail {
  return {
    IsReadOnly: false,
    BypassAssetSearch: false,
    IsReactiveWorkorder: true,
    HideSignatureScreen: false,
    IsSignatureRequired: true,
    PerformanceRatingsConfiguration: '[{"Value":"5","Description":"Excellent"},{"Value":"3","Description":"Fair"}]',
    ...over,
    WorkOrder: {
      WorkOrderNo: 'WO-1001',
      ClientName: 'Harbour Towers',
      CreatedOn: '2026-12-27T08:00:00',
      OnsiteOn: ONSITE,
      IsAssetNumberRequired: true,
      Property: { PropertyName: 'Quay House', PropertyNo: 'P-1', ClientCode: 'HTC' },
      ServiceChecklistResult: { Id: 7, Description: 'Pump check', ServiceCheckListTaskList: [task('T1', 'Check seals')] },
      ResolutionReasons: ['Repaired', 'Replaced'],
      ...order,
    },
  } as WorkOrderDetail;
}

/** A preventive work order that asks for nothing but the declaration. */
const BARE_PREVENTIVE = () => {
  // Built anew on each call, since a test may change the object and the wizard writes to it as
  // well.
  const wo = workOrder(
    { IsReactiveWorkorder: false, HideTimeAndMaterial: true, HideFindingAction: true, PerformanceRatingsConfiguration: '' },
    { IsAssetNumberRequired: false, ServiceChecklistResult: null, ResolutionReasons: undefined },
  );
  // Deleted rather than set to true: the Signature rule first asks whether the flag exists at all,
  // and this covers the case where it does not.
  delete (wo as Record<string, unknown>)['HideSignatureScreen'];
  return wo;
};

describe('WorkOrderCompletionCtrl', () => {
  let fixture: ComponentFixture<WorkOrderCompletionCtrl>;
  let ctrl: WorkOrderCompletionCtrl;
  let web: FakeWeb;
  let dialogs: ScriptedDialogs;
  let pads: FakePad[];
  let pickers: DateTimePickerDeferred[];
  let pages: { NavigateBack: ReturnType<typeof vi.fn>; NavigateToWorkOrderList: ReturnType<typeof vi.fn> };

  // Starts the wizard for `wo`. `asset` is the one handed in from the asset screens and `list` the
  // assets to process together; an empty list means a single asset.
  async function setup(wo: WorkOrderDetail, asset: Record<string, unknown> = { AssetID: 'AS-0001' }, list: Array<Record<string, unknown>> = []) {
    // Comes before the component exists, so the date-times it starts with are exactly `NOW` and
    // its timers are fake from the first one.
    vi.useFakeTimers({ now: NOW });
    web = new FakeWeb();
    dialogs = new ScriptedDialogs(1);
    pads = [];
    pickers = [];
    pages = { NavigateBack: vi.fn(), NavigateToWorkOrderList: vi.fn() };
    // The providers after `testProviders` win where both give the same token. In the pad factory
    // `push` returns the new length, so the first pad gives 1, and index 0 is the pad just made;
    // the tests reach it as `pads[0]`.
    TestBed.configureTestingModule({
      imports: [WorkOrderCompletionCtrl],
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser', dialogs }),
        { provide: WorkOrderWebCallSvc, useValue: web },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: AssetPageNavigationSvc, useValue: { NavigateToAssetDetails: vi.fn() } },
        {
          provide: IndexCtrl,
          useValue: { ShowDateTimePicker: (d: DateTimePickerDeferred) => pickers.push(d), resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() },
        },
        {
          provide: SIGNATURE_PAD_FACTORY,
          useValue: { create: (_: HTMLCanvasElement, onChange: () => void) => pads[pads.push(new FakePad(onChange)) - 1], image: imageOf },
        },
        { provide: CAROUSEL_STRIP_FACTORY, useValue: { create: () => ({ currentIndex: () => 0, jumpTo() {}, restart() {}, destroy() {} }) } },
      ],
    });
    // The work order, user and assets go into their services before the component is created, so
    // they are in place whenever it first reads them.
    TestBed.inject(SharedSvc).ActiveWorkOrder = wo;
    TestBed.inject(AppContextSvc).LoggedUserName = USER;
    const assets = TestBed.inject(AssetDataSvc);
    assets.SetSelectedAssetObj(asset);
    assets.SetAssetListForProcessing(list);
    fixture = TestBed.createComponent(WorkOrderCompletionCtrl);
    ctrl = fixture.componentInstance;
    fixture.detectChanges();
    await settle(400);
  }

  // Two rounds are needed: the first render can itself start work, such as a promise or a timer of
  // 0 ms, whose result shows only after the second. Call it after anything done outside the page,
  // such as answering a call.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Looks the element up afresh on every use, since changing tab replaces parts of the page and a
  // kept reference could point at an element that is gone.
  const $ = <T extends Element = HTMLElement>(sel: string) => fixture.nativeElement.querySelector(sel) as T | null;
  const title = () => $('.sub-header-title')?.textContent?.trim();
  const headerButton = () => $<HTMLButtonElement>('.headder-button')!;
  const { click, type, tick } = screenInput($, settle);


  /** Fills the tab shown so its check passes, then presses Next. */
  async function fillAndNext(): Promise<void> {
    switch (title()) {
      case 'Checklist':
        await click('.option-complete');
        break;
      case 'Action Taken':
        // Picking a reason leads back to Action Taken by itself, so the two texts can be typed
        // right after it.
        await click('.resolution-field');
        await click('.tab-resolution-list .item, .tab-resolution-list li');
        await type('.findings', 'Seal worn');
        await type('.action-taken', 'Seal replaced');
        break;
      case 'Declaration':
        for (const sel of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await tick(sel);
        break;
    }
    // The last tab has no Next button. There this only fills the tab and stays, so one call too
    // many does no harm.
    if ($('.ico-forwerd')) await click('.ico-forwerd', 600);
  }

  // Opens the picker from a row and answers it with `when`, as if the user had chosen that time.
  async function pickDate(rowSel: string, when: dayjs.Dayjs): Promise<void> {
    await click(rowSel);
    // Each opening adds an entry, so the last one belongs to the row just pressed. The locale is
    // set outright, so the text does not depend on the one in force.
    pickers.at(-1)!.resolve({ status: 'success', value: when.locale('en-gb').format(PICKER_RESULT_FORMAT) });
    await settle();
  }

  // `setup` installs the fake clock in each test; left in place it would leak into whatever runs
  // next.
  afterEach(() => vi.useRealTimers());

  describe('tabs', () => {
    it('gives a bare preventive work order the declaration alone, with the completion button from the start', async () => {
      // Every optional tab falls away: not reactive, no asset number asked for, no tasks, both
      // hide flags true and no signature flag. What is left is first and last tab at once.
      await setup(BARE_PREVENTIVE());
      expect(ctrl.AvailablePages).toEqual(['Complete']);
      expect(title()).toBe('Declaration');
      expect($('.ico-forwerd')).toBeNull();
      expect(headerButton().className).toContain('ico-wo-completion');
      // The Declaration lights all four icons, yet only Completion is there to be lit: an icon
      // whose tab is missing is not drawn, not even dimmed, as the next check shows.
      expect([...fixture.nativeElement.querySelectorAll('.sub-header-icons.lit .sub-icon')].map((e: Element) => e.getAttribute('aria-label'))).toEqual(['Completion']);
      expect(fixture.nativeElement.querySelectorAll('.sub-header-icons.dimmed .sub-icon').length).toBe(0);
    });

    it('walks a reactive work order with one task through every tab in order', async () => {
      await setup(workOrder());
      const seen = [title()];
      // Five steps join six tabs; the title read before the loop is the sixth entry.
      for (let i = 0; i < 5; i++) {
        await fillAndNext();
        seen.push(title());
      }
      expect(seen).toEqual(['Asset', 'Checklist', 'Time & Materials', 'Action Taken', 'Declaration', 'Signature']);
      expect(headerButton().className).toContain('ico-wo-completion');
    });

    // Each row is a name, a work order and its tabs in order. In the third, a preventive order
    // still has `IsAssetNumberRequired` true from the defaults, which brings Asset, while
    // `HideTimeAndMaterial` drops Materials and the false `HideFindingAction` keeps Action.
    it.each([
      ['reactive, whatever the hide flags say', workOrder({ HideTimeAndMaterial: true, HideFindingAction: true }), ['Asset', 'Checklist', 'Materials', 'Action', 'Complete', 'Signature']],
      ['an empty task list and the signature hidden', workOrder({ HideSignatureScreen: true }, { ServiceChecklistResult: { Id: 1, Description: 'x', ServiceCheckListTaskList: [] } }), ['Asset', 'Materials', 'Action', 'Complete']],
      ['preventive asking for the asset number only', workOrder({ IsReactiveWorkorder: false, HideTimeAndMaterial: true, HideFindingAction: false }, { ServiceChecklistResult: null }), ['Asset', 'Action', 'Complete', 'Signature']],
      ['the asset screen hidden', workOrder({ HideAssetScreen: true }), ['Checklist', 'Materials', 'Action', 'Complete', 'Signature']],
    ])('%s', async (_, wo, pages) => {
      await setup(wo);
      expect(ctrl.AvailablePages).toEqual(pages);
    });

    it('hides the header button on the Resolution List and comes back to Action Taken on Back; Back on the first tab leaves', async () => {
      // The Asset tab is still first although no number is required, because the order is
      // reactive.
      await setup(workOrder({}, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      await click('.ico-forwerd', 600); // Asset
      await click('.ico-forwerd', 600); // Time & Materials
      await click('.resolution-field');
      expect(title()).toBe('Resolution List');
      expect(headerButton().className).toContain(' none');
      // The Resolution List is outside the ordered tabs, so Back follows its own `prev`, which is
      // Action Taken, and does not leave the wizard.
      await click('.footer-back-button');
      expect(title()).toBe('Action Taken');
      expect(pages.NavigateBack).not.toHaveBeenCalled();
      // Two steps back: Action Taken to Time & Materials, then to Asset. Only the third press has
      // no previous tab and leaves.
      for (let i = 0; i < 2; i++) await click('.footer-back-button');
      expect(title()).toBe('Asset');
      await click('.footer-back-button');
      expect(pages.NavigateBack).toHaveBeenCalledTimes(1);
    });
  });

  it('leaves at once when there is no work order to complete', async () => {
    // The wizard must cope with a missing work order while it starts, when there is nothing to
    // build tabs from.
    await setup(null as unknown as WorkOrderDetail);
    expect(pages.NavigateBack).toHaveBeenCalledTimes(1);
  });

  describe('tab checks', () => {
    it('keeps Next dimmed for findings and action taken made of blanks', async () => {
      // The empty list of reasons takes the resolution out of the check, so only the two texts can
      // keep Next dimmed.
      await setup(workOrder({}, { ServiceChecklistResult: null, IsAssetNumberRequired: false, ResolutionReasons: [] }));
      await click('.ico-forwerd', 600);
      await click('.ico-forwerd', 600);
      expect(title()).toBe('Action Taken');
      await type('.findings', '   ');
      await type('.action-taken', ' \n ');
      expect(headerButton().className).toContain('disabled');
      // A dimmed Next is pressed all the same, to show that the check holds the tab and the
      // dimming is more than looks.
      await click('.ico-forwerd');
      expect(title()).toBe('Action Taken');
      await type('.findings', 'Leak');
      await type('.action-taken', 'Sealed');
      expect(headerButton().className).not.toContain('disabled');
    });

    it('needs a reason from the list when the work order offers reasons', async () => {
      await setup(workOrder({}, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      await click('.ico-forwerd', 600);
      await click('.ico-forwerd', 600);
      await type('.findings', 'Leak');
      await type('.action-taken', 'Sealed');
      // Both texts are filled, so the reason not yet chosen is the one thing still missing.
      expect(headerButton().className).toContain('disabled');
      await click('.resolution-field');
      await click('.tab-resolution-list li');
      expect($('.resolution-field')!.textContent!.trim()).toBe('Repaired');
      expect(headerButton().className).not.toContain('disabled');
    });

    it('keeps an unreadable amount in sight, on return too, with Next dimmed until it is mended; an emptied one counts 0', async () => {
      await setup(workOrder({}, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      await click('.ico-forwerd', 600);
      // The comma makes the amount unreadable. It must neither be corrected nor dropped silently,
      // or a wrong cost could go out unnoticed.
      await type('.material-cost', '12,50');
      expect($<HTMLInputElement>('.material-cost')!.value).toBe('12,50');
      expect(headerButton().className).toContain('disabled');
      // Back works in spite of the bad amount. Going to Asset and returning builds the tab again,
      // which would lose the text if only the parsed number were kept.
      await click('.footer-back-button');
      await click('.ico-forwerd', 600);
      expect(title()).toBe('Time & Materials');
      expect($<HTMLInputElement>('.material-cost')!.value).toBe('12,50');
      expect(headerButton().className).toContain('disabled');
      // Half-typed text such as "12." counts as 12 and stays as typed; rewriting it to "12" would
      // stop the user from going on to the decimals.
      await type('.material-cost', '12.');
      expect($<HTMLInputElement>('.material-cost')!.value).toBe('12.');
      expect(ctrl.materialCost()).toBe(12);
      await type('.material-cost', ' ');
      expect(ctrl.materialCost()).toBe(0);
      expect(headerButton().className).not.toContain('disabled');
    });

    it('marks a task Complete then N/A as not applicable only, and sends the follow-up mark nowhere', async () => {
      await setup(workOrder({ HideSignatureScreen: true }, { IsAssetNumberRequired: false }));
      await click('.ico-forwerd', 600);
      // The second press must undo the first. `markTask` sets both flags each time: Complete gives
      // true and false, N/A then turns them into false and true.
      await click('.option-complete');
      await click('.option-na');
      await click('.option-follow-up');
      // The mark sits inside its option, so the parent's class names tell which options are
      // ticked.
      const ticked = [...fixture.nativeElement.querySelectorAll('.check-mark.tick')].map((e: Element) => e.parentElement!.className);
      expect(ticked).toEqual(['check-option option-na', 'check-option option-follow-up']);
      await click('.ico-forwerd', 600);
      await fillAndNext();
      await fillAndNext();
      await fillAndNext(); // Declaration: the last tab
      await click('.ico-wo-completion');
      const body = web.completions[0].args[0] as Record<string, any>;
      // Compared whole: `IsFollowUp` stays false although the follow-up option shows a tick, and
      // `Status` and `FollowUpRemarks` go out empty.
      expect(body['ServiceChecklistResult']).toEqual({
        Description: 'Pump check',
        ID: 7,
        Tasks: [
          {
            TaskID: 'T1', Description: 'Check seals', Status: '', FollowUpRemarks: '', IsCompleted: false, IsNotApplicable: true,
            IsFollowUp: false, LogedUserName: 'svc', ServiceChecklistResult: null, Id: 11, TimeStamp: 'AAAA',
          },
        ],
      });
    });
  });

  describe('dates', () => {
    const declarationOnly = () => {
      const wo = BARE_PREVENTIVE();
      wo.WorkOrder.OnsiteOn = ONSITE;
      return wo;
    };
    async function declare(): Promise<void> {
      for (const sel of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await tick(sel);
    }

    // The rows cover both ends of the allowed span: 08:59 is refused, 10:31 is refused, and 09:00
    // itself passes because only earlier times fail. A null message means the completion must go
    // out.
    it.each([
      ['a minute before the onsite time', dayjs(ONSITE).subtract(1, 'minute'), 'You cannot select a date/time before the onsite date/time of this work order!'],
      ['in the future', dayjs(NOW).add(1, 'minute'), 'You cannot select a future date!'],
      ['equal to the onsite time', dayjs(ONSITE), null],
    ])('a completion time %s', async (_, when, message) => {
      await setup(declarationOnly());
      await declare();
      await pickDate('.date-row', when);
      await click('.ico-wo-completion');
      if (message) {
        // Comparing the whole list also proves that picking and pressing together raise a single
        // alert.
        expect(dialogs.alerts).toEqual([[message, 'Invalid Date/Time']]);
        expect(web.completions).toHaveLength(0);
      } else {
        expect(dialogs.alerts).toEqual([]);
        expect((web.completions[0].args[0] as Record<string, unknown>)['CompletedOn']).toBe('12/28/2026 09:00');
      }
    });

    it('uses the created time only when there is no onsite time', async () => {
      const wo = declarationOnly();
      // Without an onsite time the created time, 08:00 the day before, is the bound; 07:59 misses
      // it by a minute. The wording of the alert tells which bound was applied.
      wo.WorkOrder.OnsiteOn = null;
      await setup(wo);
      await declare();
      await pickDate('.date-row', dayjs('2026-12-27T07:59:00'));
      await click('.ico-wo-completion');
      expect(dialogs.alerts).toEqual([['You cannot select a date/time before the created date/time of this work order!', 'Invalid Date/Time']]);
    });

    it('keeps the date shown when the picker is cancelled', async () => {
      await setup(declarationOnly());
      const shown = $('.date-box')!.textContent;
      await click('.time-row');
      pickers[0].reject({ status: 'cancelled' });
      await settle();
      expect($('.date-box')!.textContent).toBe(shown);
      // The fake clock has moved on by at least the 400 ms of `setup`, so this also shows that the
      // date was taken once at the start and is not read again on a cancel.
      expect(ctrl.savedDateTimeVal().valueOf()).toBe(NOW);
    });
  });

  describe('asset number check', () => {
    // Asset is the first tab, and with the signature hidden the Declaration is the last, so no
    // signature stands between the asset check and the completion.
    const assetOnly = () => workOrder({ HideSignatureScreen: true }, { ServiceChecklistResult: null });

    // Leaving the tab is what triggers the check; typing alone does not.
    async function changeAssetAndLeave(id: string): Promise<void> {
      await type('.asset-id', id);
      await click('.ico-forwerd', 600);
    }

    // A number that was not changed needs no confirming, so leaving the tab makes no call.
    it('sends no check for the handed-in number', async () => {
      await setup(assetOnly());
      await click('.ico-forwerd', 600);
      expect(title()).toBe('Time & Materials');
      expect(web.checks).toHaveLength(0);
    });

    it('brings the wizard back to the Asset tab on "false", from wherever it is, and holds the completion', async () => {
      await setup(assetOnly());
      await changeAssetAndLeave('  AS-0999 ');
      // The blanks around the number are cut before it is sent, and the work order number goes
      // with it.
      expect(web.checks[0].args).toEqual(['AS-0999', 'WO-1001']);
      // The check does not block the walk: the wizard moves on while the answer is awaited.
      await fillAndNext(); // Time & Materials
      expect(title()).toBe('Action Taken');
      // A refusal arrives as a successful call whose data is the text 'false'. Testing the status
      // alone, or the truth of that text, would take it for a yes.
      web.checks[0].resolve({ status: 'success', data: 'false' });
      await settle();
      expect(title()).toBe('Asset');
      expect(dialogs.alerts).toEqual([['Please check your Asset ID!', 'Invalid Asset ID']]);
      expect(ctrl.assetIdValidation.isValid).toBe(false);
    });

    it('holds the completion while the check is pending and sends it once "true" has come', async () => {
      await setup(workOrder({}, { ServiceChecklistResult: null }));
      await changeAssetAndLeave('AS-0002');
      // From Time & Materials through Action Taken and the Declaration to Signature, with the
      // check unanswered all the while.
      for (let i = 0; i < 3; i++) await fillAndNext();
      expect(title()).toBe('Signature');
      // The pad is set up a second after the tab appears; before that `pads[0]` does not exist.
      await settle(1000);
      await type('.signed-by', 'J Citizen');
      await type('.remarks', 'All good');
      pads[0].stroke();
      await settle();
      // Name, remarks and stroke are given, so the pending check alone keeps the button dimmed.
      // The press is ignored without an alert, since nothing has been refused yet.
      expect(headerButton().className).toContain('disabled');
      await click('.ico-wo-completion');
      expect(web.completions).toHaveLength(0);
      expect(dialogs.alerts).toEqual([]);
      web.checks[0].resolve({ status: 'success', data: 'true' });
      await settle();
      expect(headerButton().className).not.toContain('disabled');
      await click('.ico-wo-completion');
      expect(web.completions).toHaveLength(1);
      // Still the first check: pressing the button meanwhile did not ask about the same number
      // again.
      expect(web.checks).toHaveLength(1);
    });

    describe('after a refused number', () => {
      const REFUSED: [string, string] = ['Please check your Asset ID!', 'Invalid Asset ID'];
      /** Reaches the last tab and presses the completion button there. */
      async function completeAtTheEnd(): Promise<void> {
        // Four rounds are more than the way from Asset needs; the bound keeps a wizard that is
        // stuck from looping for ever, and the title check then fails.
        for (let i = 0; i < 4 && title() !== 'Declaration'; i++) await fillAndNext();
        expect(title()).toBe('Declaration');
        // On the last tab this fills in the declarations without moving on.
        await fillAndNext();
        await click('.ico-wo-completion');
      }

      const NOT_AVAILABLE = { AssetID: 'AS-0999', AssetExists: false };
      // Each row mends the refused number in its own way. `sent` is what the asset in the body
      // must contain, or null when nothing may go out; `alerts` and `checks` are totals that
      // include the first refusal.
      it.each<[string, () => Promise<void>, { sent: Record<string, unknown> | null; alerts: number; checks: number }]>([
        ['marked "Asset Not Available"', () => click('.asset-not-available'), { sent: NOT_AVAILABLE, alerts: 1, checks: 1 }],
        ['marked "Asset Not Available" while its second check is pending', async () => {
          await click('.ico-forwerd', 600); // the same number, asked again
          await click('.footer-back-button', 400);
          await click('.asset-not-available');
        }, { sent: NOT_AVAILABLE, alerts: 1, checks: 2 }],
        // The work order asks for no number: an empty one needs no confirming.
        ['its number emptied', () => type('.asset-id', ''), { sent: { AssetID: '', AssetExists: true }, alerts: 1, checks: 1 }],
        ['left unconfirmed, its number kept', async () => undefined, { sent: null, alerts: 2, checks: 2 }],
      ])('then %s', async (_, mend, expected) => {
        // The number is not required here, which is why the row that empties it can pass. With a
        // required number that row would need another outcome.
        await setup(workOrder({ HideSignatureScreen: true }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }), {
          AssetID: 'AS-0001',
          ShowAssetNotAvailable: true,
        });
        await changeAssetAndLeave('AS-0999');
        // A check that fails, here by timeout, counts as a refusal just like the answer 'false':
        // an unconfirmed number does not go through.
        web.checks[0].reject({ status: 'timeout' } as WebCallResult);
        await settle(400);
        expect(title()).toBe('Asset');
        expect(dialogs.alerts).toEqual([REFUSED]);
        await mend();
        await completeAtTheEnd();
        // A refusal that comes after the asset was marked as not available changes nothing.
        web.checks[1]?.resolve({ status: 'success', data: 'false' });
        // In the last row the second check was still open when completion was pressed, so nothing
        // went out; its 'false' now brings the second alert and the way back to Asset.
        await settle(400);
        expect(web.checks).toHaveLength(expected.checks);
        expect(dialogs.alerts).toEqual(Array(expected.alerts).fill(REFUSED));
        expect(title()).toBe(expected.sent ? 'Declaration' : 'Asset');
        if (expected.sent) {
          expect(web.completions).toHaveLength(1);
          // Only the fields named in the row are compared; the asset's other fields may hold
          // anything.
          expect((web.completions[0].args[0] as { Assets: unknown[] }).Assets).toEqual([expect.objectContaining(expected.sent)]);
        } else {
          expect(web.completions).toHaveLength(0);
        }
      });
    });

    it('restores the handed-in rating and returns to the Asset tab when a changed rating has no comment', async () => {
      const wo = assetOnly();
      const ratingData = { type: 'Value', rating: '3', list: [{ Value: '3', Description: 'Fair' }, { Value: '1', Description: 'Poor' }] };
      await setup(wo, { AssetID: 'AS-0001', AssetConditionRating: '3', ratingData });
      await settle(1000);
      // Moves the slide from '3' to '1'. The handed-in asset still says '3', so the new rating
      // stays apart from it until the tab is left with a valid entry.
      await click('.asset-rating .slide-next');
      expect(ctrl.passAssetData().AssetConditionRating).toBe('3');
      await click('.ico-forwerd', 600);
      expect(dialogs.alerts).toEqual([['Comment is mandatory after a rating change!', 'Invalid Comment']]);
      expect(title()).toBe('Asset');
      expect(ctrl.passAssetData().AssetConditionRating).toBe('3');
      // The comment check comes first; while it fails, the back end is not asked about the number.
      expect(web.checks).toHaveLength(0);
    });
  });

  describe('signature', () => {
    // Without a checklist there are four steps: Asset, Time & Materials, Action Taken,
    // Declaration. The last second lets the first pad be set up, so tests may use `pads[0]` at
    // once.
    async function toSignature(wo = workOrder({}, { ServiceChecklistResult: null, IsAssetNumberRequired: false })): Promise<void> {
      await setup(wo);
      for (let i = 0; i < 4; i++) await fillAndNext();
      expect(title()).toBe('Signature');
      await settle(1000);
    }

    it('brings the strokes back a second after the tab is shown again; Clear removes them for good', async () => {
      await toSignature();
      pads[0].stroke();
      await click('.footer-back-button');
      // Leaving the tab takes its canvas away, so the pad must go too; the strokes live on in
      // `CompletionSignature`.
      expect(pads[0].destroyed).toBe(true);
      await click('.ico-forwerd');
      // Pins the delay on both sides: after 999 ms there is still one pad, and the next
      // millisecond brings the second.
      await settle(999);
      expect(pads).toHaveLength(1);
      await settle(1);
      expect(pads[1].strokes()).toEqual(pads[0].strokes());
      await click('.clear-signature');
      expect(pads[1].isEmpty()).toBe(true);
      await click('.footer-back-button');
      await click('.ico-forwerd', 1000);
      // A third pad is made on return. It is blank because Clear emptied the saved strokes as well
      // as the pad, leaving nothing to restore.
      expect(pads[2].isEmpty()).toBe(true);
    });

    // Run with the signature required and not: in the second case a lost drawing would go out as
    // null without any check stopping it.
    it.each([true, false])('sends the drawing when complete is pressed before the pad is set up again (signature required: %s)', async (required) => {
      await toSignature(workOrder({ IsSignatureRequired: required }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      await type('.signed-by', 'J Citizen');
      await type('.remarks', 'ok');
      pads[0].stroke();
      pads[0].stroke();
      // Taken before the tab is left, with two strokes, so an image made from just the last one
      // would not match.
      const drawn = pads[0].picture();
      await click('.footer-back-button');
      await click('.ico-forwerd');
      // No second pad yet, so the image sent can come only from the saved strokes and the
      // remembered pad size.
      expect(pads).toHaveLength(1);
      expect(headerButton().className).not.toContain('disabled');
      await click('.ico-wo-completion');
      expect(web.completions).toHaveLength(1);
      expect((web.completions[0].args[0] as Record<string, unknown>)['Signature']).toBe(drawn);
    });

    it.each([true, false])('empties the signature on Clear pressed before the pad is set up again (signature required: %s)', async (required) => {
      await toSignature(workOrder({ IsSignatureRequired: required }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      await type('.signed-by', 'J Citizen');
      await type('.remarks', 'ok');
      pads[0].stroke();
      await click('.footer-back-button');
      await click('.ico-forwerd');
      expect(pads).toHaveLength(1);
      await click('.clear-signature');
      // With the signature required the cleared drawing dims the button again; otherwise the tab
      // passes without one.
      expect(headerButton().className.includes('disabled')).toBe(required);
      await click('.ico-wo-completion');
      // One list covers both cases: `[]` when nothing was sent, `[null]` when one completion went
      // out without a signature.
      expect(web.completions.map((c) => (c.args[0] as Record<string, unknown>)['Signature'])).toEqual(required ? [] : [null]);
      await settle(1000);
      // The pad set up after the Clear must not bring the old strokes back.
      expect(pads[1].isEmpty()).toBe(true);
    });

    it('needs a name, a stroke and remarks when the signature is required', async () => {
      await toSignature();
      expect(headerButton().className).toContain('disabled');
      await type('.signed-by', 'J Citizen');
      pads[0].stroke();
      // The stroke is made on the fake directly and not through the page, so the page has to be
      // rendered by hand.
      await settle();
      expect(headerButton().className).toContain('disabled');
      await type('.remarks', 'ok');
      expect(headerButton().className).not.toContain('disabled');
    });

    it('shows the chosen performance rating again on return', async () => {
      await toSignature();
      // The scale starts on its first entry, '5', so one step leads to '3'.
      await click('.performance-rating .slide-next');
      await click('.footer-back-button');
      await click('.ico-forwerd', 1600);
      expect($('.performance-rating .slide-current')!.textContent!.trim()).toBe('3 ( Fair )');
    });
  });

  describe('submission', () => {
    // Takes a default work order to the end and presses the completion button, leaving the call
    // pending. The asset number is not changed, so no check has to be answered first. The result
    // is undefined when no call was made.
    async function completeReactive(): Promise<Record<string, unknown>> {
      await setup(workOrder());
      await changeAsset();
      // Four steps after the first one, which left the Asset tab: Checklist, Time & Materials,
      // Action Taken and Declaration lead to Signature.
      for (let i = 0; i < 4; i++) await fillAndNext();
      await settle(1000);
      await type('.signed-by', 'J Citizen');
      await type('.remarks', 'Signed on site');
      pads[0].stroke();
      await settle();
      await click('.ico-wo-completion');
      return web.completions[0]?.args[0] as Record<string, unknown>;
    }
    async function changeAsset(): Promise<void> {
      await fillAndNext(); // the handed-in number: no check
    }

    it('sends the body with its fields in order, and goes to a fresh list once queued', async () => {
      const body = await completeReactive();
      // Keys come in the order they were added, and comparing arrays checks that order too.
      // `Assets` is last because it is added after the rest of the body is built.
      expect(Object.keys(body)).toEqual([
        'UserUpdated', 'WorkOrderNumber', 'EstimatedLabourCost', 'EstimatedMaterialCost', 'EstimatedOtherCost', 'TypeFindings',
        'TypeActionTaken', 'ResolutionReason', 'CompletedOn', 'ByRegisteredContractor', 'ByLicencedPerson', 'AccordingToStandards',
        'ServiceChecklistResult', 'Signature', 'SignedOn', 'SignedBy', 'PerformanceRating', 'Remarks', 'Assets',
      ]);
      // The asset was handed in with its number alone; the other fields in `Assets` show the
      // defaults the wizard fills in. The times still read 10:30, since the walk takes less than a
      // minute of fake time.
      expect(body).toMatchObject({
        UserUpdated: USER,
        WorkOrderNumber: 'WO-1001',
        EstimatedLabourCost: 0,
        TypeFindings: 'Seal worn',
        TypeActionTaken: 'Seal replaced',
        ResolutionReason: 'Repaired',
        CompletedOn: '12/28/2026 10:30',
        SignedOn: '12/28/2026 10:30',
        SignedBy: 'J Citizen',
        PerformanceRating: '5',
        Remarks: 'Signed on site',
        Assets: [{ Id: '', AssetID: 'AS-0001', AssetConditionRating: 0, AssetConditionComment: '', AssetExists: true, EstimatedAssetReplacementYear: '' }],
      });
      expect(String(body['Signature'])).toMatch(/^data:image\/png;base64,/);
      // The loader covers the page while the call is open.
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
      web.completions[0].resolve({ status: 'success', data: null });
      await settle();
      expect(dialogs.alerts).toEqual([['Work Order is queued to process!', 'Queued']]);
      // The list is opened only after the back end has taken the completion.
      expect(pages.NavigateToWorkOrderList).toHaveBeenCalledTimes(1);
    });

    it('sends one completion however often the button is pressed while it is pending', async () => {
      await completeReactive();
      // The first call has not been answered, so these two presses fall into the time when a
      // second completion would be a duplicate.
      await click('.ico-wo-completion');
      await click('.ico-wo-completion');
      expect(web.completions).toHaveLength(1);
    });

    // The wizard raises its own alert for 'fail' and none for 'timeout'; either way the entries
    // have to survive.
    it.each([
      ['fail', [['Unable to complete the wo status!', 'Failed']]],
      ['timeout', []],
    ])('keeps every entry after a refusal with "%s", and can send again', async (status, alerts) => {
      await completeReactive();
      web.completions[0].reject({ status } as WebCallResult);
      await settle();
      expect(dialogs.alerts).toEqual(alerts);
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
      expect(title()).toBe('Signature');
      expect($<HTMLInputElement>('.signed-by')!.value).toBe('J Citizen');
      // One step back and forth builds both tabs again, so the entries shown come from the
      // wizard's state and not from fields left in the page.
      await click('.footer-back-button');
      expect($<HTMLInputElement>('.registered-contractor')!.checked).toBe(true);
      await click('.ico-forwerd', 1000);
      await click('.ico-wo-completion');
      // The guard against a second completion must be lifted by a refusal, or the user could never
      // send again.
      expect(web.completions).toHaveLength(2);
      expect((web.completions[1].args[0] as Record<string, unknown>)['TypeFindings']).toBe('Seal worn');
    });

    // The signer's name, the drawing and the remarks are personal; the work order number is enough
    // to follow a completion in the log. A failed call is used so that the logging of failures is
    // covered too.
    it('logs that a completion was sent, never its body, signature or signer', async () => {
      await completeReactive();
      web.completions[0].reject({ status: 'fail', data: 'no' } as WebCallResult);
      await settle(10);
      const log = TestBed.inject(LogSvc).Print('\n');
      expect(log).toContain('completion of work order WO-1001 sent');
      expect(log).not.toContain('J Citizen');
      expect(log).not.toContain('data:image');
      expect(log).not.toContain('Signed on site');
    });

    it('sends zeros, empty texts and the "Resolution" term for a work order without those tabs, and no signature', async () => {
      await setup(BARE_PREVENTIVE());
      for (const sel of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await tick(sel);
      await click('.ico-wo-completion');
      const body = web.completions[0].args[0] as Record<string, unknown>;
      // Shows what each missing tab leaves behind: 0 for costs, '' for texts, null for signature
      // and rating, and an empty task list.
      expect(body).toMatchObject({
        EstimatedLabourCost: 0, EstimatedMaterialCost: 0, EstimatedOtherCost: 0, TypeFindings: '', TypeActionTaken: '',
        ResolutionReason: 'Resolution', Signature: null, SignedBy: '', PerformanceRating: null, Remarks: '',
        ServiceChecklistResult: { Description: '', ID: '', Tasks: [] },
      });
      // Tests for the key itself, since a field present but undefined would slip through a
      // comparison of its value.
      expect('Assets' in body).toBe(false);
    });

    it('passes an empty Signature tab when no signature is required, and sends the first rating of a hidden scale', async () => {
      await setup(workOrder({ IsSignatureRequired: false, HidePerformanceRating: true }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      for (let i = 0; i < 4; i++) await fillAndNext();
      expect(title()).toBe('Signature');
      expect($('.performance-rating')).toBeNull();
      await click('.ico-wo-completion');
      // The rating is not shown, yet the first entry of the scale is sent, so hiding it does not
      // mean sending none.
      expect(web.completions[0].args[0]).toMatchObject({ PerformanceRating: '5', Signature: null, SignedBy: '' });
    });

    // The last column is the number of completions sent. A signed-on time has an upper bound only:
    // later than now is refused, while one before the work order was created goes out.
    it.each([
      ['later than now', dayjs(NOW).add(1, 'minute'), [['You cannot select a future date!', 'Invalid Date/Time']], 0],
      ['before the created time', dayjs('2026-12-01T08:00:00'), [], 1],
    ])('holds or sends a signed-on time %s', async (_, when, alerts, sent) => {
      await setup(workOrder({ IsSignatureRequired: false }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      for (let i = 0; i < 4; i++) await fillAndNext();
      await pickDate('.signed-on-date-row', when);
      await click('.ico-wo-completion');
      expect(dialogs.alerts).toEqual(alerts);
      expect(web.completions).toHaveLength(sent);
    });

    it('treats a performance scale that is not valid JSON as no scale', async () => {
      // The text breaks off in the middle of the array, so parsing it throws; the wizard must
      // still reach the last tab.
      await setup(workOrder({ PerformanceRatingsConfiguration: '[{"Value":5,' }, { ServiceChecklistResult: null, IsAssetNumberRequired: false }));
      for (let i = 0; i < 4; i++) await fillAndNext();
      expect(title()).toBe('Signature');
      expect($('.performance-rating')).toBeNull();
      // The parsed scale replaces the text on the shared work order, so a reader after this finds
      // an array, here an empty one.
      expect(TestBed.inject(SharedSvc).ActiveWorkOrder!.PerformanceRatingsConfiguration).toEqual([]);
    });

    it('sends the list entries, with their processed marks, for a work order with several assets', async () => {
      // One entry with `HasProcessed` set and one without, so the counts below can tell the whole
      // list from the actioned part.
      const list = [
        { Id: 1, AssetID: 'AS-0010', AssetExists: true, HasProcessed: true, AssetConditionRating: '4', AssetConditionComment: 'ok', EstimatedAssetReplacementYear: 2030 },
        { Id: 2, AssetID: 'AS-0011', AssetExists: false, HasProcessed: false, AssetConditionRating: 0, AssetConditionComment: '', EstimatedAssetReplacementYear: 2031 },
      ];
      await setup(workOrder({ HideSignatureScreen: true }, { ServiceChecklistResult: null }), {}, list);
      expect(fixture.nativeElement.querySelectorAll('.asset-list-item').length).toBe(2);
      expect(fixture.nativeElement.querySelectorAll('.actioned-asset-list-item').length).toBe(1);
      // Three steps reach the Declaration; the fourth call only fills it in.
      for (let i = 0; i < 4; i++) await fillAndNext();
      await click('.ico-wo-completion');
      const body = web.completions[0].args[0] as Record<string, unknown>;
      // Both entries go out, processed or not, each cut down to the six fields `completedAsset`
      // picks; `HasProcessed` is not among them.
      expect(body['Assets']).toEqual([
        { Id: 1, AssetID: 'AS-0010', AssetConditionRating: '4', AssetConditionComment: 'ok', AssetExists: true, EstimatedAssetReplacementYear: 2030 },
        { Id: 2, AssetID: 'AS-0011', AssetConditionRating: 0, AssetConditionComment: '', AssetExists: false, EstimatedAssetReplacementYear: 2031 },
      ]);
    });
  });
});
