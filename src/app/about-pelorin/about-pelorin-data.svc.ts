/*
 * Serves a module's guide from device storage while it is fresh, and otherwise fetches, filters
 * and stores it. Each module has two entries, the guide and the time it was stored, and both must
 * be usable for the request to be skipped. The pending field holds the reject function of the
 * latest unsettled call, which is how a newer call can end an older one.
 */
import { Injectable, inject } from '@angular/core';
import { CLOCK } from '../core/platform/clock';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { AboutPelorinWebCallSvc } from './about-pelorin-web-call.svc';
import {
  AppGuideFailure,
  AppGuideResult,
  AppGuideScreen,
  validGuideScreens,
} from './about-pelorin.models';

interface PendingGuide {
  reject(failure: AppGuideFailure): void;
}

/**
 * The app guide pages of each feature module, kept on the device for a day per module. One
 * request is pending at a time: a newer one cancels the older one's promise, though the older
 * answer is still stored for its own module when it comes.
 */
@Injectable({ providedIn: 'root' })
export class AboutPelorinDataSvc {
  private readonly web = inject(AboutPelorinWebCallSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly clock = inject(CLOCK);
  private readonly log = inject(LogSvc);

  private pending: PendingGuide | null = null;

  FetchAppGuideDataForModule(module: string): Promise<AppGuideResult> {
    // Runs before storage is looked at, so a call answered from storage cancels the pending one
    // too.
    this.pending?.reject({ status: 'cancelled' });
    return new Promise<AppGuideResult>((resolve, reject) => {
      const own: PendingGuide = { reject };
      this.pending = own;
      // Clears the field only while it still belongs to this call. A late answer to an older
      // request would otherwise drop the newer call's entry, and that call could no longer be
      // cancelled.
      const done = () => {
        if (this.pending === own) this.pending = null;
      };

      const stored = this.store.retriveObject<AppGuideScreen[]>(this.guideKey(module));
      const storedAt = this.store.retriveObject<number>(this.timeKey(module));
      const hasGuide = Array.isArray(stored) && stored.length > 0;
      if (
        hasGuide &&
        typeof storedAt === 'number' &&
        !this.store.isRefreshDue(this.clock.now(), storedAt)
      ) {
        done();
        resolve({ status: 'success', guideModuleData: stored });
        return;
      }

      this.web.FetchAppGuideDataForModule(module).then(
        (result) => {
          done();
          // From here on the code also runs for a cancelled call: the entries are written, while
          // resolve and reject do nothing on a promise already settled.
          const guide = validGuideScreens(result.data);
          if (guide.length === 0) {
            reject({ status: 'empty' });
            return;
          }
          this.store.persistObject(this.guideKey(module), guide);
          // The time of the answer, not of the request, so the day starts when the guide arrives.
          this.store.persistObject(this.timeKey(module), this.clock.now());
          resolve({ status: 'success', guideModuleData: guide });
        },
        (failure: AppGuideFailure) => {
          done();
          this.log.Error(failure);
          reject(failure);
        },
      );
    });
  }

  private guideKey(module: string): string {
    return `${this.store.GetAppGuideDataKey}_${module}`;
  }

  private timeKey(module: string): string {
    return `${this.store.GetAppGuideDataLpt}_${module}`;
  }
}
