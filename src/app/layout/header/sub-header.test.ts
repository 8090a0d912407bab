/*
 * Renders four sub-headers in one screen and reads their text, covering the plain caption, both
 * work order templates and an unrecognised template name. The caption is set before the first
 * render, and each case is found by the class on its element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SubHeader } from './sub-header';

@Component({
  imports: [SubHeader],
  template: `
    <sub-header class="plain" [subHeader]="caption()" />
    <sub-header class="details" icon-template="wo-details" [subHeader]="caption()"><div class="tabs">Details</div></sub-header>
    <sub-header class="completion" icon-template="wo-completion"><div class="steps">Steps</div></sub-header>
    <sub-header class="other" icon-template="anything" [subHeader]="caption()"><div class="tabs">never shown</div></sub-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {
  readonly caption = signal('');
}

describe('SubHeader', () => {
  function show(caption: string) {
    const f = TestBed.createComponent(Screen);
    f.componentInstance.caption.set(caption);
    f.detectChanges();
    const root = f.nativeElement as HTMLElement;
    // Gives null for an element that is not drawn, which keeps it apart from one drawn with empty
    // text.
    return (sel: string) => root.querySelector(sel)?.textContent?.trim() ?? null;
  }

  it('draws no bar while the caption is empty', () => {
    const text = show('');
    expect(text('.plain .sub-header')).toBeNull();
    expect(text('.other .sub-header')).toBeNull();
  });

  it('shows the caption as given for the plain and unknown templates', () => {
    const text = show('Select Location');
    expect(text('.plain .sub-header')).toBe('Select Location');
    expect(text('.other .sub-header')).toBe('Select Location');
    // Content placed inside an unrecognised template is not projected, so it is absent from the
    // page.
    expect(text('.other .tabs')).toBeNull();
  });

  it("shows the work order screens' own bars instead of a caption", () => {
    const text = show('WO/1');
    // A caption is set here too, yet the projected content takes precedence.
    expect(text('.details')).toBe('Details');
    expect(text('.details .sub-header')).toBeNull();
    expect(text('.completion')).toBe('Steps');
  });
});
