/*
 * Drives the real `AssetAddCtrl` through its template, with the back end, the navigation and the
 * dialogs replaced. `setup` puts the work order, the handed-over asset and the list to process
 * into the real services, then opens the screen, which reads them while it is constructed. A test
 * acts on the DOM, then ends the recorded check and save calls by hand, so it can look at the
 * screen while a call is pending. Time is faked, so the effect of an answer shows only after
 * `settle`.
 */
import { LOCAL_STORAGE } from '../../core/platform/local-storage';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { WebCallResult } from '../../core/services/ajax.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { CAROUSEL_STRIP_FACTORY } from '../../layout/carousel/carousel-strip';
import { ScriptedDialogs, memoryStorage, testProviders } from '../../testing';
import type { WorkOrderDetail } from '../work-order-detail';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { AssetAddCtrl } from './asset-add';

/**
 * One call the screen has made: its arguments, and the two ways to end it when the test chooses.
 */
interface Pending {
  args: unknown[];
  resolve(value: WebCallResult): void;
  reject(value: WebCallResult): void;
}

/**
 * Has just the two calls `Save` makes. They are kept in call order and stay pending until a test
 * ends them, so the length of `checks` or `saves` tells how often the screen asked.
 */
class FakeWeb {
  readonly checks: Pending[] = [];
  readonly saves: Pending[] = [];
  ValidateAssetID(...args: unknown[]): Promise<WebCallResult> {
    return new Promise((resolve, reject) => this.checks.push({ args, resolve, reject }));
  }
  AddAssetToWo(...args: unknown[]): Promise<WebCallResult> {
    return new Promise((resolve, reject) => this.saves.push({ args, resolve, reject }));
  }
}

/**
 * `assetFormExtra` reads the order number from here; it is the second argument of the check and
 * part of the saved body.
 */
const WO = {
  IsReadOnly: false,
  BypassAssetSearch: false,
  WorkOrder: { WorkOrderNo: 'WO-2002', ClientName: 'Harbour', Property: { PropertyName: 'Quay House', PropertyNo: 'P-1', ClientCode: 'HTC' } },
} as WorkOrderDetail;

/**
 * Rating '2' is the first slide, so one press of next changes it to '4'.
 */
const SCALE = [{ Value: '2', Description: 'Worn' }, { Value: '4', Description: 'Good' }];

describe('AssetAddCtrl', () => {
  let fixture: ComponentFixture<AssetAddCtrl>;
  let web: FakeWeb;
  let dialogs: ScriptedDialogs;
  let pages: { NavigateBack: ReturnType<typeof vi.fn> };
  let assets: AssetDataSvc;

  // `list` is the work order's own list. Being in it does not make `asset` a list asset: only its
  // `isBelongsToAssetList` flag does.
  async function setup(asset: Record<string, unknown>, list: Array<Record<string, unknown>> = []): Promise<void> {
    vi.useFakeTimers();
    web = new FakeWeb();
    dialogs = new ScriptedDialogs(1);
    pages = { NavigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AssetAddCtrl],
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser', dialogs }),
        { provide: WorkOrderWebCallSvc, useValue: web },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: AssetPageNavigationSvc, useValue: {} },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() } },
        { provide: CAROUSEL_STRIP_FACTORY, useValue: { create: () => ({ currentIndex: () => 0, jumpTo() {}, restart() {}, destroy() {} }) } },
      ],
    });
    // The work order and the asset must be in place before `createComponent`: the screen copies
    // both in a field initialiser and does not read the work order again.
    TestBed.inject(SharedSvc).ActiveWorkOrder = WO;
    assets = TestBed.inject(AssetDataSvc);
    assets.SetSelectedAssetObj(asset);
    assets.SetAssetListForProcessing(list);
    fixture = TestBed.createComponent(AssetAddCtrl);
    fixture.detectChanges();
    // Lets timers due within 1100 ms of opening fire before a test touches the form.
    await settle(1100);
  }

  // Advancing the fake clock asynchronously also runs waiting promise callbacks, so 0 ms is enough
  // after an answer; the DOM is then refreshed.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const $ = <T extends Element = HTMLElement>(sel: string) => fixture.nativeElement.querySelector(sel) as T | null;

  // Setting `value` from code raises no event, so the form hears of the text only through the one
  // dispatched here.
  async function type(sel: string, value: string): Promise<void> {
    const box = $<HTMLInputElement>(sel)!;
    box.value = value;
    box.dispatchEvent(new Event('input'));
    await settle();
  }

  async function save(): Promise<void> {
    $<HTMLButtonElement>('.asset-save')!.click();
    await settle();
  }

  // `setup` installs the fake clock for each test; left in place it would reach into the next one.
  afterEach(() => vi.useRealTimers());

  it('checks a typed identifier trimmed, then saves it trimmed and goes back one screen', async () => {
    await setup({ AssetID: '' });
    const storage = TestBed.inject(LOCAL_STORAGE)!;
    // Seeded under the trimmed identifier, so the removal checked at the end shows that the save
    // clears the key 'AS-0005' and not the typed text with its blanks.
    storage.setItem('LookupAssetByIDKey_AS-0005', '{"AssetID":"AS-0005"}');
    storage.setItem('LookupAssetByIDKeyLpt_AS-0005', String(Date.now()));
    await type('.asset-id', '  AS-0005 ');
    await save();
    expect(web.checks[0].args).toEqual(['AS-0005', 'WO-2002']);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    web.checks[0].resolve({ status: 'success', data: 'true' });
    await settle();
    // The form's empty year goes out as `AssetReplacementYear`, the name the request uses, and the
    // unrated asset as 0.
    expect(web.saves[0].args[0]).toEqual({
      WorkOrderNo: 'WO-2002', AssetID: 'AS-0005', AssetReplacementYear: '', AssetConditionRating: 0, AssetConditionComment: '', AssetExists: true, Id: '',
    });
    // `toEqual` passes over undefined properties and key order; this pins both.
    expect(Object.keys(web.saves[0].args[0] as object)).toEqual(['WorkOrderNo', 'AssetID', 'AssetReplacementYear', 'AssetConditionRating', 'AssetConditionComment', 'AssetExists', 'Id']);
    // A save counts as done because its promise resolves; the data is not looked at.
    web.saves[0].resolve({ status: 'success', data: null });
    await settle();
    expect(dialogs.alerts).toEqual([['Asset Details Updated!', 'Successful']]);
    expect(pages.NavigateBack).toHaveBeenCalledWith(1);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    // The next lookup of the saved asset asks the back end again.
    expect(storage.getItem('LookupAssetByIDKey_AS-0005')).toBeNull();
    expect(storage.getItem('LookupAssetByIDKeyLpt_AS-0005')).toBeNull();
  });

  // Only the text 'true' lets the save go on. Another answer and a rejected call take separate
  // callbacks but end in the same refusal, which also hides the overlay.
  it.each([
    ['"false"', (p: Pending) => p.resolve({ status: 'success', data: 'false' })],
    ['a failure', (p: Pending) => p.reject({ status: 'timeout' } as WebCallResult)],
  ])('sends nothing when the identifier check answers %s', async (_, answer) => {
    await setup({ AssetID: 'AS-0001' });
    await type('.asset-id', 'ZZ-1');
    await save();
    answer(web.checks[0]);
    await settle();
    expect(dialogs.alerts).toEqual([['Please check your Asset ID!', 'Invalid Asset ID']]);
    expect(web.saves).toHaveLength(0);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  // Two different guards: an empty identifier leaves the button enabled and `Save` returns before
  // the check, while '   ' is not empty but trims to nothing, which disables the button.
  it('ends Save silently for an empty identifier, and keeps it disabled for one of blanks', async () => {
    await setup({ AssetID: '' });
    await save();
    expect(web.checks).toHaveLength(0);
    expect(dialogs.alerts).toEqual([]);
    await type('.asset-id', '   ');
    expect($<HTMLButtonElement>('.asset-save')!.disabled).toBe(true);
  });

  // Moving from '2' to '4' without a new comment makes the form's `isValid` show the alert and
  // return false, and `Save` asks it before anything is sent.
  it('stops at the comment rule before any check', async () => {
    await setup({ AssetID: 'AS-0001', AssetConditionRating: '2', ratingData: { type: 'Value', rating: '2', list: SCALE } });
    $('.slide-next')!.click();
    await settle();
    await save();
    expect(dialogs.alerts).toEqual([['Comment is mandatory after a rating change!', 'Invalid Comment']]);
    expect(web.checks).toHaveLength(0);
  });

  it('sends one check however often Save is pressed while it is pending', async () => {
    await setup({ AssetID: 'AS-0001' });
    await save();
    await save();
    expect(web.checks).toHaveLength(1);
  });

  // A list asset skips the identifier check, so its save is recorded right after the press.
  it('keeps the screen after a failed save, and saves again on the next press', async () => {
    await setup({ AssetID: 'AS-0001', isBelongsToAssetList: true, Id: 4 });
    await save();
    web.saves[0].reject({ status: 'fail', data: 'x' } as WebCallResult);
    await settle();
    expect(dialogs.alerts).toEqual([['Asset update failed!', 'Failed']]);
    expect(pages.NavigateBack).not.toHaveBeenCalled();
    // Goes out again only because the failure cleared the busy mark and the first save is no
    // longer pending.
    await save();
    expect(web.saves).toHaveLength(2);
  });

  // The last column is the expected `HasProcessed` of the two entries. The single asset has Id 7
  // as well, yet entry 7 stays unmarked, because marking depends on the list flag and not on a
  // matching Id.
  it.each([
    ['the single asset', false, [false, false]],
    ['a listed asset', true, [true, false]],
  ])('left while the save of %s is on its way, tells of it and keeps its marks, but goes back from no other screen', async (_, listed, marks) => {
    const list = [
      { Id: 7, AssetID: 'AS-0007', AssetExists: true, HasProcessed: false },
      { Id: 8, AssetID: 'AS-0008', AssetExists: true, HasProcessed: false },
    ];
    await setup({ ...list[0], isBelongsToAssetList: listed }, list);
    await save();
    if (!listed) {
      web.checks[0].resolve({ status: 'success', data: 'true' });
      await settle();
    }
    expect(web.saves).toHaveLength(1);
    fixture.destroy();
    // The screen opened again in its place sends no second save while the first is on its way.
    fixture = TestBed.createComponent(AssetAddCtrl);
    fixture.detectChanges();
    await settle(1100);
    await save();
    // The new screen has a busy mark of its own, so its identifier check does go out; the save is
    // what gets held back, by the pending send kept for this work order.
    if (!listed) {
      web.checks[1].resolve({ status: 'success', data: 'true' });
      await settle();
    }
    expect(web.saves).toHaveLength(1);

    // The answer still reaches the callbacks of the destroyed screen. They tell and mark as usual
    // but skip going back, which would count from whatever screen is open now.
    web.saves[0].resolve({ status: 'success', data: null });
    await settle();
    expect(dialogs.alerts).toEqual([['Asset Details Updated!', 'Successful']]);
    expect(assets.GetAssetListForProcessing().map((a) => a['HasProcessed'])).toEqual(marks);
    expect(pages.NavigateBack).not.toHaveBeenCalled();
  });

  it('saves a list asset marked as not existing without a check, marks only the entries of its Id with what was saved, and goes back two screens', async () => {
    // Id 4 comes twice and both entries must be marked; Id 40 would be caught too if Ids were
    // matched by their beginning.
    const list = [
      { Id: 4, AssetID: 'AS-0004', AssetExists: true, HasProcessed: false, AssetConditionRating: '2', AssetConditionComment: '' },
      { Id: 40, AssetID: 'AS-0040', AssetExists: true, HasProcessed: false, AssetConditionRating: '2', AssetConditionComment: '' },
      { Id: 4, AssetID: 'AS-0004', AssetExists: true, HasProcessed: false, AssetConditionRating: '2', AssetConditionComment: '' },
    ];
    await setup({ ...list[0], isBelongsToAssetList: true, ratingData: { type: 'Value', rating: '2', list: SCALE } }, list);
    const box = $<HTMLInputElement>('.asset-exists')!;
    box.checked = false;
    box.dispatchEvent(new Event('change'));
    await settle();
    await type('.asset-comment', 'Removed last year');
    await save();
    // The list flag alone skips the check, whether or not the asset is marked as existing.
    expect(web.checks).toHaveLength(0);
    expect(web.saves[0].args[0]).toMatchObject({ AssetID: 'AS-0004', AssetExists: false, Id: 4, AssetConditionComment: 'Removed last year' });
    web.saves[0].resolve({ status: 'success', data: null });
    await settle();
    const marked = assets.GetAssetListForProcessing();
    expect(marked.map((a) => a['HasProcessed'])).toEqual([true, false, true]);
    // The entry was handed over as existing and without a comment, so these values can only come
    // from the save.
    expect(marked[0]).toMatchObject({ AssetExists: false, AssetConditionComment: 'Removed last year' });
    expect(marked[1]).toMatchObject({ AssetExists: true, AssetConditionComment: '' });
    // Two screens for a list asset, against one for a single asset.
    expect(pages.NavigateBack).toHaveBeenCalledWith(2);
  });
});
