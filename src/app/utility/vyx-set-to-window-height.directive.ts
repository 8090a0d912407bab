import { DOCUMENT, Directive, ElementRef, OnInit, Renderer2, inject, input } from '@angular/core';

/** Sets the element, once, to the window's height less `offsetHeight` px. */
@Directive({ selector: '[vyxSetToWindowHeight]' })
export class VyxSetToWindowHeight implements OnInit {
  private readonly view = inject(DOCUMENT).defaultView;
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  /** Read as a decimal whole number; missing or unreadable counts as 0. */
  readonly offsetHeight = input<string | number | null | undefined>();

  ngOnInit(): void {
    const offset = Number.parseInt(String(this.offsetHeight() ?? 0), 10);
    const height = (this.view?.innerHeight ?? 0) - (Number.isNaN(offset) ? 0 : offset);
    this.renderer.setStyle(this.el.nativeElement, 'height', `${height}px`);
  }
}
