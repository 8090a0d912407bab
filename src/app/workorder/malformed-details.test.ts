/*
 * Runs the details screen and then the completion wizard on one answer, with web calls, clock,
 * location and signature pad stubbed. Each table case spoils one list, answers the details fetch
 * by hand, reads the tabs, and walks the wizard up to a completion request that is then rejected.
 * Only the first fetch is answered, so the wizard has to work from what the details screen left in
 * the shared injector. Expectations are written as differences from what a clean answer shows. A
 * last case makes building the display throw, and checks the failed state and what gets logged.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { CLOCK } from '../core/platform/clock';
import { AppContextSvc } from '../core/services/app-context.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { CAROUSEL_STRIP_FACTORY } from '../layout/carousel/carousel-strip';
import { ScriptedDialogs, memoryStorage, screenInput, testProviders } from '../testing';
import { ListDataProviderSvc } from '../utility/list-data-provider.svc';
import { SIGNATURE_PAD_FACTORY } from './workorder-completion/signature-pad';
import { WorkOrderCompletionCtrl } from './workorder-completion/workorder-completion';
import { WorkOrderDetailsCtrl } from './workorder-details/workorder-details';
import { WorkOrderWebCallSvc } from './workorder-web-call.svc';
import type { CompleteWorkOrderRequest } from './workorder.models';

/*
 * Details answers whose lists hold entries of the wrong kind, taken through the details screen
 * and on into the completion wizard: each screen shows what can be read and stays usable.
 */

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Its identifier is expected again in the Asset tab, the wizard's form and the completion request.
 */
const ASSET = { Id: 11, AssetID: 'AS-0001', AssetDescription: 'Pump', AssetExists: true };
const PICTURE = 'https://content.vyx.example.com/wo-1/seal.jpg';
const TASK = { TaskID: 'T1', TaskDescription: 'Check seals', Id: 5, TimeStamp: 'AA', LogedUserName: 'svc', ServiceChecklistResult: null };

/** A reactive work order with one asset, one task, one next state and two reasons; `change` spoils one list. */
function answer(change: { order?: Record<string, unknown>; detail?: Record<string, unknown> }): Record<string, unknown> {
  // The spreads come last and replace a whole key without merging: `AssetList: [null]` removes the
  // good asset too, and a changed `ServiceChecklistResult` has to repeat its Id and Description.
  return {
    WorkOrder: {
      WorkOrderNo: 'WO-1',
      WorkOrderStatus: 'Onsite',
      CreatedOn: '2026-06-14T08:00:00',
      IsAssetNumberRequired: false,
      Property: { PropertyName: 'House', PropertyNo: 'P1', ClientCode: 'C1' },
      ServiceChecklistResult: { Id: 3, Description: 'Pump check', ServiceCheckListTaskList: [TASK] },
      ResolutionReasons: ['Fixed', 'Replaced'],
      AssetList: [ASSET],
      WorkOrderImages: [PICTURE],
      ...change.order,
    },
    IsReadOnly: false,
    IsCompletionStatus: true,
    IsReactiveWorkorder: true,
    IsChecklistFunctionalityRequired: true,
    NextPossibleUpdateStates: ['On Hold'],
    BypassAssetSearch: false,
    AssetRatingType: 'Value',
    AssetRatingsConfiguration: [],
    ...change.detail,
  };
}

/**
 * What one case expects across both screens, so that a bad entry surviving in just one of them
 * still fails.
 */
interface Seen {
  /** The Attachments tab: the pictures shown, or the message that there are none. */
  attachmentsTab: string[];
  /** The Asset tab: the one asset's number, or the message that none is attached. */
  assetTab: string;
  /**
   * A class name looked for on the footer's asset button.
   */
  footerIcon: string;
  /**
   * Task ids, compared in three places: the Checklist tab, the wizard's checklist and the request
   * body.
   */
  tasks: string[];
  /**
   * Whether the button for changing the status is offered, which needs at least one readable next
   * state.
   */
  statusChange: boolean;
  /** The wizard's asset form, and the rows of its Resolution List. */
  formAssetId: string;
  /**
   * In the order listed. The wizard walk picks the first, so that one is also the
   * `ResolutionReason` expected in the request.
   */
  reasons: string[];
}

/**
 * What the unspoiled answer shows. A case that expects no difference from it claims that the bad
 * entries vanish without trace.
 */
const AS_SENT: Seen = {
  attachmentsTab: [PICTURE],
  assetTab: 'AS-0001',
  footerIcon: 'ico-asset-edit-menu',
  tasks: ['T1'],
  statusChange: true,
  formAssetId: 'AS-0001',
  reasons: ['Fixed', 'Replaced'],
};
/**
 * Without a readable asset three things change together. The wizard still offers its asset form,
 * only with an empty identifier.
 */
const NO_ASSET: Partial<Seen> = { assetTab: "Haven't attached any Asset yet", footerIcon: 'ico-attach-pic-menu', formAssetId: '' };

describe('a details answer with entries of the wrong kind', () => {
  // A case holds one screen at a time: `details` is set back to null before `wizard` is created.
  let details: ComponentFixture<WorkOrderDetailsCtrl> | null;
  let wizard: ComponentFixture<WorkOrderCompletionCtrl> | null;
  // Resolvers of the details fetches in call order; a fetch stays pending until the test calls its
  // entry.
  let fetched: Array<(v: unknown) => void>;
  // Each request sent, with the means to fail it. None can succeed, because the stub keeps only
  // `reject`.
  let completions: Array<{ body: CompleteWorkOrderRequest; reject: (v: unknown) => void }>;
  let dialogs: ScriptedDialogs;
  // Shared by all cases, so its recorded calls have to be cleared before each one.
  const log = { Info: vi.fn(), Error: vi.fn(), Warn: vi.fn(), Debug: vi.fn() };

  // The queries below go through this, so the same helpers read whichever screen is open.
  const shown = () => (wizard ?? details)!;
  const $ = <T extends HTMLElement = HTMLElement>(sel: string) => (shown().nativeElement as HTMLElement).querySelector<T>(sel);
  const $$ = (sel: string) => [...(shown().nativeElement as HTMLElement).querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim());
  const overlayShown = () => TestBed.inject(UILoaderSvc).isShown();

  // Even 0 ms matters: the async advance lets settled promises run their callbacks before the
  // screen is rendered again. Without it an answer just given would not show yet.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    shown().detectChanges();
    TestBed.tick();
  }
  const { click, type, tick } = screenInput($, settle);

  beforeEach(() => {
    // Comes before any component exists, so that every timer the screens start is a fake one that
    // `settle` can move.
    vi.useFakeTimers({ now: NOW });
    vi.clearAllMocks();
    details = wizard = null;
    fetched = [];
    completions = [];
    dialogs = new ScriptedDialogs(1);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser', dialogs }),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ workorderNo: 'WO-1', tab: 'Details' }) } } },
        {
          provide: WorkOrderWebCallSvc,
          useValue: {
            // Left pending so that a case can render first and choose its answer afterwards.
            FetchWODetailsData: () => new Promise((resolve) => fetched.push(resolve)),
            // Accepts any identifier, the empty one included, so this call never holds up the walk
            // through the wizard.
            ValidateAssetID: () => Promise.resolve({ status: 'success', data: 'true' }),
            CompleteWO: (body: CompleteWorkOrderRequest) => new Promise((_, reject) => completions.push({ body, reject })),
          },
        },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn(), ShowDateTimePicker: vi.fn() } },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => Promise.reject({ code: 3 }), GetLastGpsLocation: () => null } },
        { provide: LogSvc, useValue: log },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } } },
        { provide: SIGNATURE_PAD_FACTORY, useValue: { create: vi.fn() } },
        { provide: CAROUSEL_STRIP_FACTORY, useValue: { create: () => ({ currentIndex: () => 0, jumpTo() {}, restart() {}, destroy() {} }) } },
      ],
    });
    TestBed.inject(AppContextSvc).LoggedUserName = 'dev.contractor@vyx.test';
    // Navigation does nothing here; the test itself destroys one screen and creates the next.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });
  afterEach(() => vi.useRealTimers());

  /** The tabs the lists feed, each shown once (the maps of the others have no provider here); what a tab holds is read on the way. */
  async function visitListTabs(): Promise<Record<string, string[]>> {
    const seen: Record<string, string[]> = {};
    // Reads the attribute as written; the `src` property would give the address as the browser
    // resolved it.
    const pictures = () => [...(shown().nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.wo-thumbnail img')].map((img) => img.getAttribute('src')!);
    for (const tab of ['Attachments', 'Checklist', 'Asset']) {
      // Each list here has entries of its kind, so each tab must be offered.
      expect($(`.wo-tab-icon[data-tab="${tab}"]`)).not.toBeNull();
      await click(`.wo-tab-icon[data-tab="${tab}"]`);
      expect($('.wo-sub-header-title')!.textContent!.trim()).toBe(tab);
      // Pictures and the no-images message go into one list, so showing both at once fails the
      // comparison. The Asset selector likewise takes either a number or the message.
      seen[tab] =
        tab === 'Attachments' ? [...pictures(), ...$$('.wo-no-attachments')]
        : tab === 'Checklist' ? $$('.wo-task-id')
        : $$('.asset-id-cell .value, .no-asset-message');
    }
    return seen;
  }

  /** Fills each tab of the wizard so its check passes and moves on, to the Declaration's completion. */
  async function walkTheWizard(): Promise<{ titles: string[]; formAssetId: string | null; tasks: string[]; reasons: string[] }> {
    const titles: string[] = [];
    let formAssetId: string | null = null;
    let tasks: string[] = [];
    let reasons: string[] = [];
    // The bound exceeds the five expected tabs, so a wizard that fails to move on ends in a wrong
    // list of titles and not in an endless loop.
    for (let step = 0; step < 8; step++) {
      const title = $('.sub-header-title')!.textContent!.trim();
      titles.push(title);
      // Null means the form has no identifier field at all, which must not pass for an empty
      // identifier.
      if (title === 'Asset') formAssetId = $<HTMLInputElement>('.asset-id')?.value ?? null;
      if (title === 'Checklist') {
        tasks = $$('.checklist-task b');
        // Completes every task listed, then renders once for all the clicks.
        for (const option of (shown().nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.option-complete')) option.click();
        await settle();
      }
      if (title === 'Action Taken') {
        await click('.resolution-field');
        // Read while the list is open and before the next click picks its first row.
        reasons = $$('.tab-resolution-list .search-list-item');
        await click('.tab-resolution-list .search-list-item');
        await type('.findings', 'Seal worn');
        await type('.action-taken', 'Seal replaced');
      }
      if (title === 'Declaration') {
        for (const box of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await tick(box);
        // The last tab has no step forward; the caller sends the completion from the header.
        break;
      }
      // The arrow must be enabled before it is clicked, which shows that what was filled in
      // satisfies this tab.
      expect($('.ico-forwerd')!.className).not.toContain('disabled');
      await click('.ico-forwerd', 600);
    }
    return { titles, formAssetId, tasks, reasons };
  }

  // The last value names only what differs from the clean answer. Pictures of null, an address and
  // 3 give just the address, so nothing differs; next states of a blank, null and 3 leave no
  // state, so the change button goes away.
  it.each<[string, { order?: Record<string, unknown>; detail?: Record<string, unknown> }, Partial<Seen>]>([
    ['an asset list of a record and null', { order: { AssetList: [ASSET, null] } }, {}],
    ['an asset list of null alone', { order: { AssetList: [null] } }, NO_ASSET],
    ['an asset list that is a text', { order: { AssetList: 'x' } }, NO_ASSET],
    ['a task list of a task and null', { order: { ServiceChecklistResult: { Id: 3, Description: 'Pump check', ServiceCheckListTaskList: [TASK, null] } } }, {}],
    ['next states of a blank, null and a number', { detail: { NextPossibleUpdateStates: [' ', null, 3] } }, { statusChange: false }],
    ['next states of a state and null', { detail: { NextPossibleUpdateStates: ['On Hold', null] } }, {}],
    ['resolution reasons of null and a reason', { order: { ResolutionReasons: [null, 'Fixed'] } }, { reasons: ['Fixed'] }],
    ['pictures of an address, null and a number', { order: { WorkOrderImages: [null, PICTURE, 3] } }, {}],
    ['pictures that are a text', { order: { WorkOrderImages: 'x' } }, { attachmentsTab: ["Haven't attached any images yet"] }],
  ])('%s', async (_, change, differs) => {
    const expected: Seen = { ...AS_SENT, ...differs };
    details = TestBed.createComponent(WorkOrderDetailsCtrl);
    // Needed before answering: the screen must have made its fetch, or `fetched` would still be
    // empty.
    await settle();
    fetched[0]!({ status: 'success', data: answer(change) });
    await settle();

    expect(overlayShown()).toBe(false);
    // This panel belongs to the failed state, so its absence shows that the bad entry did not stop
    // the display from being built.
    expect($('.empty-list-panel')).toBeNull();
    expect(!!$('.status-change-button')).toBe(expected.statusChange);
    const tabs = await visitListTabs();
    expect(overlayShown()).toBe(false);
    expect(tabs['Attachments']).toEqual(expected.attachmentsTab);
    expect(tabs['Checklist']).toEqual(expected.tasks);
    expect(tabs['Asset']).toEqual([expected.assetTab]);
    expect($('.footer-asset-button')!.className).toContain(expected.footerIcon);

    await click('.icon-checkmark-done');
    // Removed before the wizard exists, and set to null so that `shown` can only mean the wizard.
    details.destroy();
    details = null;
    wizard = TestBed.createComponent(WorkOrderCompletionCtrl);
    await settle(400);
    expect(overlayShown()).toBe(false);
    const walked = await walkTheWizard();
    // The same five tabs in the same order for every case: a spoiled list may empty a tab but must
    // not drop it.
    expect(walked).toEqual({
      titles: ['Asset', 'Checklist', 'Time & Materials', 'Action Taken', 'Declaration'],
      formAssetId: expected.formAssetId,
      tasks: expected.tasks,
      reasons: expected.reasons,
    });

    await click('.ico-wo-completion.headder-button');
    expect(completions).toHaveLength(1);
    const body = completions[0]!.body;
    // The request must be free of the bad entries too, as they could be hidden on screen and still
    // be sent.
    expect(body.ServiceChecklistResult.Tasks.map((t) => t['TaskID'])).toEqual(expected.tasks);
    // One asset is sent even when none could be read, with an empty identifier.
    expect(body.Assets?.map((a) => a.AssetID)).toEqual([expected.formAssetId]);
    expect(body.ResolutionReason).toBe(expected.reasons[0]);
    // Failing the request shows that the wizard hides its overlay and reports the error after a
    // spoiled answer as well.
    completions[0]!.reject({ status: 'fail' });
    await settle();
    expect(overlayShown()).toBe(false);
    expect(dialogs.alerts.at(-1)).toEqual(['Unable to complete the wo status!', 'Failed']);
  });

  it('ends a display it cannot build in the failed state, logged without the answer, overlay hidden', async () => {
    // A warranty date the date reading chokes on, while the asset cards are made.
    vi.spyOn(TestBed.inject(ListDataProviderSvc), 'GetLongDate').mockImplementation(() => {
      throw new RangeError('Invalid time value 2026-13-40');
    });
    details = TestBed.createComponent(WorkOrderDetailsCtrl);
    await settle();
    // The answer itself is well formed here; the client name is added only to be searched for in
    // the log.
    fetched[0]!({ status: 'success', data: answer({ order: { AssetList: [ASSET, { ...ASSET, Id: 12 }], ClientName: 'Ms Private' } }) });
    await settle();

    expect(overlayShown()).toBe(false);
    expect($('.empty-list-panel')).not.toBeNull();
    expect($('.status-change-button')).toBeNull();
    expect($('.icon-checkmark-done')).toBeNull();
    expect($('.wo-tab')).toBeNull();
    // In the failed state a tab icon must do nothing, so the title stays at Details.
    await click('.wo-tab-icon[data-tab="Location"]');
    expect($('.wo-sub-header-title')!.textContent!.trim()).toBe('Details');
    // An Error object turns into {} in JSON, so finding the name means it was logged as text.
    const logged = JSON.stringify(log.Error.mock.calls);
    expect(logged).toContain('RangeError');
    expect(logged).not.toContain('Ms Private');
    expect(logged).not.toContain('2026-13-40');
  });
});
