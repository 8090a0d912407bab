/*
 * Fills the shared owp-template with fixed style classes and with texts and tile rows taken from
 * one data slot. The slot is read once, while the fields are initialised, so it must be set before
 * this component is created. A tapped tile comes back through tileClick and goes to
 * routeSecondLevel together with that same slot. The component also provides itself as
 * OWP_HTML_ACTIONS, so code below it that injects the token gets this very instance.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { OWP_HTML_ACTIONS } from '../html-bind-click/owp-html-actions';
import { OwpTile } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { routeSecondLevel } from '../owp-routing';
import { tileRows } from '../owp-template/long-label';
import { OwpBrowserLinks, TILE_LABEL_CHECK_MS, enterTemplateScreen, longLabelCheck } from '../owp-template/owp-screen';
import { OwpTemplate } from '../owp-template/owp-template';

/** A top node's introduction and its second-level nodes as tiles. */
@Component({
  selector: 'template-with-tile',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [description]="description"
    [tileList]="tileList"
    [compact]="compact()"
    (tileClick)="onTileClick($event)"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => TemplateWithTileCtrl) }],
})
export class TemplateWithTileCtrl extends OwpBrowserLinks {
  private readonly nav = inject(OwpPageNavigationSvc);
  /** Handed on as the parent record of the screens below. */
  private readonly slot = inject(OwpDataSvc).TemplateWithTileDataObj;

  readonly title = this.slot.parentTitle;
  readonly description = this.slot.description;
  readonly tileList = tileRows(this.slot.sub_tiles);
  readonly outerClass = 'has-header gray-bgrnd';
  readonly innerClass = 'page-inner';
  /**
   * The template calls this one, while the fields beside it are plain values fixed at
   * construction.
   */
  readonly compact = longLabelCheck(this.slot.sub_tiles, TILE_LABEL_CHECK_MS);

  constructor() {
    super();
    // The tile screen leaves the overlay to whoever showed it.
    enterTemplateScreen(this.slot.themeColor, { hideLoader: false });
  }

  onTileClick(tile: OwpTile): void {
    routeSecondLevel(this.nav, tile, this.slot);
  }
}
