import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AppValidationSvc {
  private isAppValidNow = false;

  IsAppVersionValid(): boolean {
    return this.isAppValidNow;
  }

  ResetAppVersionValid(): void {
    this.isAppValidNow = false;
  }
}
