import { Injectable } from '@angular/core';

export const APP_DELAY_MS = 2000;

/** The app's one debounce: of requests less than 2000 ms apart, only the latest runs. */
@Injectable({ providedIn: 'root' })
export class DelayCallSvc {
  LastUpdatedNumber = 0;
  FinalSearchOnSucsuss: (() => void) | null = null;

  InitFunctionDelayedCall(onSucsuss: () => void): void {
    const mine = ++this.LastUpdatedNumber;
    this.FinalSearchOnSucsuss = onSucsuss;
    setTimeout(() => {
      if (mine === this.LastUpdatedNumber) this.FinalSearchOnSucsuss?.();
    }, APP_DELAY_MS);
  }
}
