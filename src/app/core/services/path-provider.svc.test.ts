/*
 * Checks which screen a router address counts as, and which theme a feature code or the current
 * page gets. The path cases replace the router with a plain object holding one url, because the
 * path service reads nothing else of it. The theme cases inject ThemeSvc without any set-up.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PathProviderSvc } from './path-provider.svc';
import { ThemeSvc } from './theme.svc';

function paths(url: string) {
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
  return TestBed.inject(PathProviderSvc);
}

describe('PathProviderSvc', () => {
  // Only the part before "?" is compared, so an empty and a filled work order number both match
  // /login/false/false, while either flag being true changes the path itself.
  it.each([
    ['/login/false/false?woNo=', true, false],
    ['/login/false/false?woNo=WO%2012', true, false],
    ['/login/true/false?woNo=', false, false],
    ['/login/false/true?woNo=', false, false],
    ['/dashboard-pelorin', false, true],
    ['/around-me', false, false],
  ])('%s: sign-in without deep-link flags %s, dashboard %s', (url, index, dashboard) => {
    const svc = paths(url);
    expect([svc.isIndexPage(), svc.isDashBoardPage()]).toEqual([index, dashboard]);
  });

  it('never matches the workplace feature path while a portal is open', () => {
    // The current path keeps the client code, "/dashboard-workplace/C1", and the table holds
    // "/dashboard-workplace", so strict equality fails.
    const svc = paths('/dashboard-workplace/C1');
    expect(svc.GetCurrentPath()).not.toBe(svc.GetPathForFeatureCodes['ourworkplace']);
  });
});

describe('ThemeSvc', () => {
  // Plain objects inherit a toString member, so the last row fails if a look-up returns inherited
  // members instead of null.
  it.each([
    ['ourworkplace', 'ui-theme-e'],
    ['client_workplace', 'ui-theme-a'],
    ['work_orders', 'ui-theme-f'],
    ['support', null],
    ['toString', null],
  ])('gives %s the theme %s', (code, theme) => {
    expect(TestBed.inject(ThemeSvc).themeClassFor(code)).toBe(theme);
  });

  it('has the work order letter only once the list was entered', () => {
    const theme = TestBed.inject(ThemeSvc);
    expect(theme.GetCurrentPageTheme()).toBe('');
    theme.SetWorkOrderModleTheme();
    expect(theme.GetCurrentPageTheme()).toBe('f');
  });
});
