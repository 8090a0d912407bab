import { Injectable, signal } from '@angular/core';

/** The one loading overlay; not counted: one hide removes it however many shows came before. */
@Injectable({ providedIn: 'root' })
export class UILoaderSvc {
  readonly isShown = signal(false);

  showLoader(): void {
    this.isShown.set(true);
  }

  hideLoader(): void {
    this.isShown.set(false);
  }
}
