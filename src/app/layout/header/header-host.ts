/**
 * What a screen may offer the header it shows. A screen that wants its own menu button handling
 * or an extra title class provides itself under this class:
 * `providers: [{ provide: VyxHeaderHost, useExisting: forwardRef(() => MyScreenCtrl) }]`.
 * Without it the menu button reaches the root page controller.
 */
export abstract class VyxHeaderHost {
  sidemenuClickHandler?(): void;
  /** The extra class of the header title, asked for whenever the title is drawn. */
  HeaderTitleClass?(): string;
}

/** The page attribute "showsidemenu": only "false", in any letter case, hides the menu button. */
export type ShowSideMenu = string | boolean | null | undefined;

export function isMenuButtonShown(showsidemenu: ShowSideMenu): boolean {
  return String(showsidemenu).toLowerCase() !== 'false';
}
