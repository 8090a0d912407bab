import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FILE_TRANSFER_BRIDGE } from '../platform/file-transfer.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { AlertSvc } from './alert.svc';
import { AppHelperSvc } from './app-helper.svc';
import { AppUtilSvc } from './app-util.svc';
import { LogSvc } from './log.svc';
import { addressForLog, bodyOutline, pathForLog, requestForLog } from '../helpers/log-safe';
import { errorText } from '../helpers/error-text';

export type WebCallStatus = 'success' | 'fail' | 'timeout' | 'slow_network' | 'no_network' | 'http_error';

/** How a web call ended: fulfilled with "success", rejected with any other status. */
export interface WebCallResult<T = any> {
  status: WebCallStatus;
  /** The answer's body ("success" and "fail"); JSON objects and lists come parsed. */
  data?: T;
}

export type UploadStatus = 'success' | 'fail' | 'no_network';

export interface UploadResult {
  status: UploadStatus;
  /** The stored picture's address ("success"). */
  imgUri?: string;
  /** The file transfer plugin's error, when the transfer itself failed. */
  error?: unknown;
}

/** One call's request options, shared by all its attempts. */
interface RequestOptions {
  data?: unknown;
  url: string;
  method: string;
  timeout: number;
  cache: false;
  async: true;
  crossDomain: true;
  [option: string]: unknown;
}

interface PendingCall {
  options: RequestOptions;
  settle(result: WebCallResult, fulfilled: boolean): void;
}

export const FIRST_TIMEOUT_MS = 14000;

const RETRY = 'Re-Try';
const CANCEL = 'Cancel';
const NO_NETWORK = { msg: 'Please check your network connection and retry!', title: 'No Internet Connection' };
const TIMED_OUT = { msg: 'Server communication takes more time than anticipated! Do you want to retry?', title: 'Confirmation' };
const SLOW_NETWORK = { msg: 'Your internet connection is slow! Do you want to retry?', title: 'Confirmation' };
const NO_BROWSER_UPLOAD = 'Browser does not support file upload..';

/** An answer's body: JSON objects and lists parsed, a JSON text unquoted, anything else as sent. */
function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    const parsed: unknown = JSON.parse(body);
    if ((typeof parsed === 'object' && parsed !== null) || typeof parsed === 'string') return parsed;
  } catch {
    // not JSON: handed over as the text it is
  }
  return body;
}

function isTimeoutError(error: HttpErrorResponse): boolean {
  return (error.error as { name?: string } | null)?.name === 'TimeoutError';
}

/** The text between the first and the last double quote, or null when there is none. */
function quotedAddress(body: string | null | undefined): string | null {
  if (!body) return null;
  const first = body.indexOf('"');
  const last = body.lastIndexOf('"');
  if (first < 0 || last <= first + 1) return null;
  return body.substring(first + 1, last);
}

/**
 * Every call to the back end's web API and every picture upload. Each call checks the network
 * first, asks the user whether to retry after a missing network, a time-out or a dropped
 * connection, and settles its promise once, however many attempts it took.
 */
@Injectable({ providedIn: 'root' })
export class AjaxSvc {
  private readonly http = inject(HttpClient);
  private readonly helper = inject(AppHelperSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly log = inject(LogSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly transfer = inject(FILE_TRANSFER_BRIDGE);

  /**
   * `uri` is the path with its query (values encoded by the caller). Further options may add
   * settings; the time-out, address and method are always the client's own.
   */
  InvokeApi<T = any>(uri: string, method: string, submissionData?: unknown, extendingData?: Record<string, unknown>): Promise<WebCallResult<T>> {
    const options: RequestOptions = {
      ...(submissionData !== undefined && submissionData !== null ? { data: submissionData } : {}),
      ...(extendingData ?? {}),
      cache: false,
      async: true,
      crossDomain: true,
      timeout: FIRST_TIMEOUT_MS,
      url: this.util.BackendUrl + uri,
      method,
    };
    return new Promise<WebCallResult<T>>((resolve, reject) => {
      let settled = false;
      const call: PendingCall = {
        options,
        settle: (result, fulfilled) => {
          if (settled) return;
          settled = true;
          if (fulfilled) resolve(result as WebCallResult<T>);
          else reject(result);
        },
      };
      this.attempt(call);
    });
  }

  UploadImage(imageUri: string, dataObj: Record<string, string>, url: string): Promise<UploadResult> {
    return this.helper.isFoundNetworkConnection().then(
      () => {
        if (this.platform.isBrowser()) {
          this.alerts.showAlertDialogBox(NO_BROWSER_UPLOAD, 'Error!');
          // No record: the alert has said all there is, and a caller reads no status from it.
          return Promise.reject<UploadResult>(undefined);
        }
        return this.upload(imageUri, dataObj, url);
      },
      () => {
        this.alerts.showNoNetworkMsg();
        return Promise.reject<UploadResult>({ status: 'no_network' });
      },
    );
  }

  private attempt(call: PendingCall): void {
    this.helper.isFoundNetworkConnection().then(
      () => this.send(call),
      () => {
        this.log.Debug(`network failure detected: ${pathForLog(call.options.url)}`);
        this.askToRetry(call, NO_NETWORK, () => this.attempt(call), 'no_network');
      },
    );
  }

  private send(call: PendingCall): void {
    const { options } = call;
    // The body never goes to the log: it may hold pictures, a log, passwords or personal data.
    this.log.Warn(requestForLog(options.method, options.url, options.data));
    // The page's own timer ends a request that outlasts its time-out, whatever the transport does
    // with its own; one clock then decides, and a time-out is never mistaken for a lost answer.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;

    let request: Observable<HttpResponse<string>>;
    try {
      request = this.http.request(options.method, options.url, {
        body: options.data,
        observe: 'response',
        responseType: 'text',
        timeout: options.timeout,
        cache: 'no-store',
      });
    } catch (error) {
      this.sendingFailed(call, error);
      return;
    }
    const subscription = request.subscribe({
      next: (response) => {
        ended = true;
        clearTimeout(timer);
        call.settle({ status: 'success', data: readBody(response.body) }, true);
      },
      error: (error: unknown) => {
        ended = true;
        clearTimeout(timer);
        if (error instanceof HttpErrorResponse) this.answeredWithFailure(call, error, isTimeoutError(error));
        else this.sendingFailed(call, error);
      },
    });
    if (ended) return;
    timer = setTimeout(() => {
      ended = true;
      subscription.unsubscribe();
      this.answeredWithFailure(call, new HttpErrorResponse({ status: 0, url: options.url }), true);
    }, options.timeout);
  }

  private answeredWithFailure(call: PendingCall, error: HttpErrorResponse, timedOut: boolean): void {
    const { options } = call;
    const data = error.status === 0 ? undefined : readBody(error.error);
    // The back end's text may quote the user or the request: its outline only, the alerts show it.
    this.log.Debug(`data: ${bodyOutline(data)}`);
    this.log.Info(`status: ${error.status}`);
    if (timedOut) {
      this.log.Debug(`timeout detected: ${pathForLog(options.url)}`);
      this.askToRetry(call, TIMED_OUT, () => {
        // Doubled for this call only; a retry of another kind later in the call keeps it.
        options.timeout *= 2;
        this.attempt(call);
      }, 'timeout');
    } else if (error.status === 0) {
      this.log.Debug(`slow internet connection detected: ${pathForLog(options.url)}`);
      this.askToRetry(call, SLOW_NETWORK, () => this.attempt(call), 'slow_network');
    } else {
      call.settle({ status: 'fail', data }, false);
    }
  }

  private sendingFailed(call: PendingCall, error: unknown): void {
    this.log.Error(`error occured: ${errorText(error)}`);
    call.settle({ status: 'http_error' }, false);
  }

  /** The dialog is asked for on a later turn, so the failing attempt has finished first. */
  private askToRetry(call: PendingCall, dialog: { msg: string; title: string }, retry: () => void, declined: WebCallStatus): void {
    setTimeout(() => {
      this.alerts.showConfirmDialogBox(dialog.msg, dialog.title, RETRY, retry, CANCEL, () => call.settle({ status: declined }, false));
    }, 0);
  }

  private upload(imageUri: string, dataObj: Record<string, string>, url: string): Promise<UploadResult> {
    this.log.Debug(`image upload: ${addressForLog(imageUri).substring(imageUri.lastIndexOf('/') + 1)} to ${pathForLog(url)}`);
    const request = {
      fileKey: 'file',
      fileName: imageUri.substring(imageUri.lastIndexOf('/') + 1),
      mimeType: 'image/jpeg',
      params: { ...(dataObj ?? {}) },
    };
    this.log.Info(`upload fields: ${Object.keys(request.params).join(', ')}`);
    return this.transfer.upload(imageUri, encodeURI(url), request).then(
      (response) => {
        this.log.Info(`upload answered ${response?.responseCode}`);
        // Success is a 201 whose body holds the stored picture's address in quotes.
        const imgUri = response?.responseCode === 201 ? quotedAddress(response.response) : null;
        return imgUri ? { status: 'success' as const, imgUri } : Promise.reject<UploadResult>({ status: 'fail' });
      },
      (error: unknown) => {
        // The plugin's error also holds the file path and the answer's body: only its codes are logged.
        const failure = (error ?? {}) as { code?: unknown; http_status?: unknown };
        this.log.Error(`upload failed: code ${String(failure.code)}, status ${String(failure.http_status)}`);
        return Promise.reject<UploadResult>({ status: 'fail', error });
      },
    );
  }
}
