/*
 * Lays out a node's child tiles in rows of two and routes a tap to the matching third-level
 * screen. The tiles come from the data slot, read once at creation, and the same slot later serves
 * as the parent of the screen a tap opens. A delayed label measurement can switch the tiles to
 * compact.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { OWP_HTML_ACTIONS } from '../html-bind-click/owp-html-actions';
import { OwpTile } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { routeThirdLevel } from '../owp-routing';
import { tileRows } from '../owp-template/long-label';
import { OwpBrowserLinks, TILE_LABEL_CHECK_MS, enterTemplateScreen, longLabelCheck } from '../owp-template/owp-screen';
import { OwpTemplate } from '../owp-template/owp-template';

/** A second-level node's text and its third-level nodes as tiles, under its name. */
@Component({
  selector: 'template-with-tile-and-header',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [subHeader]="subHeader"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [description]="description"
    [tileList]="tileList"
    [compact]="compact()"
    (tileClick)="onTileClick($event)"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => TemplateWithTileAndHeaderCtrl) }],
})
export class TemplateWithTileAndHeaderCtrl extends OwpBrowserLinks {
  private readonly nav = inject(OwpPageNavigationSvc);
  private readonly slot = inject(OwpDataSvc).TemplateWithTileAndHeaderDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  readonly description = this.slot.description;
  /**
   * Five tiles give rows of two, two and one.
   */
  readonly tileList = tileRows(this.slot.sub_tiles);
  readonly outerClass = 'has-subheader gray-bgrnd';
  readonly innerClass = 'page-inner';
  /**
   * Takes the flat list, not the rows. The delay lets the tiles be drawn first, since labels not
   * on the page count as short.
   */
  readonly compact = longLabelCheck(this.slot.sub_tiles, TILE_LABEL_CHECK_MS);

  constructor() {
    super();
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
  }

  onTileClick(tile: OwpTile): void {
    // This screen's sub-header becomes the next one's, and the tile's own name its heading.
    routeThirdLevel(this.nav, tile, this.subHeader, this.slot);
  }
}
