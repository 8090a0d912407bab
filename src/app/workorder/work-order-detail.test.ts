/*
 * Pins how the details answer is normalised: flags sent as texts, the rating scale sent as JSON
 * text, and the answers that are refused. It also checks that the record is changed in place
 * rather than copied, and that a missing checklist reads as an empty task list.
 */
import { ReadWorkOrderDetail, checklistTasks } from './work-order-detail';

const answer = (fields: Record<string, unknown>) => ({ WorkOrder: { WorkOrderNo: 'WO1' }, ...fields });

describe('ReadWorkOrderDetail', () => {
  // Texts are compared exactly, so 'TRUE' and '1' read as false, while real booleans pass through
  // untouched.
  it.each<[unknown, unknown]>([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    [true, true],
    [false, false],
  ])('reads the flag %j as %j, for IsReadOnly and BypassAssetSearch alike', (given, read) => {
    const detail = ReadWorkOrderDetail(answer({ IsReadOnly: given, BypassAssetSearch: given }));
    expect(detail?.IsReadOnly).toBe(read);
    expect(detail?.BypassAssetSearch).toBe(read);
  });

  // Both the first and last character must be brackets before parsing is tried. '[not json]'
  // passes that test, fails to parse and is kept as it came.
  const scale = [{ Value: '1', Description: 'Poor' }];
  it.each<[string, unknown, unknown]>([
    ['the JSON text of a list becomes the list', JSON.stringify(scale), scale],
    ['an empty text stays', '', ''],
    ['a blank before the bracket is not read', ' ' + JSON.stringify(scale), ' ' + JSON.stringify(scale)],
    ['a text that only looks like a list stays', '[not json]', '[not json]'],
  ])('rating scale: %s', (_, given, read) => {
    expect(ReadWorkOrderDetail(answer({ AssetRatingsConfiguration: given }))?.AssetRatingsConfiguration).toEqual(read);
  });

  it('keeps a given list and every other field as the very same values, in the same record', () => {
    const data = answer({ AssetRatingsConfiguration: scale, IsCompletionStatus: 'yes', Distance: 12 });
    const detail = ReadWorkOrderDetail(data);
    // `toBe` compares identity: a copy with equal fields would fail here, and callers rely on
    // getting the very record they passed in.
    expect(detail).toBe(data);
    expect(detail?.AssetRatingsConfiguration).toBe(scale);
    expect(detail?.['IsCompletionStatus']).toBe('yes');
  });

  it.each([null, 'text', [], {}, { WorkOrder: null }])('gives null for an answer that holds no work order: %j', (data) => {
    expect(ReadWorkOrderDetail(data)).toBeNull();
  });

  it('offers no checklist tasks for a missing checklist or task list', () => {
    expect(checklistTasks(ReadWorkOrderDetail(answer({})))).toEqual([]);
    const none = answer({});
    // A null task list inside a present checklist is a separate case from the checklist being
    // absent, tested just above.
    (none.WorkOrder as Record<string, unknown>)['ServiceChecklistResult'] = { Id: 1, Description: 'x', ServiceCheckListTaskList: null };
    expect(checklistTasks(ReadWorkOrderDetail(none))).toEqual([]);
  });
});
