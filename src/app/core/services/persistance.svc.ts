import { Injectable, Injector, inject } from '@angular/core';
import { LOCAL_STORAGE } from '../platform/local-storage';
import { AlertSvc } from './alert.svc';
import { LogSvc } from './log.svc';

/** One day: a cached answer older than this is fetched again. */
export const CACHE_PERIOD_MS = 1000 * 60 * 60 * 24;

/**
 * Names everything the app keeps on the device and keeps it as JSON text in local storage.
 * Families are the base key, "_" and the parameters; a cached answer's storing time lies under
 * the base followed by "Lpt" with the same parameters.
 */
@Injectable({ providedIn: 'root' })
export class PersistanceSvc {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly injector = inject(Injector);
  private readonly log = inject(LogSvc);

  readonly LoggedUserIDKey = 'LoggedUserID';
  readonly LoggedUserNameKey = 'LoggedUserName';
  readonly LoggedUserCompanyKey = 'LoggedUserCompany';
  readonly LastGpsLocation = 'LastGpsLocation';
  readonly CachedCountry = 'CachedCountry';
  readonly AzureHubName = 'AzureHubName';
  readonly AzureHubUrl = 'AzureHubUrl';
  readonly AzureGcmSenderId = 'AzureGcmSenderId';
  readonly GetSelectedLanguageKey = 'GetSelectedLanguageKey';
  readonly SupportCapturedImagesKey = 'SupportCapturedImagesKey';
  readonly SupportIssueDescriptionKey = 'SupportIssueDescriptionKey';
  readonly GetSignalRNotificationsKey = 'GetSignalRNotificationsKey';
  readonly GetAppGuideDataKey = 'GetAppGuideDataKey';
  readonly GetAppGuideDataLpt = 'GetAppGuideDataKeyLpt';
  readonly GetAssetsSearchScreenDataKey = 'GetAssetsSearchScreenDataKey';
  readonly GetAssetsSearchScreenDataLpt = 'GetAssetsSearchScreenDataKeyLpt';
  readonly LookupAssetByIDKey = 'LookupAssetByIDKey';
  readonly LookupAssetByIDLpt = 'LookupAssetByIDKeyLpt';
  readonly LookupAssetByBarcodeKey = 'LookupAssetByBarcodeKey';
  readonly LookupAssetByBarcodeLpt = 'LookupAssetByBarcodeKeyLpt';
  readonly SearchAssetsKey = 'SearchAssetsKey';
  readonly SearchAssetsLpt = 'SearchAssetsKeyLpt';
  // The maintenance lists' times lie beside their lists rather than within their family (no "Key"
  // in them): a change of client drops the lists and the times may stay. Times stored under the
  // earlier "...KeyLpt" names are never read, so such a list is fetched again and they go with it.
  readonly MaintenanceHistoryForAssetKey = 'MaintenanceHistoryForAssetKey';
  readonly MaintenanceHistoryForAssetLpt = 'MaintenanceHistoryForAssetLpt';
  readonly UpComingMaintenaceForAssetKey = 'UpComingMaintenaceForAssetKey';
  readonly UpComingMaintenaceForAssetLpt = 'UpComingMaintenaceForAssetLpt';

  persistObject(key: string, item: unknown): void {
    if (!this.storage) {
      // Resolved lazily: the alert service translates through a service that itself stores.
      this.injector.get(AlertSvc).showAlertDialogBox('Local Storage Not Supported \n By Your Device Browser', 'Info');
      return;
    }
    this.storage.setItem(key, JSON.stringify(item));
  }

  /** The stored value, or null when there is none. Text that is not JSON reads as absent. */
  retriveObject<T = any>(key: string): T | null {
    const text = this.storage?.getItem(key) ?? null;
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      // What follows a key's "_" names whose it is (the notification list's, the sign-in id).
      this.log.Error(`stored item ${key.split('_')[0]} is not JSON text`);
      return null;
    }
  }

  removeObject(key: string): void {
    this.storage?.removeItem(key);
  }

  /** Removes every item whose key contains `base` anywhere, so a family goes with its times. */
  removeObjectStartingWithKey(base: string): void {
    if (!this.storage) return;
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) keys.push(this.storage.key(i)!);
    for (const key of keys) if (key.includes(base)) this.storage.removeItem(key);
  }

  isRefreshDue(currentDate: Date | number, lastPersistedTime: number | null): boolean {
    if (lastPersistedTime === null || lastPersistedTime === undefined) return true;
    return +currentDate - lastPersistedTime > CACHE_PERIOD_MS;
  }

  /** Drops the caches that belong to the user's client, after the default client changed. */
  clearConfigurationDependData(): void {
    for (const base of [
      this.GetAppGuideDataKey,
      this.GetAssetsSearchScreenDataKey,
      this.LookupAssetByIDKey,
      this.LookupAssetByBarcodeKey,
      this.SearchAssetsKey,
      this.MaintenanceHistoryForAssetKey,
      this.UpComingMaintenaceForAssetKey,
    ]) {
      this.removeObjectStartingWithKey(base);
    }
  }
}
