import {
  add,
  addCircleOutline,
  alertCircleOutline,
  arrowForward,
  attachOutline,
  barcodeOutline,
  checkboxOutline,
  checkmark,
  checkmarkDone,
  checkmarkDoneCircleOutline,
  chevronBack,
  chevronForward,
  close,
  cubeOutline,
  documentTextOutline,
  ellipsisHorizontal,
  informationCircleOutline,
  optionsOutline,
  locationOutline,
  notificationsOutline,
  searchOutline,
  swapHorizontal,
  syncCircleOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';

// The app's pictures, each an SVG data address that the icon element parses in place: no file is
// fetched, so nothing waits on the network or the page's security policy, and a screen's chunk
// carries only the pictures it names. One picture per meaning, so a screen reads like the others.

export const backIcon = chevronBack;
export const forwardArrowIcon = chevronForward;
export const notificationsIcon = notificationsOutline;
export const moreIcon = ellipsisHorizontal;
export const deleteIcon = close;
export const binIcon = trashOutline;
export const addIcon = add;
export const checkIcon = checkmark;
export const searchIcon = searchOutline;
export const scanIcon = barcodeOutline;
export const filterIcon = optionsOutline;
export const assetIcon = cubeOutline;

/** The work order screens' pictures, under the icon class each one stands for. */
export const WORK_ORDER_ICONS: Readonly<Record<string, string>> = {
  'ico-wo-details': documentTextOutline,
  'ico-wo-location': locationOutline,
  'ico-wo-attachment': attachOutline,
  'ico-wo-additional-info': informationCircleOutline,
  'ico-wo-checklist': checkboxOutline,
  'ico-wo-asset': assetIcon,
  'ico-wo-time-materials': timeOutline,
  'ico-wo-completion': checkmarkDone,
  'icon-checkmark-done': checkmarkDone,
  'status-change-button': swapHorizontal,
  'ico-forwerd': arrowForward,
};

/** A footer notification's picture, by the kind of news it brings. */
export const NOTIFICATION_ICONS = {
  failed: alertCircleOutline,
  add: addCircleOutline,
  closed: checkmarkDoneCircleOutline,
  update: syncCircleOutline,
} as const;
