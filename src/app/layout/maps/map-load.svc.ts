/*
 * Keeps one ProviderLoad per provider. A load call hands it a time limit and a start step; the
 * provider's ready callback, the script request and, for Google, the info box add-on then report
 * success or failure back to it. Street view checks wait on these loads before touching the
 * provider's objects, and share two pieces of state: the last answered point and the check still
 * waiting. The map type and the keys are read at each call, not stored.
 */
import { Injectable, inject } from '@angular/core';
import { GOOGLE_MAPS_APP_BRIDGE } from '../../core/platform/google-maps-app.bridge';
import { PHONE_NAVIGATOR_BRIDGE } from '../../core/platform/phone-navigator.bridge';
import { PlatformDetectionSvc } from '../../core/platform/platform-detection.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc, MapType } from '../../core/services/app-util.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { APP_SETTINGS } from '../../settings/app-settings';
import { DIRECTIONS_WINDOW } from './directions-window';
import { LoadScriptSvc } from './load-script.svc';
import {
  MapLoadSuccess,
  OpenNavigationRequest,
  StreetViewFailure,
  StreetViewSuccess,
} from './map-load.models';
import { MAP_PROVIDER_GLOBALS, MapReadyCallbackName } from './map-provider-globals';
import { ProviderLoad } from './provider-load';
import { staticMapUrl } from './static-map-url';

/** Baidu's script calls back within this or counts as failed. */
export const BAIDU_SCRIPT_LIMIT_MS = 4000;
/**
 * Used for Google only: how far from the point, in metres, imagery may lie and still count.
 */
const STREET_VIEW_RADIUS_M = 100;
const DIRECTIONS_WINDOW_FEATURES = 'location=no,clearcache=yes,closebuttoncaption=Back';

/**
 * The settling functions of a check, kept so that a later check can reject it from outside its
 * promise.
 */
interface StreetViewCheck {
  resolve(value: StreetViewSuccess): void;
  reject(failure: StreetViewFailure): void;
}

/**
 * The one place that knows the map provider: loads its script once for the page, addresses static
 * map images, checks for street-level imagery and hands destinations to a navigation app.
 */
@Injectable({ providedIn: 'root' })
export class MapLoadSvc {
  private readonly util = inject(AppUtilSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly settings = inject(APP_SETTINGS).maps;
  private readonly log = inject(LogSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly geo = inject(GeoSvc);
  private readonly scripts = inject(LoadScriptSvc);
  private readonly providers = inject(MAP_PROVIDER_GLOBALS);
  private readonly navigator = inject(PHONE_NAVIGATOR_BRIDGE);
  private readonly googleMapsApp = inject(GOOGLE_MAPS_APP_BRIDGE);
  private readonly directionsWindow = inject(DIRECTIONS_WINDOW);

  private readonly google = new ProviderLoad();
  private readonly bing = new ProviderLoad();
  private readonly baidu = new ProviderLoad();

  /** The last point asked about, compared by value and type. */
  private streetView: { lat: unknown; lng: unknown; isAvail: boolean } = { lat: 0, lng: 0, isAvail: false };
  /**
   * Null when no check waits for a provider. A check clears it only while it is still its own.
   */
  private streetViewCheck: StreetViewCheck | null = null;

  GetMapType(): MapType {
    return this.util.MapType || 'google';
  }

  /** Starts loading the configured provider's script; its outcome is dropped. */
  LoadMapScripts(): void {
    const type = this.GetMapType();
    const load =
      type === 'bing'
        ? this.LoadBingMapApi()
        : type === 'baidu'
          ? this.LoadBaiduMapApi()
          : this.LoadGoogleMapApi();
    // No caller receives this promise, so a failed load would otherwise surface as an unhandled
    // rejection.
    load.catch(() => undefined);
  }

  /** Ready once the provider script and the info box add-on have both arrived. */
  LoadGoogleMapApi(): Promise<MapLoadSuccess> {
    const load = this.google;
    return load.request(this.settings.scriptLoadTimeoutMs, () => {
      // The script ran for an earlier attempt that ended without the add-on, so only the add-on is
      // still needed.
      if (load.scriptArrived) {
        this.loadInfoBox();
        return;
      }
      const key = this.util.GoogleMapApiKey;
      const src =
        `${this.settings.googleScriptUrl}?v=3.exp&sensor=false&callback=whenGoogleMapLoaded` +
        `&language=${encodeURIComponent(this.ctx.SelectedLanguageCode)}` +
        (key ? `&key=${encodeURIComponent(key)}` : '');
      this.requestProviderScript(load, 'whenGoogleMapLoaded', src, () => this.loadInfoBox());
    });
  }

  LoadBingMapApi(): Promise<MapLoadSuccess> {
    const load = this.bing;
    return load.request(this.settings.scriptLoadTimeoutMs, () => {
      const src = `${this.settings.bingScriptUrl}?v=7.0&mkt=en-us&onScriptLoad=whenBingMapLoaded`;
      // Bing has no add-on to wait for, so its callback completes the load.
      this.requestProviderScript(load, 'whenBingMapLoaded', src, () => load.succeed());
    });
  }

  /** Without a Baidu key nothing is requested. */
  LoadBaiduMapApi(): Promise<MapLoadSuccess> {
    const load = this.baidu;
    const key = this.util.BaiduMapApiKey;
    // The key matters only when a script has to be requested; a load that is done or under way is
    // joined without one.
    if (!load.isLoaded && !load.isLoading && !key) return Promise.reject({ status: 'no_key' });
    return load.request(BAIDU_SCRIPT_LIMIT_MS, () => {
      const src = `${this.settings.baiduScriptUrl}?v=2.0&callback=whenBaiduMapLoaded&ak=${encodeURIComponent(key!)}`;
      this.requestProviderScript(load, 'whenBaiduMapLoaded', src, () => load.succeed());
    });
  }

  /**
   * Only builds the address, so it works before the provider's script has loaded.
   */
  GetStaticMapUrl(
    lat: number | string,
    lng: number | string,
    width: number,
    height: number,
  ): string {
    return staticMapUrl(this.GetMapType(), this.settings, this.util, lat, lng, width, height);
  }

  /** One check at a time: a newer one cancels the check still waiting. */
  IsStreetViewAvailable(lat: number | string, lng: number | string): Promise<StreetViewSuccess> {
    // Comes before the new point is examined, so even a check refused at once, say for latitude 0,
    // ends the one still waiting.
    this.streetViewCheck?.reject({ status: 'cancelled' });
    this.streetViewCheck = null;
    return new Promise<StreetViewSuccess>((resolve, reject) => {
      const check: StreetViewCheck = { resolve, reject };
      // The empty text and 0 fail the first tests, the text "0" only the numeric one. This has to
      // precede the look into memory, whose starting point 0, 0 would otherwise pass for a point
      // already checked.
      if (!lat || !lng || Number(lat) === 0 || Number(lng) === 0)
        return reject({ status: 'lat_lng_blank' });
      const last = this.streetView;
      // Strict comparison: 151.2 and "151.2" are different points and the second is asked anew.
      if (lat === last.lat && lng === last.lng) {
        return last.isAvail
          ? resolve({ status: 'success' })
          : reject({ status: 'last_checked_position' });
      }
      const type = this.GetMapType();
      if (type === 'bing') return reject({ status: 'bing_does_not_support' });
      this.streetViewCheck = check;
      // The answer is remembered even if a newer check has cancelled this one; settling the
      // rejected promise again has no effect. The comparison with check keeps a late answer from
      // clearing the newer check.
      const answer = (isAvail: boolean, failure: StreetViewFailure['status']) => {
        this.streetView = { lat, lng, isAvail };
        if (this.streetViewCheck === check) this.streetViewCheck = null;
        if (isAvail) check.resolve({ status: 'success' });
        else check.reject({ status: failure });
      };
      // Leaves the remembered point alone, so the same point is asked again next time.
      const couldNotLoad = () => {
        if (this.streetViewCheck === check) this.streetViewCheck = null;
        check.reject({ status: 'map_could_not_load' });
      };
      if (type === 'baidu') {
        this.LoadBaiduMapApi().then(() => {
          try {
            const BMap = this.providers.baidu()!;
            // Baidu's Point takes longitude first, the reverse of this method's parameters.
            new BMap.PanoramaService().getPanoramaByLocation(
              new BMap.Point(Number(lng), Number(lat)),
              (data) => answer(!!data, 'baidu_does_not_support'),
            );
          } catch {
            // An error thrown while asking, such as a missing provider global, would otherwise
            // leave the check waiting for good.
            couldNotLoad();
          }
        }, couldNotLoad);
      } else {
        this.LoadGoogleMapApi().then(() => {
          try {
            const { maps } = this.providers.google()!;
            const request = {
              location: { lat: Number(lat), lng: Number(lng) },
              radius: STREET_VIEW_RADIUS_M,
            };
            const asked = new maps.StreetViewService().getPanorama(request, (_data, status) =>
              answer(status === 'OK', 'google_does_not_support'),
            );
            // The callback carries the answer; the promise form only repeats a miss as a rejection.
            Promise.resolve(asked).catch(() => undefined);
          } catch {
            couldNotLoad();
          }
        }, couldNotLoad);
      }
    });
  }

  /** Hands the destination to a navigation app; only the Google map type does so. */
  OpenNavigation(request: OpenNavigationRequest): void {
    this.log.Info(request);
    if (this.GetMapType() !== 'google') return;
    if (this.platform.isIOS()) {
      const call = (fn: (() => void) | undefined) => (typeof fn === 'function' ? fn() : undefined);
      // Only the text "true" counts as installed. With "false", no flag or a failed question,
      // isNotFoundGoogleOnIos is called.
      this.googleMapsApp.isGoogleMapsInstalled().then(
        (answer) =>
          call(
            answer?.isGoogleMapsFound === 'true'
              ? request.isFoundGoogleOnIos
              : request.isNotFoundGoogleOnIos,
          ),
        () => call(request.isNotFoundGoogleOnIos),
      );
    } else if (this.platform.isAndroid()) {
      this.navigator.doNavigate(request.mapFullAddrs);
    } else {
      // The route starts at the device's position; if that cannot be had, no page opens.
      this.geo.GetGeoCoordinates().then(
        (pos) => {
          const url =
            `${this.settings.directionsPageUrl}?daddr=${encodeURIComponent(request.mapFullAddrs ?? '')}` +
            `&saddr=${pos.coords.latitude},${pos.coords.longitude}`;
          this.directionsWindow.open(url, '_blank', DIRECTIONS_WINDOW_FEATURES);
        },
        () => undefined,
      );
    }
  }

  /**
   * A script still downloading from an earlier attempt is not requested twice: its callback, when
   * it comes, serves the new attempt. One that ran without calling back is requested anew.
   */
  private requestProviderScript(
    load: ProviderLoad,
    callback: MapReadyCallbackName,
    src: string,
    arrived: () => void,
  ): void {
    // Registered before the early return below, so that a script still downloading from an earlier
    // attempt runs this attempt's arrived step.
    this.providers.setReadyCallback(callback, () => {
      load.scriptArrived = true;
      arrived();
    });
    if (load.scriptOnItsWay) return;
    // Cleared when the download ends either way, which lets a later attempt request the script
    // again if no callback came.
    load.scriptOnItsWay = true;
    this.providers.requestScript(src).then(
      () => (load.scriptOnItsWay = false),
      () => {
        load.scriptOnItsWay = false;
        load.fail('script_error');
      },
    );
  }

  private loadInfoBox(): void {
    // Loading it with no attempt waiting (a late callback) would leave nobody to tell.
    if (!this.google.isLoading) return;
    // A failure here leaves scriptArrived true, so the next Google load asks for the add-on alone.
    this.scripts.loadJs(this.settings.infoBoxScriptUrl).then(
      () => this.google.succeed(),
      () => this.google.fail('info_box_error'),
    );
  }
}
