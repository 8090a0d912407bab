/*
 * Checks four layout directives by rendering each on a small page and reading the class or inline
 * style it leaves on the element. A case configures its providers first, then `render` swaps in
 * the template, runs an optional setup step and creates the page, because providers and templates
 * are fixed once the TestBed hands out an instance. Keyboard and tilt events come from doubles
 * that hold on to the listeners a directive registers, so a case fires them by calling those
 * listeners itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KEYBOARD_BRIDGE } from '../core/platform/keyboard.bridge';
import { PLATFORM_INFO } from '../core/platform/platform-detection.svc';
import { platformInfo } from '../testing';
import { AppContextSvc } from '../core/services/app-context.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';
import { ApplyParallax } from './apply-parallax.directive';
import { Tilt, TILT_SOURCE } from './tilt.source';
import { VyxHideOnKeyboardShow } from './vyx-hide-on-keyboard-show.directive';
import { VyxSetToWindowHeight } from './vyx-set-to-window-height.directive';
import { VyxUiTheme } from './vyx-ui-theme.directive';

/**
 * Imports the directives under test, so a case can use any of them in the template it hands to
 * `render`.
 */
@Component({
  imports: [VyxUiTheme, VyxSetToWindowHeight, VyxHideOnKeyboardShow, ApplyParallax],
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

/** `before` runs once the page is set up and before it is created. */
function render(template: string, before?: () => void) {
  // Has to precede `before`: that callback injects services, which instantiates the test module,
  // and TestBed refuses template overrides from then on.
  TestBed.overrideTemplate(Page, template);
  before?.();
  const fixture = TestBed.createComponent(Page);
  fixture.detectChanges();
  return { fixture, el: (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement };
}

describe('layout behaviours', () => {
  describe('vyxUiTheme', () => {
    // Columns: title, template, theme class in the context before the page is created, and the
    // class expected afterwards on both the element and the context.
    it.each<[string, string, string, string]>([
      ['a feature code sets the theme', '<div id="t" vyxUiTheme="profile"></div>', 'ui-theme-f', 'ui-theme-b'],
      ['no value takes the theme of the screen entered last', '<div id="t" vyxUiTheme></div>', 'ui-theme-f', 'ui-theme-f'],
      ['a code without a colour keeps the current theme', '<div id="t" vyxUiTheme="support"></div>', 'ui-theme-h', 'ui-theme-h'],
      ['no theme at all adds no class', '<div id="t" class="sheet" vyxUiTheme></div>', '', ''],
    ])('%s', (_, template, before, after) => {
      const { el } = render(template, () => (TestBed.inject(AppContextSvc).CurrentPageThemeClass = before));
      // The static class "sheet" of the last row is cut out, which leaves just what the directive
      // added.
      expect(el('#t').className.replace('sheet', '').trim()).toBe(after);
      expect(TestBed.inject(AppContextSvc).CurrentPageThemeClass).toBe(after);
    });

    it('reads the theme once', () => {
      const { fixture, el } = render('<div id="t" vyxUiTheme></div>', () => (TestBed.inject(AppContextSvc).CurrentPageThemeClass = 'ui-theme-f'));
      // Changed after creation: the element must keep "ui-theme-f" from its first reading.
      TestBed.inject(AppContextSvc).CurrentPageThemeClass = 'ui-theme-c';
      fixture.detectChanges();
      expect(el('#t').className).toBe('ui-theme-f');
    });
  });

  describe('vyxSetToWindowHeight', () => {
    // The number is what is taken off the window height; "a lot" does not parse, so it counts as
    // 0.
    it.each([
      ['<div id="t" vyxSetToWindowHeight offsetHeight="50"></div>', 50],
      ['<div id="t" vyxSetToWindowHeight></div>', 0],
      ['<div id="t" vyxSetToWindowHeight offsetHeight="a lot"></div>', 0],
    ])('%s', (template, offset) => {
      const { el } = render(template);
      expect(el('#t').style.height).toBe(`${window.innerHeight - offset}px`);
    });
  });

  describe('vyxHideOnKeyboardShow', () => {
    let shown: Array<() => void>;
    let hidden: Array<() => void>;
    const debug = vi.fn();

    // Call it before `footer`, since the providers must be in place when the page is created. It
    // also empties the listener lists and the log calls left by the previous case.
    function onPlatform(bridge: boolean) {
      shown = [];
      hidden = [];
      debug.mockClear();
      TestBed.configureTestingModule({
        providers: [
          { provide: PLATFORM_INFO, useValue: platformInfo(bridge ? 'android' : 'browser') },
          { provide: DeviceManagerSvc, useValue: { WhenDeviceIsReady: () => Promise.resolve('deviceIsReady') } },
          { provide: LogSvc, useValue: { Debug: debug } },
          {
            provide: KEYBOARD_BRIDGE,
            useValue: {
              // The comma expression stores the listener and returns the stop function. Stopping
              // swaps in a fresh empty list, which is enough because a case renders one such
              // directive.
              onShown: (l: () => void) => (shown.push(l), () => (shown = [])),
              onHidden: (l: () => void) => (hidden.push(l), () => (hidden = [])),
            },
          },
        ],
      });
    }

    async function footer() {
      const page = render('<div id="footer" vyxHideOnKeyboardShow></div>');
      // The directive subscribes in the `then` of WhenDeviceIsReady, so `shown` and `hidden` stay
      // empty until this wait has let the promise settle.
      await page.fixture.whenStable();
      const display = (after: Array<() => void>) => {
        after.forEach((l) => l());
        // The listeners just set a signal; the host binding writes `display` during change
        // detection.
        page.fixture.detectChanges();
        return page.el('#footer').style.display;
      };
      return { ...page, display };
    }

    it('hides the footer while the keyboard is up on a phone', async () => {
      onPlatform(true);
      const { display } = await footer();
      expect(display(shown)).toBe('none');
      expect(debug).toHaveBeenCalledWith('on keyboard show');
      expect(display(hidden)).toBe('');
    });

    it('keeps the footer shown in a desktop browser', async () => {
      onPlatform(false);
      const { display } = await footer();
      // In a browser the directive returns before it subscribes, so there is no listener to call
      // and the footer keeps its display.
      expect(shown).toEqual([]);
      expect(display(shown)).toBe('');
    });

    it('stops listening when the element goes', async () => {
      onPlatform(true);
      const { fixture } = await footer();
      fixture.destroy();
      // Each list held one listener before the destroy; both stop functions must have run for the
      // two to be empty.
      expect([shown, hidden]).toEqual([[], []]);
    });
  });

  describe('applyParallax', () => {
    it('shifts each layer by the tilt in proportion to its depth', () => {
      let tilt: (t: Tilt) => void = () => undefined;
      // Hands the directive's listener to `tilt`, so the case can play the device. The returned
      // stop function does nothing.
      TestBed.configureTestingModule({ providers: [{ provide: TILT_SOURCE, useValue: { onTilt: (l: typeof tilt) => ((tilt = l), () => undefined) } }] });
      const { el } = render(`
        <div applyParallax class="tile">
          <div id="icon" class="layer" data-depth="0.3"></div>
          <div id="flat" class="layer"></div>
          <div id="label"></div>
        </div>`);
      // The shift is tilt × depth × 30 px: for the icon 1 × 0.3 × 30 = 9 and -0.5 × 0.3 × 30 =
      // -4.5. A layer without a depth counts as 0, and an element without the class "layer" is not
      // touched. No change detection is needed, as the listener writes the style directly.
      tilt({ x: 1, y: -0.5 });
      expect(el('#icon').style.transform).toBe('translate3d(9px, -4.5px, 0)');
      expect(el('#flat').style.transform).toBe('translate3d(0px, 0px, 0)');
      expect(el('#label').style.transform).toBe('');
    });
  });
});
