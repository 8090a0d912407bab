/*
 * Wraps phone features that answer through callbacks and events in promises and bus messages.
 * BodyOnLoad starts the shared part: it measures the window, listens for resizes and lets several
 * readiness signals race until readyStep accepts the first; until then a caller of
 * WhenDeviceIsReady simply waits. Picture and scan requests do not wait for readiness. Each stores
 * its settle functions in a pending slot, so that a newer request of the same kind can cancel it,
 * while the bridge's answer goes to the promise that asked for it.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ScreenBroadcasts } from '../helpers/application-events.constants';
import { errorText } from '../helpers/error-text';
import { BarcodeScanResult, PictureResult } from '../models/device-results';
import { OrientationParam } from '../models/orientation-param';
import { BARCODE_SCANNER_BRIDGE } from '../platform/barcode-scanner.bridge';
import { CAMERA_BRIDGE, PictureOptions } from '../platform/camera.bridge';
import { DEVICE_READY_BRIDGE } from '../platform/device-ready.bridge';
import { FILE_ACCESS_BRIDGE } from '../platform/file-access.bridge';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { BridgeFailure } from '../platform/plugin-call';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';
import { EventBusSvc } from './event-bus.svc';
import { LogSvc } from './log.svc';

const FORCED_READY_MS = 5000;
const ORIENTATION_CHECK_MS = 100;
const DEVICE_IS_READY = 'deviceIsReady';

// Small pictures keep uploads and data URLs in the request bodies within reason.
const CAMERA_OPTIONS = {
  quality: 50,
  targetWidth: 600,
  targetHeight: 600,
  correctOrientation: true,
} as const;

/** A request's own settle functions, so only its own answer (or a newer request) can settle it. */
interface Pending<T> {
  resolve(value: T): void;
  /**
   * Takes the same type as resolve, so a caller reads `status` on a caught value just as on a
   * result.
   */
  reject(failure: T): void;
}

/**
 * Camera, photo library and scanner requests, device readiness, and the orientation broadcast
 * the map components resize on. At most one picture and one scan request are pending.
 */
@Injectable({ providedIn: 'root' })
export class DeviceManagerSvc {
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly camera = inject(CAMERA_BRIDGE);
  private readonly files = inject(FILE_ACCESS_BRIDGE);
  private readonly scanner = inject(BARCODE_SCANNER_BRIDGE);
  private readonly deviceReady = inject(DEVICE_READY_BRIDGE);
  private readonly network = inject(NETWORK_BRIDGE);
  private readonly chrome = inject(SCREEN_CHROME_BRIDGE);
  private readonly bus = inject(EventBusSvc);
  private readonly log = inject(LogSvc);
  private readonly window = inject(DOCUMENT).defaultView!;

  /**
   * The broadcast hands out these very objects, so listeners share them with the service. Their
   * sizes stay 0 until BodyOnLoad has run.
   */
  readonly orientationParam: OrientationParam = {
    land: { mode: 'landscape', height: 0, width: 0 },
    port: { mode: 'portrait', height: 0, width: 0 },
  };

  private isReady = false;
  private forcedReadyTimer?: ReturnType<typeof setTimeout>;
  /**
   * Filled by the initializer of `ready` below, which runs at once during construction. Keep this
   * declaration first: where class fields are defined natively, a later one would reset it to
   * undefined.
   */
  private markReady!: (value: string) => void;
  private readonly ready = new Promise<string>((resolve) => (this.markReady = resolve));

  /**
   * A slot is not emptied when its request settles. Rejecting a settled promise has no effect, so
   * a leftover entry does no harm.
   */
  private pendingPicture: Pending<PictureResult> | null = null;
  private pendingScan: Pending<BarcodeScanResult> | null = null;

  private isCheckingOrientation = false;

  /** Device start-up hook, run once by the root page controller. */
  BodyOnLoad(): void {
    // Comes before the steps that can mark the device ready, so code waiting on readiness finds
    // the sizes filled in. They are not measured again on later resizes.
    this.fillOrientationParam();
    this.window.addEventListener('resize', () => this.checkOrientation());
    this.deviceReady.onDeviceReady(() => this.readyStep());
    // Here the device counts as ready without its event, and no fallback timer is started. If the
    // event still comes, readyStep ignores it.
    if (this.platform.isBrowser() || this.network.hasConnectionType()) {
      this.readyStep();
      return;
    }
    this.forcedReadyTimer = setTimeout(() => {
      this.log.Info('device ready event did not come: forcing readiness');
      this.readyStep();
    }, FORCED_READY_MS);
  }

  /** The one device-ready promise, fulfilled with "deviceIsReady". */
  WhenDeviceIsReady(): Promise<string> {
    return this.ready;
  }

  /**
   * With isBase64 the result carries the file path and the data URL; without it, the path alone.
   */
  CapturePicture(isBase64 = false): Promise<PictureResult> {
    return this.requestPicture('camera', isBase64);
  }

  SelectImageFromGallery(isBase64 = false): Promise<PictureResult> {
    return this.requestPicture('photoLibrary', isBase64);
  }

  ScanBarCodeId(): Promise<BarcodeScanResult> {
    // Must run before the slot is overwritten, or the older caller would lose its cancellation. It
    // only settles the promise: the scanner is not stopped, and a late answer to the old request
    // finds it already settled.
    this.pendingScan?.reject({ status: 'cancelled' });
    return new Promise<BarcodeScanResult>((resolve, reject) => {
      this.pendingScan = { resolve, reject };
      if (this.platform.isBrowser()) {
        reject({ status: 'cannot-perform-on-browser' });
        return;
      }
      // A scan that returns empty text is rejected, so a success has a non-empty barcode.
      this.scanner.scan().then(
        (scan) =>
          scan.text
            ? resolve({ status: 'success', barcode: scan.text })
            : reject({ status: 'fail' }),
        (failure: BridgeFailure) => {
          // Callers get the same 'fail' either way; only a thrown failure is logged as an error.
          if (failure?.thrown)
            this.log.Error(`barcode scanner failed: ${errorText(failure.error)}`);
          reject({ status: 'fail' });
        },
      );
    });
  }

  IsKeyboardVisible(): boolean {
    return !this.platform.isBrowser() && this.chrome.isKeyboardVisible();
  }

  private requestPicture(
    source: PictureOptions['source'],
    isBase64: boolean,
  ): Promise<PictureResult> {
    this.pendingPicture?.reject({ status: 'cancelled' });
    return new Promise<PictureResult>((resolve, reject) => {
      this.pendingPicture = { resolve, reject };
      // Serves both steps, taking the picture and reading the file, because the single catch at
      // the end of the chain receives either failure.
      const fail = (failure: BridgeFailure) => {
        if (failure?.thrown) this.log.Error(`camera failed: ${errorText(failure.error)}`);
        else this.log.Info(`camera fail-->${errorText(failure?.error)}`);
        reject({ status: 'fail' });
      };
      // Asks for a file URI even when base64 is wanted; the data URL is then read from that file.
      this.camera
        .getPicture({ ...CAMERA_OPTIONS, destination: 'fileUri', source, encoding: 'jpeg' })
        .then((imgPath) => {
          if (!isBase64) {
            resolve({ status: 'success', imgPath });
            return;
          }
          // Returning the inner promise matters: without it a failed read would skip the catch and
          // leave the request pending.
          return this.files.readAsDataUrl(imgPath).then((file) => {
            if (file.size !== undefined)
              this.log.Info(`picture size: ${Math.round(file.size / 1024)} KB`);
            resolve({ status: 'success', imgPath, base64: file.dataUrl });
          });
        })
        .catch(fail);
    });
  }

  /** `port` keeps the start window's longer side as its height, `land` as its width. */
  private fillOrientationParam(): void {
    const height = Math.trunc(this.window.innerHeight);
    const width = Math.trunc(this.window.innerWidth);
    // A start window 812 high and 375 wide gives port 812 x 375 and land 375 x 812 (height x
    // width). Starting in landscape gives the same pairs.
    const portrait = height > width;
    Object.assign(
      this.orientationParam.land,
      portrait ? { height: width, width: height } : { height, width },
    );
    Object.assign(
      this.orientationParam.port,
      portrait ? { height, width } : { height: width, width: height },
    );
  }

  /**
   * Announces a turn while it is still under way: a size that keeps changing 100 ms after the
   * first resize event is a turn; one already final at its first event is not.
   */
  private checkOrientation(): void {
    // A turn fires many resize events. The first one starts the check, and the others are dropped
    // until the flag falls.
    if (this.isCheckingOrientation) return;
    this.isCheckingOrientation = true;
    const height = this.window.innerHeight;
    const width = this.window.innerWidth;
    setTimeout(() => {
      if (this.window.innerHeight === height && this.window.innerWidth === width) {
        this.isCheckingOrientation = false;
        return;
      }
      // Uses the size seen at the first event, when the window still had its old shape: 812 high
      // by 375 wide means it is turning to landscape, so `land` is sent.
      const param = height > width ? this.orientationParam.land : this.orientationParam.port;
      this.bus.emit(ScreenBroadcasts.orientationIsChanging, param);
      this.log.Debug(param);
      // Holds the flag for another 100 ms after the broadcast, so the remaining resizes in that
      // time do not announce the same turn again.
      setTimeout(() => (this.isCheckingOrientation = false), ORIENTATION_CHECK_MS);
    }, ORIENTATION_CHECK_MS);
  }

  private readyStep(): void {
    // The device event, the immediate check and the timer can each arrive here; only the first
    // gets through, so readiness is logged once.
    if (this.isReady) return;
    this.isReady = true;
    clearTimeout(this.forcedReadyTimer);
    this.log.Info('device is ready');
    this.markReady(DEVICE_IS_READY);
  }
}
