/** The four mediator channels. */
export const ApplicationEventsConstants = {
  CurrentPageThemeChange: 'current-page-theme:changed',
  VyxListItemSelected: 'vyx-list-item:selected',
  OnChildToParentNavigate: 'on-child-to-parent:navigate',
  OnNotifcationsChange: 'on-notifications:change',
} as const;

/** Screen-wide broadcasts, named by their senders. */
export const ScreenBroadcasts = {
  refreshAroundMeMarkers: 'refreshAroundMeMarkers',
  infoBoxOpen: 'infoBoxOpen',
  orientationIsChanging: 'orientationIsChanging',
  datePickerHidden: 'datePickerHidden',
} as const;
