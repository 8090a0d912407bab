/*
 * Fetches a client's content file, keeps its top nodes, and turns the node a user picks into the
 * record that the next screen shows. The shaping is left to the functions of `owp-records`; this
 * class supplies what they need from outside, such as the day, the language, access rights, the
 * last location and the network state. A fetch runs from `GetOurWorkPlaceData` through
 * `readContentFile` to `homeTiles`, and just one fetch counts at a time. The A-Z guide also draws
 * on the loaded file and the dashboard title, so both should be set before it is built.
 */
import { Injectable, inject, signal } from '@angular/core';
import { dateLocaleFor, dayjs } from '../core/helpers/date-locale';
import { CLOCK } from '../core/platform/clock';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppHelperSvc } from '../core/services/app-helper.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { MapLoadSvc } from '../layout/maps/map-load.svc';
import { readContentFile } from './owp-content';
import {
  OwpAzGuideData,
  OwpBuilding,
  OwpBuildingData,
  OwpBuildingEssentialsData,
  OwpButtonListData,
  OwpCollapsibleData,
  OwpConciergeData,
  OwpDashboardData,
  OwpDataFailure,
  OwpDataSuccess,
  OwpInformationData,
  OwpNode,
  OwpParent,
  OwpTileAndHeaderData,
  OwpTileScreenData,
  OwpWhatsOnData,
} from './owp-content.models';
import {
  azGuideRecord,
  buildingDestination,
  buildingEssentialsRecord,
  buildingRecord,
  buttonListRecord,
  collapsibleRecord,
  conciergeRecord,
  gettingHereMarkup,
  homeTiles,
  informationRecord,
  isGettingHere,
  latLngTexts,
  tileAndHeaderRecord,
  tileScreenRecord,
  whatsOnRecord,
} from './owp-records';
import { OWP_SETTINGS } from './owp.settings';
import { OwpWebCallSvc } from './owp-web-call.svc';

export type { OwpDashboardData } from './owp-content.models';

/**
 * Copies just the two fields, so a whole screen record can be passed as the parent without its
 * other fields leaking into the next one. Missing fields or a missing parent become empty texts.
 */
const parentOf = (record: Partial<OwpParent> | null | undefined): OwpParent => ({
  parentTitle: record?.parentTitle ?? '',
  themeColor: record?.themeColor ?? '',
});

/**
 * The client's workplace content file, fetched per client code, and the record each portal
 * screen reads when it is created. A builder fills its screen's slot just before the screen
 * opens, so a screen made again by Back shows what was built last.
 */
@Injectable({ providedIn: 'root' })
export class OwpDataSvc {
  private readonly web = inject(OwpWebCallSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly helper = inject(AppHelperSvc);
  private readonly geo = inject(GeoSvc);
  private readonly maps = inject(MapLoadSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly clock = inject(CLOCK);
  private readonly settings = inject(OWP_SETTINGS);
  private readonly log = inject(LogSvc);

  /**
   * The call whose answer is still awaited, or null. It serves twice: to reject that call when a
   * newer one starts, and as the mark by which an answer recognises that it is still current.
   */
  private pending: { reject(failure: OwpDataFailure): void } | null = null;
  /**
   * Replaced by a successful answer, even one with no readable nodes; a failed call leaves it
   * alone.
   */
  private loadedFile: OwpNode[] = [];

  /** Counts changes made to a slot after it was built (the "Getting here" map), so open screens redraw. */
  readonly revision = signal(0);

  /**
   * Changed in place, unlike the slots below, which get a new object from their builders. Whoever
   * holds this object sees the next portal's values in it.
   */
  readonly DashboardDataObj: OwpDashboardData = { moduleId: '', clientCode: '', title: '' };
  /**
   * This slot and those below start as empty records, so a screen created before its builder has
   * run finds empty texts and lists instead of undefined.
   */
  TemplateWithTileDataObj: OwpTileScreenData = { parentTitle: '', description: '', sub_tiles: [], themeColor: '' };
  TemplateInformationDataObj: OwpInformationData = { parentTitle: '', subHeader: '', description: '', themeColor: '' };
  TemplateWithTileAndHeaderDataObj: OwpTileAndHeaderData = {
    parentTitle: '',
    description: '',
    sub_tiles: [],
    subHeader: '',
    themeColor: '',
  };
  TemplateWithCollapsibleDataObj: OwpCollapsibleData = {
    parentTitle: '',
    description: '',
    subHeader: '',
    check_list: [],
    thirdLevelHeader: '',
    description2: '',
    themeColor: '',
  };
  TemplateWithButtonListDataObj: OwpButtonListData = {
    parentTitle: '',
    description: '',
    subHeader: '',
    button_list: [],
    themeColor: '',
  };
  BuildingEssentialsDataObj: OwpBuildingEssentialsData = {
    parentTitle: '',
    description: '',
    subHeader: '',
    sub_tiles: [],
    marker_list: [],
    mapHeader: '',
    themeColor: '',
  };
  TemplateWithBuildingDataObj: OwpBuildingData = {
    parentTitle: '',
    description: '',
    subHeader: '',
    check_list: [],
    imgPath: '',
    themeColor: '',
  };
  WhatsOnDataObj: OwpWhatsOnData = { parentTitle: '', event_categories: [], themeColor: '' };
  AZGuideDataObj: OwpAzGuideData = { parentTitle: '', subHeader: '', entry_list: [], themeColor: '' };
  VirtualConciergeDataObj: OwpConciergeData = { parentTitle: '', entry_list: [], themeColor: '' };

  /**
   * Fetches the client's file and gives the home tiles. Every failure of the call is "empty" and
   * keeps the file loaded before; a newer call cancels this one and its answer is dropped.
   */
  GetOurWorkPlaceData(clientCode: string): Promise<OwpDataSuccess> {
    // Settles the older promise right away. The web request itself is not stopped here; its answer
    // is filtered out when it arrives.
    this.pending?.reject({ status: 'cancelled' });
    return new Promise<OwpDataSuccess>((resolve, reject) => {
      // A new object per call, compared by identity, so two calls for the same client code can
      // still be told apart.
      const own = { reject };
      this.pending = own;
      this.web.fetchOurWorkPlaceData(clientCode).then(
        (result: WebCallResult) => {
          // A superseded answer must leave before it touches anything. If OLD is asked for, then
          // NEW, and OLD answers last, `pending` is no longer OLD's own object, and NEW's file
          // stays loaded.
          if (this.pending !== own) return;
          this.pending = null;
          // Stored before the check for emptiness, so an answer that came through but could not be
          // read clears the earlier file and is then reported as "empty".
          this.loadedFile = readContentFile(result?.data);
          if (this.loadedFile.length === 0) {
            reject({ status: 'empty' });
            return;
          }
          // The day is taken when the answer arrives, not when the call was made, since the What's
          // On badge counts today's events.
          resolve({ status: 'success', owpData: homeTiles(this.loadedFile, this.today()) });
        },
        (failure: WebCallResult | undefined) => {
          // The same check for failures: a cancelled call that fails later is not logged and
          // cannot clear the newer call's `pending`.
          if (this.pending !== own) return;
          this.pending = null;
          // The actual reason is kept in the log alone; the caller gets the same "empty" for a
          // timeout as for a server error.
          this.log.Error(`workplace content not fetched: ${failure?.status ?? 'unknown'}`);
          reject({ status: 'empty' });
        },
      );
    });
  }

  /** The top nodes of the last answer (the nodes themselves, not copies). */
  GetLoadedFile(): OwpNode[] {
    return this.loadedFile;
  }

  /** Keeps the portal home's data, but only for a feature code with a client code. */
  SetDashboardDataObj(moduleId?: string | null, clientCode?: string | null, title?: string | null): void {
    // Returning early keeps the previous portal's values. Navigation without arguments relies on
    // this to reopen the portal last entered.
    if (!moduleId || !clientCode) return;
    this.DashboardDataObj.moduleId = moduleId;
    this.DashboardDataObj.clientCode = clientCode;
    this.DashboardDataObj.title = title ?? '';
  }

  GetDashboardDataObj(): OwpDashboardData {
    return this.DashboardDataObj;
  }

  SetTemplateWithTileDataObj(node: OwpNode): void {
    this.TemplateWithTileDataObj = tileScreenRecord(node);
  }

  SetTemplateInformationDataObj(node: OwpNode, parent: Partial<OwpParent>, thirdLevelHeader?: string | null): void {
    this.TemplateInformationDataObj = informationRecord(node, parentOf(parent), thirdLevelHeader);
  }

  SetTemplateWithTileAndHeaderDataObj(node: OwpNode, parent: Partial<OwpParent>): void {
    this.TemplateWithTileAndHeaderDataObj = tileAndHeaderRecord(node, parentOf(parent));
  }

  SetTemplateWithCollapsibleDataObj(node: OwpNode, parent: Partial<OwpParent>, thirdLevelHeader?: string | null): void {
    this.TemplateWithCollapsibleDataObj = collapsibleRecord(node, parentOf(parent), thirdLevelHeader);
  }

  /**
   * The access right is asked for at the moment of building and fixed in the record. A right that
   * changes afterwards shows once the screen is opened through this builder again.
   */
  SetTemplateWithButtonListDataObj(node: OwpNode, parent: Partial<OwpParent>): void {
    const mayCreate = this.helper.hasAccessToModule('service_request');
    this.log.Debug(`may create a service request: ${mayCreate}`);
    this.TemplateWithButtonListDataObj = buttonListRecord(node, parentOf(parent), mayCreate, this.settings);
  }

  /**
   * Uses the last known location once. Nothing here refreshes the record when the device moves; it
   * has to be built again for that.
   */
  SetBuildingEssentialsDataObj(node: OwpNode): void {
    this.BuildingEssentialsDataObj = buildingEssentialsRecord(node, this.geo.GetLastGpsLocation());
  }

  /**
   * The building page; its "Getting here" sections get the static map once the network check
   * answers, which is usually after the page is shown.
   */
  SetTemplateWithBuildingDataObj(building: OwpBuilding, parent: Partial<OwpParent>): void {
    // Kept in a local variable because the slot may hold another building by the time the network
    // check answers. The callbacks below then still write to the record they were started for.
    const record = buildingRecord(building, parentOf(parent));
    this.TemplateWithBuildingDataObj = record;
    // The longer window side, so the size does not depend on how the device is held: 800 by 1280
    // asks for a map of 1280 by 640. An odd width is rounded up, 1365 giving 683.
    const width = Math.max(window.innerHeight, window.innerWidth);
    const { lat, lng } = latLngTexts(building.geocordinates_latlng);
    const mapUrl = this.maps.GetStaticMapUrl(lat, lng === '' ? 0 : lng, width, Math.ceil(width / 2));
    const destination = buildingDestination(building);
    // `filter` returns the section objects themselves, so writing to `section.desc` changes the
    // record. The network is asked once per matching section, and none is asked for when no
    // section matches.
    for (const section of record.check_list.filter(isGettingHere)) {
      // A rejected check means no network: it is swallowed on purpose, the section keeps its plain
      // text and `revision` does not move.
      this.helper.isFoundNetworkConnection().then(
        () => {
          // The map goes in front of the existing text. A missing text counts as empty, so the
          // word "undefined" does not end up on the page.
          section.desc = gettingHereMarkup(mapUrl, destination) + (section.desc ?? '');
          // Writing to a field of a plain object notifies nobody, so the counter is what tells
          // open screens. It has to move after the text is in place.
          this.revision.update((n) => n + 1);
        },
        () => undefined,
      );
    }
  }

  /**
   * Labels, date language and the current day are fixed when the record is built. After a language
   * change or past midnight, the slot keeps its old texts and categories until this runs again.
   */
  SetWhatsOnDataObj(node: OwpNode): void {
    const t = (term: string) => this.i18n.translate(term);
    this.WhatsOnDataObj = whatsOnRecord(node, this.today(), dateLocaleFor(this.ctx.SelectedLanguageCode), {
      Where: t('Where'),
      When: t('When'),
      Who: t('Who'),
      Why: t('Why'),
      Today: t('Today'),
      Upcoming: t('Upcoming'),
      Past: t('Past'),
    });
  }

  /**
   * Passes the loaded nodes as well as the picked one, so `GetOurWorkPlaceData` must have
   * succeeded first; until then the list handed over is empty. The title comes from
   * `SetDashboardDataObj`.
   */
  SetAzGuideDataObj(node: OwpNode, parent: Partial<OwpParent>): void {
    this.AZGuideDataObj = azGuideRecord(this.loadedFile, node, parentOf(parent), this.DashboardDataObj.title);
  }

  SetVirtualConciergeDataObj(node: OwpNode): void {
    this.VirtualConciergeDataObj = conciergeRecord(node);
  }

  /**
   * Read from the injected clock on every call and not kept, so a portal left open overnight moves
   * on to the new day, and tests can fix the date.
   */
  private today(): dayjs.Dayjs {
    return dayjs(this.clock.now());
  }
}
