/*
 * Turns raw maintenance answers into lists ready to show and search. Each public method names a
 * kind and a web call and goes through one of two routes: work order lists are always fetched,
 * while asset lists are first looked for in storage. On both routes an answer is filtered and
 * completed by validEntries, then given its time-dependent fields by served. One pending slot
 * spans both routes, so starting a call of either sort cancels the one before it.
 */
import { Injectable, inject } from '@angular/core';
import { PendingSlot } from '../core/helpers/pending-slot';
import { CLOCK } from '../core/platform/clock';
import { WebCallResult } from '../core/services/ajax.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { EntryKeys, KeptEntries } from '../asset/kept-entries';
import { ListDataProviderSvc } from '../utility/list-data-provider.svc';
import { MaintenanceListWebCallSvc } from './maintenance-list-web-call.svc';
import type { MaintenanceEntry, MaintenanceKind, MaintenanceListItem, MaintenanceListResult } from './maintenance.models';
import { isRecord } from '../core/helpers/list-entries';

/**
 * The fields joined into an entry's search text, in this order. The computed dates are included,
 * so a search for "hours ago" finds entries by the label; the address is searched for history
 * only.
 */
const SEARCHED: Record<MaintenanceKind, readonly string[]> = {
  history: ['WorkOrderNo', 'ServiceType', 'ClientName', 'ComputedCompletedOn', 'WorkDescription', 'ComputedAddress'],
  upcoming: ['WorkOrderNo', 'ServiceType', 'ClientName', 'ComputedDueDate', 'WorkDescription'],
};

/**
 * Zero and false are not blank here, unlike in searchText, which also leaves out zero.
 */
const isBlank = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Gives one lowercase line such as 'wo-7 only this kandy, sri lanka'. Whoever searches it must
 * lowercase the query too.
 */
function searchText(entry: Record<string, unknown>, kind: MaintenanceKind): string {
  const parts: string[] = [];
  for (const name of SEARCHED[kind]) {
    if (!(name in entry)) continue;
    const value = entry[name];
    if (value === '' || value === 0 || value === null || value === undefined) continue;
    parts.push(typeof value === 'string' ? value.trim().toLowerCase() : String(value));
  }
  return parts.join(' ');
}

/**
 * An asset's maintenance history and upcoming jobs. Lists asked for outside a work order are
 * kept 24 hours per asset (one asset per kind). They are kept with their dates as sent and the
 * relative dates are worked out whenever a list is served, so a kept list never shows the
 * "2 hours ago" of the day it was fetched.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceListDataSvc {
  private readonly web = inject(MaintenanceListWebCallSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly validation = inject(DataValidationSvc);
  private readonly listData = inject(ListDataProviderSvc);
  private readonly log = inject(LogSvc);
  private readonly clock = inject(CLOCK);

  /**
   * Shared by all four fetch methods: a call for upcoming jobs also rejects a history call still
   * under way, with status 'cancelled'.
   */
  private readonly pending = new PendingSlot();
  /** One stored list per kind; an older call's answer never replaces a newer one's. */
  private readonly kept = new KeptEntries<MaintenanceKind>(this.store, this.clock);

  FetchWoMaintenanceHistory(assetId: string, woNo: string): Promise<MaintenanceListResult> {
    return this.forWorkOrder('history', () => this.web.FetchWoMaintenanceHistory(assetId, woNo));
  }

  FetchWoUpcomingMaintenance(assetId: string, woNo: string): Promise<MaintenanceListResult> {
    return this.forWorkOrder('upcoming', () => this.web.FetchWoUpcomingMaintenance(assetId, woNo));
  }

  FetchAssetMaintenanceHistory(assetId: string): Promise<MaintenanceListResult> {
    return this.forAsset('history', assetId, () => this.web.FetchAssetMaintenanceHistory(assetId));
  }

  FetchAssetUpcomingMaintenance(assetId: string): Promise<MaintenanceListResult> {
    return this.forAsset('upcoming', assetId, () => this.web.FetchAssetUpcomingMaintenance(assetId));
  }

  /**
   * The list and its fetch time are stored under separate keys; forAsset adds the asset to both.
   */
  private keysOf(kind: MaintenanceKind): EntryKeys {
    const s = this.store;
    return kind === 'history'
      ? { value: s.MaintenanceHistoryForAssetKey, time: s.MaintenanceHistoryForAssetLpt }
      : { value: s.UpComingMaintenaceForAssetKey, time: s.UpComingMaintenaceForAssetLpt };
  }

  /**
   * Never touches storage. A list without one usable record is rejected as 'empty' rather than
   * resolved, so callers handle it beside the failures.
   */
  private forWorkOrder(kind: MaintenanceKind, fetch: () => Promise<WebCallResult>): Promise<MaintenanceListResult> {
    const slot = this.pending.open<MaintenanceListResult>();
    fetch().then(
      (answer) => {
        const entries = this.validEntries(answer);
        if (entries.length) slot.resolve(this.served(entries, kind));
        else slot.reject({ status: 'empty' });
      },
      (failure: WebCallResult) => {
        // Runs for a cancelled call too, so a late failure is still logged although its caller has
        // already been answered.
        this.log.Error(`${kind} maintenance of a work order asset failed: ${failure?.status}`);
        slot.reject(failure);
      },
    );
    return slot.promise;
  }

  private forAsset(kind: MaintenanceKind, assetId: string, fetch: () => Promise<WebCallResult>): Promise<MaintenanceListResult> {
    const slot = this.pending.open<MaintenanceListResult>();
    // Opened before the fetch, so that calls are ranked by when they were made and not by when
    // they are answered. For asset AS-1 the history list lands under
    // 'MaintenanceHistoryForAssetKey_AS-1'; a null asset gives the bare suffix '_'.
    const entry = this.kept.open(kind, this.keysOf(kind), `_${assetId ?? ''}`);

    // A stored value that is not an array is refused, and the list is then fetched as if nothing
    // were stored.
    const stored = this.kept.fresh(entry, (v): v is MaintenanceEntry[] => Array.isArray(v));
    if (stored !== null) {
      slot.resolve(this.served(stored, kind));
      return slot.promise;
    }

    fetch().then(
      (answer) => {
        const entries = this.validEntries(answer);
        // Leaves before keep, so an empty answer does not overwrite the list stored earlier.
        if (!entries.length) {
          slot.reject({ status: 'empty' });
          return;
        }
        // Must come before served, which writes the relative dates into these same objects; in the
        // other order "2 hours ago" would be stored with them.
        this.kept.keep(entry, entries);
        slot.resolve(this.served(entries, kind));
      },
      (failure: WebCallResult) => {
        this.log.Error(`${kind} maintenance of an asset failed: ${failure?.status}`);
        slot.reject(failure);
      },
    );
    return slot.promise;
  }

  /** The records of the answer, each with its description and due date filled from their twins. */
  private validEntries(answer: WebCallResult): MaintenanceEntry[] {
    // Nulls and answers that are not lists come out as no entries. The rest are completed in
    // place, before storing, so a stored list already has its description, due date and address.
    return this.validation.IsValidObjectList<MaintenanceEntry>(answer).map((entry) => {
      if (isBlank(entry.WorkDescription) && !isBlank(entry.WorkOrderDescription)) entry.WorkDescription = entry.WorkOrderDescription;
      if (isBlank(entry.ExpectedCompletionOn) && !isBlank(entry.ExpectedCompletion)) entry.ExpectedCompletionOn = entry.ExpectedCompletion;
      const address = entry.Property?.PropertyAddress;
      // The property's own address wins: with Kandy there and City 'Colombo' on the entry, Kandy
      // is used. Without such a record the entry's own address fields serve.
      entry['ComputedAddress'] = this.listData.GetComputedAddress(isRecord(address) ? address : entry);
      return entry;
    });
  }

  /** The fields that depend on now are worked out afresh on every serve. */
  private served(entries: MaintenanceEntry[], kind: MaintenanceKind): MaintenanceListResult {
    const maintList = entries.map((entry) => {
      // The same object under a wider type, not a copy: everything set below is also seen by
      // whoever holds the entries.
      const item = entry as MaintenanceListItem;
      item.ComputedDueDate = this.listData.GetSmartDate(item.ExpectedCompletionOn);
      item.ComputedCompletedOn = this.listData.GetSmartDate(item.CompletedOn);
      // Needs both computed dates set above, as it reads one of them by name.
      item.searchField = searchText(item, kind);
      const shown = kind === 'history' ? item.ComputedCompletedOn : item.ComputedDueDate;
      item.showDate = isBlank(shown) ? '' : shown;
      return item;
    });
    return { status: 'success', maintList };
  }
}
