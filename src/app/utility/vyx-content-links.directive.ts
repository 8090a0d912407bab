import { Directive, ElementRef, inject } from '@angular/core';
import { addressOf, isWebAddress, stopForeignLink } from '../core/helpers/content-links';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';

/**
 * Guards the links of back-end markup shown through `[innerHTML]`: a tapped web address opens in
 * the in-app browser, telephone and mail links go to the phone, and any other address does
 * nothing. Followed in place, a link would take the app's one page away.
 */
@Directive({ selector: '[vyxContentLinks]', host: { '(click)': 'onClick($event)' } })
export class VyxContentLinks {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly browser = inject(InAppBrowserSvc);

  onClick(event: Event): void {
    const link = stopForeignLink(event, this.el.nativeElement);
    const address = link && addressOf(link);
    if (isWebAddress(address)) this.browser.openUrlInAppBrowser(address.trim());
  }
}
