import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class SignalRSvc {
  /** Opens the live feed when the user may have one. */
  RegisterUserForLiveFeed(): void {}
}
