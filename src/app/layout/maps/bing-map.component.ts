/*
 * Draws the user's position and the work orders as pushpins on a Bing road map, with one info box
 * shared between them. The initialise step builds the map and the box and sets the api and map
 * fields that the drawing methods rely on. Each drawing method takes away its own earlier pins
 * before placing new ones. A pin tap records what was tapped and fills the box; a tap on the box
 * reads that record to decide whether a work order is reported.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppUtilSvc } from '../../core/services/app-util.svc';
import {
  BingHandlerId,
  BingInfobox,
  BingLocation,
  BingMap,
  BingMapsApi,
  BingPushpin,
} from './bing-maps.types';
import { MapMarkerItem, TappedMarker } from './map-models';
import { googleZoomPrecision } from './map-precision';
import { markerLatLng } from './marker-lat-lng';
import { MAP_WITH_MY_LOCATION_TEMPLATE, ProviderMapBase } from './provider-map.base';

const PUSHPIN_SIZE_PX = 42;
const USER_BOX_HEIGHT_PX = 32;
const WORK_ORDER_BOX_HEIGHT_PX = 92;

/**
 * A pushpin kept with the id of its tap handler, because removing a pin takes two calls: one for
 * the handler and one for the map entity.
 */
interface PlacedPin {
  pin: BingPushpin;
  tap: BingHandlerId;
}

/** The map under the Bing map type; Bing offers no street-level imagery here. */
@Component({
  selector: 'bing-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MAP_WITH_MY_LOCATION_TEMPLATE,
})
export class BingMapComponent extends ProviderMapBase<BingMap> {
  protected readonly failureTerm = 'Unable to load Bing maps';
  protected readonly defaultZoom = 12;
  protected readonly precisionOf = googleZoomPrecision;

  private readonly util = inject(AppUtilSvc);

  /**
   * Unset until initialise runs, whatever the type says; teardown tests for that.
   */
  private api!: BingMapsApi;
  private infoBox?: BingInfobox;
  private userPin?: PlacedPin;
  private pins: PlacedPin[] = [];
  /** Handlers of the map and the info box. */
  private handlers: BingHandlerId[] = [];
  /**
   * Set by showInfoBox and read when the box is tapped. Hiding the box leaves it as it was.
   */
  private tapped: TappedMarker | null = null;

  protected loadProvider(): Promise<unknown> {
    return this.mapLoad.LoadBingMapApi();
  }

  protected override pageReady(): Promise<void> {
    return this.viewport.whenReady('content');
  }

  protected initialise(): void {
    const M = (this.api = this.providers.bing()!);
    this.rememberZoom(this.zoom());
    const { latitude, longitude } = this.userLatLng();
    this.applyHeight();
    const map = new M.Map(this.canvas()!, {
      credentials: this.util.BingMapApiKey ?? '',
      mapTypeId: M.MapTypeId.road,
      center: new M.Location(latitude, longitude),
      zoom: this.zoom(),
      showLogo: false,
      showScalebar: false,
      showMapTypeSelector: false,
      showDashboard: false,
      showBreadcrumb: false,
    });
    // Stored before createInfoBox, which reads this.map for the box's first location.
    this.map = map;
    this.announceCreated(map);
    this.createInfoBox();
    this.listenForOrientation();
    this.watching.set(true);
    // Every pan or zoom ends here, the app's own centring included.
    this.handlers.push(
      M.Events.addHandler(map, 'viewchangeend', () => {
        this.hideInfoBox();
        this.zoomChanged();
      }),
    );
  }

  protected drawUserPosition(): void {
    const M = this.api;
    if (this.userPin) this.removePin(this.userPin);
    this.hideInfoBox();
    const { latitude, longitude } = this.userLatLng();
    const location = new M.Location(latitude, longitude);
    this.userPin = this.placePin(location, this.userMarkerImage(), (pin) =>
      this.showInfoBox(pin, this.userContent(), USER_BOX_HEIGHT_PX, { kind: 'UserLocation' }),
    );
    // Moving the view ends in viewchangeend, so the handler set up in initialise runs after this
    // too.
    this.map!.setView({ center: location });
    this.sendRefresh();
  }

  protected drawMarkers(list: readonly MapMarkerItem[]): void {
    const M = this.api;
    // Pins are removed one by one rather than by clearing map.entities, which also holds the info
    // box and the user's pin.
    this.pins.forEach((placed) => this.removePin(placed));
    this.pins = [];
    for (const item of list) {
      const at = markerLatLng(item);
      // An entry for which markerLatLng gives nothing gets no pin, and the loop goes on with the
      // rest.
      if (!at) continue;
      const tapped: TappedMarker = { kind: 'WorkOrder', WorkOrderNo: item.WorkOrderNo };
      this.pins.push(
        this.placePin(new M.Location(at.latitude, at.longitude), item.MarkerImage, (pin) =>
          this.showInfoBox(pin, item.HtmlContent, WORK_ORDER_BOX_HEIGHT_PX, tapped),
        ),
      );
    }
  }

  /** Also the my-location holder's tap. */
  centreOnUser(): void {
    if (this.map && this.userPin) this.map.setView({ center: this.userPin.pin.getLocation() });
  }

  protected override teardown(): void {
    // Without an api no map was built and no handler added, so there is nothing to undo.
    if (!this.api) return;
    [
      ...this.handlers,
      ...this.pins.map((p) => p.tap),
      ...(this.userPin ? [this.userPin.tap] : []),
    ].forEach((h) => this.api.Events.removeHandler(h));
    this.map?.dispose();
  }

  private createInfoBox(): void {
    const M = this.api;
    const map = this.map!;
    // The placeholder text is replaced by every pushpin tap before the box is seen.
    const infoBox = new M.Infobox(map.getCenter(), {
      visible: false,
      width: 250,
      height: 150,
      showPointer: false,
      offset: new M.Point(-120, 30),
      description: 'You Are Here',
    });
    this.infoBox = infoBox;
    map.entities.push(infoBox);
    this.handlers.push(
      M.Events.addHandler(infoBox, 'click', () => {
        // A tap on the user's box reports nothing, but the box is hidden in both cases.
        if (this.tapped?.kind === 'WorkOrder') this.infoBoxTapped(this.tapped.WorkOrderNo);
        this.hideInfoBox();
      }),
    );
  }

  private showInfoBox(pin: BingPushpin, html: string, height: number, tapped: TappedMarker): void {
    this.tapped = tapped;
    // The height is passed on each tap because the box is shared: 32 px for the user's text, 92 px
    // for a work order.
    this.infoBox?.setOptions({ visible: true, height, description: this.safeHtml(html) });
    this.infoBox?.setLocation(pin.getLocation());
  }

  private placePin(
    location: BingLocation,
    icon: string,
    onTap: (pin: BingPushpin) => void,
  ): PlacedPin {
    const M = this.api;
    const pin = new M.Pushpin(location, { icon, width: PUSHPIN_SIZE_PX, height: PUSHPIN_SIZE_PX });
    this.map!.entities.push(pin);
    // The closure hands back this very pin, so the box opens at the pin that was tapped even after
    // others are drawn.
    return { pin, tap: M.Events.addHandler(pin, 'click', () => onTap(pin)) };
  }

  private removePin(placed: PlacedPin): void {
    // The handler goes first, while its pin is still on the map.
    this.api.Events.removeHandler(placed.tap);
    this.map!.entities.remove(placed.pin);
  }

  private hideInfoBox(): void {
    this.infoBox?.setOptions({ visible: false });
  }
}
