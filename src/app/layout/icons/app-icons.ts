import {
  add,
  addCircleOutline,
  alertCircleOutline,
  arrowForward,
  attachOutline,
  barcodeOutline,
  callOutline,
  cameraOutline,
  checkboxOutline,
  checkmark,
  checkmarkDone,
  checkmarkDoneCircleOutline,
  chevronBack,
  chevronForward,
  close,
  createOutline,
  cubeOutline,
  documentTextOutline,
  ellipsisHorizontal,
  informationCircleOutline,
  locationOutline,
  mailOutline,
  navigateOutline,
  notificationsOutline,
  optionsOutline,
  phonePortraitOutline,
  remove,
  searchOutline,
  star,
  starHalf,
  starOutline,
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
export const infoIcon = informationCircleOutline;
export const editIcon = createOutline;
export const completionIcon = checkmarkDone;
export const directionsIcon = navigateOutline;
export const callIcon = callOutline;
export const mobileIcon = phonePortraitOutline;
export const mailIcon = mailOutline;
export const cameraIcon = cameraOutline;
export const collapseIcon = remove;

/** A star of a condition rating, by its state: lit, half lit or dark. */
export const STAR_ICONS = { on: star, half: starHalf, off: starOutline } as const;

/** The work order screens' pictures, under the icon class each one stands for. */
export const WORK_ORDER_ICONS: Readonly<Record<string, string>> = {
  'ico-wo-details': documentTextOutline,
  'ico-wo-location': locationOutline,
  'ico-wo-attachment': attachOutline,
  'ico-wo-additional-info': infoIcon,
  'ico-wo-checklist': checkboxOutline,
  'ico-wo-asset': assetIcon,
  'ico-wo-time-materials': timeOutline,
  'ico-wo-completion': completionIcon,
  'icon-checkmark-done': completionIcon,
  'status-change-button': swapHorizontal,
  'ico-forwerd': arrowForward,
  tick: checkIcon,
};

/** A footer notification's picture, by the kind of news it brings. */
export const NOTIFICATION_ICONS = {
  failed: alertCircleOutline,
  add: addCircleOutline,
  closed: checkmarkDoneCircleOutline,
  update: syncCircleOutline,
} as const;
