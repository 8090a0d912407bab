/*
 * Checks how a start address is turned into the sign-in screen's two flags and work order number,
 * covering escaping, lone markers and the cases where no deep link applies.
 */
import { readDeepLink } from './deep-link';

describe('readDeepLink', () => {
  const base = 'file:///android_asset/www/';
  // Columns are the case name, the address, the two flags and the encoded number. In the malformed
  // case decoding throws, so the raw text is encoded as it stands and each "%" turns into "%25".
  it.each([
    ['plain start address', `${base}index.html`, 'false', 'false', ''],
    ['work order number with a space and a slash', `${base}index.html?wo=WO 77/A`, 'false', 'false', 'WO%2077%2FA'],
    ['work order number already escaped by the browser', 'http://localhost:8100/index.html?wo=WO%2F77', 'false', 'false', 'WO%2F77'],
    ['anything after the number becomes part of it', `${base}index.html?wo=12&x=1`, 'false', 'false', '12%26x%3D1'],
    ['a malformed escape is kept, not thrown', `${base}index.html?wo=5%E0%A4%A`, 'false', 'false', '5%25E0%25A4%25A'],
    ['Around Me flag', `${base}index.html?am=true`, 'true', 'false', ''],
    ['service request flag', `${base}index.html?sr=true`, 'false', 'true', ''],
    ['a flag other than true still arrives', `${base}index.html?am=yes`, 'yes', 'false', ''],
    ['two markers', `${base}index.html?wo=1index.html?am=true`, 'false', 'false', ''],
    ['a marker and a "#"', `${base}index.html?wo=1#/dashboard-pelorin`, 'false', 'false', ''],
    ['an address holding only a "#"', `${base}index.html#/nowhere`, 'false', 'false', ''],
  ])('%s', (_, address, am, sr, woNo) => {
    expect(readDeepLink(address)).toEqual({ goToArndMe: am, goToSvcRqst: sr, woNo });
  });
});
