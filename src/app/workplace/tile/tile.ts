import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ApplyParallax } from '../../utility/apply-parallax.directive';
import { tileElementId, tileIconPath } from '../owp-content';
import { OwpTile } from '../owp-content.models';

/** One portal tile: label, badge and icon layer; a tap hands the tile to the host screen. */
@Component({
  selector: 'tile',
  imports: [ApplyParallax],
  templateUrl: './tile-template.html',
  styleUrl: './tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwpTileElement {
  readonly tile = input.required<OwpTile>();
  /** Set by the long-label check: every tile of the screen takes the small label font. */
  readonly compact = input(false);
  readonly tileClick = output<OwpTile>();

  readonly elementId = computed(() => tileElementId(this.tile().cls_identifier));
  readonly iconPath = computed(() => tileIconPath(this.tile().cls_identifier));
  readonly blockClass = computed(() => `${this.tile().childBindingClass}${this.compact() ? ' compact' : ''}`);
}
