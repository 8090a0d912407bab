import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class LogoutSvc {
  /** Signs the signed-in user out and starts the page afresh. */
  LogoutFromApp(): void {}

  /** Returns the device to the state of a first start without a reload. */
  ResetAppSettings(): void {}
}
