/*
 * Exercises the directive through a small host component: markup goes in by a signal, taps are
 * sent as real click events, and the tests look at the resulting DOM, the action spies and whether
 * the click's default was stopped. Most tests go through the same two helpers, one to render and
 * one to tap. A global variable serves as the tripwire for content that manages to run code.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HtmlBindClick } from './html-bind-click.directive';
import { OWP_HTML_ACTIONS, OwpHtmlActions } from './owp-html-actions';

/**
 * The app-owned element beside the bound one gives the id test a name that content could collide
 * with.
 */
@Component({
  imports: [HtmlBindClick],
  template: `<div id="app-owned"></div><div class="bound" [htmlBindClick]="html()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly html = signal<string | null>('');
}

/**
 * Passing null leaves the actions token without a provider, which is different from the default
 * empty object: the directive's optional injection then yields null.
 */
function show(html: string | null, actions: OwpHtmlActions | null = {}) {
  TestBed.configureTestingModule({
    providers: actions ? [{ provide: OWP_HTML_ACTIONS, useValue: actions }] : [],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.html.set(html);
  // Renders the binding and runs the directive's effect, so the content is in place when the
  // helper returns.
  fixture.detectChanges();
  const bound = fixture.nativeElement.querySelector('.bound') as HTMLElement;
  return { fixture, bound };
}

function tap(el: Element): MouseEvent {
  // It must bubble to reach the listener on the bound element, and must be cancelable or
  // defaultPrevented would stay false whatever the directive does.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

/**
 * Declared with var because let and const do not become properties of globalThis, and the tests
 * read it there.
 */
declare global {
  // eslint-disable-next-line no-var
  var __y: unknown;
}

describe('htmlBindClick', () => {
  // The global outlives a single test, so a value left by one case would fail the next.
  beforeEach(() => (globalThis.__y = undefined));

  it.each([
    ['double quotes inside single', `<a href="javascript:void(0)" ng-click='vm.openInAppBrowserNow("https://x.example/a.pdf")'>Guide</a>`, 'https://x.example/a.pdf'],
    ['single quotes inside double', `<a href="#" ng-click="vm.openInAppBrowserNow('https://x.example/b')"><span>Open</span></a>`, 'https://x.example/b'],
  ])('an openInAppBrowserNow link (%s) opens its address, and its own address is not followed', (_, html, address) => {
    const openInAppBrowserNow = vi.fn();
    const { bound } = show(html, { openInAppBrowserNow });
    // Taps the inner span where there is one, so that row also covers the climb from the tapped
    // element up to the one carrying the click attribute.
    const event = tap(bound.querySelector('span') ?? bound.querySelector('a')!);
    expect(openInAppBrowserNow).toHaveBeenCalledWith(address);
    expect(event.defaultPrevented).toBe(true);
    expect(bound.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  it('dispatches the building list and the map forms to their actions', () => {
    const actions = { GoToBuildingEssentials: vi.fn(), openNativeMap: vi.fn() };
    const { bound } = show(
      `<a ng-click="vm.GoToBuildingEssentials()">Buildings</a><img class="m" src="https://maps.example/s.png" ng-click="vm.openNativeMap('1 Main St')">`,
      actions,
    );
    tap(bound.querySelector('a')!);
    tap(bound.querySelector('img')!);
    expect(actions.GoToBuildingEssentials).toHaveBeenCalledTimes(1);
    expect(actions.openNativeMap).toHaveBeenCalledWith('1 Main St');
  });

  it('does nothing for an action the host does not supply', () => {
    const { bound } = show(`<a ng-click="vm.openInAppBrowserNow('https://x.example')">Open</a>`, null);
    // The call is recognised before the host's actions are looked up, so the default is stopped
    // even though nothing is called.
    expect(tap(bound.querySelector('a')!).defaultPrevented).toBe(true);
  });

  it.each([
    ['an expression in the click attribute', `<a ng-click="window.__y=1">x</a>`],
    ['a call with extra code', `<a ng-click="vm.openInAppBrowserNow('https://x'); window.__y=1">x</a>`],
    ['an error handler', `<img src=x onerror="window.__y=1">`],
    ['a script', `<script>window.__y=1</script><p>t</p>`],
    ['a javascript address', `<a href="javascript:window.__y=1">x</a>`],
  ])('%s runs nothing', async (_, html) => {
    const openInAppBrowserNow = vi.fn();
    const { bound } = show(html, { openInAppBrowserNow });
    // Taps whatever is left of the content; the script row brings its own paragraph so that it too
    // has something to tap.
    bound.querySelectorAll('a, img, p').forEach((el) => tap(el));
    // An image's error event comes some time after the markup is set, so the global is read only
    // after a short wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(globalThis.__y).toBeUndefined();
    expect(openInAppBrowserNow).not.toHaveBeenCalled();
    // Also checks the markup itself, since a handler that merely failed to fire within the wait
    // would pass the checks above.
    expect(bound.innerHTML).not.toMatch(/onerror|<script|javascript:/i);
  });

  it.each([
    ['braces stay text', '<p>{{7*7}}</p>', (b: HTMLElement) => expect(b.textContent).toBe('{{7*7}}')],
    ['inline styles stay', '<span style="color:red">Red</span>', (b: HTMLElement) => expect(b.querySelector('span')!.style.color).toBe('red')],
    ['telephone and mail links stay live', '<a href="tel:12 34">c</a><a href="mailto:a@b.example" target="_top">m</a>',
      (b: HTMLElement) => expect([...b.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:12 34', 'mailto:a@b.example'])],
    ['other links are inert', '<a href="https://elsewhere.example">w</a>', (b: HTMLElement) => expect(b.querySelector('a')!.hasAttribute('href')).toBe(false)],
    ['data addresses go', '<img src="data:image/png;base64,AAAA"><img src="img/marker_red.png">',
      (b: HTMLElement) => expect([...b.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([null, 'img/marker_red.png'])],
    ['forms and frames go', '<form><input name="p"></form><iframe src="https://x.example"></iframe><b>kept</b>',
      (b: HTMLElement) => expect(b.innerHTML).toBe('<b>kept</b>')],
    ['ids cannot take the app\'s own', '<div id="app-owned">c</div>',
      (b: HTMLElement) => expect(b.querySelector('div')!.id).not.toBe('app-owned')],
  ])('%s', (_, html, check) => {
    check(show(html).bound);
  });

  it('stops the default of an address that outlived the sanitizer, and leaves a telephone link to the phone', () => {
    const { bound } = show('<p>Lift <b>closed</b></p><p>Plan</p><a href="tel:+94 11 200 3000">call</a>');
    // The second paragraph gets no address of its own; it will hold the svg link and serve as the
    // harmless place to tap.
    const plan = bound.querySelectorAll('p')[1];
    // As if the sanitizer had missed them: an address on a block, and an svg link around a word.
    bound.querySelector('p')!.setAttribute('href', 'https://outside.example/p');
    const svgLink = document.createElementNS('http://www.w3.org/2000/svg', 'a');
    svgLink.setAttributeNS('http://www.w3.org/1999/xlink', 'xlink:href', 'https://outside.example/x');
    // The tap lands on the text inside the svg link, so the address has to be found on an
    // ancestor, and in its xlink form.
    const word = svgLink.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'text'));
    plan.appendChild(svgLink);
    // The b element has no address; the one on the paragraph around it is what must be stopped.
    expect(tap(bound.querySelector('b')!).defaultPrevented).toBe(true);
    expect(tap(word).defaultPrevented).toBe(true);
    expect(tap(bound.querySelector('a[href^="tel:"]')!).defaultPrevented).toBe(false);
    // A tap on the paragraph itself is outside the link it contains, so its default is left alone.
    expect(tap(plan).defaultPrevented).toBe(false);
  });

  it('shows the text again when it changes, and nothing without one', () => {
    const { fixture, bound } = show('<p>first</p>');
    // The old paragraph is repeated after a new picture, so finding the picture shows that the
    // content was replaced by the new text.
    fixture.componentInstance.html.set('<div><img src="img/map.png"></div><p>first</p>');
    fixture.detectChanges();
    expect(bound.querySelector('img')).not.toBeNull();
    // Null must clear the element, not leave the previous text or show the word null.
    fixture.componentInstance.html.set(null);
    fixture.detectChanges();
    expect(bound.innerHTML).toBe('');
  });
});
