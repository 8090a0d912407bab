import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { pictureAsPngDataUrl } from './picture-data-url';
import { callPlugin } from './plugin-call';

export interface PictureOptions {
  source: 'camera' | 'photoLibrary';
  /** A file URI keeps large pictures out of the page's memory; a data URL carries them inline. */
  destination: 'fileUri' | 'dataUrl';
  /** 0 to 100. */
  quality: number;
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation?: boolean;
  encoding?: 'jpeg' | 'png';
}

/**
 * The camera and photo library. Resolves with the picture's file URI or data URL, as the options
 * ask; rejects with a `BridgeFailure` (the user backing out counts as a failure of the plugin).
 */
export interface CameraBridge {
  getPicture(options: PictureOptions): Promise<string>;
}

// The camera plugin's numeric option codes.
const DESTINATION = { dataUrl: 0, fileUri: 1 } as const;
const SOURCE = { photoLibrary: 0, camera: 1 } as const;
const ENCODING = { jpeg: 0, png: 1 } as const;

export class PhoneCamera implements CameraBridge {
  getPicture(options: PictureOptions): Promise<string> {
    const pluginOptions = {
      quality: options.quality,
      destinationType: DESTINATION[options.destination],
      sourceType: SOURCE[options.source],
      encodingType: ENCODING[options.encoding ?? 'jpeg'],
      targetWidth: options.targetWidth,
      targetHeight: options.targetHeight,
      correctOrientation: options.correctOrientation ?? false,
    };
    return callPlugin<string>((answer, fail) =>
      phoneGlobals().navigator.camera!.getPicture(answer, fail, pluginOptions),
    );
  }
}

/** Pictures that ship with the app's styles, so picture screens can be tried without a phone. */
export const SAMPLE_PICTURES = [
  'css/images/feature-guide-bg.png',
  'css/images/header-bg.png',
  'css/images/side-panel-bg.png',
  'css/images/workplace-building.png',
] as const;

export class BrowserCamera implements CameraBridge {
  getPicture(options: PictureOptions): Promise<string> {
    const path = SAMPLE_PICTURES[Math.floor(Math.random() * SAMPLE_PICTURES.length)];
    return options.destination === 'dataUrl' ? pictureAsPngDataUrl(path) : Promise.resolve(path);
  }
}

export const CAMERA_BRIDGE = new InjectionToken<CameraBridge>('CameraBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserCamera() : new PhoneCamera(),
});
