/*
 * Follows another guardian's trip from the viewer's side: it opens the trip from the arrival
 * screen, checks the panel, the driver's pin and a shrinking distance, then the request that
 * fetched the trip. The journal is read after the panel has shown its data, so the request has
 * already been made by then.
 */
import { expectMarkerPicturesLoaded, openArrivalFromHome, signInGuardian } from './arrivalSteps';
import { expect, expectAccessible, test } from './fixtures';

// A guardian follows, on the map, the trip another guardian is making to pick up her son.
test('a guardian follows the father coming for Lucas: his pin moves and the distance to the gate shows', async ({ page, server }) => {
  await signInGuardian(page);
  await openArrivalFromHome(page);
  await page.getByRole('button', { name: 'Acompanhar trajeto' }).click();
  await expect(page).toHaveURL(/\/resp_Acompanha_Trajeto$/);

  const panel = page.locator('.arrival-panel');
  await expect(panel).toContainText('Roberto Souza');
  await expect(panel).toContainText('Portão principal - Av. Paulista');
  await expect(panel).toContainText('Lucas Souza');
  const pin = page.locator('img.leaflet-marker-icon[alt="Roberto Souza"]');
  await expect(pin).toBeVisible();
  // Takes the metres out of the panel text, so "Distancia: 850 metros" gives 850. Without a match
  // the result is NaN, which satisfies neither comparison below, so the polls go on waiting.
  const distance = async () => Number(/Distancia: (\d+) metros/.exec((await panel.textContent()) ?? '')?.[1] ?? NaN);
  await expect.poll(distance).toBeGreaterThan(0);
  const first = await distance();
  // The stand-in brings him closer every few seconds.
  await expect.poll(distance, { timeout: 10_000 }).toBeLessThan(first);
  await expect(panel).toContainText(/Estimativa: \d{2}:\d{2}/);

  const [asked] = await server.journal('/api/olaCheguei/BuscaTrajetoEmAndamentoResp');
  expect(asked.query).toBe('idResp=1001');
  await expectMarkerPicturesLoaded(page);
  await page.screenshot({ path: 'e2e-artifacts/arrival-follow-guardian.png', fullPage: true });
  await expectAccessible(page);
});
