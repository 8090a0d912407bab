/*
 * Runs the API status test from the tap to the row's colour. start sends the request through
 * SupportWebCallSvc, readApiStatus reduces the answer to one of three states, and rowClass derives
 * the colour from that state and from isTesting. apiStatus holds the last outcome, while isTesting
 * covers the time from the tap to the answer or failure.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AppContextSvc } from '../core/services/app-context.svc';
import { LogSvc } from '../core/services/log.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { VyxHeader } from '../layout/header/vyx-header';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { SupportWebCallSvc } from './support-web-call.svc';
import { ServerStatusAnswer } from './support.models';
import { isRecord } from '../core/helpers/list-entries';

export type ApiStatus = 'unknown' | 'success' | 'failed';

/** The app's API state as the back end reports it; anything but the two known words is unknown. */
export function readApiStatus(answer: ServerStatusAnswer | null | undefined): ApiStatus {
  const value = answer?.PelorinApi;
  // The field is typed unknown, so a number, an object or a missing value ends here instead of
  // failing at toLowerCase.
  if (typeof value !== 'string') return 'unknown';
  const word = value.toLowerCase();
  return word === 'success' ? 'success' : word === 'failed' ? 'failed' : 'unknown';
}

const ROW_CLASS: Record<ApiStatus, string> = { unknown: 'gray', success: 'green', failed: 'red' };

/** One tap asks the back end whether its API is healthy and shows the answer as a coloured row. */
@Component({
  selector: 'vyx-connectivity',
  imports: [VyxHeader, VyxFooter, VyxLocalPipe, VyxUiTheme],
  templateUrl: './connectivity.html',
  styleUrl: './connectivity.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConnectivityCtrl {
  private readonly web = inject(SupportWebCallSvc);
  private readonly index = inject(IndexCtrl);
  private readonly log = inject(LogSvc);

  readonly apiStatus = signal<ApiStatus>('unknown');
  readonly isTesting = signal(false);
  readonly rowClass = computed(() => (this.isTesting() ? 'gray' : ROW_CLASS[this.apiStatus()]));

  constructor() {
    inject(AppContextSvc).CurrentPageThemeClass = 'ui-theme-i';
    inject(UILoaderSvc).hideLoader();
    this.index.resetSidePanel();
  }

  start(): void {
    // A second tap during a test is dropped, so two answers cannot compete for apiStatus.
    if (this.isTesting()) return;
    this.apiStatus.set('unknown');
    this.isTesting.set(true);
    // Both handlers clear isTesting; a path that left it true would hold the row at gray and make
    // later calls of start return at once.
    this.web.CheckConnectivity().then(
      (result) => {
        const answer = result.data;
        // An answer with no body says nothing healthy about the API.
        const hasBody = isRecord(answer);
        // readApiStatus alone would read an empty body as unknown and leave the row gray, so the
        // body is checked first.
        this.apiStatus.set(hasBody ? readApiStatus(answer) : 'failed');
        this.isTesting.set(false);
      },
      (failure: unknown) => {
        this.log.Error(failure);
        this.apiStatus.set('failed');
        this.isTesting.set(false);
      },
    );
  }
}
