/*
 * Checks the test setup itself: a visitor who has not signed in lands on the login page, and a
 * scripted answer reaches the browser.
 */
import { expect, test } from './fixtures';

test('the production build opens beside the stand-in server and draws the app frame', async ({ page, server }) => {
  await server.script({ path: '/api/probe', status: 418, reason: 'Probe', body: { message: 'scripted' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('input[name="email"]')).toBeVisible();
  await expect(page).toHaveTitle('Tobrin');

  // fetch resolves on a 418 too, so the status can be read without a catch.
  const status = await page.evaluate(async (url) => (await fetch(url + '/api/probe')).status, server.url);
  expect(status).toBe(418);
  const journal = await server.journal('/api/probe');
  expect(journal).toHaveLength(1);
});
