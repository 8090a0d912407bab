import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';

/** A multipart form upload of one file. */
export interface FileUploadRequest {
  /** Form field that carries the file. */
  fileKey: string;
  fileName: string;
  mimeType: string;
  /** Further form fields, sent beside the file. */
  params: Record<string, string>;
}

/** The server's answer to an upload. */
export interface FileUploadResponse {
  responseCode: number;
  response: string;
  bytesSent?: number;
}

/** The file transfer plugin. The promise rejects with the plugin's error record when the transfer fails. */
export interface FileTransferBridge {
  /** `serverUrl` is sent as given: the caller escapes it. */
  upload(fileUri: string, serverUrl: string, request: FileUploadRequest): Promise<FileUploadResponse>;
}

export class PhoneFileTransfer implements FileTransferBridge {
  upload(fileUri: string, serverUrl: string, request: FileUploadRequest): Promise<FileUploadResponse> {
    const g = phoneGlobals();
    return new Promise((resolve, reject) => {
      const options = typeof g['FileUploadOptions'] === 'function' ? new g['FileUploadOptions']() : {};
      options.fileKey = request.fileKey;
      options.fileName = request.fileName;
      options.mimeType = request.mimeType;
      options.params = { ...request.params };
      if (typeof g['FileTransfer'] !== 'function') {
        reject({ code: 'no-file-transfer-plugin' });
        return;
      }
      new g['FileTransfer']().upload(
        fileUri,
        serverUrl,
        (result: FileUploadResponse) => resolve(result),
        (error: unknown) => reject(error),
        options,
      );
    });
  }
}

/** A desktop browser has no device files to send. */
export class BrowserFileTransfer implements FileTransferBridge {
  upload(): Promise<FileUploadResponse> {
    return Promise.reject({ code: 'not-supported-in-browser' });
  }
}

export const FILE_TRANSFER_BRIDGE = new InjectionToken<FileTransferBridge>('FileTransferBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isBrowser() ? new BrowserFileTransfer() : new PhoneFileTransfer()),
});
