import DOMPurify from 'dompurify';

/** The content's own click attribute; its text is matched, never run. */
export const CLICK_ATTRIBUTE = 'ng-click';

export type ContentAction =
  | { name: 'openInAppBrowserNow'; argument: string }
  | { name: 'openNativeMap'; argument: string }
  | { name: 'GoToBuildingEssentials' };

const QUOTED_CALL = (name: string) => new RegExp(`^\\s*vm\\.${name}\\(\\s*(["'])([\\s\\S]*)\\1\\s*\\)\\s*;?\\s*$`);
const IN_APP_BROWSER = QUOTED_CALL('openInAppBrowserNow');
const NATIVE_MAP = QUOTED_CALL('openNativeMap');
const BUILDING_ESSENTIALS = /^\s*vm\.GoToBuildingEssentials\(\s*\)\s*;?\s*$/;

/** Which of the three content actions a click attribute asks for, by its form alone. */
export function contentActionOf(attribute: string | null | undefined): ContentAction | null {
  if (!attribute) return null;
  let match = IN_APP_BROWSER.exec(attribute);
  if (match) return { name: 'openInAppBrowserNow', argument: match[2] };
  match = NATIVE_MAP.exec(attribute);
  if (match) return { name: 'openNativeMap', argument: match[2] };
  return BUILDING_ESSENTIALS.test(attribute) ? { name: 'GoToBuildingEssentials' } : null;
}

const LIVE_LINK = /^\s*(tel|mailto):/i;
const DATA_ADDRESS = /^\s*data:/i;

/**
 * One sanitizer for workplace content, apart from the page-wide default so its rules stay here.
 * Inline styles and layout markup stay; scripts, handlers, frames, forms and script or data
 * addresses go; ids and names get a prefix so they cannot collide with the app's own.
 */
const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;

purifier?.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element;
  for (const name of ['src', 'href', 'xlink:href', 'action', 'srcset']) {
    const value = el.getAttribute?.(name);
    if (value !== null && value !== undefined && (DATA_ADDRESS.test(value) || name === 'srcset')) el.removeAttribute(name);
  }
  // Only telephone and mail links are followed; every other link is a placeholder for its click.
  if (el.tagName === 'A' && el.hasAttribute('href') && !LIVE_LINK.test(el.getAttribute('href') ?? '')) {
    el.removeAttribute('href');
  }
});

export function sanitizeContent(html: string | null | undefined): string {
  if (!html || !purifier) return '';
  return purifier.sanitize(html, {
    ADD_ATTR: [CLICK_ATTRIBUTE, 'target'],
    FORBID_TAGS: ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['formaction'],
    SANITIZE_NAMED_PROPS: true,
  }) as string;
}
