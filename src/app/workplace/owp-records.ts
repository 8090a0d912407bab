import { deepCopy } from '../core/helpers/deep-copy';
import { dayjs } from '../core/helpers/date-locale';
import { GpsPosition } from '../core/models/gps-position';
import { escapeHtml } from '../layout/maps/html-escape';
import { MapMarkerItem } from '../layout/maps/map-models';
import { TILE_AND_HEADER_KINDS, TILE_SCREEN_KINDS, colourOf, listOf, pictureAddress, textOf } from './owp-content';
import {
  OwpAzEntry,
  OwpAzGuideData,
  OwpBuilding,
  OwpBuildingData,
  OwpBuildingEssentialsData,
  OwpButton,
  OwpButtonListData,
  OwpCollapsibleData,
  OwpConciergeData,
  OwpConciergeEntry,
  OwpDateGroup,
  OwpEventCategory,
  OwpInformationData,
  OwpNode,
  OwpParent,
  OwpSection,
  OwpTile,
  OwpTileAndHeaderData,
  OwpTileScreenData,
  OwpWhatsOnData,
} from './owp-content.models';

export const EARTH_RADIUS_KM = 6371;

/** "tile ui-bar-", the letter, the entry animation and the tile's place in its list. */
export function tileClass(letter: string, index: number): string {
  return `tile ui-bar-${letter} flipInY animated-${index}`;
}

function asTile(node: OwpNode, name: unknown, letter: string, index: number): OwpTile {
  return {
    ...node,
    name: textOf(name),
    childBindingClass: tileClass(letter, index),
    tileType: 'no_notification',
    Attribute1: 0,
  };
}

/** A "MM/DD/YYYY" date as a local calendar day, or null when it is not a real date. */
export function readEventDate(text: unknown): dayjs.Dayjs | null {
  const match = typeof text === 'string' ? /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text) : null;
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  return date.isValid() && date.month() === month - 1 && date.date() === day ? date : null;
}

/** The home tiles, one per top node in file order, with the two badges counted. */
export function homeTiles(file: readonly OwpNode[], today: dayjs.Dayjs): OwpTile[] {
  return deepCopy(file).map((node, i) => {
    const tile = asTile(node, node.app_screen_name, colourOf(node.cls_identifier), i);
    if (node.cls_identifier === 'ui-btn-building-essentials') {
      tile.tileType = '1_notifications';
      tile.Attribute1 = listOf(node.sub_level?.sub_tiles).length;
    } else if (node.cls_identifier === 'ui-btn-whats-on') {
      tile.tileType = '1_notifications';
      // Where several groups carry today's date, the last of them gives the number.
      for (const group of listOf<OwpDateGroup>(node.assigned_events)) {
        if (readEventDate(group.date)?.isSame(today, 'day')) tile.Attribute1 = listOf(group.events).length;
      }
    }
    return tile;
  });
}

function subTiles(node: OwpNode, fallbackLetter: string): OwpTile[] {
  return listOf<OwpNode>(node.sub_level?.sub_tiles).map((entry, i) =>
    asTile(entry, entry.name, colourOf(entry.cls_identifier) || fallbackLetter, i),
  );
}

export function tileScreenRecord(topNode: OwpNode): OwpTileScreenData {
  const node = deepCopy(topNode);
  const letter = colourOf(node.cls_identifier);
  return {
    parentTitle: textOf(node.app_screen_name),
    description: textOf(node.sub_level?.description),
    sub_tiles: subTiles(node, letter),
    themeColor: letter,
  };
}

export function tileAndHeaderRecord(secondLevel: OwpNode, parent: OwpParent): OwpTileAndHeaderData {
  const node = deepCopy(secondLevel);
  return {
    parentTitle: parent.parentTitle,
    description: textOf(node.sub_level?.description),
    sub_tiles: subTiles(node, parent.themeColor),
    subHeader: textOf(node.name),
    themeColor: parent.themeColor,
  };
}

export function informationRecord(node: OwpNode, parent: OwpParent, header?: string | null): OwpInformationData {
  return {
    parentTitle: parent.parentTitle,
    subHeader: textOf(node.name),
    description: textOf(node.description),
    themeColor: parent.themeColor,
    ...(header ? { thirdLevelHeader: header } : {}),
  };
}

export function collapsibleRecord(source: OwpNode, parent: OwpParent, header?: string | null): OwpCollapsibleData {
  const node = deepCopy(source);
  return {
    parentTitle: parent.parentTitle,
    description: textOf(node.description),
    check_list: listOf<OwpSection>(node.check_list),
    subHeader: textOf(node.name),
    themeColor: parent.themeColor,
    thirdLevelHeader: header ?? '',
    description2: textOf(node.description2),
    ...(Array.isArray(node.check_list2) ? { check_list2: listOf<OwpSection>(node.check_list2) } : {}),
  };
}

export interface BuiltInNumbers {
  ictServiceDeskNumber: string;
  customerServiceNumber: string;
}

/** Call buttons get their "tel:" address; the create button shows only to users who may create. */
export function buttonListRecord(
  source: OwpNode,
  parent: OwpParent,
  mayCreateServiceRequest: boolean,
  numbers: BuiltInNumbers,
): OwpButtonListData {
  const node = deepCopy(source);
  const buttons = listOf<OwpButton>(node.button_titles).map((button) => {
    if (button.cls_identifier === 'ui-icon-creat-service') return { ...button, showButton: mayCreateServiceRequest };
    const own = textOf(button.tel);
    const number = own
      ? own
      : button.cls_identifier === 'ui-icon-call-ICT'
        ? numbers.ictServiceDeskNumber
        : button.cls_identifier === 'ui-icon-call-CS'
          ? numbers.customerServiceNumber
          : '';
    return { ...button, showButton: true, tel: `tel:${number}` };
  });
  return {
    parentTitle: parent.parentTitle,
    description: textOf(node.description),
    button_list: buttons,
    subHeader: textOf(node.name),
    themeColor: parent.themeColor,
  };
}

/** The two texts of "lat,lng"; the longitude text is empty when there is no comma. */
export function latLngTexts(value: unknown): { lat: string; lng: string } {
  const parts = textOf(value).split(',');
  return { lat: parts[0] ?? '', lng: parts.length > 1 ? parts[1] : '' };
}

function degrees(text: string): number {
  const trimmed = text.replace(/\s+/g, '');
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (x: number) => (x * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Buildings nearest first when the phone knew where it was, else in file order, and a marker for
 * each. A building whose position cannot be read goes last and gets no marker.
 */
export function buildingEssentialsRecord(source: OwpNode, fix: GpsPosition | null): OwpBuildingEssentialsData {
  const node = deepCopy(source);
  const positioned = listOf<OwpBuilding>(node.sub_level?.sub_tiles).map((building) => {
    const { lat, lng } = latLngTexts(building.geocordinates_latlng);
    return { building, lat: degrees(lat), lng: degrees(lng) };
  });
  const readable = (p: { lat: number; lng: number }) => Number.isFinite(p.lat) && Number.isFinite(p.lng);
  if (fix) {
    for (const p of positioned) {
      if (readable(p)) {
        p.building.distanceFromCurrentPos = haversineKm(fix.coords.latitude, fix.coords.longitude, p.lat, p.lng);
      }
    }
    const key = (p: (typeof positioned)[number]) => p.building.distanceFromCurrentPos ?? Number.POSITIVE_INFINITY;
    positioned.sort((a, b) => key(a) - key(b));
  }
  const marker_list: MapMarkerItem[] = positioned.filter(readable).map((p) => ({
    WorkOrderNo: textOf(p.building.building_name),
    GeoCoords: { latitude: p.lat, longitude: p.lng },
    HtmlContent: `<div class='infobox-content infobox-content-center'>${escapeHtml(p.building.building_name)}</div>`,
    MarkerImage: 'img/marker_red.png',
  }));
  return {
    parentTitle: textOf(node.app_screen_name),
    description: textOf(node.sub_level?.description),
    subHeader: textOf(node.sub_level?.subHeader1),
    sub_tiles: positioned.map((p) => p.building),
    mapHeader: textOf(node.sub_level?.subHeader2),
    marker_list,
    themeColor: colourOf(node.cls_identifier),
  };
}

/** Where map apps are sent for a building: "name,address,address", without the name when it has none. */
export function buildingDestination(building: OwpBuilding): string {
  const name = textOf(building.building_name);
  const address = textOf(building.building_address);
  return `${name ? `${name},` : ''}${address},${address}`;
}

export function isGettingHere(section: OwpSection): boolean {
  return section.identifier === 'getting_here' || section.name === 'Getting here';
}

/*
 * The markup the app writes into content is dressed inline: content keeps no class, so that
 * nothing from the back end can wear the app's own.
 */
const GETTING_HERE_MAP = 'margin-bottom:8px';
const GETTING_HERE_PICTURE = 'display:block;width:100%;cursor:pointer';
const EVENT = 'padding:6px 0;border-bottom:1px dotted #ccc';
const EVENT_TOPIC = 'margin:0 0 4px;font-size:15px';
const EVENT_LABEL = 'font-weight:600';

/**
 * The static map put before a "Getting here" text. The destination travels as an escaped
 * attribute value, so no character of it can end the markup early, and in the quotes it does not
 * hold, since a click's text holds no quote of its own kind; one holding both kinds has its double
 * quotes written as typographic ones, which map searches read alike.
 */
export function gettingHereMarkup(mapUrl: string, destination: string): string {
  const call = !destination.includes('"')
    ? `vm.openNativeMap("${destination}")`
    : !destination.includes("'")
      ? `vm.openNativeMap('${destination}')`
      : `vm.openNativeMap("${destination.replace(/"/g, '\u201d')}")`;
  return `<div style="${GETTING_HERE_MAP}"><img src="${escapeHtml(mapUrl)}" alt="" style="${GETTING_HERE_PICTURE}" ng-click="${escapeHtml(call)}"></div>`;
}

export function buildingRecord(source: OwpBuilding, parent: OwpParent): OwpBuildingData {
  const building = deepCopy(source);
  return {
    parentTitle: parent.parentTitle,
    description: textOf(building.building_description),
    subHeader: textOf(building.building_name),
    check_list: listOf<OwpSection>(building.check_list),
    imgPath: pictureAddress(building.building_outside_image),
    themeColor: parent.themeColor,
  };
}

export interface EventLabels {
  Where: string;
  When: string;
  Who: string;
  Why: string;
  Today: string;
  Upcoming: string;
  Past: string;
}

/** The events of one date as markup; every event text is shown as text. */
function eventsMarkup(group: OwpDateGroup, labels: EventLabels): string {
  const row = (label: string, value: unknown) =>
    `<div><span style="${EVENT_LABEL}">${escapeHtml(label)}:</span> <span>${escapeHtml(value)}</span></div>`;
  return listOf<Record<string, unknown>>(group.events)
    .map(
      (event) =>
        `<div style="${EVENT}"><h3 style="${EVENT_TOPIC}">${escapeHtml(event['topic'])}</h3>` +
        `<div>${row(labels.Where, event['where'])}${row(labels.When, event['when'])}` +
        `${row(labels.Who, event['who'])}${row(labels.Why, event['why'])}</div></div>`,
    )
    .join('');
}

/** Dates grouped under Today, Upcoming and Past, always all three, each date in file order. */
export function whatsOnRecord(
  source: OwpNode,
  today: dayjs.Dayjs,
  dateLocale: string,
  labels: EventLabels,
): OwpWhatsOnData {
  const node = deepCopy(source);
  const make = (title: string, cls: OwpEventCategory['cls_identifier']): OwpEventCategory => ({
    title,
    check_list: [],
    cls_identifier: cls,
    events_count: 0,
  });
  const todayCat = make(labels.Today, 'today-category');
  const upcoming = make(labels.Upcoming, 'upcoming-category');
  const past = make(labels.Past, 'past-category');
  for (const group of listOf<OwpDateGroup>(node.assigned_events)) {
    const date = readEventDate(group.date);
    const category = !date || date.isSame(today, 'day') ? todayCat : date.isAfter(today, 'day') ? upcoming : past;
    category.check_list.push({
      name: date ? date.locale(dateLocale).format('ddd, MMM Do YYYY') : textOf(group.date),
      desc: eventsMarkup(group, labels),
    });
    category.events_count += listOf(group.events).length;
  }
  return {
    parentTitle: textOf(node.name),
    event_categories: [todayCat, upcoming, past],
    themeColor: colourOf(node.cls_identifier),
  };
}

/** Code unit order, so capitals sort before small letters. */
function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A divider before the first entry and before every change of first character. */
function withDividers<T>(sorted: T[], keyOf: (entry: T) => string, divider: (letter: string) => T): T[] {
  const out: T[] = [];
  let previous: string | null = null;
  for (const entry of sorted) {
    const first = keyOf(entry).charAt(0);
    if (previous === null || first !== previous) out.push(divider(first.toUpperCase()));
    previous = first;
    out.push(entry);
  }
  return out;
}

/** Every screen of the loaded file, with the portal home, in one sorted list with letter dividers. */
export function azGuideRecord(
  file: readonly OwpNode[],
  guideNode: OwpNode,
  parent: OwpParent,
  homeTitle: string,
): OwpAzGuideData {
  const entries: OwpAzEntry[] = [{ id: 'owp_dashboard', title: homeTitle }];
  for (const top of file) {
    entries.push({ id: top.cls_identifier, title: textOf(top.app_screen_name), data: top });
    if (!TILE_SCREEN_KINDS.includes(textOf(top.cls_identifier))) continue;
    const under: OwpParent = { parentTitle: textOf(top.app_screen_name), themeColor: colourOf(top.cls_identifier) };
    for (const second of listOf<OwpNode>(top.sub_level?.sub_tiles)) {
      if (second.cls_identifier === 'ui-btn-A-Z-guide') continue;
      entries.push({ id: second.cls_identifier, title: textOf(second.name), data: second, parent: under });
      if (!TILE_AND_HEADER_KINDS.includes(textOf(second.cls_identifier))) continue;
      for (const third of listOf<OwpNode>(second.sub_level?.sub_tiles)) {
        if (third.cls_identifier === 'ui-btn-back-home') continue;
        entries.push({ id: third.cls_identifier, title: textOf(third.name), data: third, parent: under });
      }
    }
  }
  entries.sort((a, b) => byText(a.title, b.title));
  return {
    parentTitle: parent.parentTitle,
    subHeader: textOf(guideNode.name),
    themeColor: parent.themeColor,
    entry_list: withDividers(entries, (e) => e.title, (letter) => ({ isDivider: true, title: letter })),
  };
}

export function conciergeRecord(source: OwpNode): OwpConciergeData {
  const node = deepCopy(source);
  const entries = listOf<OwpConciergeEntry>(node.entry_list).map((e) => ({ ...e, name: textOf(e.name) }));
  entries.sort((a, b) => byText(a.name, b.name));
  return {
    parentTitle: textOf(node.name),
    themeColor: colourOf(node.cls_identifier),
    entry_list: withDividers(entries, (e) => textOf(e.name), (letter) => ({ isDivider: true, name: letter })),
  };
}
