/*
 * Checks the drag direction first on single displacements, then on one gesture fed several finger
 * positions, where the first decided direction has to hold.
 */
import { DIRECTION_SLOP_PX, FingerGesture, gestureDirection } from './finger-gesture';

describe('gestureDirection', () => {
  const S = DIRECTION_SLOP_PX;
  // With S at 15, 14 px on both axes stays undecided and exactly 15 on one axis decides; 30
  // against 30 is vertical because sideways needs strictly more.
  it.each<[string, number, number, string]>([
    ['a finger that has not moved', 0, 0, 'undecided'],
    ['a move just within the slop both ways', S - 1, -(S - 1), 'undecided'],
    ['a move reaching the slop sideways', -S, 0, 'sideways'],
    ['a move reaching the slop downwards', 0, S, 'vertical'],
    ['mostly sideways, up a little', 40, -12, 'sideways'],
    ['mostly vertical, sideways a good way', 45, -60, 'vertical'],
    ['as far sideways as up: a scroll wins', 30, -30, 'vertical'],
  ])('%s is %s', (_, dx, dy, direction) => {
    expect(gestureDirection(dx, dy)).toBe(direction);
  });
});

describe('FingerGesture', () => {
  it('keeps the first direction it decides, as the scroller locks a drag', () => {
    const g = new FingerGesture(100, 200);
    expect(g.moveTo(105, 196)).toBe('undecided');
    expect(g.moveTo(100, 150)).toBe('vertical');
    // Sideways later on: still a scroll of the page.
    expect(g.moveTo(220, 150)).toBe('vertical');
    expect([g.direction, g.sideways]).toEqual(['vertical', 120]);
  });

  it('decides on where the finger is, not on the way it came', () => {
    const g = new FingerGesture(0, 0);
    // These moves cover 30 px in all but stay within 10 px of the start, so the lock is still
    // open.
    g.moveTo(0, 10);
    g.moveTo(0, -10);
    expect(g.moveTo(-30, 5)).toBe('sideways');
  });
});
