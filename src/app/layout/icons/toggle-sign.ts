import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { addIcon, collapseIcon } from './app-icons';
import { VyxIcon } from './vyx-icon';

/** The plus of a closed section or the minus of an open one, named for what a tap does. */
@Component({
  selector: 'vyx-toggle-sign',
  imports: [VyxIcon, VyxLocalPipe],
  template: `<ion-icon [icon]="open() ? collapse : expand" [attr.aria-label]="(open() ? 'Collapse' : 'Expand') | vyxLocal" />`,
  styles: [':host { display: inline-flex; flex: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleSign {
  readonly open = input(false, { transform: (v: boolean | undefined) => v === true });
  readonly expand = addIcon;
  readonly collapse = collapseIcon;
}
