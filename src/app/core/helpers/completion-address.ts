export const SIGN_IN_PAGE_PATH = '/Registration/MobileLogin';
export const REGISTRATION_PAGE_PATH = '/Registration/validateemail';
export const SIGN_IN_COMPLETE_PATH = '/Registration/MobileLoginComplete';
export const REGISTRATION_COMPLETE_PATH = '/Registration/MobileRegistrationComplete';

export type CompletionKind = 'login' | 'registration' | null;

/**
 * Which completion page an address is, if any. Only the back end's own pages count: the address
 * must begin with the base URL followed by the completion path, so a foreign page that merely
 * mentions the path (in its query, say) can neither sign anybody in nor end a registration.
 */
export function completionKind(address: string, backendUrl: string): CompletionKind {
  const base = backendUrl.replace(/\/+$/, '').toLowerCase();
  const loaded = String(address ?? '').toLowerCase();
  if (loaded.startsWith(base + REGISTRATION_COMPLETE_PATH.toLowerCase())) return 'registration';
  if (loaded.startsWith(base + SIGN_IN_COMPLETE_PATH.toLowerCase())) return 'login';
  return null;
}

/**
 * The value of a query field of an address: the first `name=` right after a "?" or "&", up to
 * the next "&", "#" or the end, with "+" read as a space and percent escapes decoded. A missing
 * field gives the empty text. A malformed escape throws, as any broken address should.
 */
export function readQueryField(address: string, name: string): string {
  const needle = `${name}=`;
  let at = address.indexOf(needle);
  while (at >= 0 && !(at > 0 && (address[at - 1] === '?' || address[at - 1] === '&'))) {
    at = address.indexOf(needle, at + 1);
  }
  if (at < 0) return '';
  const start = at + needle.length;
  let end = address.length;
  for (const stop of ['&', '#']) {
    const i = address.indexOf(stop, start);
    if (i >= 0 && i < end) end = i;
  }
  return decodeURIComponent(address.substring(start, end).replace(/\+/g, ' '));
}
