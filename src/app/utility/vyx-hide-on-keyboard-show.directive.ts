import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { KEYBOARD_BRIDGE } from '../core/platform/keyboard.bridge';
import { PlatformDetectionSvc } from '../core/platform/platform-detection.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';

/** Hides the element while the phone's keyboard is up, so a footer does not ride above it. */
@Directive({
  selector: '[vyxHideOnKeyboardShow]',
  host: { '[style.display]': 'hidden() ? "none" : null' },
})
export class VyxHideOnKeyboardShow {
  private readonly keyboard = inject(KEYBOARD_BRIDGE);
  private readonly log = inject(LogSvc);
  /** Set from the keyboard plugin's events. */
  readonly hidden = signal(false);

  constructor() {
    // A desktop browser has no on-screen keyboard to make room for.
    if (!inject(PlatformDetectionSvc).isMobileDevice()) return;
    const stops: Array<() => void> = [];
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      stops.forEach((stop) => stop());
    });
    inject(DeviceManagerSvc)
      .WhenDeviceIsReady()
      .then(() => {
        if (destroyed) return;
        stops.push(
          this.keyboard.onShown(() => {
            this.log.Debug('on keyboard show');
            this.hidden.set(true);
          }),
          this.keyboard.onHidden(() => this.hidden.set(false)),
        );
      });
  }
}
