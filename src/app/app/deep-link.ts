/** What a start address asks the sign-in screen to open after sign-in. */
export interface DeepLinkTarget {
  goToArndMe: string;
  goToSvcRqst: string;
  /** The work order number, URI-encoded (the sign-in screen decodes it once). */
  woNo: string;
}

const WO_MARKER = 'index.html?wo=';
const AM_MARKER = 'index.html?am=';
const SR_MARKER = 'index.html?sr=';

/** Decodes once where the text is a valid escape sequence; keeps it as it is otherwise. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads the deep-link markers of the page's full address. A marker counts only alone: with a
 * second marker, or any "#" in the address, no deep link applies.
 *
 * The browser hands the address over percent-encoded already, so the work order number is
 * decoded once before it is encoded as a URI component; otherwise "WO%2F77" would reach the
 * sign-in screen as "WO%252F77".
 */
export function readDeepLink(fullAddress: string): DeepLinkTarget {
  const wo = fullAddress.indexOf(WO_MARKER);
  const am = fullAddress.indexOf(AM_MARKER);
  const sr = fullAddress.indexOf(SR_MARKER);
  const hash = fullAddress.indexOf('#');
  const target: DeepLinkTarget = { goToArndMe: 'false', goToSvcRqst: 'false', woNo: '' };
  const alone = (mine: number, ...others: number[]) => mine >= 0 && hash < 0 && others.every((o) => o < 0);

  if (alone(wo, am, sr)) {
    target.woNo = encodeURIComponent(decodeOnce(fullAddress.substring(wo + WO_MARKER.length)));
  } else if (alone(am, wo, sr)) {
    target.goToArndMe = fullAddress.substring(am + AM_MARKER.length);
  } else if (alone(sr, wo, am)) {
    target.goToSvcRqst = fullAddress.substring(sr + SR_MARKER.length);
  }
  return target;
}

/** The sign-in address text for a start address, as it reads in the address bar after "#". */
export function fallbackAddress(fullAddress: string): string {
  const t = readDeepLink(fullAddress);
  return `/login/${encodeURIComponent(t.goToArndMe)}/${encodeURIComponent(t.goToSvcRqst)}?woNo=${encodeURIComponent(t.woNo)}`;
}
