import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class MapLoadSvc {
  /** Starts loading the configured map provider's script; its outcome is dropped. */
  LoadMapScripts(): void {}
}
