import { deepCopy } from '../core/helpers/deep-copy';
import {
  BUTTON_LIST_KINDS,
  COLLAPSIBLE_KINDS,
  PYRAMID_KINDS,
  TILE_AND_HEADER_KINDS,
  TILE_SCREEN_KINDS,
  textOf,
} from './owp-content';
import { OwpAzEntry, OwpNode, OwpParent } from './owp-content.models';
import { OwpPageNavigationSvc } from './owp-page-navigation.svc';

/** A home tile: the top node's own screen; identifiers without one do nothing. */
export function routeHomeTile(nav: OwpPageNavigationSvc, node: OwpNode): void {
  const id = textOf(node.cls_identifier);
  if (TILE_SCREEN_KINDS.includes(id)) nav.navigateToTemplateWithTile(node);
  else if (id === 'ui-btn-building-essentials') nav.navigateToBuildingEssentials(node);
  else if (id === 'ui-btn-whats-on') nav.navigateToWhatsOn(node);
  else if (id === 'ui-btn-windows-8') nav.openWindows8Video(node);
  else if (id === 'ui-btn-virtual-concierge') nav.navigateToVirtualConcierge(node);
}

/** A second-level node, from the tile screen or the A-Z guide: the screen that fits its content. */
export function routeSecondLevel(nav: OwpPageNavigationSvc, node: OwpNode, parent: OwpParent): void {
  const id = textOf(node.cls_identifier);
  if (COLLAPSIBLE_KINDS.includes(id)) nav.navigateToTemplateWithCollapsibles(node, parent);
  else if (BUTTON_LIST_KINDS.includes(id)) nav.navigateToTemplateWithButtonList(node, parent);
  else if (id === 'ui-btn-A-Z-guide') nav.navigateToAZGuide(node, parent);
  else if (TILE_AND_HEADER_KINDS.includes(id)) nav.navigateToTemplateWithTileAndHeader(node, parent);
  else if (!PYRAMID_KINDS.includes(id)) nav.navigateToTemplateInformation(node, parent);
}

/**
 * A third-level tile: its own name becomes the heading, the second-level name the sub-header.
 * The node in the slot keeps its name; a copy carries the change.
 */
export function routeThirdLevel(nav: OwpPageNavigationSvc, node: OwpNode, subHeader: string, parent: OwpParent): void {
  const id = textOf(node.cls_identifier);
  if (id === 'ui-btn-back-home') {
    nav.navigateToOurWorkPlace();
    return;
  }
  const copy = deepCopy(node);
  copy.name = subHeader;
  const heading = textOf(node.name);
  if (id === 'ui-btn-tolvar-our-business') nav.navigateToTemplateWithCollapsibles(copy, parent, heading);
  else nav.navigateToTemplateInformation(copy, parent, heading);
}

/** An A-Z row. Entries of top nodes have no parent, so only the top-level kinds open from them. */
export function routeAzEntry(nav: OwpPageNavigationSvc, entry: OwpAzEntry): void {
  if (entry.isDivider) return;
  const id = textOf(entry.id);
  const node = entry.data;
  if (id === 'owp_dashboard') {
    nav.navigateToOurWorkPlace();
    return;
  }
  if (!node) return;
  if (id === 'ui-btn-virtual-concierge') {
    node.name = entry.title;
    nav.navigateToVirtualConcierge(node);
  } else if (TILE_SCREEN_KINDS.includes(id)) {
    nav.navigateToTemplateWithTile(node);
  } else if (id === 'ui-btn-building-essentials') {
    nav.navigateToBuildingEssentials(node);
  } else if (id === 'ui-btn-whats-on') {
    node.name = entry.title;
    nav.navigateToWhatsOn(node);
  } else if (id === 'ui-btn-windows-8') {
    nav.openWindows8Video(node);
  } else if (id !== 'ui-btn-feedback' && entry.parent) {
    routeSecondLevel(nav, node, entry.parent);
  }
}
