import { InjectionToken } from '@angular/core';

/** The portal's built-in addresses and numbers; content may name its own instead. */
export interface OwpSettings {
  /** Opened by a video tile that carries no address of its own. */
  videoPlaylistUrl: string;
  /** Called by an ICT help button without a number. */
  ictServiceDeskNumber: string;
  /** Called by a customer service button without a number. */
  customerServiceNumber: string;
}

export const OWP_SETTINGS = new InjectionToken<OwpSettings>('OwpSettings', {
  providedIn: 'root',
  factory: () => ({
    videoPlaylistUrl: 'https://www.vyx.example.com/workplace/videos',
    ictServiceDeskNumber: '+61 2 9000 1100',
    customerServiceNumber: '+61 2 9000 2200',
  }),
});
