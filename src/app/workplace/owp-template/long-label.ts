import { tileElementId } from '../owp-content';

/** A label this high holds three lines or more at the normal tile font. */
export const LONG_LABEL_PX = 51;

/**
 * Whether any of the tiles, in order, shows a label of three lines or more. Each tile is found by
 * its element id, so of two tiles with one identifier only the first is measured; tiles no longer
 * on the page (the screen was left) count as short.
 */
export function hasLongLabel(doc: Document, tiles: ReadonlyArray<{ cls_identifier?: unknown }>): boolean {
  for (const tile of tiles) {
    const label = doc.getElementById(tileElementId(tile.cls_identifier))?.querySelector('.tile-label-text');
    if (label && label.getBoundingClientRect().height >= LONG_LABEL_PX) return true;
  }
  return false;
}

/** Two tiles to a row, in order; an odd count leaves one tile alone in the last row. */
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}
