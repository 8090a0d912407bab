/*
 * Checks how back-end markup is shown and what a tap on it does. The host component feeds markup
 * through a signal into the directive, which sanitizes it and writes it into the `.info` box.
 * Cases then send real click events into that box and look at three things: whether the browser's
 * own handling was stopped, which addresses reached the in-app browser double, and which href
 * survived the sanitizer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';
import { VyxContentLinks } from './vyx-content-links.directive';

@Component({
  imports: [VyxContentLinks],
  template: `<div class="info" [vyxContentLinks]="html()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A signal, so setting it marks the OnPush host for checking and the next detectChanges passes
   * the new markup on.
   */
  readonly html = signal('');
}

function show(html: string) {
  const openUrlInAppBrowser = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserSvc, useValue: { openUrlInAppBrowser } }] });
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the directive's first rendering already has the
  // markup.
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const info = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.info')!;
  // `opened` is a function because the taps come after `show` returns; it reads the calls made up
  // to that moment.
  return { fixture, info, opened: () => openUrlInAppBrowser.mock.calls.map(([url]) => url) };
}

function tap(el: Element): MouseEvent {
  // It must bubble to reach the click handler on the box, and be cancelable, or `defaultPrevented`
  // would stay false whatever the handler does.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(click);
  return click;
}

/** Shows the markup as the screens do and taps `selector` in it. */
function tapIn(html: string, selector: string) {
  const { info, opened } = show(html);
  const target = info.querySelector(selector)!;
  const click = tap(target);
  // The href is read from the rendered link, after sanitizing. It is null when the sanitizer
  // dropped it or when the tapped element has no link around it.
  return { prevented: click.defaultPrevented, opened: opened(), href: target.closest('a')?.getAttribute('href') ?? null };
}

describe('vyxContentLinks', () => {
  // Columns: title, markup, tapped selector, whether the click was stopped, addresses opened in
  // the app, href left on the link. Telephone and mail links keep their href and the click goes
  // through, which leaves them to the platform. Refused addresses lose the href, so the `a` that
  // remains has nothing to follow.
  it.each<[string, string, string, boolean, string[], string | null]>([
    ['a web link opens in the in-app browser', '<a href="https://outside.example/page">Open</a>', 'a', true, ['https://outside.example/page'], 'https://outside.example/page'],
    ['a word inside a web link too', '<a href="http://outside.example/p"><b>Open</b></a>', 'b', true, ['http://outside.example/p'], 'http://outside.example/p'],
    ['a telephone link goes to the phone', '<a href="tel:+94 11 200 3000">Call</a>', 'a', false, [], 'tel:+94 11 200 3000'],
    ['a telephone link without a number is no link', '<a href="tel:">Call</a>', 'a', false, [], null],
    ['a telephone link to words is no link', '<a href="tel:call-the-desk">Call</a>', 'a', false, [], null],
    ['a mail link goes to the phone', '<a href="mailto:desk@vyx.example">Write</a>', 'a', false, [], 'mailto:desk@vyx.example'],
    ['a mail link with a subject and a body too', '<a href="mailto:desk@vyx.example?subject=Lift&amp;body=Stuck">Write</a>', 'a', false, [], 'mailto:desk@vyx.example?subject=Lift&body=Stuck'],
    ['a mail link without an address is no link', '<a href="mailto:?subject=Lift">Write</a>', 'a', false, [], null],
    ['a mail link with a hidden copy is no link', '<a href="mailto:desk@vyx.example?bcc=list@outside.example">Write</a>', 'a', false, [], null],
    ['a data page does nothing', '<a href="data:text/html,<h1>x</h1>">Open</a>', 'a', false, [], null],
    ['a script address does nothing', '<a href="javascript:alert(1)">Open</a>', 'a', false, [], null],
    ['a relative address does nothing', '<a href="manual.html">Open</a>', 'a', false, [], null],
    ['a tap beside the links does nothing', '<p>Key at <b>reception</b></p><a href="https://outside.example">x</a>', 'b', false, [], null],
  ])('%s', (_, html, selector, prevented, opened, href) => {
    expect(tapIn(html, selector)).toEqual({ prevented, opened, href });
  });

  // The drawing is removed together with its content, so neither the link nor its text is left
  // beside the paragraph.
  it.each([
    ['a link drawn in svg', '<p>Plan</p><svg><a href="https://outside.example/s"><text>Open</text></a></svg>'],
    ['a formula', '<p>Plan</p><math><mi href="https://outside.example/m">x</mi></math>'],
  ])('%s goes, with its drawing', (_, html) => {
    expect(show(html).info.innerHTML).toBe('<p>Plan</p>');
  });

  it('stops an svg link that outlived the sanitizer and opens its address in the in-app browser', () => {
    const { info, opened } = show('<p class="plan">Plan</p>');
    // Built by hand after rendering, so the sanitizer never sees it and the click handler alone
    // has to deal with it.
    const svg = info.querySelector('p')!.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'svg'));
    const link = svg.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'a'));
    // The address sits in the namespaced xlink attribute and not in a plain href, so the handler
    // has to read that form too.
    link.setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', 'https://outside.example/x');
    const word = link.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'text'));
    // The tap lands on the text inside the link, so the link has to be found from a nested SVG
    // element.
    expect(tap(word).defaultPrevented).toBe(true);
    expect(opened()).toEqual(['https://outside.example/x']);
  });

  it('lets no class or id of the app onto the markup, and no style of it out of its box', () => {
    const { info } = show('<div class="sheet-backdrop" id="container">Note</div><span class="badge">1</span>');
    expect(info.innerHTML).toBe('<div>Note</div><span>1</span>');
    // The containment comes from the directive's host style, not from the markup, so it holds
    // whatever is shown.
    expect(info.style.contain).toBe('layout paint');
  });

  it('shows the markup again when it changes, and nothing without one', () => {
    const { fixture, info } = show('<p>first</p>');
    fixture.componentInstance.html.set('<p>second</p>');
    fixture.detectChanges();
    // The new markup replaces the old instead of being added to it.
    expect(info.innerHTML).toBe('<p>second</p>');
    fixture.componentInstance.html.set('');
    fixture.detectChanges();
    expect(info.innerHTML).toBe('');
  });
});
