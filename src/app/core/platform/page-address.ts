import { InjectionToken } from '@angular/core';

/** The single page's own address, and loading the page afresh at another one. */
export interface PageAddress {
  /** The full address: scheme, path, query and fragment. */
  href(): string;
  /** Starts the page anew at `address`; the current run ends. */
  load(address: string): void;
}

export const PAGE_ADDRESS = new InjectionToken<PageAddress>('PageAddress', {
  providedIn: 'root',
  factory: () => ({
    href: () => globalThis.location?.href ?? '',
    load: (address: string) => globalThis.location?.assign(address),
  }),
});
