/*
 * Covers the parts of the start-up step that can be called without a router or a device: the back
 * button decision, the detection of modal sheets, and the take-up of a stored sign-in id.
 */
import { TestBed } from '@angular/core/testing';
import { AppContextSvc } from '../core/services/app-context.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { memoryStorage, testProviders } from '../testing';
import { backButtonAction, isModalSheetShown, takeUpStoredSignIn } from './run-step';

describe('the hardware back button', () => {
  // The path must match exactly: a sign-in address with either flag set to true leaves the app
  // open, and a shown overlay wins over any path.
  it.each<[string, boolean, 'close' | 'nothing']>([
    ['/dashboard-pelorin', false, 'close'],
    ['/login/false/false', false, 'close'],
    ['/dashboard-pelorin', true, 'nothing'],
    ['/login/false/false', true, 'nothing'],
    ['/login/true/false', false, 'nothing'],
    ['/login/false/true', false, 'nothing'],
    ['/profile', false, 'nothing'],
    ['/workorder-details/WO1/0/workorder-details-carousel', false, 'nothing'],
  ])('on %s with an overlay shown: %s → %s', (path, overlayShown, action) => {
    expect(backButtonAction(path, overlayShown)).toBe(action);
  });

  // The picker's backdrop can stay in the page while hidden, so its presence alone proves nothing;
  // the class 'none' marks it as hidden. A guide sheet counts as soon as it is in the page.
  it('counts a guide sheet and an open date-time picker as modal sheets, a hidden picker not', () => {
    document.body.innerHTML = '<div id="date-time-picker-backdrop" class="none"></div>';
    expect(isModalSheetShown(document)).toBe(false);
    document.body.innerHTML = '<div id="date-time-picker-backdrop" class="date-picker-backdrop"></div>';
    expect(isModalSheetShown(document)).toBe(true);
    document.body.innerHTML = '<app-guide-sheet><div class="guide-sheet"></div></app-guide-sheet>';
    expect(isModalSheetShown(document)).toBe(true);
    // The document is shared by the tests of this file, so the markup is removed again.
    document.body.innerHTML = '';
  });
});

describe('a start after an earlier sign-in', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['takes up the stored sign-in id', { LoggedUserID: 'dev.contractor@vyx.test' }, 'dev.contractor@vyx.test'],
    ['leaves the user empty without one', {}, ''],
    ['leaves the user empty for a stored id that is no text', { LoggedUserID: 42 }, ''],
  ])('%s', (_, seed, expected) => {
    // Each row gets its own injector and storage. The function returns early when a user name is
    // already set, so a context left from an earlier row would hide the result.
    TestBed.configureTestingModule({ providers: testProviders({ storage: memoryStorage({ seed }) }) });
    const ctx = TestBed.inject(AppContextSvc);
    takeUpStoredSignIn(ctx, TestBed.inject(PersistanceSvc));
    expect(ctx.LoggedUserName).toBe(expected);
  });
});
