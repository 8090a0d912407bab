import { Injectable, inject, signal } from '@angular/core';
import { PictureResult } from '../core/models/device-results';
import { AlertSvc } from '../core/services/alert.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { ProfileModel } from './profile-model';
import { ProfileWebCallSvc } from './profile-web-call.svc';

/** The round picture frame's width and height. */
export const PICTURE_FRAME_PX = 94;
/** Room the picture menu takes above the bottom of the screen. */
const MENU_HEIGHT_PX = 170;

/**
 * The style that fills the frame with a picture of the given size and centres its overflow. A
 * square picture needs none: the frame shows it at its full width.
 */
export function fitToFrame(width: number, height: number): Record<string, string> {
  if (!(width > 0) || !(height > 0) || width === height) return {};
  if (height > width) {
    const scaled = Math.floor((PICTURE_FRAME_PX / width) * height);
    const style: Record<string, string> = { width: `${PICTURE_FRAME_PX}px`, height: `${scaled}px` };
    if (scaled > PICTURE_FRAME_PX)
      style['margin-top'] = `-${Math.floor((scaled - PICTURE_FRAME_PX) / 2)}px`;
    return style;
  }
  const scaled = Math.floor((PICTURE_FRAME_PX / height) * width);
  const style: Record<string, string> = {
    height: `${PICTURE_FRAME_PX}px`,
    width: `${scaled}px`,
    'max-width': 'none',
  };
  if (scaled > PICTURE_FRAME_PX)
    style['margin-left'] = `-${Math.floor((scaled - PICTURE_FRAME_PX) / 2)}px`;
  return style;
}

/** The profile picture: the menu to take or pick one, the upload and fitting the new one in. */
@Injectable()
export class ProfilePicture {
  private readonly model = inject(ProfileModel);
  private readonly web = inject(ProfileWebCallSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly log = inject(LogSvc);

  readonly isMenuShown = signal(false);
  readonly menuTop = signal('60%');

  /** Only a picture the user uploaded is fitted; one from the details fills the frame's width. */
  private fitNextLoad = false;

  /** Places the menu against the bottom of the screen's container. */
  placeMenu(containerHeight: number | null | undefined): void {
    this.menuTop.set(
      containerHeight && containerHeight > 0 ? `${containerHeight - MENU_HEIGHT_PX}px` : '60%',
    );
  }

  openMenu(): void {
    this.isMenuShown.set(true);
  }

  closeMenu(): void {
    this.isMenuShown.set(false);
  }

  takePicture(): void {
    this.closeMenu();
    this.device.CapturePicture(false).then(
      (picture) => this.upload(picture),
      () => undefined,
    );
  }

  addFile(): void {
    this.closeMenu();
    this.device.SelectImageFromGallery(false).then(
      (picture) => this.upload(picture),
      () => undefined,
    );
  }

  onPictureLoad(image: HTMLImageElement): void {
    if (!this.fitNextLoad) return;
    this.fitNextLoad = false;
    this.model.userPicStyles.set(fitToFrame(image.naturalWidth, image.naturalHeight));
  }

  private upload(picture: PictureResult): void {
    if (picture?.status !== 'success' || !picture.imgPath) return;
    this.log.Info(picture);
    this.loader.showLoader();
    this.web.UploadProfileImage(picture.imgPath).then(
      (result) => {
        this.fitNextLoad = true;
        this.model.userPicStyles.set({});
        this.model.profilePicPath.set(result.imgUri ?? this.model.profilePicPath());
        this.loader.hideLoader();
        this.alerts.showAlertDialogBox('Profile picture uploaded!', 'Successful');
      },
      () => this.loader.hideLoader(),
    );
  }
}
