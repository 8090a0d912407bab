/*
 * Lists buildings that can be searched and opened, and feeds the same buildings to a map as
 * markers. The buildings, markers and texts come from a data service slot read at construction, so
 * the slot must be filled before the screen opens. The map reports back in two ways: mapCreated
 * starts the search for the user's position, and bus events ask for markers or name a tapped info
 * box. Both the list and the info box open a building through onBuildingClick. The search affects
 * the list alone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { AlertSvc } from '../../core/services/alert.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { LogSvc } from '../../core/services/log.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { forwardArrowIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { MapCreatedData, MapDetails, MapMarkerItem } from '../../layout/maps/map-models';
import { VyxMapComponent } from '../../layout/maps/vyx-map.component';
import { escapeHtml } from '../../layout/maps/html-escape';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { HtmlBindClick } from '../html-bind-click/html-bind-click.directive';
import { OWP_HTML_ACTIONS, OwpHtmlActions } from '../html-bind-click/owp-html-actions';
import { pictureAddress, textOf } from '../owp-content';
import { OwpBuilding } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { enterTemplateScreen } from '../owp-template/owp-screen';
import { searchMatcher } from '../owp-search';

const NO_POSITION = {
  message: 'Please make sure you have enabled the location settings!',
  title: 'GPS position not available!',
};

/**
 * A coordinate of exactly 0 counts as missing, so latitude 0 with longitude 79.1 is no fix. This
 * fits userPos, which starts at 0, 0 to mean that no position is known yet.
 */
const isFix = (p: GpsPosition | null | undefined): p is GpsPosition =>
  !!p && !!p.coords && !!p.coords.latitude && !!p.coords.longitude;

/** The client's buildings, searchable and nearest first when the position was known, over a map. */
@Component({
  selector: 'building-essentials',
  imports: [IonContent, SearchHeader, VyxFooter, VyxIcon, VyxMapComponent, VyxUiTheme, HtmlBindClick],
  templateUrl: './building-essentials.html',
  styleUrl: './building-essentials.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => BuildingEssentialsCtrl) }],
})
export class BuildingEssentialsCtrl implements OwpHtmlActions {
  private readonly nav = inject(OwpPageNavigationSvc);
  private readonly geo = inject(GeoSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly browser = inject(InAppBrowserSvc);
  private readonly index = inject(IndexCtrl);
  private readonly log = inject(LogSvc);
  private readonly slot = inject(OwpDataSvc).BuildingEssentialsDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  readonly description = this.slot.description;
  readonly sub_tiles = this.slot.sub_tiles;
  readonly mapHeader = this.slot.mapHeader;
  readonly linkIcon = forwardArrowIcon;
  readonly searchText = signal('');
  readonly searchHelp: string;
  readonly userPos = signal<GpsPosition>({ coords: { latitude: 0, longitude: 0 } });
  readonly userPosMarkerContent: string;
  readonly woList = signal<readonly MapMarkerItem[]>([]);
  readonly mapHeightReduction = 150;

  /** The buildings that pass the search, in list order. */
  readonly shownBuildings = computed(() => {
    const matches = searchMatcher(this.searchText());
    // The address comes before the name, so a pattern starting with "^" anchors to the address and
    // a phrase may run from the end of one into the start of the other. buildingFilter joins them
    // the same way; keep the two alike.
    return this.sub_tiles.filter((b) => matches(`${textOf(b.building_address)} ${textOf(b.building_name)}`));
  });

  private map: unknown = null;
  /**
   * Null until the map has reported its details. Markers wait for it.
   */
  private mapDetails: MapDetails | null = null;
  /**
   * Set when the screen goes away, so that a position answer arriving later neither moves the map
   * nor raises an alert over another screen.
   */
  private destroyed = false;

  constructor() {
    const i18n = inject(TranslateTextProviderSvc);
    this.searchHelp = `${i18n.translate('Search on')} ${this.title}`;
    // The map takes this content as HTML, so the translated text goes through escapeHtml before it
    // is placed in the markup.
    this.userPosMarkerContent = `<div class='infobox-content infobox-content-center'>${escapeHtml(i18n.translate('You Are Here'))}</div>`;
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });

    const bus = inject(EventBusSvc);
    // The functions that end each subscription are kept and called on destroy; otherwise a closed
    // screen would still react to info box events and open buildings.
    const stops = [
      bus.on(ScreenBroadcasts.infoBoxOpen, (name: unknown) => this.onInfoBoxOpen(name)),
      bus.on(ScreenBroadcasts.refreshAroundMeMarkers, (details: MapDetails | null) => this.onRefreshMarkers(details)),
    ];
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stops.forEach((stop) => stop());
    });
    this.index.resetSidePanel();
  }

  /**
   * Keeps the map's details, then asks for a fresh position. An answer that is no fix and a
   * rejected request both end in fallBack, which tries the last known position and alerts the user
   * if that is no fix either. In that case userPos keeps its value. Markers are not set here but
   * on the refresh event.
   */
  mapCreated(data: MapCreatedData): void {
    this.map = data?.map ?? null;
    this.mapDetails = data?.mapDetails ?? null;
    const fallBack = () => {
      if (this.destroyed) return;
      const last = this.geo.GetLastGpsLocation();
      if (isFix(last)) this.userPos.set(last);
      else this.alerts.showAlertDialogBox(NO_POSITION.message, NO_POSITION.title);
    };
    this.geo.GetGeoCoordinates().then((pos) => {
      if (this.destroyed) return;
      if (isFix(pos)) this.userPos.set(pos);
      else fallBack();
    }, fallBack);
  }

  /**
   * The slot goes along with the building, so the next screen gets this screen's data as well.
   */
  onBuildingClick(building: OwpBuilding): void {
    this.log.Info(`building opened: ${textOf(building.building_id)}`);
    this.nav.navigateToTemplateWithBuilding(building, this.slot);
  }

  buildingFilter(building: OwpBuilding): boolean {
    return searchMatcher(this.searchText())(`${textOf(building.building_address)} ${textOf(building.building_name)}`);
  }

  clickOnSideMenu(): void {
    this.index.sidemenuClickHandler();
  }

  /**
   * Templates can reach only class members, so the imported function is exposed as one.
   */
  readonly coverPicture = pictureAddress;

  /** A picture that cannot be loaded leaves its grey frame rather than a broken-picture mark. */
  hidePicture(event: Event): void {
    // Hiding by visibility keeps the picture's space in the layout, which removing it with display
    // would not.
    if (event.target instanceof HTMLElement) event.target.style.visibility = 'hidden';
  }

  /**
   * The class provides itself under OWP_HTML_ACTIONS through useExisting, so code that injects
   * that token within this screen calls this method on this same instance.
   */
  openInAppBrowserNow(address: string): void {
    this.browser.openUrlInAppBrowser(address);
  }

  private onRefreshMarkers(details: MapDetails | null): void {
    // An event without details keeps the earlier ones, so a later null still fills the markers
    // once the details are known. With none so far, the list stays empty.
    if (details) this.mapDetails = details;
    if (this.mapDetails) this.woList.set(this.slot.marker_list);
  }

  /** The marker's building, found in the whole list whatever the search shows. */
  private onInfoBoxOpen(name: unknown): void {
    // The name must be exactly equal, and the first of several buildings with the same name is
    // taken. A name that belongs to no building, such as that of the user's own marker, is
    // ignored.
    const building = this.sub_tiles.find((b) => b.building_name === name);
    if (building) this.onBuildingClick(building);
  }
}
