/*
 * Feeds plugin answers through a stubbed `cordova` global and checks the scan that callers
 * receive, then the rejections of the phone and browser variants.
 */
import { BrowserBarcodeScanner, PhoneBarcodeScanner } from './barcode-scanner.bridge';

afterEach(() => vi.unstubAllGlobals());

describe('barcode scanner', () => {
  it.each([
    [
      'a code',
      { text: 'AS-0042', format: 'CODE_128', cancelled: 0 },
      { text: 'AS-0042', format: 'CODE_128', cancelled: false },
    ],
    [
      'backing out',
      { text: '', format: '', cancelled: 1 },
      { text: '', format: '', cancelled: true },
    ],
    ['an answer without fields', {}, { text: '', format: '', cancelled: false }],
  ])('gives the scanner answer for %s', async (_, answer, scan) => {
    // The fake answers synchronously with the row's object, so the bridge must turn 0 or 1 into a
    // boolean and fill absent fields: `{}` becomes two empty texts and false.
    vi.stubGlobal('cordova', {
      plugins: { barcodeScanner: { scan: (ok: (r: object) => void) => ok(answer) } },
    });
    await expect(new PhoneBarcodeScanner().scan()).resolves.toEqual(scan);
  });

  it('rejects with a failure when the shell has no scanner', async () => {
    vi.stubGlobal('cordova', { plugins: {} });
    // Reading `scan` of the absent scanner throws inside the plugin call, hence `thrown: true`;
    // the match leaves other fields unchecked.
    await expect(new PhoneBarcodeScanner().scan()).rejects.toMatchObject({
      status: 'fail',
      thrown: true,
    });
  });

  it('refuses in a desktop browser', async () => {
    await expect(new BrowserBarcodeScanner().scan()).rejects.toEqual({
      status: 'cannot-perform-on-browser',
    });
  });
});
