/*
 * Picks one of three provider map components by map type and passes the host's inputs down to it.
 * The choice is made in the template's switch: 'bing' and 'baidu' have their own cases, and any
 * other value draws the Google map. Data flows down through signal inputs, and the provider
 * component's `onCreate` comes back up as `mapCreated`. The provider components do not take the
 * same inputs, so a new input has to be added to each case that supports it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import { GpsPosition } from '../../core/models/gps-position';
import { BaiduMapComponent } from './baidu-map.component';
import { BingMapComponent } from './bing-map.component';
import { GoogleMapComponent } from './google-map.component';
import { MapLoadSvc } from './map-load.svc';
import { DrivingDirections, MapCreatedData, MapMarkerItem } from './map-models';

/**
 * The provider-neutral map a screen places: it draws the configured provider's map with the host's
 * bindings. The map type is read once, when the element is created.
 */
@Component({
  selector: 'vyx-map',
  imports: [GoogleMapComponent, BingMapComponent, BaiduMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The info box markup is drawn by the providers outside this view, so its classes are page-wide.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './maps.scss',
  template: `
    @switch (mapType) {
      @case ('bing') {
        <bing-map
          [userPos]="userPos()"
          [userPosMarkerContent]="userPosMarkerContent()"
          [woList]="woList()"
          [mapHeightReduction]="mapHeightReduction()"
          [markerType]="markerType()"
          [zoomLevel]="mapZoomLevel()"
          [disableCustomControl]="DisableCustomControl()"
          (onCreate)="mapCreated.emit($event)"
        />
      }
      @case ('baidu') {
        <baidu-map
          [userPos]="userPos()"
          [userPosMarkerContent]="userPosMarkerContent()"
          [woList]="woList()"
          [mapHeightReduction]="mapHeightReduction()"
          [markerType]="markerType()"
          [zoomLevel]="mapZoomLevel()"
          [disableCustomControl]="DisableCustomControl()"
          [isShowStreetView]="IsShowStreetView()"
          [showDrivingDirections]="ShowDrivingDirections()"
          (onCreate)="mapCreated.emit($event)"
        />
      }
      @default {
        <google-map
          [userPos]="userPos()"
          [userPosMarkerContent]="userPosMarkerContent()"
          [woList]="woList()"
          [mapHeightReduction]="mapHeightReduction()"
          [markerType]="markerType()"
          [zoomLevel]="mapZoomLevel()"
          [disableCustomControl]="DisableCustomControl()"
          [isShowStreetView]="IsShowStreetView()"
          (onCreate)="mapCreated.emit($event)"
        />
      }
    }
  `,
})
export class VyxMapComponent {
  /**
   * A plain field set during construction, where `inject` is allowed. It is not a signal and
   * nothing reassigns it, so the switch keeps its case for the life of the component.
   */
  readonly mapType = inject(MapLoadSvc).GetMapType();

  /**
   * Null and undefined are accepted here and handed on unchanged; this component does not default
   * or check them, so the provider maps must cope with both.
   */
  readonly userPos = input<GpsPosition | null | undefined>(undefined);
  readonly userPosMarkerContent = input<string | null | undefined>('');
  readonly woList = input<readonly MapMarkerItem[] | null | undefined>(undefined);
  /**
   * Strings are allowed so that a host can write a static attribute as well as a binding. No
   * conversion happens here: the value reaches the provider map as given.
   */
  readonly mapHeightReduction = input<number | string | null | undefined>(0);
  readonly markerType = input<string | null | undefined>(undefined);
  readonly mapZoomLevel = input<number | string | null | undefined>(undefined);
  /**
   * The capitalised names of this and the next two inputs are what host templates bind to, so
   * renaming one breaks those templates.
   */
  readonly DisableCustomControl = input<boolean | null | undefined>(false);
  /**
   * Passed to the Google and Baidu maps only; under Bing it has no effect.
   */
  readonly IsShowStreetView = input<boolean | null | undefined>(false);
  /**
   * Passed to the Baidu map only; under the other providers it has no effect.
   */
  readonly ShowDrivingDirections = input<DrivingDirections | null | undefined>(undefined);
  /** Once, with the provider's map object and the first map details. */
  readonly mapCreated = output<MapCreatedData>();
}
