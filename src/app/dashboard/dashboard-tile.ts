import { UserFeature } from '../core/models/user-feature';
import { SupportedFeature } from '../core/services/theme.svc';

export type TileType = '3_notifications' | 'no_notification';

/** A feature as the dashboard shows it: the record itself, with its place and look added. */
export interface DashboardTile extends UserFeature {
  index: number;
  childBindingClass(): string;
  tileType(): TileType;
}

const WORK_ORDER_PAGE_ID = 'workorderlist';

/** Gives a feature record its tile operations for its place in the list. */
export function asDashboardTile(record: UserFeature, index: number, feature: SupportedFeature | undefined): DashboardTile {
  const tile = record as DashboardTile;
  tile.index = index;
  tile.childBindingClass = () =>
    `tile ui-bar-${feature?.color ?? ''} flipInY${index % 2 === 0 ? ' grid-odd' : ' grid-even'} dashboard-tile animated-${index}`;
  tile.tileType = () => (feature?.pageId === WORK_ORDER_PAGE_ID ? '3_notifications' : 'no_notification');
  return tile;
}

/** Two tiles to a row; an odd count leaves the last row with one. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}

/** Only the texts "false" and "true" in these two attributes ask for the preventive list. */
export function workOrderTypeOf(record: Pick<UserFeature, 'Attribute5' | 'Attribute6'>): 'Preventive' | 'Reactive' {
  return record.Attribute5 === 'false' && record.Attribute6 === 'true' ? 'Preventive' : 'Reactive';
}
