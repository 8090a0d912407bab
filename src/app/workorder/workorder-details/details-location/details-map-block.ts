/*
 * Shows the property's map picture and, unless the map type is 'bing', the street view and
 * directions buttons over it. Picture address, height and button handling come from the location
 * state, and the tab switch from the context. The buttons lie inside the clickable box, so their
 * handlers receive the event and can keep a tap from also reaching the box.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VyxLocalPipe } from '../../../localization/vyx-local.pipe';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderLocationState } from './details-location.state';

/** The Details tab's static map of the property; a tap anywhere on it opens the Location tab. */
@Component({
  selector: 'wo-details-map-block',
  imports: [VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './details-location.scss',
  template: `
    <div class="wo-static-map" (click)="context.ChangeSubPage('Location')">
      <img class="wo-static-map-image" alt="" [src]="m.GetWorkorderMapSrc()" [style.height.px]="m.GetStaticMapHeight()" />
      @if (m.MapType !== 'bing') {
        <div class="wo-map-buttons">
          <button type="button" class="button wo-street-view-button" (click)="m.StreetViewClickHandler($event)">{{ 'Street View' | vyxLocal }}</button>
          <button type="button" class="button wo-directions-button" (click)="m.MapDirectionClickHandler($event)">{{ 'Directions' | vyxLocal }}</button>
        </div>
      }
    </div>
  `,
})
export class DetailsMapBlock {
  /**
   * Provided by the details screen, so the blocks under one screen share this instance.
   */
  readonly m = inject(WorkOrderLocationState);
  readonly context = inject(WorkOrderDetailsContext);
}
