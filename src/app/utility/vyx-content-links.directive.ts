import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { addressOf, isWebAddress, stopForeignLink, webAddressOf } from '../core/helpers/content-links';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';
import { sanitizeLinkedContent } from './linked-content';

/**
 * Shows back-end markup and guards its links: a tapped web address opens in the in-app browser,
 * telephone and mail links go to the phone, and any other address does nothing. Followed in place,
 * a link would take the app's one page away. The markup is laid out and painted inside its own
 * box, so nothing of it can cover the header, the footer or the rest of the screen.
 */
@Directive({
  selector: '[vyxContentLinks]',
  host: { style: 'contain: layout paint', '(click)': 'onClick($event)' },
})
export class VyxContentLinks {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowserSvc);

  /** The markup to show; shown again whenever it changes. */
  readonly vyxContentLinks = input<string | null | undefined>('');

  constructor() {
    const renderer = inject(Renderer2);
    effect(() => {
      renderer.setProperty(this.el.nativeElement, 'innerHTML', sanitizeLinkedContent(this.vyxContentLinks()));
    });
  }

  onClick(event: Event): void {
    const link = stopForeignLink(event, this.el.nativeElement);
    const address = link && addressOf(link);
    if (isWebAddress(address)) this.browser.openUrlInAppBrowser(webAddressOf(address));
  }
}
