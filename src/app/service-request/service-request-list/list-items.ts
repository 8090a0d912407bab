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

/** One picker entry from a record of the list `key`; a plain text (a category's priority) is both. */
export function toListItem(key: string, record: unknown): ServiceRequestListItem {
  if (typeof record === 'string') return { Code: record, Title: record };
  const fields = FIELDS[key];
  if (!fields || typeof record !== 'object' || record === null) return {};
  const r = record as Record<string, unknown>;
  const item: ServiceRequestListItem = {};
  const code = text(r[fields.code]);
  const title = text(r[fields.title]);
  if (code !== undefined) item.Code = code;
  if (title !== undefined) item.Title = title;
  return item;
}

/** Whether `text` holds `part`, ignoring case; an empty part is found everywhere. */
export function containsIgnoringCase(text: string | undefined, part: string): boolean {
  return (text ?? '').toLowerCase().includes(part.toLowerCase());
}
