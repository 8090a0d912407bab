import { MapMarkerItem } from '../layout/maps/map-models';

/**
 * One node of a client's workplace content file, at any level. The file's own field names are
 * kept (lower case with underscores); fields the app adds are listed on the records below.
 */
export interface OwpNode {
  cls_identifier?: string;
  app_screen_name?: string;
  name?: string;
  description?: string;
  description2?: string;
  sub_level?: OwpSubLevel;
  check_list?: OwpSection[];
  check_list2?: OwpSection[];
  button_titles?: OwpButton[];
  assigned_events?: OwpDateGroup[];
  entry_list?: OwpConciergeEntry[];
  url?: string;
  [field: string]: unknown;
}

export interface OwpSubLevel {
  description?: string;
  sub_tiles?: OwpNode[];
  subHeader1?: string;
  subHeader2?: string;
  [field: string]: unknown;
}

/** A headed section of an accordion; `showDescription` is written by the list that shows it. */
export interface OwpSection {
  id?: number;
  name?: string;
  desc?: string;
  identifier?: string;
  showDescription?: boolean;
  [field: string]: unknown;
}

export interface OwpButton {
  cls_identifier?: string;
  title?: string;
  tel?: string;
  showButton?: boolean;
}

export interface OwpBuilding extends OwpNode {
  building_id?: number;
  building_name?: string;
  building_address?: string;
  building_description?: string;
  building_cover_image?: string;
  building_outside_image?: string;
  geocordinates_latlng?: string;
  distanceFromCurrentPos?: number;
}

export interface OwpEvent {
  topic?: string;
  where?: string;
  when?: string;
  who?: string;
  why?: string;
}

export interface OwpDateGroup {
  date?: string;
  events?: OwpEvent[];
}

export interface OwpConciergeEntry {
  id?: number;
  name?: string;
  description?: string;
  showDescription?: boolean;
  isDivider?: boolean;
}

export type OwpTileType = '1_notifications' | 'no_notification';

/** A node as a tile draws it. */
export interface OwpTile extends OwpNode {
  name: string;
  childBindingClass: string;
  tileType: OwpTileType;
  Attribute1: number;
}

/** What the screens below a screen take from it: their title and colour letter. */
export interface OwpParent {
  parentTitle: string;
  themeColor: string;
}

export interface OwpDashboardData {
  moduleId: string;
  clientCode: string;
  title: string;
}

export interface OwpTileScreenData extends OwpParent {
  description: string;
  sub_tiles: OwpTile[];
}

export interface OwpTileAndHeaderData extends OwpTileScreenData {
  subHeader: string;
}

export interface OwpInformationData extends OwpParent {
  subHeader: string;
  description: string;
  thirdLevelHeader?: string;
}

export interface OwpCollapsibleData extends OwpParent {
  description: string;
  subHeader: string;
  check_list: OwpSection[];
  thirdLevelHeader: string;
  description2: string;
  check_list2?: OwpSection[];
}

export interface OwpButtonListData extends OwpParent {
  description: string;
  subHeader: string;
  button_list: OwpButton[];
}

export interface OwpBuildingEssentialsData extends OwpParent {
  description: string;
  subHeader: string;
  sub_tiles: OwpBuilding[];
  marker_list: MapMarkerItem[];
  mapHeader: string;
}

export interface OwpBuildingData extends OwpParent {
  description: string;
  subHeader: string;
  check_list: OwpSection[];
  imgPath: string;
}

export interface OwpEventCategory {
  title: string;
  check_list: OwpSection[];
  cls_identifier: 'today-category' | 'upcoming-category' | 'past-category';
  events_count: number;
  showCategoryContent?: boolean;
}

export interface OwpWhatsOnData extends OwpParent {
  event_categories: OwpEventCategory[];
}

export interface OwpAzEntry {
  id?: string;
  title: string;
  data?: OwpNode;
  parent?: OwpParent;
  isDivider?: boolean;
}

export interface OwpAzGuideData extends OwpParent {
  subHeader: string;
  entry_list: OwpAzEntry[];
}

export interface OwpConciergeData extends OwpParent {
  entry_list: OwpConciergeEntry[];
}

export interface OwpDataSuccess {
  status: 'success';
  owpData: OwpTile[];
}

/** Every failure of the content call is reported as "empty". */
export interface OwpDataFailure {
  status: 'empty' | 'cancelled';
}
