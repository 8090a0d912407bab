/*
 * Binds the shared WorkOrderLocationState to the map component and lays the address box over it.
 * Positions, the marker, street view and route settings flow down as inputs, and the map's
 * mapCreated event flows back, which is what lets the address box appear. The box is hidden during
 * street view, and its call button exists only when the contact yields a telephone link.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { callIcon, directionsIcon } from '../../../layout/icons/app-icons';
import { VyxIcon } from '../../../layout/icons/vyx-icon';
import { VyxMapComponent } from '../../../layout/maps/vyx-map.component';
import { WorkOrderLocationState } from './details-location.state';

/** The Location tab: the property on the map (or street view, or a Baidu route) and its address box. */
@Component({
  selector: 'wo-details-location',
  imports: [VyxIcon, VyxMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'wo-location-tab' },
  styleUrl: './details-location.scss',
  template: `
    <vyx-map
      [userPos]="m.userPos()"
      [userPosMarkerContent]="m.userPosMarkerContent"
      [woList]="m.woList"
      [mapHeightReduction]="m.mapHeightReduction"
      [markerType]="m.markerType()"
      [mapZoomLevel]="m.mapZoomLevel"
      [DisableCustomControl]="m.DisableCustomControl"
      [IsShowStreetView]="m.IsShowStreetView()"
      [ShowDrivingDirections]="m.ShowDrivingDirections()"
      (mapCreated)="m.mapCreated($event)"
    />
    @if (m.isAddressBoxShown() && !m.IsShowStreetView()) {
      <div class="wo-address-box">
        <button type="button" class="button wo-address-directions" aria-label="Directions" (click)="m.MapDirectionClickHandler($event)"><ion-icon [icon]="icons.directions" aria-hidden="true" /></button>
        <div class="wo-address-text">
          @if (m.IsWorkorderLocationExist()) {
            <span class="wo-address-location">{{ m.workOrderLocation() }}</span><br />
          }
          <span class="wo-address-line">{{ m.addressText() }}</span>
        </div>
        <div class="wo-address-call">
          @if (m.callLink(); as call) {
            <a class="button wo-call-button" aria-label="Call" [href]="call"><ion-icon [icon]="icons.call" aria-hidden="true" /></a>
          }
          <span class="wo-requestor-name">{{ m.requestorName() }}</span>
        </div>
      </div>
    }
  `,
})
export class DetailsLocation {
  /**
   * Needs a provider higher up, since the state is not registered in the root injector. Sharing
   * that instance is what lets a route or street view started elsewhere on the details screen show
   * here.
   */
  readonly m = inject(WorkOrderLocationState);
  /**
   * Templates can read only members of their class, so the imported icons are exposed through this
   * field.
   */
  readonly icons = { directions: directionsIcon, call: callIcon };
}
