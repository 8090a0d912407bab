/*
 * Builds the home screen from one fetch and hands the result to the template through signals. The
 * constructor starts all of it: the overlay goes up, the fetch is sent, and either outcome takes
 * the overlay down unless the overlay already reports isLeft. Tiles are set first and measured
 * later by a timer, which may switch the template to compact. Taps come back from the template and
 * go to the page navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogSvc } from '../../core/services/log.svc';
import { ScrollTopSvc } from '../../core/services/scroll-top.svc';
import { ThemeSvc } from '../../core/services/theme.svc';
import { OwpDataFailure, OwpTile } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { routeHomeTile } from '../owp-routing';
import { hasLongLabel, tileRows } from '../owp-template/long-label';
import { OwpTemplate } from '../owp-template/owp-template';

/** The labels are measured once the tiles' entry has settled. */
export const HOME_LABEL_CHECK_MS = 800;

/** The portal home: the client's top nodes as tiles, fetched afresh on every entry. */
@Component({
  selector: 'dashboard-owp',
  imports: [OwpTemplate],
  template: `<owp-template
    [title]="title"
    [outerClass]="outerClass"
    [innerClass]="innerClass"
    [tileList]="tileList()"
    [compact]="compact()"
    [showEmptyDataMessage]="showEmptyDataMessage()"
    (tileClick)="onTileClick($event)"
  />`,
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardOwpCtrl {
  private readonly owpData = inject(OwpDataSvc);
  private readonly nav = inject(OwpPageNavigationSvc);
  private readonly loading = screenLoadOverlay();
  private readonly log = inject(LogSvc);
  private readonly doc = inject(DOCUMENT);

  readonly title: string;
  readonly outerClass = 'has-header';
  readonly innerClass = '';
  readonly tileList = signal<OwpTile[][]>([]);
  readonly showEmptyDataMessage = signal(false);
  readonly compact = signal(false);

  private labelTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    const home = this.owpData.GetDashboardDataObj();
    this.title = home.title;
    const clientCode = home.clientCode;
    this.loading.show();
    const theme = inject(ThemeSvc).themeClassFor(home.moduleId);
    if (theme) inject(AppContextSvc).CurrentPageThemeClass = theme;
    // The callback reads labelTimer at destroy time, so it can be registered before a timer
    // exists; clearing undefined does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.labelTimer));

    this.owpData.GetOurWorkPlaceData(clientCode).then(
      (result) => {
        this.log.Info(`workplace home: ${result.owpData.length} tiles`);
        // A late answer stops here, so it neither touches the signals nor starts a label timer
        // that the destroy callback could no longer clear.
        if (this.loading.isLeft) return;
        this.tileList.set(tileRows(result.owpData));
        this.loading.hide();
        this.labelTimer = setTimeout(() => {
          // Compact is only ever switched on, so the layout does not flip back during this visit.
          if (hasLongLabel(this.doc, result.owpData)) this.compact.set(true);
        }, HOME_LABEL_CHECK_MS);
      },
      (failure: OwpDataFailure) => {
        this.log.Error(`workplace home: ${failure?.status}`);
        if (this.loading.isLeft) return;
        this.loading.hide();
        // Other failures leave the list empty without the message; a rejection that carries no
        // value counts as one of them.
        if (failure?.status === 'empty') this.showEmptyDataMessage.set(true);
      },
    );
    // Injected here because the render callback runs later, outside the injection context.
    const scrollTop = inject(ScrollTopSvc);
    afterNextRender(() => scrollTop.scrollTop());
  }

  onTileClick(tile: OwpTile): void {
    routeHomeTile(this.nav, tile);
  }
}
