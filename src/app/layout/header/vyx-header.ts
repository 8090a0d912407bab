import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed, inject, input } from '@angular/core';
import { IndexCtrl } from '../../index.controller';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { ShowSideMenu, VyxHeaderHost, isMenuButtonShown } from './header-host';

/**
 * The title bar of a screen: the menu button, the translated title and, on the right, the
 * screen's own buttons (the element's content).
 */
@Component({
  selector: 'vyx-header',
  imports: [VyxLocalPipe],
  templateUrl: './vyx-header.html',
  styleUrl: './header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VyxHeader {
  private readonly index = inject(IndexCtrl);
  private readonly host = inject(VyxHeaderHost, { optional: true });

  readonly title = input<string | null | undefined>('');
  readonly showsidemenu = input<ShowSideMenu>(undefined);
  /** Replaces the menu button's own action when bound. */
  @Output() readonly headerButtonClickHandler = new EventEmitter<void>();
  /** A tap anywhere in the right area. */
  @Output() readonly extraButtonClickHandler = new EventEmitter<void>();

  readonly isMenuButtonShown = computed(() => isMenuButtonShown(this.showsidemenu()));

  titleClass(): string {
    return this.host?.HeaderTitleClass?.() ?? '';
  }

  onMenuButton(): void {
    if (this.headerButtonClickHandler.observed) {
      this.headerButtonClickHandler.emit();
    } else if (this.host?.sidemenuClickHandler) {
      this.host.sidemenuClickHandler();
    } else {
      this.index.sidemenuClickHandler();
    }
  }

  onRightArea(): void {
    this.extraButtonClickHandler.emit();
  }
}
