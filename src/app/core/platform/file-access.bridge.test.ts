/*
 * Runs the phone form of the file reader against a stubbed `resolveLocalFileSystemURL`, so the
 * chain from URI to entry to file to data URL needs no device. The reader itself is not stubbed: a
 * real blob goes through a real `FileReader`.
 */
import { PhoneFileAccess } from './file-access.bridge';

afterEach(() => vi.unstubAllGlobals());

describe('PhoneFileAccess', () => {
  const picture = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });

  it('resolves the URI, reads the whole file and gives its data URL and size', async () => {
    const resolveUri = vi.fn((_: string, ok: (e: object) => void) =>
      ok({ file: (okFile: (b: Blob) => void) => okFile(picture) }),
    );
    vi.stubGlobal('resolveLocalFileSystemURL', resolveUri);

    const data = await new PhoneFileAccess().readAsDataUrl('file:///tmp/p.jpg');

    expect(resolveUri).toHaveBeenCalledWith(
      'file:///tmp/p.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    expect(data).toEqual({
      dataUrl: `data:image/jpeg;base64,${btoa('jpeg-bytes')}`,
      size: picture.size,
    });
  });

  // The first row stops before there is an entry; the second resolves an entry whose `file` call
  // fails. Both answer through the error callback, hence `thrown: false`.
  it.each([
    [
      'the URI does not resolve',
      (_: string, __: unknown, fail: (e: unknown) => void) => fail({ code: 1 }),
    ],
    [
      'the entry gives no file',
      (_: string, ok: (e: object) => void) =>
        ok({ file: (__: unknown, fail: (e: unknown) => void) => fail({ code: 5 }) }),
    ],
  ])('rejects with a failure when %s', async (_, resolveUri) => {
    vi.stubGlobal('resolveLocalFileSystemURL', resolveUri);
    await expect(new PhoneFileAccess().readAsDataUrl('file:///gone.jpg')).rejects.toMatchObject({
      status: 'fail',
      thrown: false,
    });
  });
});
