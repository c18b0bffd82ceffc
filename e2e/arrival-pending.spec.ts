/*
 * Leaves a trip open by going back to the start screen through the menu, then takes each way out
 * of the dialogs that follow. Refusing the offer leads to the question whether the students
 * boarded, and a second refusal asks for a reason; accepting the offer resumes the trip. The
 * phone's trajetoCorrente entry and the server's journal show what each answer changed.
 */
import type { Page } from '@playwright/test';
import { startTripForLucas, tapMenuRow } from './arrivalSteps';
import { expect, stored, test } from './fixtures';

// A trip left open (the guardian went elsewhere in the app) is offered again on the start screen.
test.use({ platform: 'android' });

const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const DAY = /\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}h/;

test('a trip left open: the offer to go on is refused, then the pending students are declared not boarded with a reason', async ({ page, server }) => {
  await startTripForLucas(page, server);
  await tapMenuRow(page, 'Olá, cheguei!');
  await expect(page).toHaveURL(/\/ola_cheguei$/);

  await expect(alert(page)).toContainText('Trajeto corrente');
  await expect(alert(page)).toContainText('Deseja continuar o trajeto em busca de Lucas Souza ?');
  await expect(alert(page)).toContainText(DAY);
  await page.screenshot({ path: 'e2e-artifacts/arrival-offer.png' });
  await alert(page).getByRole('button', { name: 'Não' }).click();
  // Refusing the offer also removes the trip kept on the phone.
  await expect.poll(() => stored(page, 'trajetoCorrente')).toBeNull();
  await expect(alert(page)).toContainText('Pendência');
  await expect(alert(page)).toContainText('Antes de prosseguir informe se Lucas Souza embarcaram com você no dia');
  // Only Sofia may go on a new trip while Lucas's is pending (the list lies under the dialog).
  await expect(page.locator('ion-checkbox[aria-label="Sofia Souza"]')).toHaveAttribute('aria-checked', 'true');
  // These boxes are found by attribute and not by role, because Ionic hides the page behind an
  // open dialog from the accessibility tree, where role lookups search.
  await expect(page.locator('ion-checkbox[aria-label="Lucas Souza"]')).toHaveCount(0);

  await alert(page).getByRole('button', { name: 'Não' }).click();
  await expect(alert(page)).toContainText('Justificativa');
  // Confirming with no reason must be refused with the dialog still open, since the next step
  // types into it.
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Necessário informar uma descrição.')).toBeVisible();
  await alert(page).getByPlaceholder('Insira uma descrição').fill('  Lucas foi com a avó & não embarcou  ');
  await page.screenshot({ path: 'e2e-artifacts/arrival-justification.png' });
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(alert(page)).toHaveCount(0);

  const [resolved] = await server.journal('/api/olaCheguei/TrataPendencia');
  // The reason arrives trimmed and percent-encoded. Its & becomes %26, as a bare one would start a
  // new query parameter and cut the text after "avó".
  expect(resolved.query).toMatch(/^idResp=1001&idsTrajetos=\d+&justificativa=Lucas%20foi%20com%20a%20av%C3%B3%20%26%20n%C3%A3o%20embarcou$/);
  // Checked again, with nothing pending: both children may go.
  await expect(page.getByRole('checkbox', { name: 'Lucas Souza' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Sofia Souza' })).toBeChecked();
  expect((await server.journal('/api/olaCheguei/BuscaTrajetoIncompleto')).length).toBeGreaterThanOrEqual(3);
});

test('a trip left open is resumed under its saved room, without registering it again', async ({ page, server }) => {
  await startTripForLucas(page, server);
  // Read before leaving the trip, to have the original room and limit to compare with.
  const saved = JSON.parse((await stored(page, 'trajetoCorrente'))!) as { socketId: string; dataLimite: string };
  await tapMenuRow(page, 'Olá, cheguei!');
  await expect(page).toHaveURL(/\/ola_cheguei$/);
  await expect(alert(page)).toContainText('Trajeto corrente');
  await alert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/realiza_trajeto$/);
  await expect(page.locator('.arrival-panel').first()).toContainText('Lucas Souza');

  const rewritten = async () => JSON.parse((await stored(page, 'trajetoCorrente'))!) as { socketId: string; dataLimite: string };
  // A changed limit shows that resuming has rewritten the entry. Comparing the room any earlier
  // could read the old entry and pass without proving anything.
  await expect.poll(async () => (await rewritten()).dataLimite).not.toBe(saved.dataLimite);
  expect((await rewritten()).socketId).toBe(saved.socketId);
  // The one registration comes from the start of the trip; resuming adds none.
  expect(await server.journal('/api/olaCheguei/GravaTrajetoriaResp')).toHaveLength(1);
});

test('a reason typed and then set aside still goes with "Sim"', async ({ page, server }) => {
  await startTripForLucas(page, server);
  await tapMenuRow(page, 'Olá, cheguei!');
  await expect(page).toHaveURL(/\/ola_cheguei$/);
  await alert(page).getByRole('button', { name: 'Não' }).click();
  await expect(alert(page)).toContainText('Pendência');
  await alert(page).getByRole('button', { name: 'Não' }).click();
  await alert(page).getByPlaceholder('Insira uma descrição').fill(' Embarcou com o pai ');
  // Cancelling goes back to the boarding question, and the typed reason must outlast the closed
  // dialog.
  await alert(page).getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert(page)).toContainText('Pendência');
  await alert(page).getByRole('button', { name: 'Sim' }).click();
  await expect(alert(page)).toHaveCount(0);
  const [resolved] = await server.journal('/api/olaCheguei/TrataPendencia');
  expect(resolved.query).toMatch(/&justificativa=Embarcou%20com%20o%20pai$/);
});
