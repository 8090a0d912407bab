import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { OwpButton } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { enterTemplateScreen } from '../owp-template/owp-screen';
import { OwpButtonTap, OwpTemplate } from '../owp-template/owp-template';

/**
 * A help node's text and its buttons: call buttons dial, the create button opens the client
 * service request form. Links in the text that ask for the in-app browser do nothing here.
 */
@Component({
  selector: 'template-with-button-list',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [subHeader]="subHeader"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [description]="description"
    [button_list]="button_list"
    (buttonClick)="onButtonClick($event.button, $event.event)"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplateWithButtonListCtrl {
  private readonly pages = inject(PageNavigationSvc);
  private readonly slot = inject(OwpDataSvc).TemplateWithButtonListDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  readonly description = this.slot.description;
  readonly button_list = this.slot.button_list;
  readonly outerClass = 'has-subheader gray-bgrnd';
  readonly innerClass = 'page-inner';

  constructor() {
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
  }

  onButtonClick(_button: OwpButton, _event: Event): void {
    this.pages.NavigateToServiceRequest({ IsEmployeeServiceRequest: false });
  }
}
