/*
 * Follows the work order filter through its two states: the live model that screens edit, and the
 * saved copy from which the applied filter is built. Most cases edit the model and save it through
 * the search helper, then compare the applied filter or both states after a removal, update or
 * reset. A fixed clock makes the default date ranges predictable.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { CLOCK } from '../platform/clock';
import { SharedSvc } from './shared.svc';

/**
 * 15 March 2016, 14:05 local time; the wire dates are formatted in local time too, so the expected
 * texts hold in any time zone.
 */
const NOW = new Date(2016, 2, 15, 14, 5).getTime();

function setup() {
  TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: { now: () => NOW } }] });
  return TestBed.inject(SharedSvc);
}

/** The filter screen's Search: the model edited, then kept as the filter in force. */
function search(shared: SharedSvc, edit: (model: ReturnType<SharedSvc['GetWoFilterData']>) => void) {
  // This is the service's own model, not a copy, so edits made here or later through the returned
  // reference reach the service at once.
  const model = shared.GetWoFilterData();
  edit(model);
  shared.SetSavedFilters(model);
  return model;
}

describe('SharedSvc work order filter', () => {
  // From 15 March the due range has to end on 15 May and the pushed range on 15 January, so the
  // "to" end of the pushed range lies in the past.
  it('starts with the defaults, the due range two months ahead and the pushed range two months back', () => {
    const model = setup().GetWoFilterData();
    expect(model).toMatchObject({ searchText: '', searchFromAllFields: true, filterCount: 0, isNeedToFetchData: true, totalRecordCount: 0 });
    expect(model.trafficLights.map((t) => [t.text, t.light, t.checked])).toEqual([
      ['1 Day', 'red', false],
      ['2 Days', 'orange', false],
      ['3 Days', 'green', false],
      ['Other', 'gray', false],
    ]);
    expect(dayjs(model.dueDateTo).format('YYYY-MM-DD')).toBe('2016-05-15');
    expect(dayjs(model.pushedDateTo).format('YYYY-MM-DD')).toBe('2016-01-15');
  });

  // RemoveFilter returns before touching either state when no copy is saved, so the typed number
  // stays in the model.
  it('without a saved copy applies no filter and removes nothing, not even from the model', () => {
    const shared = setup();
    shared.GetWoFilterData().woNo = 'WO1';
    expect(shared.GetAppliedFilters()).toBeNull();
    shared.RemoveFilter('woNo');
    expect(shared.GetWoFilterData().woNo).toBe('WO1');
  });

  // Searching all fields overrides the separate show flags, so groups that are not shown are sent
  // as well, with empty texts or lists.
  it('with every field searched and nothing set sends all fifteen fields empty', () => {
    const shared = setup();
    search(shared, () => undefined);
    expect(shared.GetAppliedFilters()).toEqual({
      searchText: '',
      trafficLight: [],
      woNo: '',
      assetNo: '',
      barcode: '',
      serviceType: '',
      status: [],
      description: '',
      dueDate: [],
      clientName: '',
      address: '',
      priority: [],
      pushedDate: [],
      distance: '',
      location: '',
    });
  });

  // Entry 1 is sent as its own text, but entry 4, "Other", is never sent by name: it adds the
  // range ends that are applied, "to" before "from". The work order number is left out because its
  // show flag is off, whereas the search text is sent regardless of flags.
  it.each([
    ['both range ends applied', true, ['Tomorrow', 'to:05/15/2016 14:05', 'from:03/15/2016 14:05']],
    ['the end of the range not applied', false, ['Tomorrow', 'from:03/15/2016 14:05']],
  ])('sends only the shown due date group, "Other" with %s', (_, toChecked, dueDate) => {
    const shared = setup();
    search(shared, (m) => {
      m.searchFromAllFields = false;
      m.showDueDate = true;
      m.searchText = 'pump';
      m.woNo = 'not shown';
      m.dueDateList[1].checked = true;
      m.dueDateList[4].checked = true;
      m.dueDateToChecked = toChecked;
    });
    expect(shared.GetAppliedFilters()).toEqual({ searchText: 'pump', dueDate });
  });

  // Only selectedServiceType is sent, and typing "Plumb" leaves it empty; the key still appears
  // because its group is shown.
  it('sends a service type typed but not picked as the empty text', () => {
    const shared = setup();
    search(shared, (m) => {
      m.searchFromAllFields = false;
      m.showServiceType = true;
      m.serviceType = 'Plumb';
    });
    expect(shared.GetAppliedFilters()).toEqual({ searchText: '', serviceType: '' });
  });

  // Saving makes a deep copy, so WO2 reaches the filter only after another save.
  it('keeps the saved copy apart from later edits of the model', () => {
    const shared = setup();
    const model = search(shared, (m) => (m.woNo = 'WO1'));
    model.woNo = 'WO2';
    expect(shared.GetAppliedFilters()?.woNo).toBe('WO1');
  });

  // The reset writes into the existing object, so the reference taken beforehand shows the result.
  // The fetched entries stay and only lose their ticks, while the count of 12 and the false fetch
  // flag must survive the defaults being copied over them.
  it('resets the model but keeps the fetched lists (unticked), the fetch flag and the count', () => {
    const shared = setup();
    const model = shared.GetWoFilterData();
    model.statusList = [{ checked: true, text: 'Open' }];
    model.priorityList = [{ checked: true, text: 'High' }];
    model.serviceTypes = ['Plumbing'];
    model.isNeedToFetchData = false;
    model.totalRecordCount = 12;
    Object.assign(model, { showStatus: true, woNo: 'WO1', filterCount: 3, searchFromAllFields: false, dueDateToChecked: false });
    model.trafficLights[0].checked = true;
    shared.ResetFilterData();
    expect(model).toMatchObject({
      statusList: [{ checked: false, text: 'Open' }],
      priorityList: [{ checked: false, text: 'High' }],
      serviceTypes: ['Plumbing'],
      isNeedToFetchData: false,
      totalRecordCount: 12,
      showStatus: false,
      woNo: '',
      filterCount: 0,
      searchFromAllFields: true,
      dueDateToChecked: true,
    });
    expect(model.trafficLights.every((t) => !t.checked)).toBe(true);
  });

  // Keys are those of the applied filter, not of the model: "description" clears workDescription.
  // Removing "dueDate" unticks its entries but leaves the range's own "from" flag on.
  it.each([
    ['status', (m: any) => m.statusList.every((i: any) => !i.checked)],
    ['serviceType', (m: any) => m.serviceType === '' && m.selectedServiceType === ''],
    ['description', (m: any) => m.workDescription === ''],
    ['dueDate', (m: any) => m.dueDateList.every((i: any) => !i.checked) && m.dueDateFromChecked],
  ])('removes the applied "%s" group from the model and the saved copy', (key, cleared) => {
    const shared = setup();
    // Several groups are filled in every row, so each removal runs with other groups set as well.
    search(shared, (m) => {
      m.statusList = [{ checked: true, text: 'Open' }];
      m.serviceType = 'Plumbing';
      m.selectedServiceType = 'Plumbing';
      m.workDescription = 'leak';
      m.dueDateList[0].checked = true;
    });
    shared.RemoveFilter(key);
    expect(cleared(shared.GetWoFilterData())).toBe(true);
    // The saved copy is a separate object, so clearing the model alone would leave the removed
    // group in the next search.
    expect(cleared(shared.GetSavedFilters())).toBe(true);
    expect(shared.GetWoFilterData().showStatus).toBe(false);
  });

  // The first update finds no saved copy and must not create one. After a search, the second has
  // to change both, or the box would show "valve" while the applied filter still sent "pump".
  it('updates the search text in the model, and in the saved copy only when there is one', () => {
    const shared = setup();
    shared.UpdateFilter('searchText', 'pump');
    expect(shared.GetWoFilterData().searchText).toBe('pump');
    expect(shared.GetSavedFilters()).toBeNull();
    search(shared, () => undefined);
    shared.UpdateFilter('searchText', 'valve');
    expect([shared.GetWoFilterData().searchText, shared.GetAppliedFilters()?.searchText]).toEqual(['valve', 'valve']);
  });
});
