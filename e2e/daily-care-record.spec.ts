/*
 * Takes a guardian from sign-in to a child's daily record, steps back to a day that has one,
 * confirms it as read and checks both the text on the card and the request sent.
 */
import { expect, expectAccessible, signIn, test, openTile } from './fixtures';

test('a guardian reads a small child’s daily record and confirms reading it', async ({ page, server }) => {
  await signIn(page, 'carla.mendes');
  await page.getByRole('button', { name: 'Estudante' }).click();
  const rafael = page.getByRole('button', { name: /Rafael/ });
  // count() answers at once without waiting, so the tap is skipped if no such button is listed;
  // the next line demands /home either way.
  if (await rafael.count()) await rafael.first().click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
  await openTile(page, 'Registro diário');
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');

  // The arrow goes back to the nearest school day that has a record.
  await screen.getByRole('button', { name: 'Dia anterior' }).click();
  const shift = screen.locator('.registro-turno').first();
  await expect(shift).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/daily-care-record.png' });
  await expectAccessible(page);

  await shift.getByRole('button', { name: 'Confirmar leitura' }).click();
  await expect(shift.getByText(/^Confirmado em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2} horas$/)).toBeVisible();
  await expect(shift.getByText('Responsável: Carla Mendes')).toBeVisible();
  const [confirmed] = await server.journal('/api/registroDiario/checklist/aluno/confirmarLeitura');
  expect(confirmed.method).toBe('POST');
  // The anchors fix the order of the parameters and allow no extra ones. Day and checklist id may
  // vary, but class and student must be exact.
  expect(confirmed.query).toMatch(/^dia=\d{4}-\d{2}-\d{2}T00:00:00&idChecklist=\d+&idTurma=302&idPessoaAluno=2004$/);
});
