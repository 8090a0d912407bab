/*
 * Draws thumbnails from the entries held in WorkOrderAttachmentsState and passes a tapped entry,
 * with its index in the list, back to that state. The ids 'wo-0' and 'sr-0' mark the first picture
 * of their group, so a group heading appears just where such an entry is present. Work order
 * pictures can show a selected mark; service request pictures never do, even when their entry is
 * flagged as selected.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { checkIcon } from '../../../layout/icons/app-icons';
import { VyxIcon } from '../../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../../localization/vyx-local.pipe';
import { MAP_APP_LINK } from '../details-location/map-app-link';
import { WorkOrderAttachmentsState } from './details-attachments.state';

/** The Attachments tab's gallery: work order pictures, then the service request's, as square thumbnails. */
@Component({
  selector: 'wo-details-attachments',
  imports: [VyxIcon, VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './details-attachments.scss',
  template: `
    @if (s.IsShowImageGallery()) {
      <div class="wo-gallery" [class.selection-mode]="s.ImageSelectionEnabled()">
        @for (entry of s.WorkOrderImages(); track entry.id; let i = $index) {
          @if (entry.id === 'wo-0') {
            <h3 class="wo-gallery-heading">{{ 'Attached To Work Order' | vyxLocal }}</h3>
          }
          @if (entry.id === 'sr-0') {
            <h3 class="wo-gallery-heading">{{ 'Attached To Service Request' | vyxLocal }}</h3>
          }
          <div class="wo-thumbnail" [attr.data-id]="entry.id" [class.selected]="entry.isSelected && !entry.isSvcRequestImg"
            [style.width.px]="side" [style.height.px]="side" (click)="s.ClickOnAttachments(entry, i)">
            <img alt="" [src]="entry.imageUri" />
            @if (entry.isSelected && !entry.isSvcRequestImg) {
              <ion-icon class="wo-selected-mark" [icon]="selectedIcon" [attr.aria-label]="'Selected' | vyxLocal" />
            }
          </div>
        }
      </div>
    }
    @if (!s.IsHideNoAttachmentsMessage()) {
      <p class="wo-no-attachments">{{ "Haven't attached any images yet" | vyxLocal }}</p>
    }
  `,
})
export class DetailsAttachments {
  readonly s = inject(WorkOrderAttachmentsState);
  readonly selectedIcon = checkIcon;
  /**
   * Must stay below s, because field initialisers run in order and this one calls it. The window
   * width is read once, at creation, so a later resize leaves the thumbnail size unchanged.
   */
  readonly side = this.s.GetImageSquareLength(inject(MAP_APP_LINK).innerWidth());
}
