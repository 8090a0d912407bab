/*
 * Feeds single notifications to notificationEntryView and compares the description lines and the
 * class string it returns. The notification helper fills in a successful status update, so a case
 * states just the fields that matter to it. The read helper folds a line's pieces into one marked
 * string, which lets an expected text show bold and dictionary pieces at once.
 */
import { WorkOrderNotification } from '../../core/models/work-order-notification';
import { DescriptionPiece, notificationEntryView } from './notification-entry';

const notification = (fields: Partial<WorkOrderNotification>): WorkOrderNotification => ({
  WorkOrderNumber: 'WO/7',
  Status: 'Onsite',
  Message: 'Successful',
  IsNewWorkOrder: false,
  IsCompleted: false,
  ...fields,
});

/** A line as a reader sees it: bold pieces in *stars*, dictionary terms in «guillemets». */
const read = (line: DescriptionPiece[]) =>
  line.map((p) => (p.term ? `«${p.text}»` : p.text)).map((t, i) => (line[i].bold ? `*${t}*` : t)).join('');

describe('notificationEntryView', () => {
  it.each<[string, Partial<WorkOrderNotification>, string[], string]>([
    ['a plain failure', { Message: 'FAILED' }, ['*«Failed»* «to update Work Order»'], 'failed'],
    ['a failure with its reason', { Message: 'Timeout' }, ['*«Failed»* «to update Work Order» - ', 'Timeout'], 'failed'],
    ['a new work order', { Message: 'successful', IsNewWorkOrder: true, IsCompleted: true }, ['*«New»* «Work Order assigned to you»'], 'add'],
    ['a completion', { Message: 'SUCCESSFUL', IsCompleted: true }, ['«Work Order successfully» *«closed»*.'], 'closed'],
    ['a status change', { Status: 'Onsite' }, ['«Work Order successfully updated to new status»: *Onsite*'], 'update'],
    ['no message at all, read as a success', { Message: '', IsCompleted: true }, ['«Work Order successfully» *«closed»*.'], 'closed'],
  ])('describes %s', (_, fields, lines, kind) => {
    const view = notificationEntryView(notification(fields));
    // The bold number line comes first for every kind, so the table lists just what follows it.
    expect(view.lines.map(read)).toEqual(['*WO/7*', ...lines]);
    expect(view.classes).toBe(`${kind} animated-vryslow flipInX`);
  });

  it('never sends the back end texts through the dictionary', () => {
    const view = notificationEntryView(notification({ Message: 'New', WorkOrderNumber: 'Failed' }));
    const fromBackEnd = view.lines.flat().filter((p) => p.text === 'New' || p.text === 'Failed');
    // In line order: the work order number "Failed" is plain, the bold "Failed" of the failure
    // text is a term, and the message "New", a failure because it is not "successful", is plain
    // again.
    expect(fromBackEnd.map((p) => p.term ?? false)).toEqual([false, true, false]);
  });
});
