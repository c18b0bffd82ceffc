/*
 * Feeds a permission error in place of a position, then recovers through the retry button. The
 * phone's dialog and the app's own alert are two separate prompts: the first leads to the
 * settings, the second restarts the watch. A good position at the end shows that the trip itself
 * survived.
 */
import { startTripForLucas } from './arrivalSteps';
import { expect, feedPosition, platformCalls, test } from './fixtures';

test.use({ platform: 'android' });

test('location refused on the way: the phone offers its settings, "Tentar novamente" watches again and a fix goes on with the trip', async ({
  page,
  server,
}) => {
  await startTripForLucas(page, server);
  await expect.poll(async () => (await platformCalls(page, 'position')).length).toBe(1);
  const asked: string[] = [];
  // Must be registered before the error is fed: without a listener Playwright dismisses dialogs by
  // itself, which would answer no to opening the settings.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await feedPosition(page, { error: { code: 'NOT_AUTHORIZED', message: 'Location permission denied' } });
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toContainText('Localização do dispositivo deve estar ligada.');
  expect(asked).toEqual(['This app needs your location, but does not have permission.\n\nOpen settings now?']);
  await expect.poll(async () => (await platformCalls(page, 'position')).map((c) => c.method)).toContain('openSettings');
  await page.screenshot({ path: 'e2e-artifacts/arrival-location.png' });

  await alert.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(alert).toHaveCount(0);
  // Two watches in total: one from the start of the trip and one from the retry.
  await expect.poll(async () => (await platformCalls(page, 'position')).filter((c) => c.method === 'watchBackground').length).toBe(2);
  await feedPosition(page, { latitude: -23.5702, longitude: -46.6633 });
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await expect(shown.locator('.arrival-panel').first()).toContainText('Distância:');
  await expect.poll(async () => (await server.journal('/api/olaCheguei/DesmarcaEstaProximo')).length).toBe(1);
});
