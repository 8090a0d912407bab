import DOMPurify, { type Config } from 'dompurify';
import { removeForeignAddresses } from './content-links';

/** What one screen lets through of the markup it shows from the back end. */
export interface ContentProfile {
  /** The elements kept; anything else goes (its text stays, unless it is drawn markup such as SVG). */
  elements: readonly string[];
  /** The attributes kept besides DOMPurify's own defaults (or instead of them, with `onlyAttributes`). */
  attributes?: readonly string[];
  onlyAttributes?: boolean;
  forbiddenAttributes?: readonly string[];
  /** Whether `data-` attributes stay. */
  dataAttributes?: boolean;
  /** Whether web links keep their address (a tap opens them in the in-app browser). */
  webLinks: boolean;
  /** Names get a prefix, so they cannot meet those of the app. */
  prefixNames?: boolean;
  /** A last rule of the screen's own for each element kept. */
  adjust?: (el: Element) => void;
}

/**
 * The app's style sheets and code find their elements by class and id: back-end markup carrying
 * one of them would be dressed, or found, as part of the app (a backdrop over the whole screen,
 * say). No markup from the back end keeps either.
 */
const APP_HOOKS = ['class', 'id'];

/**
 * One sanitizer for back-end markup per profile, every one with the same rules for the app's
 * classes and ids and for links; the profile says which elements and attributes a screen keeps.
 */
export function createContentSanitizer(profile: ContentProfile): (html: string | null | undefined) => string {
  const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;
  purifier?.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (!el.getAttribute) return;
    removeForeignAddresses(el, profile.webLinks);
    profile.adjust?.(el);
  });
  const attributes = [...(profile.attributes ?? [])];
  const config: Config = {
    ALLOWED_TAGS: [...profile.elements],
    ...(profile.onlyAttributes ? { ALLOWED_ATTR: attributes } : { ADD_ATTR: attributes }),
    FORBID_ATTR: [...APP_HOOKS, ...(profile.forbiddenAttributes ?? [])],
    ALLOW_DATA_ATTR: profile.dataAttributes ?? true,
    SANITIZE_NAMED_PROPS: profile.prefixNames ?? false,
  };
  return (html) => (html && purifier ? (purifier.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false }) as string) : '');
}
