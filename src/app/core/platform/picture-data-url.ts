import { bridgeFailure } from './plugin-call';

/**
 * Loads a picture the page can reach and redraws it at its own size as a PNG data URL. Desktop
 * runs use it in place of the phone's file access, which a browser does not have.
 */
export function pictureAsPngDataUrl(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        canvas.getContext('2d')!.drawImage(image, 0, 0);
        resolve(canvas.toDataURL('image/png'));
      } catch (error) {
        reject(bridgeFailure(error, true));
      }
    };
    image.onerror = (error) => reject(bridgeFailure(error, false));
    image.src = path;
  });
}
