import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { HOME_TEMPLATE, LOGIN_TEMPLATE } from './login-cards';
import { pagerDotName } from '../utility/pager-dot-name';

interface Dot {
  index: number;
  active: boolean;
  name: string;
}

/**
 * The sign-in cards' page dots. Until a kind of user is chosen, cards 2 and 3 repeat the login
 * and home cards, so two dots stand for four cards; a chosen kind shows all four.
 */
@Component({
  selector: 'vyx-pager',
  templateUrl: './vyx-pager.html',
  styleUrl: './vyx-pager.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VyxPager {
  readonly activeSlideIndex = input.required<number>();
  readonly thirdSlide = input.required<string>();
  readonly fourthSlide = input.required<string>();
  readonly pagerClick = output<number>();

  readonly dots = computed<Dot[]>(() => {
    const active = this.activeSlideIndex();
    const repeatsLogin = this.thirdSlide() === LOGIN_TEMPLATE;
    const repeatsHome = this.fourthSlide() === HOME_TEMPLATE;
    const dots = [
      { index: 0, active: active === 0 || (active === 2 && repeatsLogin) },
      { index: 1, active: active === 1 || (active === 3 && repeatsHome) },
    ];
    if (!repeatsLogin) dots.push({ index: 2, active: active === 2 });
    if (!repeatsHome) dots.push({ index: 3, active: active === 3 });
    return dots.map((dot, i) => ({ ...dot, name: pagerDotName('Card', i, dots.length) }));
  });
}
