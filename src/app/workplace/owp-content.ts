import { OwpNode } from './owp-content.models';

/** Colour letter by identifier: tiles take "ui-bar-" and it, the screens they open "ui-theme-" and it. */
export const colorObj: Readonly<Record<string, string>> = Object.freeze({
  'ui-btn-our-workplace': 'f',
  'ui-btn-building-essentials': 'a',
  'ui-btn-technology': 'c',
  'ui-btn-help-support': 'b',
  'ui-btn-whats-on': 'e',
  'ui-btn-feedback': 'd',
  'ui-btn-windows-8': 'g',
  'ui-btn-vyx-vision': 'h',
  'ui-btn-back-home': 'a',
  'ui-btn-virtual-concierge': 'g',
});

/** The letter of an identifier, or the empty text; only the table's own keys count. */
export function colourOf(identifier: unknown): string {
  return typeof identifier === 'string' && Object.prototype.hasOwnProperty.call(colorObj, identifier)
    ? colorObj[identifier]
    : '';
}

/** Top nodes that open the tile screen of their second-level nodes. */
export const TILE_SCREEN_KINDS: readonly string[] = [
  'ui-btn-technology',
  'ui-btn-our-workplace',
  'ui-btn-help-support',
  'ui-btn-vyx-vision',
];

/** Second-level nodes that open the tile screen with sub-header of their third-level nodes. */
export const TILE_AND_HEADER_KINDS: readonly string[] = [
  'ui-btn-how-to-guides',
  'ui-btn-security-emergency',
  'ui-btn-tolvar-who-we-are',
  'ui-btn-tolvar-our-stratergy',
  'ui-btn-tolvar-environmental',
  'ui-btn-tolvar-wealth-of-oppotunity',
  'ui-btn-tolvar-my-health-n-wellbeing',
  'ui-btn-tolvar-employee-benefits',
];

export const COLLAPSIBLE_KINDS: readonly string[] = ['ui-btn-guiding-principals', 'ui-btn-environmental'];
export const BUTTON_LIST_KINDS: readonly string[] = ['ui-btn-technology-help', 'ui-btn-property-help'];
export const PYRAMID_KINDS: readonly string[] = [
  'ui-btn-vyx-vision-pyramid-ap',
  'ui-btn-vyx-vision-pyramid-fy14',
  'ui-btn-vyx-vision-pyramid-anz',
];

const ICON_EXCEPTIONS: Readonly<Record<string, string>> = {
  'ui-btn-virtual-concierge': 'icon_concierge.png',
  'ui-btn-vyx-vision': 'icon-vision.png',
  'ui-btn-vyx-vision-pyramid-ap': 'icon-vision.png',
  'ui-btn-vyx-vision-pyramid-fy14': 'icon-vision.png',
  'ui-btn-vyx-vision-pyramid-anz': 'icon-vision.png',
  'ui-btn-technology-help': 'icon-technology.png',
  'ui-btn-property-help': 'icons-property-help.png',
  'ui-btn-security-emergency': 'icons-security-emergency.png',
  'ui-btn-A-Z-guide': 'icons-A-Z-guide.png',
  'ui-btn-booking-meeting-room': 'icon-book-meeting-room.png',
  'ui-btn-claim-expenses': 'icons-claim-business-expenses.png',
  'ui-btn-traning-development': 'icons-training-development.png',
  'ui-btn-mates-rates': 'icons-mates-rates.png',
  'ui-btn-having-visitors': 'icons-having-visitors.png',
  'ui-btn-book-travel': 'icons-book-travel.png',
  'ui-btn-environmental-se': 'icon-environmental.png',
  'ui-btn-tolvar-environmental': 'icon-tolvar-environmental.png',
  'ui-btn-tolvar-Our-responsibility': 'icon_responsibility.png',
  'ui-btn-tolvar-Be-you-Become-more': 'icon_become_more.png',
  'ui-btn-tolvar-a-new-way-of-thinking': 'icon-new-way-of-thinking.png',
};

/** The identifiers the app has a tile picture for. */
const WITH_ICON = new Set<string>([
  'ui-btn-our-workplace', 'ui-btn-building-essentials', 'ui-btn-technology', 'ui-btn-help-support',
  'ui-btn-virtual-concierge', 'ui-btn-whats-on', 'ui-btn-feedback', 'ui-btn-windows-8', 'ui-btn-vyx-vision',
  'ui-btn-guiding-principals', 'ui-btn-how-to-guides', 'ui-btn-our-way-working', 'ui-btn-environmental',
  'ui-btn-working-wirelessly', 'ui-btn-printer', 'ui-btn-hotspot', 'ui-btn-blackberry', 'ui-btn-VOIP',
  'ui-btn-technology-help', 'ui-btn-property-help', 'ui-btn-security-emergency', 'ui-btn-A-Z-guide',
  'ui-btn-vyx-vision-pyramid-ap', 'ui-btn-vyx-vision-pyramid-fy14', 'ui-btn-vyx-vision-pyramid-anz',
  'ui-btn-tolvar-who-we-are', 'ui-btn-tolvar-our-stratergy', 'ui-btn-tolvar-environmental',
  'ui-btn-tolvar-wealth-of-oppotunity', 'ui-btn-tolvar-my-health-n-wellbeing', 'ui-btn-tolvar-employee-benefits',
  'ui-btn-booking-meeting-room', 'ui-btn-claim-expenses', 'ui-btn-traning-development', 'ui-btn-mates-rates',
  'ui-btn-health-safety', 'ui-btn-having-visitors', 'ui-btn-book-travel', 'ui-btn-back-home',
  'ui-btn-building-alarm', 'ui-btn-medical-emergency', 'ui-btn-smoke-fire', 'ui-btn-bomb-threat',
  'ui-btn-suspicious-object', 'ui-btn-environmental-se', 'ui-btn-tolvar-our-history',
  'ui-btn-tolvar-our-organisation-today', 'ui-btn-tolvar-our-board-and-leadership-team', 'ui-btn-tolvar-our-brands',
  'ui-btn-tolvar-our-business', 'ui-btn-tolvar-one-plan', 'ui-btn-tolvar-living-our-values',
  'ui-btn-tolvar-Our-responsibility', 'ui-btn-tolvar-green-star', 'ui-btn-tolvar-sustainable-paper',
  'ui-btn-tolvar-Be-you-Become-more', 'ui-btn-tolvar-supplier-sustainability-program', 'ui-btn-tolvar-paper-cuts',
  'ui-btn-tolvar-use-a-keepcup', 'ui-btn-tolvar-waste-portal', 'ui-btn-tolvar-a-new-way-of-thinking',
  'ui-btn-tolvar-get-involved', 'ui-btn-tolvar-contact-us', 'ui-btn-tolvar-online-protal',
  'ui-btn-tolvar-health-n-wellbeing-services', 'ui-btn-tolvar-mynd-health', 'ui-btn-tolvar-real-time-health',
  'ui-btn-tolvar-worklife', 'ui-btn-tolvar-staff-club',
]);

/** The tile picture's path under the app's pictures, or null for an identifier without one. */
export function tileIconPath(identifier: unknown): string | null {
  if (typeof identifier !== 'string' || !WITH_ICON.has(identifier)) return null;
  const exception = ICON_EXCEPTIONS[identifier];
  if (exception) return `img/workplace/${exception}`;
  const stem = identifier.startsWith('ui-btn-tolvar-')
    ? identifier.slice('ui-btn-tolvar-'.length)
    : identifier.slice('ui-btn-'.length);
  return `img/workplace/icon-${stem}.png`;
}

/**
 * The element id of a tile. Identifiers come from the content file, so they are kept apart from
 * the app's own ids by a prefix.
 */
export function tileElementId(identifier: unknown): string {
  return `owp-tile-${typeof identifier === 'string' ? identifier : ''}`;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The top nodes of a content call's answer. The back end sends the file itself or a record whose
 * `Data` holds the file as JSON text; anything unreadable gives no nodes.
 */
export function readContentFile(body: unknown): OwpNode[] {
  if (body === null || body === undefined) return [];
  let file: unknown = body;
  if (isRecord(body) && 'Data' in body) {
    const data = body['Data'];
    if (typeof data === 'string' && data !== '') {
      try {
        file = JSON.parse(data);
      } catch {
        return [];
      }
    } else if (!(data === undefined || data === '' || data === null || data === false)) {
      return [];
    }
  }
  const list = isRecord(file) ? file['app_basic'] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as OwpNode[]) : [];
}

/** The texts of a list field, or no entries when the field is missing or of another type. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * A picture address from the content, as a picture's source: a web address or a path among the
 * app's own files. Any other scheme (a data or script address) gives no picture.
 */
export function pictureAddress(value: unknown): string {
  const text = textOf(value).trim();
  if (/^https?:\/\//i.test(text)) return text;
  return /^[a-z][a-z0-9+.-]*:/i.test(text) ? '' : text;
}
