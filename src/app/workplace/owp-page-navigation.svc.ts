import { Injectable, inject } from '@angular/core';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { SharedSvc } from '../core/services/shared.svc';
import { OwpBuilding, OwpNode, OwpParent } from './owp-content.models';
import { OwpDataSvc } from './owp-data.svc';
import { OWP_SETTINGS } from './owp.settings';

/**
 * Every move between the portal's screens: the target's record is built from the tapped node
 * first, then its state opens. The portal's addresses carry no identifiers.
 */
@Injectable({ providedIn: 'root' })
export class OwpPageNavigationSvc {
  private readonly pages = inject(PageNavigationSvc);
  private readonly shared = inject(SharedSvc);
  private readonly owpData = inject(OwpDataSvc);
  private readonly browser = inject(InAppBrowserSvc);
  private readonly settings = inject(OWP_SETTINGS);

  /**
   * The portal home of a workplace feature ("ourworkplace" or "client_workplace"). Without a
   * client code the home of the portal last entered opens again; Back from the home always
   * leads to the first history entry.
   */
  navigateToOurWorkPlace(featureCode?: string | null, clientCode?: string | null, title?: string | null): void {
    this.shared.ActiveWorkPlaceFatureCode = featureCode ?? '';
    this.owpData.SetDashboardDataObj(featureCode, clientCode, title);
    this.pages.resetHistory();
    // The address needs a client code to match the home's state; the kept one stands in for none.
    // The router encodes it into the address; encoded here as well, it would stand there twice encoded.
    const addressCode = clientCode || this.owpData.GetDashboardDataObj().clientCode;
    this.pages.NavigateToState('dashboard-workplace', { clientCode: addressCode });
  }

  navigateToTemplateWithTile(node: OwpNode): void {
    this.owpData.SetTemplateWithTileDataObj(node);
    this.pages.NavigateToState('template-with-tile');
  }

  navigateToTemplateInformation(node: OwpNode, parent: OwpParent, thirdLevelHeader?: string | null): void {
    this.owpData.SetTemplateInformationDataObj(node, parent, thirdLevelHeader);
    this.pages.NavigateToState('template-information');
  }

  navigateToTemplateWithTileAndHeader(node: OwpNode, parent: OwpParent): void {
    this.owpData.SetTemplateWithTileAndHeaderDataObj(node, parent);
    this.pages.NavigateToState('template-with-tile-and-header');
  }

  navigateToTemplateWithCollapsibles(node: OwpNode, parent: OwpParent, thirdLevelHeader?: string | null): void {
    this.owpData.SetTemplateWithCollapsibleDataObj(node, parent, thirdLevelHeader);
    this.pages.NavigateToState('template-with-collapsible');
  }

  navigateToTemplateWithButtonList(node: OwpNode, parent: OwpParent): void {
    this.owpData.SetTemplateWithButtonListDataObj(node, parent);
    this.pages.NavigateToState('template-with-button-list');
  }

  navigateToBuildingEssentials(node: OwpNode): void {
    this.owpData.SetBuildingEssentialsDataObj(node);
    this.pages.NavigateToState('building-essentials');
  }

  navigateToTemplateWithBuilding(building: OwpBuilding, parent: OwpParent): void {
    this.owpData.SetTemplateWithBuildingDataObj(building, parent);
    this.pages.NavigateToState('template-with-building');
  }

  navigateToWhatsOn(node: OwpNode): void {
    this.owpData.SetWhatsOnDataObj(node);
    this.pages.NavigateToState('whats-on');
  }

  navigateToAZGuide(node: OwpNode, parent: OwpParent): void {
    this.owpData.SetAzGuideDataObj(node, parent);
    this.pages.NavigateToState('az-guide');
  }

  navigateToVirtualConcierge(node: OwpNode): void {
    this.owpData.SetVirtualConciergeDataObj(node);
    this.pages.NavigateToState('virtual-concierge');
  }

  /** Opens over the app's screens; the history stays as it is. */
  openWindows8Video(node: OwpNode): void {
    const own = typeof node?.url === 'string' ? node.url : '';
    this.browser.openUrlInAppBrowser(own || this.settings.videoPlaylistUrl);
  }
}
