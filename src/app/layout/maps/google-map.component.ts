/// <reference types="google.maps" />
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { GoogleMapsApi, InfoBox } from './google-maps.types';
import { MapMarkerItem, TappedMarker } from './map-models';
import { googleZoomPrecision } from './map-precision';
import { markerLatLng } from './marker-lat-lng';
import { MY_LOCATION_ICON, MY_LOCATION_NAME, ProviderMapBase } from './provider-map.base';

/** The info box is filled a moment after it opens, once the box has been placed. */
const INFO_BOX_FILL_MS = 100;
/**
 * Headings run clockwise from north in degrees, so 265 is just short of due west; a pitch of 0
 * looks level.
 */
const STREET_VIEW_POV = { heading: 265, pitch: 0 };

/** The map under the Google map type. */
@Component({
  selector: 'google-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failText(); as text) {
      <p class="internet-fail-map-msg">{{ text }}</p>
    } @else {
      <div #canvas class="vyx-map-canvas"></div>
      <div class="infobox-wrapper"><div #infoBoxContent id="infobox"></div></div>
    }
  `,
})
export class GoogleMapComponent extends ProviderMapBase<google.maps.Map> {
  readonly isShowStreetView = input<boolean | null | undefined>(false);

  protected readonly failureTerm = 'Unable to load google maps';
  protected readonly defaultZoom = 12;
  protected readonly precisionOf = googleZoomPrecision;

  /**
   * Empty while the failure text is shown, since the template then leaves the element out.
   */
  private readonly infoBoxContentRef = viewChild<ElementRef<HTMLElement>>('infoBoxContent');

  private api!: GoogleMapsApi;
  private infoBox?: InfoBox;
  private userMarker?: google.maps.Marker;
  private markers: google.maps.Marker[] = [];
  /**
   * What the open box belongs to. The box is shared by the user's marker and the work orders, so
   * its tap handler can tell them apart only by this.
   */
  private tapped: TappedMarker | null = null;

  protected loadProvider(): Promise<unknown> {
    return this.mapLoad.LoadGoogleMapApi();
  }

  protected initialise(): void {
    const api = (this.api = this.providers.google()!);
    const { maps } = api;
    const { latitude, longitude } = this.userLatLng();
    const center = { lat: latitude, lng: longitude };
    // The canvas gets its height before the map is built in it, so the map starts at its final
    // size.
    this.applyHeight();
    const map = new maps.Map(this.canvas()!, {
      center,
      mapTypeId: maps.MapTypeId.ROADMAP,
      zoom: this.zoom(),
      zoomControl: false,
      panControl: false,
      mapTypeControl: true,
    });
    this.map = map;
    // Noted before the zoom_changed listener is added, so the starting zoom is known when the
    // first change arrives.
    this.rememberZoom(this.zoom());
    // Uses the map's own panorama, which covers the map in the same canvas, so markers are still
    // drawn on the same map object.
    if (this.isShowStreetView()) {
      const panorama = map.getStreetView();
      panorama.setPosition(center);
      panorama.setPov(STREET_VIEW_POV);
      panorama.setVisible(true);
    }
    // The host is told before watching is turned on. A position it sets in reply is therefore the
    // one first drawn, and no refresh goes out for the old one.
    this.announceCreated(map);
    this.createInfoBox();
    this.listenForOrientation();
    this.watching.set(true);
    map.addListener('zoom_changed', () => {
      this.infoBox?.close();
      this.zoomChanged();
    });
    if (!this.disableCustomControl()) this.addMyLocationControl();
  }

  protected drawUserPosition(): void {
    const { maps } = this.api;
    const map = this.map!;
    // A marker stays on the map until its map is set to null; dropping the reference alone would
    // leave the old one visible.
    this.userMarker?.setMap(null);
    const { latitude, longitude } = this.userLatLng();
    const position = { lat: latitude, lng: longitude };
    const marker = new maps.Marker({
      position,
      map,
      icon: this.userMarkerImage(),
      animation: maps.Animation.DROP,
    });
    this.userMarker = marker;
    map.setCenter(position);
    // The listener holds this marker rather than the field, so the box opens at the marker that
    // was tapped.
    marker.addListener('click', () =>
      this.openInfoBox(marker, this.userContent(), { kind: 'UserLocation' }),
    );
    this.sendRefresh();
  }

  protected drawMarkers(list: readonly MapMarkerItem[]): void {
    const { maps } = this.api;
    this.markers.forEach((m) => m.setMap(null));
    this.markers = [];
    for (const item of list) {
      const at = markerLatLng(item);
      // An entry without usable coordinates is passed over; the others are still drawn.
      if (!at) continue;
      const marker = new maps.Marker({
        position: { lat: at.latitude, lng: at.longitude },
        map: this.map,
        icon: item.MarkerImage,
      });
      marker.addListener('click', () =>
        this.openInfoBox(marker, item.HtmlContent, {
          kind: 'WorkOrder',
          WorkOrderNo: item.WorkOrderNo,
        }),
      );
      this.markers.push(marker);
    }
  }

  protected centreOnUser(): void {
    // Before the first drawing there is no marker, and the map is left where it is.
    const at = this.userMarker?.getPosition();
    if (at) this.map?.setCenter(at);
  }

  protected override mapResized(): void {
    // Tells the map that its container changed size, so that it can fit itself to the new height.
    if (this.map) this.api.maps.event.trigger(this.map, 'resize');
  }

  private createInfoBox(): void {
    const { maps, InfoBox } = this.api;
    // The box is given the page's own element and keeps it; later openings change only what is
    // inside.
    const content = this.infoBoxContentRef()!.nativeElement;
    const infoBox = new InfoBox({
      content,
      boxStyle: { width: '250px' },
      maxWidth: 150,
      pixelOffset: new maps.Size(-140, 0),
      zIndex: 99999,
      // The 14 px picture sits 12 px from the top and 4 px from the right; 15 px of padding make
      // it a finger's size, and the margin takes that room back so the text wraps as before.
      closeBoxMargin: '-3px -11px -13px -13px',
      closeBoxPadding: '15px',
      closeBoxLabel: 'Close',
      closeBoxURL: 'img/map_tipbox_close.png',
      infoBoxClearance: new maps.Size(1, 1),
      enableEventPropagation: true,
    });
    this.infoBox = infoBox;
    // After the close button a late tap on the content finds no work order and does nothing.
    maps.event.addListener(infoBox, 'closeclick', () => (this.tapped = null));
    const onTap = () => {
      // A user marker's box stays open: only a work order leads somewhere.
      if (this.tapped?.kind !== 'WorkOrder') return;
      this.infoBoxTapped(this.tapped.WorkOrderNo);
      infoBox.close();
    };
    // Listens on the outer element because its inner HTML is replaced at each opening; a listener
    // on the markup inside would be lost with it.
    content.addEventListener('click', onTap);
    this.onTeardown(() => content.removeEventListener('click', onTap));
  }

  private openInfoBox(marker: google.maps.Marker, html: string, tapped: TappedMarker): void {
    const map = this.map!;
    this.tapped = tapped;
    this.infoBox!.open(map, marker);
    const at = marker.getPosition();
    if (at) map.panTo(at);
    // The element is looked up again when the delay ends, since it may have left the page by then.
    // Until that moment the box still has its former content.
    this.later(() => {
      const content = this.infoBoxContentRef()?.nativeElement;
      if (content) content.innerHTML = this.safeHtml(html);
    }, INFO_BOX_FILL_MS);
  }

  private addMyLocationControl(): void {
    const { maps } = this.api;
    const map = this.map!;
    const doc = this.host.ownerDocument;
    // The maps API orders controls in one corner by an index property on the element, which the
    // DOM type lacks, hence the widened type.
    const control = doc.createElement('div') as HTMLDivElement & { index?: number };
    control.className = 'btn-map-my-location';
    control.style.backgroundImage = MY_LOCATION_ICON;
    control.setAttribute('role', 'button');
    control.setAttribute('aria-label', MY_LOCATION_NAME);
    control.index = 1;
    // The inner element is the drawn box; the outer one is the larger tap area.
    control.appendChild(doc.createElement('div'));
    // The control's tap area reaches past its drawn box, so it takes the tap itself.
    control.addEventListener('click', () => {
      // The position is read at the time of the tap, so the control follows the marker through
      // later redraws.
      const at = this.userMarker?.getPosition();
      if (at) map.panTo(at);
    });
    map.controls[maps.ControlPosition.TOP_RIGHT].push(control);
  }
}
