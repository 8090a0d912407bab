/*
 * Passes a node's texts and section lists from its data slot to the shared template, which leaves
 * out the regions that have no content. The slot is read once, when the screen is created, so
 * navigation has to fill it first. Links in the texts come back to this component through the HTML
 * actions provider.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { OWP_HTML_ACTIONS } from '../html-bind-click/owp-html-actions';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpBrowserLinks, enterTemplateScreen } from '../owp-template/owp-screen';
import { OwpTemplate } from '../owp-template/owp-template';

/** A node's text with up to two accordions and a second text between them. */
@Component({
  selector: 'template-with-collapsible',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [subHeader]="subHeader"
    [thirdLevelHeader]="thirdLevelHeader"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [description]="description"
    [check_list]="check_list"
    [description2]="description2"
    [check_list2]="check_list2"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => TemplateWithCollapsibleCtrl) }],
})
export class TemplateWithCollapsibleCtrl extends OwpBrowserLinks {
  /**
   * Has to precede the fields below, which are initialized from it in order.
   */
  private readonly slot = inject(OwpDataSvc).TemplateWithCollapsibleDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  /**
   * Set when a third-level tile led here; second-level routing passes no heading.
   */
  readonly thirdLevelHeader = this.slot.thirdLevelHeader;
  readonly description = this.slot.description;
  readonly check_list = this.slot.check_list;
  readonly description2 = this.slot.description2;
  readonly check_list2 = this.slot.check_list2;
  readonly outerClass = 'has-subheader gray-bgrnd';
  readonly innerClass = 'page-inner';

  constructor() {
    super();
    // Runs in the constructor because it injects services and registers an after-render callback.
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
  }
}
