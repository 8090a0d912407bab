import { signal } from '@angular/core';
import { isLanguageTag } from './login.models';

export type UserKind = 'clients' | 'employees' | 'contractors';

export const LOGIN_TEMPLATE = 'login.template';
export const HOME_TEMPLATE = 'home.template';
export const CARD_COUNT = 4;

const IMAGE_FOLDER = 'css/images/guide/new/';
const DEFAULT_LANGUAGE = 'en-gb';
/** A horizontal move shorter than this is a tap, not a swipe. */
const SWIPE_MIN_PX = 40;

const CIRCLE_CLASS: Record<string, string> = { clients: 'bg-b-2-a', employees: 'bg-b-2-b' };

/**
 * The sign-in screen's four intro cards in a loop: the login card, the home card with the three
 * kinds of user, and two cards that show the kind chosen on the home card (its card and its
 * registration card) or, until one is chosen, the login and home cards again.
 */
export abstract class LoginCards {
  readonly thirdSlide = signal(LOGIN_TEMPLATE);
  readonly fourthSlide = signal(HOME_TEMPLATE);
  readonly activeSlideIndex = signal(0);
  /** The chosen circle on the home card. */
  readonly circleClass = signal('');

  readonly helpScreenHomeDesc = 'Description on App Help Screen';
  readonly clientDesc = 'Client Card Description';
  readonly employeeDesc = 'Employee Card Description';
  readonly contractorDesc = 'Contractor Card Description';
  readonly clientRegistrationDesc = 'Client Registration Card Description';

  private swipeStartX: number | null = null;

  /** The selected language code, which localizes pictures and classes. */
  protected abstract languageCode(): string;

  /** The template shown on a card. */
  cardTemplate(index: number): string {
    if (index === 2) return this.thirdSlide();
    if (index === 3) return this.fourthSlide();
    return index === 0 ? LOGIN_TEMPLATE : HOME_TEMPLATE;
  }

  /** The kind a kind card or registration card shows ("clients" of "clients.template"). */
  cardKind(index: number): string {
    return this.cardTemplate(index).split('.')[0];
  }

  kindDescription(kind: string): string {
    if (kind === 'clients') return this.clientDesc;
    if (kind === 'employees') return this.employeeDesc;
    return this.contractorDesc;
  }

  clickOnCircle(kind: UserKind | string): void {
    this.circleClass.set(CIRCLE_CLASS[kind] ?? 'bg-b-2-c');
    this.thirdSlide.set(`${kind}.template`);
    this.fourthSlide.set(`${kind}.registration.template`);
    // The home card is card 1 or card 3; the kind's card (card 2) comes up from either side.
    const shown = this.activeSlideIndex();
    this.slideTo(shown === 1 ? 2 : (shown + CARD_COUNT - 1) % CARD_COUNT);
  }

  slideChanged(index: number): void {
    this.activeSlideIndex.set(index);
    if ((index === 0 || index === 1) && this.thirdSlide() !== LOGIN_TEMPLATE) {
      this.thirdSlide.set(LOGIN_TEMPLATE);
      this.fourthSlide.set(HOME_TEMPLATE);
    }
  }

  pagerClick(index: number): void {
    this.slideTo(index);
  }

  GetImagePath(name: string): string {
    const code = this.pictureLanguage();
    if (code === DEFAULT_LANGUAGE || name === 'curve-bg') return this.defaultImagePath(name);
    return `${IMAGE_FOLDER}${name}-${code}.png`;
  }

  /** Where a localized picture falls back to when its variant is missing. */
  defaultImagePath(name: string): string {
    return `${IMAGE_FOLDER}${name}.png`;
  }

  GetLocalizedClass(cls: string): string {
    const code = this.pictureLanguage();
    return code === DEFAULT_LANGUAGE ? cls : `${cls} ${cls}-${code}`;
  }

  onSwipeStart(event: PointerEvent): void {
    this.swipeStartX = event.clientX;
  }

  onSwipeEnd(event: PointerEvent): void {
    if (this.swipeStartX === null) return;
    const dx = event.clientX - this.swipeStartX;
    this.swipeStartX = null;
    if (dx <= -SWIPE_MIN_PX) this.slideTo((this.activeSlideIndex() + 1) % CARD_COUNT);
    else if (dx >= SWIPE_MIN_PX)
      this.slideTo((this.activeSlideIndex() + CARD_COUNT - 1) % CARD_COUNT);
  }

  /** The browser took the touch (a card scrolling): no swipe. */
  onSwipeCancel(): void {
    this.swipeStartX = null;
  }

  protected slideTo(index: number): void {
    if (index === this.activeSlideIndex()) return;
    this.slideChanged(index);
  }

  private pictureLanguage(): string {
    const code = this.languageCode();
    return isLanguageTag(code) ? code.toLowerCase() : DEFAULT_LANGUAGE;
  }
}
