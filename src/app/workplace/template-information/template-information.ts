/*
 * Shows one node's text from the data slot that was filled before navigation. The slot is read
 * once, at creation, and its fields are passed to the shared template, while links in the text
 * reach this component through the HTML actions provider.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { OWP_HTML_ACTIONS } from '../html-bind-click/owp-html-actions';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpBrowserLinks, enterTemplateScreen } from '../owp-template/owp-screen';
import { OwpTemplate } from '../owp-template/owp-template';

/** One node's HTML text under the portal title, its sub-header and, from a third level, a heading. */
@Component({
  selector: 'template-information',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [subHeader]="subHeader"
    [thirdLevelHeader]="thirdLevelHeader"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [description]="description"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => TemplateInformationCtrl) }],
})
export class TemplateInformationCtrl extends OwpBrowserLinks {
  /**
   * Must stay the first field, because the initializers below read from it in order.
   */
  private readonly slot = inject(OwpDataSvc).TemplateInformationDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  /**
   * A second-level node is routed here without a heading; a missing one becomes empty text.
   */
  readonly thirdLevelHeader = this.slot.thirdLevelHeader ?? '';
  readonly description = this.slot.description;
  readonly outerClass = 'has-subheader gray-bgrnd';
  readonly innerClass = 'page-inner';

  constructor() {
    super();
    // Needs the constructor's injection context, since it calls inject and afterNextRender.
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
  }
}
