/*
 * Checks that a double tap on a useful link opens the browser once and that a later tap opens it
 * again, by counting the open calls recorded for the platform's browser.
 */
import { expect, expectAccessible, openTile, platformCalls, shownPage, signIn, test } from './fixtures';

const opened = async (page: import('@playwright/test').Page) => (await platformCalls(page, 'browser')).filter((c) => c.method === 'open').map((c) => c.args[0]);

test('a guardian opens a useful link of the unit once for a double tap, and again after the pause', async ({ page, server }) => {
  await signIn(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
  // Installed before the links page opens, so that its timers run on the clock that runFor moves
  // forward by three seconds below.
  await page.clock.install();
  await openTile(page, 'Links úteis');
  await expect(page).toHaveURL(/\/links$/);
  const shown = shownPage(page);
  const tile = shown.locator('.link-tile').filter({ hasText: 'Biblioteca digital' });
  await expect(tile).toBeVisible();
  await expect(shown.locator('.link-tile .material-icon').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/useful-links.png' });
  await expectAccessible(page);
  expect(await server.journal('/api/LinksUteis/ObterLinksUteis')).toHaveLength(1);

  await tile.dblclick();
  await expect.poll(() => opened(page)).toEqual(['https://biblioteca.escolatobrin.com.br']);
  await page.clock.runFor(3000);
  await tile.click();
  // Counts from the start: one for the double tap, one for this tap.
  await expect.poll(() => opened(page)).toHaveLength(2);
});
