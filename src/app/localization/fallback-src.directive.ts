import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** On a load error the image shows its fallback picture, once. */
@Directive({ selector: 'img[fallback-src]' })
export class FallbackSrcDirective {
  readonly fallbackSrc = input.required<string>({ alias: 'fallback-src' });
  private readonly el = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private applied = false;

  @HostListener('error')
  onError(): void {
    if (this.applied) return;
    this.applied = true;
    this.el.nativeElement.src = this.fallbackSrc();
  }
}
