import { Injectable, signal } from '@angular/core';

/** Whether the screens want the footer shown; the work order screens set it on entry. */
@Injectable({ providedIn: 'root' })
export class FooterContextSvc {
  private readonly footerVisible = signal(true);

  get IsFooterVisible(): boolean {
    return this.footerVisible();
  }

  setFooterVisibiliy(visible: boolean): void {
    this.footerVisible.set(!!visible);
  }
}
