/*
 * Checks how the header picks the receiver of a menu tap, and how it handles its title and right
 * area. Three screens stand for the choices: no handler, a handler bound to the output, and a host
 * object provided by the screen. The root page controller is replaced by a mock, so a test can
 * tell whether the tap went there.
 */
import { ChangeDetectionStrategy, Component, forwardRef, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxHeaderHost } from './header-host';
import { VyxHeader } from './vyx-header';

@Component({
  imports: [VyxHeader],
  template: `<vyx-header [title]="title" [showsidemenu]="showsidemenu" (extraButtonClickHandler)="extra.push('area')">
    <button class="own" (click)="extra.push('own')">Own</button>
  </vyx-header>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlainScreen {
  title = 'Profile';
  showsidemenu: string | undefined;
  readonly extra: string[] = [];
}

@Component({
  imports: [VyxHeader],
  template: `<vyx-header title="Help" (headerButtonClickHandler)="pressed.push('screen')" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HandlerScreen {
  readonly pressed: string[] = [];
}

/**
 * The class names itself in its own decorator, before it is defined, so forwardRef delays the
 * lookup. useExisting hands the header this very screen instance and not a second one.
 */
@Component({
  imports: [VyxHeader],
  providers: [{ provide: VyxHeaderHost, useExisting: forwardRef(() => HostingScreen) }],
  template: `<vyx-header title="WO/1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostingScreen implements VyxHeaderHost {
  readonly buttons = signal(2);
  readonly pressed: string[] = [];
  sidemenuClickHandler(): void {
    this.pressed.push('host');
  }
  HeaderTitleClass(): string {
    return this.buttons() === 2 ? 'has-two-button' : 'has-one-button';
  }
}

describe('VyxHeader', () => {
  const rootMenu = vi.fn();

  function show<T>(screen: new () => T, setUp?: (s: T) => void): ComponentFixture<T> {
    TestBed.configureTestingModule({
      providers: [
        { provide: IndexCtrl, useValue: { sidemenuClickHandler: rootMenu } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => `«${t}»` } },
      ],
    });
    const fixture = TestBed.createComponent(screen);
    setUp?.(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }
  const q = (f: ComponentFixture<unknown>, sel: string) => (f.nativeElement as HTMLElement).querySelector<HTMLElement>(sel);

  // The mock is shared by all tests, so its calls are cleared to keep the counts per test.
  beforeEach(() => rootMenu.mockClear());

  // Only "false" in some letter case hides the button; 'no', an empty string and undefined all
  // leave it visible.
  it.each([
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['true', true],
    ['no', true],
    ['', true],
    [undefined, true],
  ])('showsidemenu %j shows the menu button: %s', (value, shown) => {
    const f = show(PlainScreen, (s) => (s.showsidemenu = value));
    expect(!!q(f, '.header-menu-button')).toBe(shown);
  });

  it('shows the title through the dictionary', () => {
    expect(q(show(PlainScreen), '.title')!.textContent!.trim()).toBe('«Profile»');
  });

  it('opens the side panel through the root page controller when the screen offers no handler', () => {
    q(show(PlainScreen), '.header-menu-button')!.click();
    expect(rootMenu).toHaveBeenCalledOnce();
  });

  it('runs the screen handler bound to the header instead of the root one', () => {
    const f = show(HandlerScreen);
    q(f, '.header-menu-button')!.click();
    expect(f.componentInstance.pressed).toEqual(['screen']);
    expect(rootMenu).not.toHaveBeenCalled();
  });

  it("finds the screen's own menu operation before the root one, and takes its title class", () => {
    const f = show(HostingScreen);
    q(f, '.header-menu-button')!.click();
    expect(f.componentInstance.pressed).toEqual(['host']);
    expect(rootMenu).not.toHaveBeenCalled();
    expect(q(f, '.title')!.className).toBe('title has-two-button');
    // Changing the signal and rendering again shows that the class is asked for anew and not kept
    // from the first drawing.
    f.componentInstance.buttons.set(1);
    f.detectChanges();
    expect(q(f, '.title')!.className).toBe('title has-one-button');
  });

  it('runs the right area handler on any tap there, and the buttons in it keep their own', () => {
    const f = show(PlainScreen);
    q(f, '.own')!.click();
    q(f, '.header-right-area')!.click();
    // The tap on the inner button records 'own' and then bubbles to the area, giving 'area'; the
    // direct tap on the area adds the second 'area'.
    expect(f.componentInstance.extra).toEqual(['own', 'area', 'area']);
  });
});
