import { Injectable } from '@angular/core';
import { SideMenuItem } from './side-menu-item';

@Injectable({ providedIn: 'root' })
export class SidePanelHelperSvc {
  getAllowedMenuItems(): Promise<SideMenuItem[]> {
    return Promise.resolve([]);
  }
  showSidePanel(): void {}
  hideSidePanel(): void {}
  sidemenuItemClickHandler(_item: SideMenuItem): void {}
}
