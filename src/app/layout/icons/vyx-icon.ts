import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

defineCustomElement();

/**
 * The icon element, given one picture of `app-icons.ts`. It stands in for the screen framework's
 * own wrapper, which comes through the framework's index: the app shell loads that index before
 * the sign-in screen, and the icon element and its runtime would be loaded with it.
 */
@Component({
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VyxIcon {
  /** An SVG data address, which the element parses in place. */
  readonly icon = input.required<string>();

  constructor() {
    const element = inject<ElementRef<HTMLIonIconElement>>(ElementRef).nativeElement;
    effect(() => (element.icon = this.icon()));
  }
}
