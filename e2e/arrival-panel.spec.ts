/*
 * Covers the school's control panel from both ends: a coordinator's tile hands its address to the
 * in-app browser, and the panel page itself registers a guardian's arrival. In the second test two
 * pages of one browser context run side by side, and a click on the panel must change the buttons
 * on the guardian's trip. A second trip then follows in the same session, to show that nothing of
 * the first remains on its screen.
 */
import { openArrivalFromHome, startTripForLucas } from './arrivalSteps';
import { expect, expectAccessible, feedPosition, platformCalls, signInCoordinatorToClasses, test } from './fixtures';

test.use({ platform: 'android' });

test('a coordinator opens the control panel: the in-app browser shows it and the app stays where it was', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  const tile = page.getByRole('link', { name: 'Painel de controle' });
  await tile.click();
  const opened = async () => (await platformCalls(page, 'browser')).map((c) => [c.method, c.args[0]]);
  await expect.poll(opened).toEqual([['open', `${server.url}/control-panel-hello-i-arrived`]]);
  // Once, and the home stays, still ready for another tap.
  await expect(page).toHaveURL(/\/home$/);
  await expect(tile).toBeVisible();
  // Counted again after the home has been checked, so that a late second opening would be noticed.
  expect(await opened()).toHaveLength(1);
});

test('the school marks the guardian arrived from its panel, without reading the phone’s QR code; the next trip starts afresh', async ({
  page,
  server,
  context,
}) => {
  await startTripForLucas(page, server);
  await expect.poll(async () => (await platformCalls(page, 'position')).length).toBe(1);
  await feedPosition(page, { latitude: -23.5702, longitude: -46.6633 });
  // Ionic keeps earlier pages in the outlet and marks them hidden, so the shown trip is the last
  // page without that mark.
  const trip = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator('.arrival-panel').first();
  await expect(trip.getByRole('button', { name: 'Cheguei' })).toBeEnabled();

  const panel = await context.newPage();
  await panel.goto(`${server.url}/control-panel-hello-i-arrived`);
  const gate = panel.locator('li', { hasText: 'Portão principal - Av. Paulista' });
  await expect(gate).toContainText('Lucas Souza');
  await expect(gate).toContainText('(a caminho)');
  await panel.screenshot({ path: 'e2e-artifacts/arrival-school-panel.png' });
  await gate.getByRole('button', { name: 'Registrar chegada neste portão' }).click();
  await expect(panel.getByRole('status')).toHaveText('Chegada registrada: Ana Paula Souza.');
  await expect(panel.locator('li', { hasText: 'Portão principal' })).toContainText('(chegou)');
  await expectAccessible(panel);

  // The guardian's page is not reloaded: the boarding button has to replace the arrival one by
  // itself, on news from the server.
  await expect(trip.getByRole('button', { name: 'Embarcaram' })).toBeEnabled();
  await expect(trip.getByRole('button', { name: 'Cheguei' })).toHaveCount(0);
  await panel.close();

  // Boarded, the trip is over; the next one, for Sofia at another gate, shows only its own stop.
  await trip.getByRole('button', { name: 'Embarcaram' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openArrivalFromHome(page);
  // Unticks Lucas, so the second trip is for Sofia alone.
  await page.getByRole('checkbox', { name: 'Lucas Souza' }).click();
  await page.getByRole('button', { name: 'Confirmar local' }).click();
  await page.getByRole('checkbox', { name: 'Sofia Souza: Portão lateral - Rua Frei Caneca' }).click();
  await page.getByRole('button', { name: 'Estou indo' }).click();
  await expect(page).toHaveURL(/\/realiza_trajeto$/);
  const next = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
  await feedPosition(page, { latitude: -23.5702, longitude: -46.6633 });
  // One stop means one panel; a second one here would be left over from the first trip.
  await expect(next.locator('.arrival-panel')).toHaveCount(1);
  await expect(next.locator('.arrival-panel')).toContainText('Portão lateral - Rua Frei Caneca');
  await expect(next.locator('.arrival-panel')).toContainText('Sofia Souza');
  await expect(next.locator('.arrival-panel')).not.toContainText('Lucas Souza');
  await expect(next.locator('.arrival-panel').getByRole('button', { name: 'Cheguei' })).toBeEnabled();
  // The journal was not cleared between the trips, so it holds one registration for Lucas's and
  // one for Sofia's.
  await expect.poll(async () => (await server.journal('/api/olaCheguei/GravaTrajetoriaResp')).length).toBe(2);
});
