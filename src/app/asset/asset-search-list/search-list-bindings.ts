import { isRecord } from '../../core/helpers/list-entries';

/** A record of one of the list kinds; each kind reads its own fields. */
export type SearchListRecord = Record<string, unknown>;
export type SearchListItem = SearchListRecord | string;

/**
 * What a host screen holds for the list picker: the kind, the items of that kind ("defaultproperty":
 * `PropertyList`, "defaultclient": `ClientConfiguration`, "language": `LanguageList`, any other:
 * `Listitems`), the search text its search header edits, and the tap handler.
 */
export interface SearchListBindings {
  listType: string;
  searchText: string;
  clickOnItem(item: SearchListItem): void;
  PropertyList?: SearchListRecord[];
  ClientConfiguration?: SearchListRecord[];
  LanguageList?: SearchListRecord[];
  Listitems?: SearchListItem[];
}

export interface SearchListRow {
  item: SearchListItem;
  text: string;
}

interface Kind {
  /** The text searched; null: the kind cannot be searched and shows every item. */
  searched: ((item: SearchListItem) => unknown) | null;
  shown: (item: SearchListItem) => string;
}

const field = (name: string) => (item: SearchListItem) =>
  isRecord(item) ? item[name] : undefined;
const text = (name: string) => (item: SearchListItem) => String(field(name)(item) ?? '');
const byField = (name: string): Kind => ({ searched: field(name), shown: text(name) });

const KINDS: Readonly<Record<string, Kind>> = {
  defaultproperty: byField('Name'),
  // The host joins name and code into `searchField`, so a client is found by either.
  defaultclient: {
    searched: field('searchField'),
    shown: (item) => `${text('Name')(item)} ( ${text('Code')(item)})`,
  },
  language: byField('Name'),
  property: byField('PropertyName'),
  resolution: { searched: null, shown: (item) => String(item ?? '') },
};
const LOCATION = byField('LocationDescription');

/** The rows of one kind: items whose search field holds the search text in any case, in list order. */
export function searchListRows(
  listType: string,
  items: readonly SearchListItem[] | null | undefined,
  searchText: string | null | undefined,
): SearchListRow[] {
  const kind = Object.prototype.hasOwnProperty.call(KINDS, listType) ? KINDS[listType] : LOCATION;
  const wanted = (searchText ?? '').toLowerCase();
  return (items ?? [])
    .filter(
      (item) =>
        !kind.searched ||
        !wanted ||
        String(kind.searched(item) ?? '')
          .toLowerCase()
          .includes(wanted),
    )
    .map((item) => ({ item, text: kind.shown(item) }));
}
