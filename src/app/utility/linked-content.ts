import { createContentSanitizer } from '../core/helpers/content-sanitizer';

/**
 * The markup of the screens that show back-end text with live links (a work order's additional
 * information, the feature guide pages, an asset's references): formatted text, lists, tables,
 * pictures, players and links, as the page-wide sanitizer has always let through for them; no
 * inline styles, no names, and no drawn markup (svg, math).
 */
const ELEMENTS = [
  'a', 'abbr', 'acronym', 'address', 'area', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'big', 'blockquote',
  'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'dialog', 'dir',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'hr', 'i', 'img', 'ins', 'kbd', 'label', 'li', 'main', 'map', 'mark', 'menu', 'nav', 'ol', 'p',
  'picture', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'source', 'span', 'strike', 'strong',
  'sub', 'summary', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'track', 'tt', 'u', 'ul',
  'var', 'video', 'wbr',
];

const ATTRIBUTES = [
  'abbr', 'accesskey', 'align', 'alt', 'autoplay', 'axis', 'background', 'bgcolor', 'border', 'cellpadding',
  'cellspacing', 'cite', 'clear', 'color', 'cols', 'colspan', 'compact', 'controls', 'coords', 'datetime', 'default',
  'dir', 'download', 'face', 'headers', 'height', 'hidden', 'href', 'hreflang', 'hspace', 'ismap', 'itemprop',
  'itemscope', 'itemtype', 'kind', 'label', 'lang', 'language', 'longdesc', 'loop', 'media', 'muted', 'nohref',
  'nowrap', 'open', 'poster', 'preload', 'rel', 'rev', 'role', 'rows', 'rowspan', 'rules', 'scope', 'scrolling',
  'shape', 'size', 'sizes', 'span', 'src', 'srclang', 'srcset', 'start', 'summary', 'tabindex', 'target', 'title',
  'translate', 'type', 'usemap', 'valign', 'value', 'vspace', 'width',
];

export const sanitizeLinkedContent = createContentSanitizer({
  elements: ELEMENTS,
  attributes: ATTRIBUTES,
  onlyAttributes: true,
  dataAttributes: false,
  webLinks: true,
});
