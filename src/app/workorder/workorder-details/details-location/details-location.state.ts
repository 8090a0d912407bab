import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { GpsPosition } from '../../../core/models/gps-position';
import { CLOCK } from '../../../core/platform/clock';
import { AlertSvc } from '../../../core/services/alert.svc';
import { AppUtilSvc } from '../../../core/services/app-util.svc';
import { GeoSvc } from '../../../core/services/geo.svc';
import { UILoaderSvc } from '../../../core/services/ui-loader.svc';
import { MapLoadSvc } from '../../../layout/maps/map-load.svc';
import { DrivingDirections, MapCreatedData } from '../../../layout/maps/map-models';
import { WorkOrderPropertyAddress } from '../../work-order-detail';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { MAP_APP_LINK } from './map-app-link';

const NO_POSITION: GpsPosition = { coords: { latitude: 0, longitude: 0 } };
const NO_ROUTE: DrivingDirections = { show: false, start: { lat: null!, lng: null! }, end: { lat: null!, lng: null! } };
const ADDRESS_PARTS = ['AddressLine1', 'City', 'State', 'PostalCode', 'Country'] as const;
/**
 * A run of the characters a telephone number may hold (spaces of any kind among them: a number
 * pasted from a document keeps its no-break spaces); anything else would change what the link does.
 */
const PHONE_RUN = /[0-9\s+\-().]+/g;
/** Fewer digits are a time, a floor or a street number beside the number, not one to dial. */
const MIN_PHONE_DIGITS = 6;

/** A position counts when both coordinates are non-zero, as everywhere else in the app. */
function isValidPosition(p: { latitude?: unknown; longitude?: unknown } | null | undefined): p is { latitude: number; longitude: number } {
  return !!p && !!Number(p.latitude) && !!Number(p.longitude);
}

/** The destination text handed to map apps: every part that is not blank, joined by ", ". */
export function destinationText(address: WorkOrderPropertyAddress | null | undefined): string {
  if (!address) return '';
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .join(', ');
}

/** The address box's line: the five parts with their separators fixed, so an empty part leaves its place. */
export function addressLine(address: WorkOrderPropertyAddress | null | undefined): string {
  return ADDRESS_PARTS.map((part) => String(address?.[part] ?? '')).join(', ');
}

/**
 * A telephone link that only dials: the first run of telephone characters that holds six digits
 * or more, so "Call after 5pm: 0412 345 678" dials the number, not the 5, and a contact of two
 * numbers ("0412 345 678 or 02 9876 5432") dials the first. The run loses the punctuation at its
 * ends ("Tel. 0412") and has its spaces made plain. Null when there is no such run.
 */
export function telephoneLink(contact: unknown): string | null {
  const runs = String(contact ?? '').match(PHONE_RUN) ?? [];
  const number = runs.find((run) => (run.match(/[0-9]/g)?.length ?? 0) >= MIN_PHONE_DIGITS);
  if (!number) return null;
  const dialled = number.replace(/^[^0-9+(]+/, '').replace(/[^0-9)]+$/, '').replace(/\s+/g, ' ');
  return `tel:${dialled}`;
}

/**
 * The map side of one work order's details: the static map, the Location tab's map with its
 * address box, street view and directions. One per details screen, so street view, the route and
 * the destination last for the screen's life.
 */
@Injectable()
export class WorkOrderLocationState {
  private readonly context = inject(WorkOrderDetailsContext);
  private readonly mapLoad = inject(MapLoadSvc);
  private readonly geo = inject(GeoSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly clock = inject(CLOCK);
  private readonly link = inject(MAP_APP_LINK);

  readonly MapType = this.mapLoad.GetMapType();
  readonly userPos = signal<GpsPosition>(NO_POSITION);
  readonly userPosMarkerContent = "<div class='infobox-content infobox-content-center'>Property Location</div>";
  readonly woList = [];
  readonly mapHeightReduction = 175;
  readonly mapZoomLevel = 16;
  readonly DisableCustomControl = true;
  readonly IsShowStreetView = signal(false);
  readonly ShowDrivingDirections = signal<DrivingDirections>(NO_ROUTE);
  /** Shown once the map has been created; the panorama and the route never create one. */
  readonly isAddressBoxShown = signal(false);
  /** Built by the last directions action; the chooser's entries read it. */
  private destination = '';

  readonly markerType = computed(() => {
    const wo = this.context.WorkOrderDetail()?.WorkOrder;
    if (!wo) return null;
    const light = this.util.calculateTrafficLight(this.clock.now(), wo.ExpectedCompletionOn || null);
    return `marker_${light === 'yelow' ? 'orange' : light}.png`;
  });
  readonly address = computed(() => this.context.WorkOrderDetail()?.WorkOrder.Property?.PropertyAddress ?? null);
  readonly addressText = computed(() => addressLine(this.address()));
  readonly requestorName = computed(() => this.context.WorkOrderDetail()?.WorkOrder.RequestorName ?? '');
  readonly callLink = computed(() => telephoneLink(this.context.WorkOrderDetail()?.WorkOrder.RequestorContact));
  readonly workOrderLocation = computed(() => {
    const location = this.context.WorkOrderDetail()?.WorkOrder.Location;
    return typeof location === 'string' ? location : '';
  });

  constructor() {
    const subscriptions = [
      // Street view and the route last only while the Location tab is shown.
      this.context.tabChanging.subscribe((tab) => {
        if (tab === 'Location') return;
        this.IsShowStreetView.set(false);
        this.ShowDrivingDirections.update((d) => ({ ...d, show: false }));
        this.isAddressBoxShown.set(false);
      }),
      this.context.menuChoice.subscribe((entry) => {
        if (entry === 'Apple') this.ClickAppleMaps();
        if (entry === 'Google') this.ClickGoogleMaps();
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  GetStaticMapHeight(): number {
    return Math.floor(this.link.innerWidth() / 2);
  }

  GetWorkorderMapSrc(): string {
    const { lat, lng } = this.propertyPoint();
    return this.mapLoad.GetStaticMapUrl(lat, lng, this.link.innerWidth(), this.GetStaticMapHeight());
  }

  IsWorkorderLocationExist(): boolean {
    return this.workOrderLocation().trim() !== '';
  }

  mapCreated(_data: MapCreatedData): void {
    this.placeAtProperty();
    this.isAddressBoxShown.set(true);
  }

  StreetViewClickHandler(event?: Event): void {
    event?.stopPropagation();
    this.loader.showLoader();
    const { lat, lng } = this.propertyPoint();
    this.mapLoad.IsStreetViewAvailable(lat, lng).then(
      () => {
        this.loader.hideLoader();
        this.placeAtProperty();
        this.IsShowStreetView.set(true);
        this.context.ChangeSubPage('Location');
      },
      () => {
        this.loader.hideLoader();
        this.IsShowStreetView.set(false);
        this.alerts.showAlertDialogBox(`${this.MapType.toUpperCase()} Street View is not available in this area.`, 'Street View is not available!');
      },
    );
  }

  MapDirectionClickHandler(event?: Event): void {
    event?.stopPropagation();
    if (this.MapType === 'google') this.googleDirections();
    else if (this.MapType === 'baidu') this.baiduDirections();
  }

  ClickAppleMaps(event?: Event): void {
    event?.stopPropagation();
    this.context.closeMenu();
    this.link.open(`maps:daddr=${encodeURIComponent(this.destination)}`);
  }

  ClickGoogleMaps(event?: Event): void {
    event?.stopPropagation();
    this.context.closeMenu();
    this.link.open(`comgooglemaps://?daddr=${encodeURIComponent(this.destination)}&x-success=vyxpelorin://?resume=true&x-source=Pelorin`);
  }

  private googleDirections(): void {
    const address = this.address();
    if (!address) return;
    this.destination = destinationText(address);
    this.mapLoad.OpenNavigation({
      mapFullAddrs: this.destination,
      isFoundGoogleOnIos: () => this.context.openMenu(),
      isNotFoundGoogleOnIos: () =>
        this.link.open(`maps:daddr=${encodeURIComponent(this.destination)}&x-success=sourceapp://?resume=true&x-source=VyxPelorin`),
    });
  }

  private baiduDirections(): void {
    if (this.context.CurrentSubPage() === 'Location') return;
    const last = this.context.LastKnowLocation();
    if (isValidPosition(last)) return this.showRoute(last);
    this.geo.GetGeoCoordinates().then(
      (fix) => {
        const at = { latitude: Number(fix?.coords?.latitude), longitude: Number(fix?.coords?.longitude) };
        if (!isValidPosition(at)) return this.noPosition();
        this.context.LastKnowLocation.set(at);
        this.showRoute(at);
      },
      () => this.noPosition(),
    );
  }

  private showRoute(from: { latitude: number; longitude: number }): void {
    const { lat, lng } = this.propertyPoint();
    this.loader.showLoader();
    this.ShowDrivingDirections.set({
      show: true,
      start: { lat: from.latitude, lng: from.longitude },
      end: { lat: Number(lat), lng: Number(lng) },
    });
    this.context.ChangeSubPage('Location');
  }

  private noPosition(): void {
    this.alerts.showAlertDialogBox('Please make sure you have enabled the location settings!', 'GPS position not available!');
  }

  private placeAtProperty(): void {
    const { lat, lng } = this.propertyPoint();
    this.userPos.set({ coords: { latitude: Number(lat), longitude: Number(lng) } });
  }

  private propertyPoint(): { lat: number | string; lng: number | string } {
    const address = this.address();
    return { lat: address?.Latitude ?? 0, lng: address?.Longitude ?? 0 };
  }
}
