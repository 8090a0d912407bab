import { Injectable, computed, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { NormalisedWorkOrderDetail } from '../work-order-detail';
import type { AssetForm } from './asset-forms';

export type DetailsTab = 'Details' | 'Location' | 'Attachments' | 'Additional Info' | 'Checklist' | 'Asset';

export interface DetailsPosition {
  latitude: number;
  longitude: number;
}

/**
 * What the details screen shares with the blocks of its tabs (maps, pictures, assets): one per
 * screen, provided by the screen itself, so each block reads the record of its own screen and
 * hears its own screen's tab changes and menu choices.
 */
@Injectable()
export class WorkOrderDetailsContext {
  /** Null until the details have loaded. */
  readonly WorkOrderDetail = signal<NormalisedWorkOrderDetail | null>(null);
  readonly LastKnowLocation = signal<DetailsPosition | null>(null);
  readonly WorkorderNo = signal('');
  readonly Title = signal('');
  readonly CurrentSubPage = signal<DetailsTab | ''>('');
  readonly subHeader = signal('Details');
  readonly subHeaderExtras = signal('');
  /** The single asset form record and the forms of several assets, handed to the completion. */
  readonly AssetObj = signal<AssetForm | null>(null);
  readonly AssetList = signal<AssetForm[]>([]);

  /** Before every tab change, with the tab coming. */
  readonly tabChanging = new Subject<DetailsTab>();
  /** A child state (the picture carousel) was left: back to the screen itself. */
  readonly childClosed = new Subject<void>();
  /** An entry of the modal menu was chosen (its untranslated term); "Cancel" is not told. */
  readonly menuChoice = new Subject<string>();

  readonly isMenuShown = signal(false);
  readonly menuEntries = computed(() => {
    const tab = this.CurrentSubPage();
    if (tab === 'Attachments') return ['Take a picture', 'Add a file'];
    if (tab === 'Details' || tab === 'Location') return ['Apple', 'Google'];
    return [];
  });

  openMenu(): void {
    this.isMenuShown.set(true);
  }

  closeMenu(): void {
    this.isMenuShown.set(false);
  }

  chooseMenuEntry(entry: string): void {
    this.closeMenu();
    this.menuChoice.next(entry);
  }

  /** Set by the screen: shows a tab. */
  ChangeSubPage: (tab: DetailsTab | string) => void = () => undefined;
}
