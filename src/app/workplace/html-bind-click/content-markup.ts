import { createContentSanitizer } from '../../core/helpers/content-sanitizer';

/** The content's own click attribute; its text is matched, never run. */
export const CLICK_ATTRIBUTE = 'ng-click';

export type ContentAction =
  | { name: 'openInAppBrowserNow'; argument: string }
  | { name: 'openNativeMap'; argument: string }
  | { name: 'GoToBuildingEssentials' };

/** One quoted text, holding no quote of its own kind: a call with more code after it is no call. */
const QUOTED_CALL = (name: string) =>
  new RegExp(`^\\s*vm\\.${name}\\(\\s*(?:"([^"]*)"|'([^']*)')\\s*\\)\\s*;?\\s*$`);
const IN_APP_BROWSER = QUOTED_CALL('openInAppBrowserNow');
const NATIVE_MAP = QUOTED_CALL('openNativeMap');
const BUILDING_ESSENTIALS = /^\s*vm\.GoToBuildingEssentials\(\s*\)\s*;?\s*$/;

/** Which of the three content actions a click attribute asks for, by its form alone. */
export function contentActionOf(attribute: string | null | undefined): ContentAction | null {
  if (!attribute) return null;
  let match = IN_APP_BROWSER.exec(attribute);
  if (match) return { name: 'openInAppBrowserNow', argument: match[1] ?? match[2] };
  match = NATIVE_MAP.exec(attribute);
  if (match) return { name: 'openNativeMap', argument: match[1] ?? match[2] };
  return BUILDING_ESSENTIALS.test(attribute) ? { name: 'GoToBuildingEssentials' } : null;
}

/**
 * The elements content is written with: text, headings, lists, tables, pictures and links. Anything
 * else goes, pictures drawn with links of their own (svg, math, image maps), players and plug-ins
 * among them; what is not here never reaches the page.
 */
const CONTENT_ELEMENTS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption', 'center',
  'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p',
  'pre', 'q', 's', 'samp', 'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td',
  'tfoot', 'th', 'thead', 'time', 'tr', 'tt', 'u', 'ul', 'var', 'wbr',
];

const DATA_ADDRESS = /^\s*data:/i;

/**
 * Workplace content keeps inline styles and layout markup; scripts, handlers, frames, forms,
 * script or data addresses, and every web link (its click is the content's own) go. Names get a
 * prefix so they cannot collide with the app's own.
 */
export const sanitizeContent = createContentSanitizer({
  elements: CONTENT_ELEMENTS,
  attributes: [CLICK_ATTRIBUTE, 'target'],
  forbiddenAttributes: ['usemap'],
  webLinks: false,
  prefixNames: true,
  adjust: (el) => {
    el.removeAttribute('srcset');
    if (DATA_ADDRESS.test(el.getAttribute('src') ?? '')) el.removeAttribute('src');
  },
});
