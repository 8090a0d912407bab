import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';

/** The panel a list screen shows below its list while it has nothing to show. */
@Component({
  selector: 'empty-msg',
  imports: [VyxLocalPipe],
  templateUrl: './empty-msg.html',
  styleUrl: './empty-msg.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyMsg {
  /** The host screen's flag; the host decides when its list counts as empty. */
  readonly showEmptyDataMessage = input<boolean | null | undefined>(false);
}
