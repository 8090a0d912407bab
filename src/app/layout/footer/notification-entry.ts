import { WorkOrderNotification } from '../../core/models/work-order-notification';
import { NOTIFICATION_ICONS } from '../icons/app-icons';

/**
 * One piece of an entry's description. Terms go through the dictionary one by one; the work
 * order number, `Message` and `Status` come from the back end and are shown as plain text.
 */
export interface DescriptionPiece {
  text: string;
  bold?: boolean;
  term?: boolean;
}

/** A notification as the footer's list shows it. */
export interface NotificationEntryView {
  notification: WorkOrderNotification;
  /** Lines top to bottom: the number first, then the text. */
  lines: DescriptionPiece[][];
  classes: string;
  /** The picture of its kind. */
  icon: string;
}

const ENTRY_ANIMATION = ' animated-vryslow flipInX';

const term = (text: string, bold = false): DescriptionPiece => ({ text, term: true, bold });
const plain = (text: string, bold = false): DescriptionPiece => ({ text, bold });

type Kind = 'failed' | 'add' | 'closed' | 'update';

/**
 * A missing `Message` is read as a success, for its text and its class alike: the back end
 * sends "Failed" or an error text for every failure.
 */
function kindOf(n: WorkOrderNotification): Kind {
  const message = typeof n.Message === 'string' ? n.Message : '';
  if (message !== '' && message.toLowerCase() !== 'successful') return 'failed';
  if (n.IsNewWorkOrder === true) return 'add';
  if (n.IsCompleted === true) return 'closed';
  return 'update';
}

function secondLines(n: WorkOrderNotification, kind: Kind): DescriptionPiece[][] {
  switch (kind) {
    case 'failed': {
      const failed = [term('Failed', true), plain(' '), term('to update Work Order')];
      if (n.Message.toLowerCase() === 'failed') return [failed];
      return [[...failed, plain(' - ')], [plain(n.Message)]];
    }
    case 'add':
      return [[term('New', true), plain(' '), term('Work Order assigned to you')]];
    case 'closed':
      return [[term('Work Order successfully'), plain(' '), term('closed', true), plain('.')]];
    case 'update':
      return [[term('Work Order successfully updated to new status'), plain(': '), plain(String(n.Status ?? ''), true)]];
  }
}

export function notificationEntryView(n: WorkOrderNotification): NotificationEntryView {
  const kind = kindOf(n);
  return {
    notification: n,
    lines: [[plain(String(n.WorkOrderNumber ?? ''), true)], ...secondLines(n, kind)],
    classes: kind + ENTRY_ANIMATION,
    icon: NOTIFICATION_ICONS[kind],
  };
}
