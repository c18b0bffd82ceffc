/*
 * Opens the app in a browser and checks its first screen, its Ionic settings, its Portuguese dates
 * and where it leads someone without a session. The last test switches the platform to Android and
 * reads the recorded platform calls to see who handles the back button.
 */
import { emitPlatformEvent, expect, expectAccessible, platformCalls, signIn, test } from './fixtures';

test.describe('the app starts', () => {
  test('in the iOS look, with the title, at the sign-in', async ({ page, server }) => {
    // Naming the fixture in the parameters requests it from Playwright; `void` marks the otherwise
    // unread variable as used.
    void server;
    // The clock is fixed before the page loads, so the app's first reading of the date already
    // gets this one.
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00-03:00'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle('Tobrin');
    await expect(page.locator('input[name="email"]')).toBeVisible();

    // A pattern finds `ios` among other classes, where a plain string would have to equal the
    // whole class attribute.
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
    await expect(page.locator('ion-app')).toHaveClass(/\bios\b/);
    const settings = await page.evaluate(() => {
      const config = (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic.config;
      return ['mode', 'rippleEffect', 'swipeBackEnabled', 'hardwareBackButton'].map((key) => config.get(key));
    });
    expect(settings).toEqual(['ios', false, false, false]);
    await page.screenshot({ path: 'e2e-artifacts/app-start-login.png' });
    await expectAccessible(page);
  });

  test('with its own pt-br dates', async ({ page, server }) => {
    void server;
    await page.clock.setFixedTime(new Date('2026-03-05T10:00:00-03:00'));
    await signIn(page, 'beatriz.rocha');
    await expect(page).toHaveURL(/\/home$/);
    // 5 March 2026 is a Thursday, so the heading and the pressed day must agree on it.
    await expect(page.getByRole('heading', { name: 'Agenda - 5 de março.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quinta-feira, 05 de Março' })).toHaveAttribute('aria-pressed', 'true');
  });

  test.describe('addresses without a session lead to the sign-in', () => {
    // The loop declares one test per address, so a failure names the address that caused it.
    for (const path of ['/nao-existe', '/home', '/mural/novo']) {
      test(path, async ({ page, server }) => {
        void server;
        await page.goto(path);
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.locator('input[name="email"]')).toBeVisible();
      });
    }
  });

  test.describe('on a phone', () => {
    test.use({ platform: 'android' });
    test("the hardware back button is the app's own", async ({ page, server }) => {
      void server;
      await page.goto('/login');
      await expect(page.locator('input[name="email"]')).toBeVisible();
      await emitPlatformEvent(page, 'backButton');
      await expect(page).toHaveURL(/\/login$/);
      // Staying on the sign-in would also pass if nothing listened to the event, so the recorded
      // calls must show that the app registered a handler.
      expect((await platformCalls(page, 'appEvents')).map((c) => c.method)).toContain('onBackButton');
    });
  });
});
