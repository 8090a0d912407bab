/*
 * Checks which sign-in hash the app reaches, with and without a work order in the query.
 */
import { appHash, expect, test } from './support';

test.describe('starting the app', () => {
  test('a plain start lands on the sign-in screen without deep-link flags', async ({ page, openApp }) => {
    await openApp();
    await expect.poll(() => appHash(page)).toBe('#/login/false/false?woNo=');
  });

  test('a work order link lands on the sign-in screen carrying its number', async ({ page, openApp }) => {
    await openApp({ query: '?wo=WO%2F77' });
    // The percent sign is encoded again, so %2F becomes %252F.
    await expect.poll(() => appHash(page)).toBe('#/login/false/false?woNo=WO%252F77');
  });
});
