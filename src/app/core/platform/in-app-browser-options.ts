/** How an in-app browser window opens. */
export interface InAppBrowserOptions {
  /** Opened out of sight, to be shown later. */
  hidden?: boolean;
  /** The address bar. */
  location: boolean;
  clearCache: boolean;
  clearSessionCache: boolean;
  closeButtonCaption: string;
  enableViewportScale: boolean;
}

/** The plugin's option text, e.g. "hidden=yes,location=no,clearcache=yes,...". */
export function inAppBrowserOptionText(options: InAppBrowserOptions): string {
  const yesNo = (on: boolean) => (on ? 'yes' : 'no');
  const fields = [
    ...(options.hidden ? ['hidden=yes'] : []),
    `location=${yesNo(options.location)}`,
    `clearcache=${yesNo(options.clearCache)}`,
    `closebuttoncaption=${options.closeButtonCaption}`,
    `clearsessioncache=${yesNo(options.clearSessionCache)}`,
    `enableViewportScale=${yesNo(options.enableViewportScale)}`,
  ];
  return fields.join(',');
}
