/**
 * A back end's address as an answer hands it over (`ConnectionUrl` of the version validation or
 * the country list). It becomes the base of every request, the sign-in page and the hubs, so only
 * a bare https: origin is taken: no path, query, fragment or credentials; a trailing "/" is
 * dropped. A development build also takes an http: loopback origin (the stand-in back end).
 * Anything else gives null: no connection address.
 */
export function connectionOrigin(value: unknown, allowLoopbackHttp: boolean): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/\/$/, '');
  const https = /^https:\/\/[^/?#@\\\s]+$/i.test(text);
  const loopback =
    allowLoopbackHttp && /^http:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/i.test(text);
  if (!https && !loopback) return null;
  try {
    const url = new URL(text);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return url.origin;
  } catch {
    return null;
  }
}
