import { backButtonAction, isModalSheetShown } from './run-step';

describe('the hardware back button', () => {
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

  it('counts a guide sheet and an open date-time picker as modal sheets, a hidden picker not', () => {
    document.body.innerHTML = '<div id="date-time-picker-backdrop" class="none"></div>';
    expect(isModalSheetShown(document)).toBe(false);
    document.body.innerHTML = '<div id="date-time-picker-backdrop" class="date-picker-backdrop"></div>';
    expect(isModalSheetShown(document)).toBe(true);
    document.body.innerHTML = '<app-guide-sheet><div class="guide-sheet"></div></app-guide-sheet>';
    expect(isModalSheetShown(document)).toBe(true);
    document.body.innerHTML = '';
  });
});
