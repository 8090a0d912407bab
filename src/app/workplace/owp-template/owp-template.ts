import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SubHeader } from '../../layout/header/sub-header';
import { VyxHeader } from '../../layout/header/vyx-header';
import { callIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { HtmlBindClick } from '../html-bind-click/html-bind-click.directive';
import { OwpCollapsible } from '../owp-collapsible/owp-collapsible';
import { OwpButton, OwpSection, OwpTile } from '../owp-content.models';
import { OwpTileElement } from '../tile/tile';

/** A tap on the create-service-request button, with its event. */
export interface OwpButtonTap {
  button: OwpButton;
  event: Event;
}

/**
 * The page the portal home and the template screens share. Each region shows only when the
 * screen gives it something; the HTML texts reach the screen's own content actions.
 */
@Component({
  selector: 'owp-template',
  imports: [IonContent, VyxHeader, SubHeader, VyxFooter, EmptyMsg, VyxIcon, VyxUiTheme, HtmlBindClick, OwpCollapsible, OwpTileElement],
  templateUrl: './owp-template.html',
  styleUrl: './owp-template.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwpTemplate {
  readonly title = input<string | null | undefined>('');
  readonly subHeader = input<string | null | undefined>('');
  readonly outerClass = input('has-header');
  readonly innerClass = input('');
  readonly thirdLevelHeader = input<string | null | undefined>('');
  readonly imgPath = input<string | null | undefined>('');
  readonly description = input<string | null | undefined>('');
  readonly tileList = input<OwpTile[][] | null | undefined>(undefined);
  readonly compact = input(false);
  readonly check_list = input<OwpSection[] | null | undefined>(undefined);
  readonly description2 = input<string | null | undefined>('');
  readonly check_list2 = input<OwpSection[] | null | undefined>(undefined);
  readonly button_list = input<OwpButton[] | null | undefined>(undefined);
  readonly showEmptyDataMessage = input(false);

  readonly tileClick = output<OwpTile>();
  readonly buttonClick = output<OwpButtonTap>();
  readonly callIcon = callIcon;
  /** The service desks' buttons show a telephone before their title. */
  readonly callKinds: ReadonlySet<unknown> = new Set(['ui-icon-call-ICT', 'ui-icon-call-CS']);

  buttonClass(button: OwpButton): string {
    return `button button-block ${button.cls_identifier ?? ''}`;
  }

  /** Only telephone addresses are made into links; anything else the file put there stays inert. */
  telAddress(button: OwpButton): string | null {
    const tel = typeof button.tel === 'string' ? button.tel : '';
    return /^tel:/i.test(tel) ? tel : null;
  }
}
