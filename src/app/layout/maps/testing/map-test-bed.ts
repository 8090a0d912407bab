/*
 * Gathers the replacements for the services around a map component and records what reaches them.
 * A test creates the bed, adjusts its fields, passes `providers()` to the testing module, and
 * calls `listen` if it wants to see bus events. The provided functions look up the load outcome,
 * map type and window height at call time, so changes made after the module is configured still
 * count for later calls.
 */
import { Provider } from '@angular/core';
import { ScreenBroadcasts } from '../../../core/helpers/application-events.constants';
import { AppUtilSvc, MapType } from '../../../core/services/app-util.svc';
import { EventBusSvc } from '../../../core/services/event-bus.svc';
import { LogSvc } from '../../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../../core/services/translate-text-provider.svc';
import { MapLoadFailure, MapLoadSuccess } from '../map-load.models';
import { MapLoadSvc } from '../map-load.svc';
import { MapDetails } from '../map-models';
import { MAP_PROVIDER_GLOBALS } from '../map-provider-globals';
import { MAP_VIEWPORT } from '../map-viewport';
import { FakeProviderGlobals } from './fake-provider-globals';

/** What a map component test arranges around the component, and what it hears from it. */
export class MapTestBed {
  readonly globals = new FakeProviderGlobals();
  mapType: MapType = 'google';
  windowHeight = 800;
  private loadOutcome: () => Promise<MapLoadSuccess> = () => Promise.resolve({ status: 'success' });
  readonly errors: unknown[] = [];
  readonly refreshes: MapDetails[] = [];
  readonly infoBoxOpens: string[] = [];

  failLoad(status: MapLoadFailure['status'] = 'script_error'): void {
    // The rejected promise is made when a load is requested, not here, so there is no unhandled
    // rejection if no load follows.
    this.loadOutcome = () => Promise.reject({ status });
  }

  holdLoad(): () => void {
    let release!: () => void;
    const held = new Promise<MapLoadSuccess>(
      (resolve) => (release = () => resolve({ status: 'success' })),
    );
    // Every load requested from now on shares this one promise, so a single `release()` settles
    // them all. A later `failLoad` affects only loads requested after it.
    this.loadOutcome = () => held;
    return release;
  }

  providers(): Provider[] {
    // Wrapped in a function so that it picks up the current `loadOutcome`; passing the field
    // itself would fix the outcome at this point.
    const load = () => this.loadOutcome();
    return [
      { provide: MAP_PROVIDER_GLOBALS, useValue: this.globals },
      {
        provide: MapLoadSvc,
        useValue: {
          LoadGoogleMapApi: load,
          LoadBingMapApi: load,
          LoadBaiduMapApi: load,
          GetMapType: () => this.mapType,
        },
      },
      {
        provide: MAP_VIEWPORT,
        useValue: { innerHeight: () => this.windowHeight, whenReady: () => Promise.resolve() },
      },
      // Marks translated texts, so a test sees that the text went through the dictionary.
      { provide: TranslateTextProviderSvc, useValue: { translate: (term: string) => `«${term}»` } },
      {
        provide: LogSvc,
        useValue: {
          Error: (m: unknown) => this.errors.push(m),
          Info: () => undefined,
          Debug: () => undefined,
          Warn: () => undefined,
        },
      },
      { provide: AppUtilSvc, useValue: { BingMapApiKey: 'bing-key', MapType: null } },
    ];
  }

  listen(bus: EventBusSvc): void {
    // Events published before this call are not recorded, so it has to come before the action
    // being tested.
    bus.on(ScreenBroadcasts.refreshAroundMeMarkers, (details: MapDetails) =>
      this.refreshes.push(details),
    );
    bus.on(ScreenBroadcasts.infoBoxOpen, (no: string) => this.infoBoxOpens.push(no));
  }
}
