/*
 * Draws the texts of one WorkOrderCard inside an element that the list supplies, since the
 * selector is an attribute. The record arrives with its texts worked out, so the template adds
 * just the dictionary lookups for the unit, the labels and the assign term. Distance, asset line
 * and location lose their element when empty, while the other texts keep theirs.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import type { WorkOrderCard } from './workorder-card';

/**
 * The content of one card. A card of its own, checked only when its record changes, so a long
 * list costs no more to update than the page that was added.
 */
@Component({
  selector: '[woListCard]',
  imports: [VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './workorder-list-card.scss',
  template: `
    @let c = card();
    <div class="list-conner-tip" [class]="c.tipClass">
      @if (c.distance; as d) {
        <span class="wo-distance">{{ d.value }}<br />{{ d.unit | vyxLocal }}</span>
      }
    </div>
    <div class="wo-card-heading"><span class="wo-no">{{ c.WorkOrderNo }}</span><span class="wo-service-type">{{ c.ServiceType }}</span></div>
    <div class="wo-card-boxes">
      <span class="wo-status-box">{{ c.WorkOrderStatus }}@if (c.IsLocked) { : {{ 'Pending' | vyxLocal }}}</span>
      <span class="wo-priority-box">{{ c.CallPriority }}</span>
    </div>
    <div class="wo-due-row">
      <div class="wo-due"><span class="wo-due-smart">{{ 'Due' | vyxLocal }} : {{ c.smartDue }}</span><span class="wo-due-long">{{ c.longDue }}</span></div>
      <div class="wo-assign">
        <span class="wo-assign-icon" [class]="c.assignClass"></span><span class="wo-assign-term">{{ c.assignTerm | vyxLocal }}</span>
        <div class="wo-pushed">{{ c.pushedSmart }}</div>
      </div>
    </div>
    <div class="wo-client">({{ c.ClientName }})</div>
    <div class="wo-description">{{ c.WorkDescription }}</div>
    @if (c.assetLine) {
      <div class="wo-asset-line">{{ c.assetLine }}</div>
    }
    <div class="wo-where">
      @if (c.Location) {
        <span class="wo-location">{{ c.Location }}</span>
      }
      <span class="wo-address">{{ c.address }}</span>
    </div>
  `,
})
export class WorkOrderListCard {
  /**
   * Takes a new record when the list gives this element another card, and the bindings then change
   * in place. The signal compares by identity, so a field altered inside the same record would not
   * redraw the card.
   */
  readonly card = input.required<WorkOrderCard>();
}
