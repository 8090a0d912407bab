/*
 * Both methods return the original references, with T being the caller's claim: only isRecord and
 * the optional test are applied at run time.
 */
import { Injectable, inject } from '@angular/core';
import { LogSvc } from './log.svc';
import { isRecord } from '../helpers/list-entries';

type ObjectTest = (item: any) => boolean;

/** Turns a web call's answer into a checked object or list; odd shapes give empty results. */
@Injectable({ providedIn: 'root' })
export class DataValidationSvc {
  /**
   * A rejection by the test is logged, whereas a wrong shape is passed over silently.
   */
  private readonly log = inject(LogSvc);

  IsValidObjectList<T = any>(result: { data?: unknown } | null | undefined, test?: ObjectTest): T[] {
    const data = result?.data;
    if (!Array.isArray(data) || data.length === 0) return [];
    const kept: T[] = [];
    for (const item of data) {
      if (!isRecord(item)) continue;
      // One failing item drops out alone; the others keep their order.
      if (test && !test(item)) {
        this.log.Warn('not');
        continue;
      }
      kept.push(item as T);
    }
    return kept;
  }

  IsValidObject<T = any>(result: { data?: unknown } | null | undefined, test?: ObjectTest): T | null {
    const data = result?.data;
    if (!isRecord(data)) return null;
    if (test && !test(data)) {
      this.log.Warn('not');
      return null;
    }
    return data as T;
  }
}
