/*
 * Drives `AssetSelect` inside a small host that hands it a record and collects what its three
 * outputs emit. `create` sets the record and the replaced services before the first change
 * detection, after which the form has handed over its operations as `host.api`. Tests then act on
 * the DOM and read the outcome from `getData`, `isValid`, the collected emissions or the dialogs.
 * Scan and lookup answer through promises under a fake clock, so their effects show only after
 * `settle`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { CAROUSEL_STRIP_FACTORY } from '../../layout/carousel/carousel-strip';
import { ScriptedDialogs, memoryStorage, testProviders } from '../../testing';
import { AssetSelect } from './asset-select';
import { assetDirectiveInterface, passAssetData } from './asset-form.models';

/**
 * Values and positions differ: '3' is the third slide, with '1' before it and '5' after it, so a
 * mix-up of index and value would show.
 */
const SCALE = [
  { Value: '0', Description: 'Not rated' },
  { Value: '1', Description: 'Poor' },
  { Value: '3', Description: 'Fair' },
  { Value: '5', Description: 'Good' },
];
/**
 * The barcode lookup, the search and the details take their client, property and order number from
 * here.
 */
const EXTRA = { WorkOrderNo: 'WO-7', PropertyName: 'Quay House', PropertyNo: 'P-1', ClientName: 'Harbour', ClientCode: 'HTC', BypassAssetSearch: false };

/**
 * Keeps each emission in order, so tests can count reports as well as read them. Turning `shown`
 * off destroys the form.
 */
@Component({
  imports: [AssetSelect],
  template: `@if (shown()) {
    <asset-select [assetData]="record" (onInit)="api = $event" (onClose)="closes.push($event)" (onChange)="changes.push($event)" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A signal, so that a change refreshes this OnPush host; a plain field changed later would not.
   */
  readonly shown = signal(true);
  /**
   * Plain, so it must be set before the first change detection.
   */
  record: Record<string, unknown> = {};
  /**
   * Unset until the form emits `onInit`.
   */
  api!: assetDirectiveInterface;
  readonly closes: passAssetData[] = [];
  readonly changes: boolean[] = [];
}

describe('AssetSelect', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let dialogs: ScriptedDialogs;
  let nav: Record<string, ReturnType<typeof vi.fn>>;
  let scan: ReturnType<typeof vi.fn>;
  let lookup: ReturnType<typeof vi.fn>;

  // Builds new mocks for each test. By default the scan gives 'BC-0007' and the lookup turns it
  // into 'AS-0007'; a test that needs a failure swaps the implementation after this call.
  async function create(record: Record<string, unknown>): Promise<void> {
    vi.useFakeTimers();
    dialogs = new ScriptedDialogs(1);
    nav = { NavigateToAssetList: vi.fn(), NavigateToAssetAdvanceSearch: vi.fn(), NavigateToAssetDetails: vi.fn() };
    scan = vi.fn(() => Promise.resolve({ status: 'success', barcode: 'BC-0007' }));
    lookup = vi.fn(() => Promise.resolve({ status: 'success', assetData: { AssetID: 'AS-0007' } }));
    TestBed.configureTestingModule({
      imports: [Host],
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser', dialogs }),
        { provide: AssetPageNavigationSvc, useValue: nav },
        { provide: DeviceManagerSvc, useValue: { ScanBarCodeId: scan } },
        { provide: CAROUSEL_STRIP_FACTORY, useValue: { create: () => ({ currentIndex: () => 0, jumpTo() {}, restart() {}, destroy() {} }) } },
      ],
    });
    // Replaces one method of the real service and leaves the rest working; done before the form
    // exists.
    (TestBed.inject(AssetDataSvc) as unknown as Record<string, unknown>)['GetAssetIdByBarcode'] = lookup;
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    // A test's own `extra` comes later in the spread and so replaces `EXTRA` as a whole.
    host.record = { extra: EXTRA, ...record };
    fixture.detectChanges();
    await settle(1100);
  }

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const $ = <T extends Element = HTMLElement>(sel: string) => fixture.nativeElement.querySelector(sel) as T | null;

  async function type(sel: string, value: string): Promise<void> {
    const box = $<HTMLInputElement>(sel)!;
    box.value = value;
    box.dispatchEvent(new Event('input'));
    await settle();
  }

  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    // `AssetExists` is left out, the quantity is null and the rating is an empty text: three kinds
    // of missing value, each loaded as its default.
    it('loads a record without AssetExists as existing, with the defaults', async () => {
      await create({ AssetID: 'AS-1', AssetQuantity: null, AssetConditionRating: '' });
      expect(host.api.getData()).toMatchObject({ AssetID: 'AS-1', AssetExists: true, AssetQuantity: 0, AssetConditionRating: 0, EstimatedAssetReplacementYear: '' });
      expect($('.asset-not-existing')).toBeNull();
    });

    // Both assets have `AssetExists` false, but the boxes ask opposite questions: "exists" must be
    // clear where "not available" must be ticked.
    it.each([
      ['a list asset', { isBelongsToAssetList: true }, '.asset-exists', false],
      ['another asset that may be unavailable', { ShowAssetNotAvailable: true }, '.asset-not-available', true],
    ])('shows %s that does not exist greyed, with its box as it should be', async (_, flags, box, ticked) => {
      await create({ AssetID: 'AS-1', AssetExists: false, ...flags });
      expect($('.asset-not-existing')).not.toBeNull();
      expect($<HTMLInputElement>(box)!.checked).toBe(ticked);
    });

    it('offers a list asset no scan, search or details, and a read-only identifier', async () => {
      await create({ AssetID: 'AS-1', isBelongsToAssetList: true });
      // The selector lists three buttons, so null means that none of them is there.
      expect($('.asset-scan, .asset-search, .asset-details')).toBeNull();
      expect($<HTMLInputElement>('.asset-id')!.readOnly).toBe(true);
    });

    // The year must not be filled in just because a carousel is displayed; the host would save it
    // as if it had been chosen.
    it('keeps an empty year empty until the carousel moves', async () => {
      await create({ AssetID: 'AS-1' });
      expect(host.api.getData().EstimatedAssetReplacementYear).toBe('');
    });

    // The rating is the number 3 while the scale holds the text '3'; a strict comparison would
    // find no slide.
    it('moves the rating slides to the loaded rating, a number matching its text', async () => {
      await create({ AssetID: 'AS-1', AssetConditionRating: 3, ratingData: { type: 'Value', rating: 3, list: SCALE } });
      expect($('.asset-rating .slide-current')!.textContent!.trim()).toBe('3 ( Fair )');
    });

    // A list that arrives as text yields no steps in `ratingScale`, so there is nothing to slide.
    it('shows no rating slides for a scale that is not a list', async () => {
      await create({ AssetID: 'AS-1', ratingData: { type: 'Value', rating: '', list: '[{"Value":' } });
      expect($('.asset-rating')).toBeNull();
    });
  });

  describe('comment rule', () => {
    // The starting point for the rule: rating '3' on the third slide, with the comment 'worn'.
    const rated = { AssetID: 'AS-1', AssetConditionRating: '3', AssetConditionComment: 'worn', ratingData: { type: 'Value', rating: '3', list: SCALE } };

    // Columns: the slide index to end on, the comment, and whether the form is valid. After a
    // change the comment must be neither empty nor the old one. Blanks pass, as they are not
    // trimmed here. Back on the old rating, even an empty comment is fine.
    it.each([
      ['a changed rating with the old comment', 1, 'worn', false],
      ['a changed rating with no comment', 1, '', false],
      ['a changed rating with a comment of blanks', 1, '   ', true],
      ['the rating moved back to the old one', 2, '', true],
    ])('%s', async (_, slide, comment, valid) => {
      await create(rated);
      // Index 1 is one step back, from '3' to '1'. Index 2 goes on to '5' and returns to '3', so
      // the rating has moved but ends unchanged.
      await (slide === 1 ? clickTimes('.slide-prev', 1) : clickTimes('.slide-next', 1).then(() => clickTimes('.slide-prev', 1)));
      await type('.asset-comment', comment);
      expect(host.api.isValid()).toBe(valid);
      // `isValid` shows the alert itself, so calling it once gives exactly one.
      expect(dialogs.alerts).toEqual(valid ? [] : [['Comment is mandatory after a rating change!', 'Invalid Comment']]);
    });

    // Without the '0' step the first slide is '1', although nothing was rated. Just showing it is
    // no rating, so the form is valid; moving away and back really sets '1', which differs from
    // the empty start and calls for a comment.
    it('counts moving away from the first slide and back as a change when nothing was rated', async () => {
      await create({ AssetID: 'AS-1', ratingData: { type: 'Value', rating: '', list: SCALE.slice(1) } });
      expect($('.asset-rating .slide-current')!.textContent!.trim()).toBe('1 ( Poor )');
      expect(host.api.isValid()).toBe(true);
      await clickTimes('.slide-next', 1);
      await clickTimes('.slide-prev', 1);
      expect(host.api.getData().AssetConditionRating).toBe('1');
      expect(host.api.isValid()).toBe(false);
    });

    // Settles after each press, so the next one starts from the slide just reached.
    async function clickTimes(sel: string, n: number): Promise<void> {
      for (let i = 0; i < n; i++) {
        $(sel)!.click();
        await settle();
      }
    }
  });

  describe('identifier', () => {
    // Two edits give two reports; the third, again 'AS', comes from destroying the form.
    it('reports every edit of the identifier, and its removal', async () => {
      await create({ AssetID: '' });
      await type('.asset-id', 'A');
      await type('.asset-id', 'AS');
      expect(host.closes.map((c) => c.AssetID)).toEqual(['A', 'AS']);
      host.shown.set(false);
      await settle();
      expect(host.closes.map((c) => c.AssetID)).toEqual(['A', 'AS', 'AS']);
    });

    // The lookup gives only an `AssetID`, so the comment already in the form must survive, and
    // filling the box must not add a second report.
    it('takes a scanned asset as typed, reporting it once', async () => {
      await create({ AssetID: '', AssetConditionComment: 'note' });
      $('.asset-scan')!.click();
      await settle(10);
      expect(lookup).toHaveBeenCalledWith('BC-0007', 'HTC', 'WO-7');
      expect(host.closes.map((c) => [c.AssetID, c.AssetConditionComment])).toEqual([['AS-0007', 'note']]);
    });

    // Each row is a status the lookup rejects with, and the alerts expected. A cancelled lookup
    // stays silent, and in all three cases the old identifier is kept.
    it.each([
      ['fail', [['Unable to retrieve the Asset ID from barcode id!', 'Failed']]],
      ['empty', [['Server returned invalid asset!', 'Check the barcode!']]],
      ['cancelled', []],
    ])('tells of a barcode lookup ending "%s" as it should', async (status, alerts) => {
      await create({ AssetID: 'AS-1' });
      lookup.mockImplementation(() => Promise.reject({ status }));
      $('.asset-scan')!.click();
      await settle(10);
      expect(dialogs.alerts).toEqual(alerts);
      expect(host.api.getData().AssetID).toBe('AS-1');
    });

    // The chain ends at the scan: without a barcode there is nothing to look up.
    it('shows nothing for a scan the device refuses', async () => {
      await create({ AssetID: 'AS-1' });
      scan.mockImplementation(() => Promise.reject({ status: 'cannot-perform-on-browser' }));
      $('.asset-scan')!.click();
      await settle(10);
      expect(dialogs.alerts).toEqual([]);
      expect(lookup).not.toHaveBeenCalled();
    });
  });

  describe('search and details', () => {
    // The search text and location go out empty, so the list is narrowed by the property alone.
    // The navigation happens within the click, hence no `settle`.
    it('opens the property asset list at once when the work order bypasses the search', async () => {
      await create({ AssetID: '', extra: { ...EXTRA, BypassAssetSearch: true } });
      $('.asset-search')!.click();
      expect(nav['NavigateToAssetList']).toHaveBeenCalledWith({
        PropertyNo: 'P-1', Location: '', SearchText: '', ClientCode: 'HTC', WorkOrderNo: 'WO-7', IsFromWoModule: true, BypassAssetSearch: true,
      });
      expect(nav['NavigateToAssetAdvanceSearch']).not.toHaveBeenCalled();
    });

    // The first argument is the work order mode; the second hands on the form's `extra` with its
    // values unchanged.
    it('opens the advanced search in work order mode otherwise', async () => {
      await create({ AssetID: '' });
      $('.asset-search')!.click();
      expect(nav['NavigateToAssetAdvanceSearch']).toHaveBeenCalledWith(true, EXTRA);
    });

    // The identifier is passed on as typed: 'AS-3 ' keeps its trailing blank, as trimming is left
    // to the host's save.
    it('asks for an identifier before opening the details', async () => {
      await create({ AssetID: '' });
      $('.asset-details')!.click();
      expect(dialogs.alerts).toEqual([['Enter a valid Asset ID', 'Error!']]);
      await type('.asset-id', 'AS-3 ');
      $('.asset-details')!.click();
      expect(nav['NavigateToAssetDetails']).toHaveBeenCalledWith({ type: 'fetch', isFromWoModule: true, WorkOrderNo: 'WO-7', AssetID: 'AS-3 ' });
    });
  });
});
