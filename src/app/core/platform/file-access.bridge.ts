import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { pictureAsPngDataUrl } from './picture-data-url';
import type { FileEntryPlugin } from './phone-plugins';
import { callPlugin } from './plugin-call';

export interface FileData {
  dataUrl: string;
  /** Bytes on disk; unknown where the picture was not read from a file. */
  size?: number;
}

/** Reads a picture file (a camera file URI) whole, as a data URL. Rejects with a `BridgeFailure`. */
export interface FileAccessBridge {
  readAsDataUrl(uri: string): Promise<FileData>;
}

export class PhoneFileAccess implements FileAccessBridge {
  async readAsDataUrl(uri: string): Promise<FileData> {
    const g = phoneGlobals();
    const entry = await callPlugin<FileEntryPlugin>((answer, fail) =>
      g.resolveLocalFileSystemURL!(uri, answer, fail),
    );
    const file = await callPlugin<Blob>((answer, fail) => entry.file(answer, fail));
    const dataUrl = await readBlob(file, g.FileReader ?? FileReader);
    return { dataUrl, size: file.size };
  }
}

function readBlob(file: Blob, Reader: typeof FileReader): Promise<string> {
  return callPlugin<string>((answer, fail) => {
    const reader = new Reader();
    reader.onloadend = () =>
      reader.error || typeof reader.result !== 'string'
        ? fail(reader.error)
        : answer(reader.result);
    reader.readAsDataURL(file);
  });
}

/** The desktop camera hands out sample picture paths; those are read through the page instead. */
export class BrowserFileAccess implements FileAccessBridge {
  async readAsDataUrl(uri: string): Promise<FileData> {
    return { dataUrl: await pictureAsPngDataUrl(uri) };
  }
}

export const FILE_ACCESS_BRIDGE = new InjectionToken<FileAccessBridge>('FileAccessBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserFileAccess() : new PhoneFileAccess(),
});
