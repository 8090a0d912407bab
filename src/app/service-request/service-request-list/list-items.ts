import { isRecord, textEntries } from '../../core/helpers/list-entries';
import { ListTitleCollection } from '../service-request-context.svc';
import { ServiceRequestListItem } from '../service-request.models';

/** Which fields of a list's records become an entry's code and title. */
const FIELDS: Record<string, { code: string; title: string }> = {
  [ListTitleCollection.ServiceCategory]: { code: 'Code', title: 'Name' },
  [ListTitleCollection.ServiceTypes]: { code: 'Code', title: 'ServiceType' },
  [ListTitleCollection.Properties]: { code: 'PropertyNo', title: 'PropertyName' },
  [ListTitleCollection.FaultTypes]: { code: 'Code', title: 'FaultType' },
  [ListTitleCollection.Priorities]: { code: 'Code', title: 'Priority' },
  [ListTitleCollection.Locations]: { code: 'LocationID', title: 'LocationDescription' },
};

const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));

/** One picker entry from a record of the list `key`. */
function toListItem(key: string, record: Record<string, unknown>): ServiceRequestListItem {
  const fields = FIELDS[key];
  if (!fields) return {};
  const item: ServiceRequestListItem = {};
  const code = text(record[fields.code]);
  const title = text(record[fields.title]);
  if (code !== undefined) item.Code = code;
  if (title !== undefined) item.Title = title;
  return item;
}

/**
 * The picker entries of a list `key` from the back end, in order: its records that name something
 * and, in a priority list, its texts. Anything else (null, a number, a list, a text where a record
 * belongs) would be a blank row that could be chosen, and is left out.
 */
export function toListItems(key: string, list: unknown): ServiceRequestListItem[] {
  const withTexts = key === ListTitleCollection.Priorities;
  return (Array.isArray(list) ? list : []).flatMap((entry): ServiceRequestListItem[] => {
    // A plain text in a priority list (a category's priority) is both the code and the title.
    if (!isRecord(entry)) return withTexts ? textEntries([entry]).map((text) => ({ Code: text, Title: text })) : [];
    const item = toListItem(key, entry);
    return item.Code || item.Title ? [item] : [];
  });
}

/** Whether `text` holds `part`, ignoring case; an empty part is found everywhere. */
export function containsIgnoringCase(text: string | undefined, part: string): boolean {
  return (text ?? '').toLowerCase().includes(part.toLowerCase());
}
