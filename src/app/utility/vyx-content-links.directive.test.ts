import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';
import { VyxContentLinks } from './vyx-content-links.directive';

@Component({
  imports: [VyxContentLinks],
  template: `<div class="info" [innerHTML]="html()" vyxContentLinks></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly html = signal('');
}

/** Shows the markup as the screens do (through Angular's sanitizer) and taps `selector` in it. */
function tapIn(html: string, selector: string) {
  const openUrlInAppBrowser = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: InAppBrowserSvc, useValue: { openUrlInAppBrowser } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  fixture.detectChanges();
  const target = (fixture.nativeElement as HTMLElement).querySelector(`.info ${selector}`)!;
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(click);
  return { followed: !click.defaultPrevented, opened: openUrlInAppBrowser.mock.calls.map(([url]) => url) };
}

describe('vyxContentLinks', () => {
  it.each<[string, string, string, boolean, string[]]>([
    ['a web link opens in the in-app browser', '<a href="https://outside.example/page">Open</a>', 'a', false, ['https://outside.example/page']],
    ['a word inside a web link too', '<a href="http://outside.example/p"><b>Open</b></a>', 'b', false, ['http://outside.example/p']],
    ['an svg link too', '<svg><a href="https://outside.example/s"><text>Open</text></a></svg>', 'a', false, ['https://outside.example/s']],
    ['a telephone link goes to the phone', '<a href="tel:+94 11 200 3000">Call</a>', 'a', true, []],
    ['a mail link goes to the phone', '<a href="mailto:desk@vyx.example">Write</a>', 'a', true, []],
    ['a data page does nothing', '<a href="data:text/html,<h1>x</h1>">Open</a>', 'a', false, []],
    ['a script address does nothing', '<a href="javascript:alert(1)">Open</a>', 'a', false, []],
    ['a relative address does nothing', '<a href="manual.html">Open</a>', 'a', false, []],
    ['a tap beside the links does nothing', '<p>Key at <b>reception</b></p><a href="https://outside.example">x</a>', 'b', true, []],
  ])('%s', (_, html, selector, followed, opened) => {
    expect(tapIn(html, selector)).toEqual({ followed, opened });
  });
});
