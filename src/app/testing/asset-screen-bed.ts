import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertSvc } from '../core/services/alert.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { IScrollFactorySvc } from '../layout/scroller/i-scroll-factory.svc';
import { memoryStorage, testProviders } from './index';
import { AssetWebCallSvc } from '../asset/asset-web-call.svc';

/** A web call answered with `data`, or failed with `status` when the answer is a failure record. */
export const answer = (data: unknown) => Promise.resolve({ status: 'success', data });

/**
 * The edges of an asset screen replaced: the web calls, the navigation history, dialogs,
 * scrollers, the scanner and the root page. The data service and the asset navigation are the
 * real ones, so a test sees the records and states a user's tap produces.
 */
export function assetScreenBed(routeParams: Record<string, string> = {}) {
  const web: Record<string, ReturnType<typeof vi.fn>> = {};
  for (const name of [
    'FetchAssetSearchScreenData',
    'FetchAssetById',
    'FetchAssetByBarcode',
    'FetchAssetListData',
    'FetchAssetDetailsData',
    'FetchAssetList',
    'FechAssetLocationList',
    'FetchAssetIdByBarcode',
  ]) {
    web[name] = vi.fn(() => new Promise(() => undefined));
  }
  const opened: Array<{ state: string; params?: unknown }> = [];
  const pages = {
    NavigateToState: vi.fn((state: string, params?: unknown) => void opened.push({ state, params })),
    NavigateBack: vi.fn(),
    NavigateToAssetAdd: vi.fn(),
    resetHistory: vi.fn(),
  };
  const alerts = { showAlertDialogBox: vi.fn() };
  const scroller = { refresh: vi.fn(), enable: vi.fn(), disable: vi.fn(), destroy: vi.fn(), scrollTo: vi.fn(), y: 0, minScrollY: 0, maxScrollY: 0 };
  const scrollers = { CreateScroller: vi.fn(() => scroller), CreatePullToRefreshScroller: vi.fn((_o: Record<string, unknown>) => scroller) };
  const device = { ScanBarCodeId: vi.fn(() => Promise.reject({ status: 'cannot-perform-on-browser' })), IsKeyboardVisible: () => false };
  const index = { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ storage: memoryStorage() }),
      { provide: AssetWebCallSvc, useValue: web },
      { provide: PageNavigationSvc, useValue: pages },
      { provide: AlertSvc, useValue: alerts },
      { provide: IScrollFactorySvc, useValue: scrollers },
      { provide: DeviceManagerSvc, useValue: device },
      { provide: IndexCtrl, useValue: index },
      { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() } },
      { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(routeParams) } } },
    ],
  });
  const loader = () => TestBed.inject(UILoaderSvc).isShown();
  return { web, pages, opened, alerts, scroller, scrollers, device, index, loader };
}

export interface Screen<T> {
  fixture: ComponentFixture<T>;
  ctrl: T;
  root: HTMLElement;
  /** Lets pending promises and 0 ms timers run, then renders. */
  settle(ms?: number): Promise<void>;
  texts(selector: string): string[];
  type(selector: string, text: string): void;
}

export async function openScreen<T>(type: Type<T>): Promise<Screen<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const screen: Screen<T> = {
    fixture,
    ctrl: fixture.componentInstance,
    root,
    async settle(ms = 0) {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
      await fixture.whenStable();
    },
    texts: (selector) => [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').trim().replace(/\s+/g, ' ')),
    type(selector, text) {
      const input = root.querySelector<HTMLInputElement>(selector)!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
  };
  await screen.settle();
  return screen;
}
