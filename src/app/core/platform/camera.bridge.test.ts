/*
 * Checks how `PhoneCamera` translates options into plugin codes and settles its promise, using a
 * fake camera placed on the navigator. Each test installs its own fake or none, and the cleanup
 * removes it afterwards.
 */
import { PhoneCamera, PictureOptions } from './camera.bridge';

/** Puts a fake camera plugin on the navigator, as the phone shell does. */
function givenCamera(
  getPicture: (ok: (d: string) => void, fail: (e: unknown) => void, o: object) => void,
) {
  // `configurable` lets the cleanup delete the property and a later test define it again; without
  // it both would throw.
  Object.defineProperty(navigator, 'camera', {
    value: { getPicture: vi.fn(getPicture) },
    configurable: true,
  });
  return (navigator as unknown as { camera: { getPicture: ReturnType<typeof vi.fn> } }).camera
    .getPicture;
}

const options: PictureOptions = {
  source: 'photoLibrary',
  destination: 'fileUri',
  quality: 50,
  targetWidth: 600,
  targetHeight: 600,
  correctOrientation: true,
};

afterEach(() => {
  // Without this the fake from an earlier test would remain, and the test for a shell with no
  // camera would find one.
  delete (navigator as unknown as Record<string, unknown>)['camera'];
});

describe('PhoneCamera', () => {
  it('asks the plugin with its option codes and fulfils with the file URI', async () => {
    const getPicture = givenCamera((ok) => ok('file:///tmp/p.jpg'));
    await expect(new PhoneCamera().getPicture(options)).resolves.toBe('file:///tmp/p.jpg');
    // `photoLibrary` becomes source 0 and `fileUri` destination 1; the encoding, not set in the
    // options, falls back to jpeg, 0.
    expect(getPicture.mock.calls[0][2]).toEqual({
      quality: 50,
      destinationType: 1,
      sourceType: 0,
      encodingType: 0,
      targetWidth: 600,
      targetHeight: 600,
      correctOrientation: true,
    });
  });

  it('rejects with the plugin error when the user backs out', async () => {
    givenCamera((_, fail) => fail('No Image Selected'));
    await expect(new PhoneCamera().getPicture(options)).rejects.toEqual({
      status: 'fail',
      error: 'No Image Selected',
      thrown: false,
    });
  });

  it('rejects, rather than throws, when the shell has no camera', async () => {
    await expect(new PhoneCamera().getPicture(options)).rejects.toMatchObject({
      status: 'fail',
      thrown: true,
    });
  });
});
