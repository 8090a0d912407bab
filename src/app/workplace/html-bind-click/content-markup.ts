import DOMPurify from 'dompurify';
import { removeForeignAddresses } from '../../core/helpers/content-links';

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
 * One sanitizer for workplace content, apart from the page-wide default so its rules stay here.
 * Inline styles and layout markup stay; scripts, handlers, frames, forms and script or data
 * addresses go; ids and names get a prefix so they cannot collide with the app's own.
 */
const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;

purifier?.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element;
  if (!el.getAttribute) return;
  el.removeAttribute('srcset');
  if (DATA_ADDRESS.test(el.getAttribute('src') ?? '')) el.removeAttribute('src');
  // Only telephone and mail links are followed; every other link is a placeholder for its click.
  removeForeignAddresses(el);
});

export function sanitizeContent(html: string | null | undefined): string {
  if (!html || !purifier) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS: CONTENT_ELEMENTS,
    ADD_ATTR: [CLICK_ATTRIBUTE, 'target'],
    FORBID_ATTR: ['usemap'],
    SANITIZE_NAMED_PROPS: true,
  }) as string;
}
