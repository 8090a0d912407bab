import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class AzureNotificationSvc {
  register(_loggedUser: string, _language: string): void {}
  changelanguage(_loggedUser: string, _language: string): void {}
  unregister(): void {}
  clearnotifications(): void {}
}
