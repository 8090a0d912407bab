/**
 * Links in markup from the back end. The app has one page: an address followed in place takes it
 * away (state lost, Back restarts the app), so only telephone and mail links are left to the
 * browser, and a click on anything else that carries an address has its default stopped.
 */

const XHTML = 'http://www.w3.org/1999/xhtml';
const XLINK = 'http://www.w3.org/1999/xlink';
const LIVE_ADDRESS = /^\s*(tel|mailto):/i;
const WEB_ADDRESS = /^\s*https?:\/\//i;

/** The address an element would follow: its `href`, or the `xlink:href` of markup such as SVG. */
export function addressOf(el: Element): string | null {
  return el.getAttribute('href') ?? el.getAttributeNS(XLINK, 'href') ?? el.getAttribute('xlink:href');
}

/** An HTML link to a telephone number or a mail address, which the phone hands to its own app. */
export function isLiveLink(el: Element): boolean {
  return el.namespaceURI === XHTML && el.localName === 'a' && LIVE_ADDRESS.test(el.getAttribute('href') ?? '');
}

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** Drops every address but that of a live link. */
export function removeForeignAddresses(el: Element): void {
  if (isLiveLink(el)) {
    el.removeAttributeNS(XLINK, 'href');
    el.removeAttribute('xlink:href');
    return;
  }
  el.removeAttribute('href');
  el.removeAttributeNS(XLINK, 'href');
  el.removeAttribute('xlink:href');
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
