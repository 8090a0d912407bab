import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { ToggleSign } from '../../layout/icons/toggle-sign';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { OwpCollapsible } from '../owp-collapsible/owp-collapsible';
import { OwpEventCategory } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { enterTemplateScreen } from '../owp-template/owp-screen';

/** The client's events under Today, Upcoming and Past, one category open at a time. */
@Component({
  selector: 'whats-on',
  imports: [IonContent, VyxHeader, VyxFooter, VyxUiTheme, OwpCollapsible, ToggleSign],
  templateUrl: './whats-on.html',
  styleUrl: './whats-on.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WhatsOnCtrl {
  private readonly slot = inject(OwpDataSvc).WhatsOnDataObj;

  readonly title = this.slot.parentTitle;
  readonly eventCategories = this.slot.event_categories;

  constructor() {
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
  }

  /** Opens the tapped category and closes the others; a category without dates does not react. */
  toggleCategory(category: OwpEventCategory): void {
    if (!category.check_list.length) return;
    for (const each of this.eventCategories) {
      each.showCategoryContent = each.title === category.title ? !each.showCategoryContent : false;
    }
  }
}
