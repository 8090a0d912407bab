import { DestroyRef, Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { stopForeignLink } from '../../core/helpers/content-links';
import { CLICK_ATTRIBUTE, contentActionOf, sanitizeContent } from './content-markup';
import { OWP_HTML_ACTIONS } from './owp-html-actions';

/**
 * Shows a workplace HTML text as markup and makes its links work. The markup is sanitized first
 * and then set as the element's content; Angular does not compile it, so braces in it stay text.
 * A tap on an element whose click attribute has one of the three content forms calls that action
 * of the host; nothing else in the text runs. The content is laid out and painted inside its own
 * box, so no style of it can cover the header or the rest of the page.
 */
@Directive({ selector: '[htmlBindClick]', host: { style: 'contain: layout paint' } })
export class HtmlBindClick {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly actions = inject(OWP_HTML_ACTIONS, { optional: true });

  /** The HTML text to show; shown again whenever it changes. */
  readonly htmlBindClick = input<string | null | undefined>('');

  constructor() {
    effect(() => {
      this.renderer.setProperty(this.el.nativeElement, 'innerHTML', sanitizeContent(this.htmlBindClick()));
    });
    const stop = this.renderer.listen(this.el.nativeElement, 'click', (event: Event) => this.onClick(event));
    inject(DestroyRef).onDestroy(stop);
  }

  private onClick(event: Event): void {
    const host = this.el.nativeElement;
    // Should an address outlive the sanitizer, it still is not followed.
    stopForeignLink(event, host);
    let target = event.target instanceof Element ? event.target : null;
    while (target && target !== host && !target.hasAttribute(CLICK_ATTRIBUTE)) target = target.parentElement;
    if (!target || target === host) return;
    const action = contentActionOf(target.getAttribute(CLICK_ATTRIBUTE));
    if (!action) return;
    event.preventDefault();
    const actions = this.actions;
    if (!actions) return;
    if (action.name === 'GoToBuildingEssentials') actions.GoToBuildingEssentials?.();
    else if (action.name === 'openInAppBrowserNow') actions.openInAppBrowserNow?.(action.argument);
    else actions.openNativeMap?.(action.argument);
  }
}
