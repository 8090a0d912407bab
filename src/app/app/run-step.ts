import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { filter } from 'rxjs';
import { ApplicationEventsConstants } from '../core/helpers/application-events.constants';
import { SCREEN_CHROME_BRIDGE } from '../core/platform/screen-chrome.bridge';
import { AppContextSvc, PageStateRecord } from '../core/services/app-context.svc';
import { GoogleAnalyticsSvc } from '../core/services/google-analytics.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { PathProviderSvc } from '../core/services/path-provider.svc';
import { SignalRSvc } from '../core/services/signalr.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { findScreenState, pageFileName } from './screen-states';

/** Priority of the screen framework's own back navigation between screens, which this replaces. */
const BACK_BUTTON_PRIORITY = 100;

/** A sheet over the screen that the hardware button must not close the app under. */
export function isModalSheetShown(doc: Document): boolean {
  if (doc.querySelector('.guide-sheet')) return true;
  const picker = doc.getElementById('date-time-picker-backdrop');
  return !!picker && !picker.classList.contains('none') && picker.checkVisibility?.() !== false;
}

/**
 * What the hardware back button does: it closes the app on the dashboard and on the sign-in
 * screen without deep-link flags, unless the loading overlay or a modal sheet is shown; elsewhere
 * nothing, since the on-screen Back buttons own the history.
 */
export function backButtonAction(path: string, overlayShown: boolean): 'close' | 'nothing' {
  if (overlayShown) return 'nothing';
  return path === '/dashboard-pelorin' || path === '/login/false/false' ? 'close' : 'nothing';
}

function deepest(snapshot: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let node = snapshot;
  while (node.firstChild) node = node.firstChild;
  return node;
}

/**
 * The signed-in user of an earlier start: a reload on a signed-in screen does not pass the sign-in
 * screen, which otherwise sets it, and would ask for the features of an empty user name.
 */
export function takeUpStoredSignIn(ctx: AppContextSvc, store: PersistanceSvc): void {
  if (ctx.LoggedUserName) return;
  const id = store.retriveObject<unknown>(store.LoggedUserIDKey);
  if (typeof id === 'string' && id.trim() !== '') ctx.LoggedUserName = id;
}

/** Runs once at start-up: the screen-change hook at once, the device settings once the platform is ready. */
export function runStep(): void {
  const router = inject(Router);
  const platform = inject(Platform);
  const chrome = inject(SCREEN_CHROME_BRIDGE);
  const ctx = inject(AppContextSvc);
  const analytics = inject(GoogleAnalyticsSvc);
  const mediator = inject(MediatorSvc);
  const paths = inject(PathProviderSvc);
  const signalR = inject(SignalRSvc);
  const loader = inject(UILoaderSvc);
  takeUpStoredSignIn(ctx, inject(PersistanceSvc));

  let previous: PageStateRecord | null = null;
  router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe(() => {
    const route = deepest(router.routerState.snapshot.root);
    const state = findScreenState(String(route.data['stateName'] ?? ''));
    if (!state) return;
    analytics.TrackView(pageFileName(state));
    if (previous?.data?.isChildState) mediator.broadcast(ApplicationEventsConstants.OnChildToParentNavigate, null);
    const record: PageStateRecord = { name: state.name, url: state.url, page: state.page, data: { isChildState: !!state.parent } };
    previous = record;
    ctx.CurrentPageState = record;
    if (paths.isDashBoardPage()) {
      if (chrome.hasStatusBar()) chrome.statusBarDefault();
      signalR.RegisterUserForLiveFeed();
    } else if (chrome.hasStatusBar()) {
      chrome.statusBarLightContent();
    }
  });

  void platform.ready().then(() => {
    if (chrome.hasKeyboard()) chrome.showKeyboardAccessoryBar();
    if (chrome.hasStatusBar()) chrome.statusBarDefault();
    platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      const overlayShown = loader.isShown() || isModalSheetShown(document);
      if (backButtonAction(paths.GetCurrentPath(), overlayShown) === 'close') chrome.exitApp();
    });
  });
}
