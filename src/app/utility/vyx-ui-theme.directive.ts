import { Directive, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';
import { AppContextSvc } from '../core/services/app-context.svc';
import { ThemeSvc } from '../core/services/theme.svc';

/**
 * Gives the element the current page theme class, first making it the theme of the feature
 * named by the value, when the value is a supported feature code. Read once, at creation.
 */
@Directive({ selector: '[vyxUiTheme]' })
export class VyxUiTheme implements OnInit {
  private readonly ctx = inject(AppContextSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  /** A feature code, or nothing: the element then takes the theme of the screen entered last. */
  readonly vyxUiTheme = input<string | null | undefined>('');

  ngOnInit(): void {
    const code = this.vyxUiTheme();
    const featureTheme = code ? this.theme.themeClassFor(code) : null;
    if (featureTheme) this.ctx.CurrentPageThemeClass = featureTheme;
    for (const cls of this.ctx.CurrentPageThemeClass.split(/\s+/).filter(Boolean)) {
      this.renderer.addClass(this.el.nativeElement, cls);
    }
  }
}
