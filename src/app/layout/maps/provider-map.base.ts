import {
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  SecurityContext,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { LogSvc } from '../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { deepEqual } from './deep-equal';
import { MapHeightFollower } from './map-height-follower';
import { MapLoadSvc } from './map-load.svc';
import { MapCreatedData, MapDetails, MapMarkerItem } from './map-models';
import { ZoomPrecision } from './map-precision';
import { MAP_PROVIDER_GLOBALS } from './map-provider-globals';
import { MapRefreshTest } from './map-refresh-test';
import { MAP_VIEWPORT } from './map-viewport';

const DEFAULT_MARKER_TYPE = 'marker_blue.png';
/** Set from code: a style-sheet address would be resolved at build time, not against the page. */
export const MY_LOCATION_ICON = "url('img/icon-mylocation-g.png')";
/** What a screen reader calls the my-location control. */
export const MY_LOCATION_NAME = 'My Location';

/** The markup of a provider map that draws its own my-location holder over the canvas. */
export const MAP_WITH_MY_LOCATION_TEMPLATE = `
  @if (failText(); as text) {
    <p class="internet-fail-map-msg">{{ text }}</p>
  } @else {
    <div #canvas class="vyx-map-canvas"></div>
    @if (!disableCustomControl()) {
      <div id="myLocation" class="bing-my-location" (click)="centreOnUser()">
        <div class="btn-map-my-location" role="button" [attr.aria-label]="myLocationName" [style.background-image]="myLocationIcon">
          <div></div>
        </div>
      </div>
    }
  }
`;

/** What the base needs of a provider's map object. */
interface ZoomedMap {
  getZoom(): number | undefined;
}

/**
 * What the three provider maps share: the host's bindings, the load with its overlay and failure
 * text, the watches on the user position and the markers (by value), the refresh test, and the
 * height that follows the window while it turns.
 */
@Directive({ host: { 'data-tap-disabled': 'true' } })
export abstract class ProviderMapBase<TMap extends ZoomedMap> implements OnInit {
  readonly userPos = input<GpsPosition | null | undefined>(undefined);
  readonly userPosMarkerContent = input<string | null | undefined>('');
  readonly woList = input<readonly MapMarkerItem[] | null | undefined>(undefined);
  readonly mapHeightReduction = input<number | string | null | undefined>(0);
  readonly markerType = input<string | null | undefined>(undefined);
  readonly zoomLevel = input<number | string | null | undefined>(undefined);
  readonly disableCustomControl = input<boolean | null | undefined>(false);
  /** Once, when the map has been created. */
  readonly onCreate = output<MapCreatedData<TMap>>();

  protected readonly bus = inject(EventBusSvc);
  protected readonly viewport = inject(MAP_VIEWPORT);
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly mapLoad = inject(MapLoadSvc);
  protected readonly providers = inject(MAP_PROVIDER_GLOBALS);
  protected readonly myLocationIcon = MY_LOCATION_ICON;
  protected readonly myLocationName = MY_LOCATION_NAME;
  /** Unset until drawn, and for good where the provider shows a panorama instead. */
  protected map?: TMap;
  private readonly canvasRef = viewChild<ElementRef<HTMLElement>>('canvas');
  private readonly log = inject(LogSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly sanitizer = inject(DomSanitizer);

  private readonly failed = signal(false);
  /** The failure paragraph shown in place of the map. */
  readonly failText = computed(() =>
    this.failed() ? this.i18n.translate(this.failureTerm) : null,
  );

  /** Set once the map is drawn; from then on the watches follow the host. */
  protected readonly watching = signal(false);
  private readonly position = computed(() => this.userPos() ?? null, { equal: deepEqual });
  private readonly markerList = computed(() => this.woList() ?? [], { equal: deepEqual });

  private readonly refresh = new MapRefreshTest();
  private lastZoom: number | null = null;
  private readonly follower = new MapHeightFollower({
    wanted: () => this.wantedHeight(),
    current: () => parseFloat(this.canvas()?.style.height ?? ''),
    set: () => this.applyHeight(),
    resized: () => this.mapResized(),
    settled: () => this.centreOnUser(),
  });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];
  private destroyed = false;

  protected abstract readonly failureTerm: string;
  protected abstract readonly defaultZoom: number;
  protected abstract readonly precisionOf: ZoomPrecision;
  protected abstract loadProvider(): Promise<unknown>;
  /** Creates the map; throwing counts as a failed load. */
  protected abstract initialise(): void;
  protected abstract drawUserPosition(): void;
  protected abstract drawMarkers(list: readonly MapMarkerItem[]): void;
  protected abstract centreOnUser(): void;

  constructor() {
    effect(() => {
      this.position();
      if (this.watching()) untracked(() => this.drawUserPosition());
    });
    effect(() => {
      const list = this.markerList();
      if (this.watching()) untracked(() => this.drawMarkers(list));
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.follower.stop();
      this.timers.forEach((t) => clearTimeout(t));
      this.cleanups.forEach((fn) => fn());
      this.teardown();
    });
  }

  ngOnInit(): void {
    this.loader.showLoader();
    this.loadProvider()
      .then(() => this.pageReady())
      .then(
        () => {
          if (this.destroyed) return this.loader.hideLoader();
          try {
            this.initialise();
          } catch (error) {
            return this.fail(error);
          }
          this.loader.hideLoader();
        },
        (failure) => this.fail(failure),
      );
  }

  /** When the page is ready for a map to be drawn in it. */
  protected pageReady(): Promise<void> {
    return this.viewport.whenReady('load');
  }

  /** After the map was told of a new height. */
  protected mapResized(): void {}

  /** When the element goes with its screen. */
  protected teardown(): void {}

  /** The element the template marks `#canvas`, once drawn. */
  protected canvas(): HTMLElement | undefined {
    return this.canvasRef()?.nativeElement;
  }

  /**
   * Info box markup as it may go into the page. Hosts escape the back-end texts they build it
   * from; this pass keeps a host that forgot from adding script or handlers to the map.
   */
  protected safeHtml(html: string | null | undefined): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html ?? '') ?? '';
  }

  protected currentZoom(): number {
    return this.map?.getZoom() ?? this.zoom();
  }

  protected zoom(): number {
    return Number(this.zoomLevel()) || this.defaultZoom;
  }

  protected userMarkerImage(): string {
    return `img/${this.markerType() || DEFAULT_MARKER_TYPE}`;
  }

  protected userLatLng(): { latitude: number; longitude: number } {
    const coords = this.position()?.coords;
    return { latitude: Number(coords?.latitude ?? 0), longitude: Number(coords?.longitude ?? 0) };
  }

  protected userContent(): string {
    return this.userPosMarkerContent() ?? '';
  }

  protected wantedHeight(): number {
    return this.viewport.innerHeight() - (Number(this.mapHeightReduction()) || 0);
  }

  protected applyHeight(): void {
    const canvas = this.canvas();
    if (canvas) canvas.style.height = `${this.wantedHeight()}px`;
  }

  protected rememberZoom(zoom: number): void {
    this.lastZoom = zoom;
  }

  /** The first call after creation always gives details. */
  protected refreshTest(): MapDetails | null {
    const { latitude, longitude } = this.userLatLng();
    return this.refresh.test(this.precisionOf(this.currentZoom()), latitude, longitude);
  }

  protected sendRefresh(): void {
    const details = this.refreshTest();
    if (details) this.bus.emit(ScreenBroadcasts.refreshAroundMeMarkers, details);
  }

  protected announceCreated(map: TMap): void {
    this.onCreate.emit({ map, mapDetails: this.refreshTest()! });
  }

  /** A new zoom level may fall in another precision band. */
  protected zoomChanged(): void {
    const zoom = this.currentZoom();
    if (zoom === this.lastZoom) return;
    this.lastZoom = zoom;
    this.sendRefresh();
  }

  protected infoBoxTapped(workOrderNo: string): void {
    this.bus.emit(ScreenBroadcasts.infoBoxOpen, workOrderNo);
  }

  protected listenForOrientation(): void {
    this.cleanups.push(
      this.bus.on(ScreenBroadcasts.orientationIsChanging, () => this.follower.start()),
    );
  }

  protected onTeardown(fn: () => void): void {
    this.cleanups.push(fn);
  }

  /** A timer that goes with the element. */
  protected later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  private fail(failure: unknown): void {
    this.loader.hideLoader();
    this.log.Error({
      message: this.failureTerm,
      failure: failure instanceof Error ? failure.message : failure,
    });
    this.failed.set(true);
  }
}
