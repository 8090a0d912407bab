import { BaiduMapsApi } from '../baidu-maps.types';
import { BingMapsApi } from '../bing-maps.types';
import { GoogleMapsApi } from '../google-maps.types';
import { MapProviderGlobals, MapReadyCallbackName } from '../map-provider-globals';

interface RequestedScript {
  src: string;
  loaded(): void;
  failed(): void;
}

/** The page side of the providers for tests: scripts are only recorded until a test settles them. */
export class FakeProviderGlobals implements MapProviderGlobals {
  readonly scripts: RequestedScript[] = [];
  private readonly callbacks = new Map<MapReadyCallbackName, () => void>();
  googleApi?: GoogleMapsApi;
  bingApi?: BingMapsApi;
  baiduApi?: BaiduMapsApi;

  requestScript(src: string): Promise<void> {
    return new Promise((resolve, reject) =>
      this.scripts.push({ src, loaded: resolve, failed: reject }),
    );
  }

  setReadyCallback(name: MapReadyCallbackName, handler: () => void): void {
    this.callbacks.set(name, handler);
  }

  /** What the provider's script does once it has run. */
  callBack(name: MapReadyCallbackName): void {
    this.callbacks.get(name)?.();
  }

  google(): GoogleMapsApi | undefined {
    return this.googleApi;
  }

  bing(): BingMapsApi | undefined {
    return this.bingApi;
  }

  baidu(): BaiduMapsApi | undefined {
    return this.baiduApi;
  }
}
