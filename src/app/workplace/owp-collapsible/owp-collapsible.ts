import { ChangeDetectionStrategy, Component, ViewEncapsulation, forwardRef, inject, input } from '@angular/core';
import { ToggleSign } from '../../layout/icons/toggle-sign';
import { MapLoadSvc } from '../../layout/maps/map-load.svc';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { PAGE_ADDRESS } from '../../core/platform/page-address';
import { HtmlBindClick } from '../html-bind-click/html-bind-click.directive';
import { OWP_HTML_ACTIONS, OwpHtmlActions } from '../html-bind-click/owp-html-actions';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpSection } from '../owp-content.models';
import { appleMapsAddress } from './map-app-addresses';

/** What the building page offers the list for the iOS map chooser. */
export abstract class OwpMapChooserHost {
  abstract openMapChooser(address: string): void;
}

/**
 * An accordion of headed sections with one open at a time. Sections are told apart by name; the
 * open flag lives on the section record, the section toggled last in the list.
 */
@Component({
  selector: 'owp-collapsible',
  imports: [HtmlBindClick, ToggleSign],
  templateUrl: './owp-collapsible.html',
  styleUrl: './owp-collapsible.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Content markup sits outside any component's own styles, so these rules are page-wide.
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => OwpCollapsible) }],
})
export class OwpCollapsible implements OwpHtmlActions {
  private readonly browser = inject(InAppBrowserSvc);
  private readonly maps = inject(MapLoadSvc);
  private readonly page = inject(PAGE_ADDRESS);
  private readonly chooser = inject(OwpMapChooserHost, { optional: true });
  /** Read by the template so a section text changed after the build is shown again. */
  readonly revision = inject(OwpDataSvc).revision;

  readonly collapsibleSet = input<OwpSection[] | null | undefined>(undefined);

  private lastToggled: OwpSection | null = null;

  toggle(section: OwpSection): void {
    section.showDescription = !section.showDescription;
    if (!this.lastToggled) {
      this.lastToggled = section;
    } else if (this.lastToggled.name !== section.name) {
      this.lastToggled.showDescription = false;
      this.lastToggled = section;
    }
    // The screens' scroll views scroll natively and follow their content's size by themselves.
  }

  openInAppBrowserNow(address: string): void {
    this.browser.openUrlInAppBrowser(address);
  }

  openNativeMap(address: string): void {
    this.maps.OpenNavigation({
      mapFullAddrs: address,
      isFoundGoogleOnIos: () => this.chooser?.openMapChooser(address),
      isNotFoundGoogleOnIos: () => this.page.load(appleMapsAddress(address, 'sourceapp://?resume=true&x-source=VyxPelorin')),
    });
  }
}
