import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UserFeature } from '../../core/models/user-feature';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { PathProviderSvc } from '../../core/services/path-provider.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { ThemeSvc } from '../../core/services/theme.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { DashboardDataSvc } from '../../dashboard/dashboard-data.svc';
import { FeatureEntrySvc } from '../../dashboard/feature-entry.svc';
import { SideMenuItem } from './side-menu-item';

const ENTRY_CLASS = 'mainLink animated bounceInRight ';
const WORKPLACE_CODES: readonly string[] = ['ourworkplace', 'client_workplace'];
const WORKPLACE_HOME_PATH = '/dashboard-workplace/';

/** Room the links area leaves for the logo above the menu. */
const LINKS_TOP_ROOM_PX = 120;
const BODY_LOCK_MS = 200;
const SHRINK_BACK_MS = 300;
const CLOSED_CLASSES_MS = 500;

/**
 * The app-wide side panel: its entries, its animation in and out, and carrying out a chosen
 * entry. The root page controller owns whether it is open; this service keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class SidePanelHelperSvc {
  private readonly doc = inject(DOCUMENT);
  private readonly ctx = inject(AppContextSvc);
  private readonly dashboardData = inject(DashboardDataSvc);
  private readonly paths = inject(PathProviderSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly features = inject(FeatureEntrySvc);
  private readonly shared = inject(SharedSvc);
  private readonly logout = inject(LogoutSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly log = inject(LogSvc);

  // A panel reopened while closing (or closed while opening) must not be finished by the older timers.
  private openingTimer?: ReturnType<typeof setTimeout>;
  private closingTimer?: ReturnType<typeof setTimeout>;

  /** Home, the user's features, About, Support and Log Out; the features are fetched when none are held. */
  getAllowedMenuItems(): Promise<SideMenuItem[]> {
    if (this.ctx.AllowedFeatures?.length) return Promise.resolve(this.buildItems(this.ctx.AllowedFeatures));
    return this.dashboardData.FetchFeatureListData().then(() => this.buildItems(this.ctx.AllowedFeatures));
  }

  showSidePanel(): void {
    clearTimeout(this.closingTimer);
    const container = this.byId('container');
    if (container) container.scrollTop = 0;
    if (container) {
      // Already "scaled" when reopened while a close was still under way.
      if (!container.classList.contains('scaled')) {
        container.classList.remove('no-scalling', 'fullscaled');
        container.classList.add('scaled');
      }
      // The shrunken screen must not scroll the page under the menu.
      this.openingTimer = setTimeout(() => (this.doc.body.style.overflow = 'hidden'), BODY_LOCK_MS);
      const links = this.doc.querySelector<HTMLElement>('.side-panel-links');
      const height = this.doc.defaultView?.innerHeight ?? 0;
      if (links) links.style.maxHeight = `${height - LINKS_TOP_ROOM_PX}px`;
    }
    this.swapClass(this.byId('sidePanelBackground'), 'none', 'page-background', 'animated', 'fadeInLeft');
    this.swapClass(this.byId('sidePanelTopLogo'), 'none', 'logo-background', 'animated', 'fadeInDown');
    this.swapClass(this.byId('sidePanelTopLogo'), 'fadeOutDown', 'fadeInDown');
    for (const entry of this.entries()) this.swapClass(entry, 'fadeOutRight', 'bounceInRight');
  }

  hideSidePanel(): void {
    clearTimeout(this.openingTimer);
    clearTimeout(this.closingTimer);
    this.doc.body.style.overflow = '';
    for (const entry of this.entries()) this.swapClass(entry, 'bounceInRight', 'fadeOutRight');
    this.swapClass(this.byId('sidePanelTopLogo'), 'fadeInDown', 'fadeOutDown');
    this.closingTimer = setTimeout(() => {
      // Looked up again: the screen may have changed while the panel was closing.
      this.swapClass(this.byId('container'), 'scaled', 'fullscaled');
      this.closingTimer = setTimeout(() => {
        this.byId('container')?.classList.add('no-scalling');
        for (const id of ['sidePanelBackground', 'sidePanelTopLogo']) {
          const el = this.byId(id);
          if (el) el.className = 'none';
        }
      }, CLOSED_CLASSES_MS);
    }, SHRINK_BACK_MS);
  }

  /** Closes the panel and opens the entry's screen, unless that screen is already shown. */
  sidemenuItemClickHandler(menuItem: SideMenuItem): void {
    this.hideSidePanel();
    const code = menuItem.FeatureCode;
    if (this.isShown(menuItem)) {
      this.log.Debug(code);
      this.log.Info(this.shared.ActiveWorkPlaceFatureCode);
      // The portal home sets its own theme and hides the overlay, so neither is done here.
      if (WORKPLACE_CODES.includes(code) && code !== this.shared.ActiveWorkPlaceFatureCode) this.features.OpenFeature(menuItem, 'Warn');
      return;
    }
    if (code === 'logout') {
      this.logout.LogoutFromApp();
      return;
    }
    const themeClass = this.theme.themeClassFor(code);
    if (themeClass) this.ctx.CurrentPageThemeClass = themeClass;
    this.loader.showLoader();
    this.open(menuItem);
  }

  private buildItems(features: UserFeature[]): SideMenuItem[] {
    const items: SideMenuItem[] = [
      { FeatureCode: 'home', FeatureName: 'Home', tileClass: '' },
      ...(features as SideMenuItem[]),
      { FeatureCode: 'about', FeatureName: 'About Pelorin', tileClass: '' },
      { FeatureCode: 'support', FeatureName: 'Support', tileClass: '' },
      { FeatureCode: 'logout', FeatureName: 'Log Out', tileClass: '' },
    ];
    for (const item of items) item.tileClass = ENTRY_CLASS + item.FeatureCode;
    return items;
  }

  private isShown(item: SideMenuItem): boolean {
    const current = this.paths.GetCurrentPath();
    const path = Object.prototype.hasOwnProperty.call(this.paths.GetPathForFeatureCodes, item.FeatureCode)
      ? this.paths.GetPathForFeatureCodes[item.FeatureCode]
      : undefined;
    if (path !== undefined && current === path) return true;
    return WORKPLACE_CODES.includes(item.FeatureCode) && current.startsWith(WORKPLACE_HOME_PATH);
  }

  private open(item: SideMenuItem): void {
    switch (item.FeatureCode) {
      case 'home':
        return this.pages.NavigateToPelorinDashboard();
      case 'about':
        return this.pages.NavigateToAboutPelorin();
      case 'support':
        return this.pages.NavigateToAppSupport();
    }
    // The list type stays as the last dashboard tile (or the list's own switch) chose it.
    if (this.features.OpenFeature(item, 'Warn')) return;
    this.loader.hideLoader();
    this.log.Error('Invalid feature code');
  }

  private byId(id: string): HTMLElement | null {
    return this.doc.getElementById(id);
  }

  private entries(): HTMLElement[] {
    return [...this.doc.querySelectorAll<HTMLElement>('.mainLink')];
  }

  private swapClass(el: HTMLElement | null, from: string, ...to: string[]): void {
    if (!el?.classList.contains(from)) return;
    el.classList.remove(from);
    el.classList.add(...to);
  }
}
