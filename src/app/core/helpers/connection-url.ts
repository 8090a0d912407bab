/**
 * A back end's address as an answer hands it over (`ConnectionUrl` of the version validation or
 * the country list). It becomes the base of every request, the sign-in page and the hubs, so only
 * a bare https: origin is taken: no path, query, fragment or credentials; a trailing "/" is
 * dropped. A development build also takes the http: origins its settings name (the stand-in
 * back end on this machine). Anything else gives null: no connection address.
 */
export function connectionOrigin(value: unknown, devOrigin: RegExp | null): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim().replace(/\/$/, '');
  const https = /^https:\/\/[^/?#@\\\s]+$/i.test(text);
  const dev = !!devOrigin && /^http:\/\/[^/?#@\\\s]+$/i.test(text) && devOrigin.test(text);
  if (!https && !dev) return null;
  try {
    const url = new URL(text);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return null;
    return url.origin;
  } catch {
    return null;
  }
}
