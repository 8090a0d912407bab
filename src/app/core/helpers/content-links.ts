/**
 * Links in markup from the back end. The app has one page: an address followed in place takes it
 * away (state lost, Back restarts the app), so only telephone and mail links are left to the
 * browser, and a click on anything else that carries an address has its default stopped.
 */

const XHTML = 'http://www.w3.org/1999/xhtml';
const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The blanks a browser strips from either end of an address before reading its scheme: the C0
 * controls and the space. Any other blank (a no-break space, say) stays, and turns the address
 * into a relative one that would replace the app's page.
 */
const BLANKS = '[\\u0000-\\u0020]*';
/** A number as written for a dialler: an optional leading plus, digits, spaces and separators. */
const TEL_ADDRESS = new RegExp(`^${BLANKS}tel:\\+?(?:[\\d ().-]|%20)*\\d(?:[\\d ().-]|%20)*${BLANKS}$`, 'i');
/** One mail address, then at most a subject and a body: no copies to anyone the user cannot see. */
const MAILTO_ADDRESS = new RegExp(`^${BLANKS}mailto:([^\\s@?#&,;:<>"'()\\[\\]\\\\]+@[a-z\\d](?:[a-z\\d.-]*[a-z\\d])?)(?:\\?([^#]*))?${BLANKS}$`, 'i');
const MAIL_FIELDS = ['subject', 'body'];
const WEB_ADDRESS = new RegExp(`^${BLANKS}https?://`, 'i');
const OUTER_BLANKS = new RegExp(`^${BLANKS}|${BLANKS}$`, 'g');

function isMailAddress(address: string): boolean {
  const match = MAILTO_ADDRESS.exec(address);
  if (!match) return false;
  if (match[2] === undefined || match[2] === '') return true;
  const fields = match[2].split('&').map((field) => field.split('=')[0].toLowerCase());
  return fields.every((name) => MAIL_FIELDS.includes(name)) && new Set(fields).size === fields.length;
}

/** An address the phone hands to its own app: a number to dial, or one address to write to. */
export function isLiveAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && (TEL_ADDRESS.test(address) || isMailAddress(address));
}

/** The address an element would follow: its `href`, or the `xlink:href` of markup such as SVG. */
export function addressOf(el: Element): string | null {
  return el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href') ?? el.getAttribute('xlink:href');
}

/** An HTML link to a telephone number or a mail address, which the phone hands to its own app. */
export function isLiveLink(el: Element): boolean {
  return el.namespaceURI === XHTML && el.localName === 'a' && isLiveAddress(el.getAttribute('href'));
}

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** A web address as the browser reads it, without the blanks it strips. */
export function webAddressOf(address: string): string {
  return address.replace(OUTER_BLANKS, '');
}

/**
 * Drops every address but that of a live link, and, where `keepWeb` is set, a web address in an
 * `href` (which a tap then opens in the in-app browser, never in place).
 */
export function removeForeignAddresses(el: Element, keepWeb = false): void {
  el.removeAttributeNS(XLINK, 'href');
  el.removeAttribute('xlink:href');
  if (isLiveLink(el) || (keepWeb && isWebAddress(el.getAttribute('href')))) return;
  el.removeAttribute('href');
}

/**
 * For a click inside `host`: stops the browser following any address in the click's path other
 * than a live link's, and gives the nearest such element (null when there is none).
 */
export function stopForeignLink(event: Event, host: Element): Element | null {
  let nearest: Element | null = null;
  for (let el = event.target instanceof Element ? event.target : null; el && el !== host; el = el.parentElement) {
    if (addressOf(el) === null || isLiveLink(el)) continue;
    nearest ??= el;
  }
  if (nearest) event.preventDefault();
  return nearest;
}
