/*
 * Draws the buttons under the Attachments tab and holds no state of its own. Each click goes to
 * the injected `WorkOrderAttachmentsState`, whose signals in turn decide which buttons appear, so
 * a change there redraws the footer despite `OnPush`. The attach button gives way to selection
 * mode and the carousel, but returns whenever the gallery is empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcon, binIcon } from '../../../layout/icons/app-icons';
import { VyxIcon } from '../../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../../localization/vyx-local.pipe';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderAttachmentsState } from './details-attachments.state';

/** The Attachments tab's footer buttons: select, attach and delete. */
@Component({
  selector: 'wo-attachments-footer',
  imports: [VyxIcon, VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './details-attachments.scss',
  template: `
    @if (context.CurrentSubPage() === 'Attachments') {
      <div class="wo-attachment-buttons">
        @if (s.IsShowImageGallery()) {
          <button type="button" class="button wo-select-button" (click)="s.SelectButtonClickHandler()">{{ s.SelectButtonLabel() | vyxLocal }}</button>
        }
        @if ((!s.ImageSelectionEnabled() && !s.IsShowImageCarousel()) || !s.IsHideNoAttachmentsMessage()) {
          <button type="button" class="button ico-attach-pic-menu" [attr.aria-label]="'Attach' | vyxLocal" (click)="s.ShowTakePictureModal()"><ion-icon [icon]="icons.attach" aria-hidden="true" /></button>
        }
        @if (s.IsShowDeleteButton()) {
          <button type="button" class="button ico-delete-pic" [attr.aria-label]="'Delete' | vyxLocal"
            [disabled]="!s.IsShowImageCarousel() && !s.HasSelectedImages()" (click)="s.DeleteSelectedPictures()"><ion-icon [icon]="icons.delete" aria-hidden="true" /></button>
        }
      </div>
    }
  `,
})
export class AttachmentsFooter {
  /**
   * `WorkOrderAttachmentsState` is not provided in root, so an injector above this component must
   * supply it, and it has to be the instance the gallery uses, or clicks here would change nothing
   * on screen.
   */
  readonly s = inject(WorkOrderAttachmentsState);
  readonly context = inject(WorkOrderDetailsContext);
  /**
   * A template reaches only class members, so the imported icons need this field.
   */
  readonly icons = { attach: addIcon, delete: binIcon };
}
