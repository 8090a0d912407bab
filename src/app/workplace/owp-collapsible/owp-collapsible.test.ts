/*
 * Drives the accordion through a host component with taps on its headings and reads the state back
 * from the DOM or from the section records. The page address, the map service and the chooser are
 * replaced, so no map app is opened. For the map tests the replaced navigation picks which iOS
 * callback to run, and the tests follow a tap on a picture through to the address or the chooser.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PAGE_ADDRESS } from '../../core/platform/page-address';
import { OpenNavigationRequest } from '../../layout/maps/map-load.models';
import { MapLoadSvc } from '../../layout/maps/map-load.svc';
import { OwpSection } from '../owp-content.models';
import { OwpCollapsible, OwpMapChooserHost } from './owp-collapsible';

@Component({
  imports: [OwpCollapsible],
  template: `<owp-collapsible [collapsibleSet]="sections()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly sections = signal<OwpSection[] | null>(null);
}

/**
 * The navigation argument plays the map service: it receives the request and may call one of its
 * callbacks. By default it does nothing.
 */
function setup(sections: OwpSection[] | null, navigation: (r: OpenNavigationRequest) => void = () => undefined) {
  const page = { href: () => '', load: vi.fn() };
  const chooser = { openMapChooser: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_ADDRESS, useValue: page },
      { provide: MapLoadSvc, useValue: { OpenNavigation: navigation } },
      { provide: OwpMapChooserHost, useValue: chooser },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.sections.set(sections);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Taps by position in the list and renders again, so the open classes are current when the test
  // reads them.
  const tapSection = (i: number) => {
    (el.querySelectorAll('.owp-collapsible-heading')[i] as HTMLElement).click();
    fixture.detectChanges();
  };
  const open = () => [...el.querySelectorAll('.owp-collapsible-heading.open .owp-collapsible-name')].map((n) => n.textContent);
  return { fixture, el, tapSection, open, page, chooser };
}

const sections = (...names: string[]): OwpSection[] => names.map((name) => ({ name, desc: `<p>${name} text</p>` }));

describe('owpCollapsible', () => {
  // In the second row, A is toggled open and then shut by its own flag; B then opens, and closing
  // A once more changes nothing.
  it.each([
    ['A, B, A', [0, 1, 0], [['A'], ['B'], ['A']]],
    ['A twice, then B', [0, 0, 1], [['A'], [], ['B']]],
  ])('keeps one section open at a time: %s', (_, taps, states) => {
    const { tapSection, open } = setup(sections('A', 'B', 'C'));
    taps.forEach((i, step) => {
      tapSection(i);
      expect(open()).toEqual(states[step]);
    });
  });

  it('tells sections apart by name: opening the second of two equal names leaves the first open', () => {
    const { tapSection, open } = setup(sections('Same', 'Same'));
    tapSection(0);
    tapSection(1);
    // On the second tap the last toggled section has the same name, so the step that closes it is
    // skipped and both flags stay true.
    expect(open()).toEqual(['Same', 'Same']);
  });

  it('shows the open section its text and writes the flag on the record', () => {
    const list = sections('A', 'B');
    const { tapSection, el } = setup(list);
    tapSection(1);
    // The first body found is B's, so the closed section A ahead of it has none.
    expect(el.querySelector('.owp-collapsible-body')!.textContent).toBe('B text');
    // The component writes on the very records passed in, so the test's own list shows the flag. A
    // was never toggled and has no flag yet, which the double negation turns into false.
    expect(list.map((s) => !!s.showDescription)).toEqual([false, true]);
  });

  it.each([null, []])('shows no list for %j', (list) => {
    expect(setup(list as OwpSection[] | null).el.querySelector('.owp-collapsible')).toBeNull();
  });

  describe('the map action of a "Getting here" picture', () => {
    const getThere = (navigation: (r: OpenNavigationRequest) => void) => {
      const ctx = setup(
        [{ name: 'Getting here', desc: `<img src="https://m.example/s.png" ng-click="vm.openNativeMap('Vyx, 1 #3 & Co')">` }],
        navigation,
      );
      // The section has to be opened first, because the picture is part of its body.
      ctx.tapSection(0);
      // The click bubbles to the directive, which reads the click attribute and calls the
      // accordion's own openNativeMap.
      (ctx.el.querySelector('.owp-collapsible-body img') as HTMLElement).click();
      return ctx;
    };

    it('on iOS without the Google Maps app opens Apple Maps with the address encoded', () => {
      const { page } = getThere((r) => r.isNotFoundGoogleOnIos?.());
      // Encoding turns # into %23 and & into %26; left raw, the & would end the address and start
      // another parameter.
      expect(page.load).toHaveBeenCalledWith(
        'maps:daddr=Vyx%2C%201%20%233%20%26%20Co&x-success=sourceapp://?resume=true&x-source=VyxPelorin',
      );
    });

    it('on iOS with the Google Maps app asks the building page for its chooser', () => {
      const { chooser, page } = getThere((r) => r.isFoundGoogleOnIos?.());
      expect(chooser.openMapChooser).toHaveBeenCalledWith('Vyx, 1 #3 & Co');
      expect(page.load).not.toHaveBeenCalled();
    });

    it('hands the address to the navigation as it stands', () => {
      // This navigation only records the request and calls neither callback, so nothing may be
      // loaded. The address must arrive unencoded, since encoding belongs to the step that builds
      // a map address.
      const requests: OpenNavigationRequest[] = [];
      const { page } = getThere((r) => requests.push(r));
      expect(requests.map((r) => r.mapFullAddrs)).toEqual(['Vyx, 1 #3 & Co']);
      expect(page.load).not.toHaveBeenCalled();
    });
  });
});
