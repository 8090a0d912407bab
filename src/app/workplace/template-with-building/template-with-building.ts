/*
 * Shows a building from its data slot and runs the sheet that chooses between map apps. The
 * sheet's signal moves from null to hidden once the page is rendered, to shown when a map asks for
 * it, and back to hidden after a choice. A choice loads the address stored when the sheet was
 * opened. The sheet's top follows the height of the screen region on each resize, and leaving the
 * screen sets the signal back to null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { PAGE_ADDRESS } from '../../core/platform/page-address';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { OWP_HTML_ACTIONS } from '../html-bind-click/owp-html-actions';
import { OwpMapChooserHost } from '../owp-collapsible/owp-collapsible';
import { appleMapsAddress, googleMapsAddress } from '../owp-collapsible/map-app-addresses';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpBrowserLinks, enterTemplateScreen } from '../owp-template/owp-screen';
import { OwpTemplate } from '../owp-template/owp-template';

/** Room the chooser's three rows take above the bottom of the screen region. */
const SHEET_ROOM_PX = 170;

/**
 * A building's picture, text and sections; the "Getting here" map hands the address to a map
 * app, on iOS with Google Maps installed through a chooser of Apple Maps or Google Maps.
 */
@Component({
  selector: 'template-with-building',
  imports: [OwpTemplate, VyxUiTheme, VyxLocalPipe],
  templateUrl: './template-with-building.html',
  styleUrl: './template-with-building.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => TemplateWithBuildingCtrl) },
    { provide: OwpMapChooserHost, useExisting: forwardRef(() => TemplateWithBuildingCtrl) },
  ],
})
export class TemplateWithBuildingCtrl extends OwpBrowserLinks implements OwpMapChooserHost {
  private readonly page = inject(PAGE_ADDRESS);
  private readonly doc = inject(DOCUMENT);
  /**
   * Declared before the fields below, whose initializers read it.
   */
  private readonly slot = inject(OwpDataSvc).TemplateWithBuildingDataObj;

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  readonly description = this.slot.description;
  readonly imgPath = this.slot.imgPath;
  readonly check_list = this.slot.check_list;
  readonly outerClass = 'has-subheader gray-bgrnd';
  readonly innerClass = 'page-inner';

  MapSelectAddress: string | null = null;
  /** The chooser exists once the page is ready; until then a request to show it does nothing. */
  readonly MapSelectModal = signal<{ shown: boolean } | null>(null);
  /**
   * Used until the screen region has been measured.
   */
  readonly MapSelectModalTopPosition = signal('60%');

  private resizeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
    const placeSheet = () => this.MapSelectModalTopPosition.set(this.sheetTop());
    // Each resize event restarts the zero-delay timer, so a burst of events leads to one
    // measurement after they have been handled.
    const onResize = () => {
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(placeSheet, 0);
    };
    // The region has a height to measure only after rendering. The position is set before the
    // chooser exists, so it cannot open at the starting value.
    afterNextRender(() => {
      window.addEventListener('resize', onResize);
      placeSheet();
      this.MapSelectModal.set({ shown: false });
    });
    inject(DestroyRef).onDestroy(() => {
      // Removal works only with the same function object that was added, hence the shared
      // constant.
      window.removeEventListener('resize', onResize);
      clearTimeout(this.resizeTimer);
      // Back to null, so a late openMapChooser call does nothing.
      this.MapSelectModal.set(null);
    });
  }

  openMapChooser(address: string): void {
    const sheet = this.MapSelectModal();
    if (!sheet) return;
    // Stored before the sheet shows, so both rows find the address on a tap.
    this.MapSelectAddress = address;
    this.MapSelectModal.set({ shown: true });
  }

  ClickAppleMaps(event: Event): void {
    // Keeps the tap from reaching click handlers further out.
    event.stopPropagation();
    this.page.load(appleMapsAddress(this.MapSelectAddress ?? ''));
    this.hideSheet();
  }

  ClickGoogleMaps(event: Event): void {
    event.stopPropagation();
    this.page.load(googleMapsAddress(this.MapSelectAddress ?? ''));
    this.hideSheet();
  }

  hideSheet(): void {
    // The check keeps null as null; hiding must not bring the chooser into being.
    if (this.MapSelectModal()) this.MapSelectModal.set({ shown: false });
  }

  private sheetTop(): string {
    const region = this.doc.querySelector<HTMLElement>('.screen-region');
    const height = region?.clientHeight;
    // A region 640 pixels high gives 470px. A missing region or a height of zero falls back to
    // 60%.
    return height ? `${height - SHEET_ROOM_PX}px` : '60%';
  }
}
