/*
 * Follows a guardian through the pedagogical records of two children. For the first, one record is
 * confirmed and must come back marked as read; for the second, the list fails once and is loaded
 * again by hand. The journal of the list endpoint tells how often and with what page size the
 * records were fetched.
 */
import { expect, expectAccessible, signIn, test, openFromFooter } from './fixtures';

test('a guardian reads the pedagogical records of a child and confirms one', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
  await openFromFooter(page, 'Pedagógico');
  await expect(page).toHaveURL(/\/aluno_pedagogico$/);
  // Ionic keeps earlier pages in the document, hidden, so lookups are limited to the page on show.
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');
  const asking = screen.locator('.pedagogico-card', { has: page.getByRole('button', { name: 'Confirmar leitura' }) }).first();
  await expect(asking).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/pedagogical-records.png' });
  await expectAccessible(page);
  // Read before the click: the asking locator is evaluated anew at each use, and once confirmed
  // this card no longer has the button it is found by. The text kept here finds the same card
  // again.
  const registro = (await asking.locator('.pedagogico-row').first().innerText()).replace('Registro:', '').trim();

  await asking.getByRole('button', { name: 'Confirmar leitura' }).click();
  const read = screen.locator('.pedagogico-card', { hasText: registro }).filter({ hasText: 'Lido em:' }).first();
  await expect(read).toContainText(/Lido em: Ana Paula Souza - \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}/);
  const lists = await server.journal('/api/RegistrosPedagogicos');
  // One load on entry and at least one more after the confirmation.
  expect(lists.length).toBeGreaterThanOrEqual(2);
  expect(new URLSearchParams(lists[0].query).get('limit')).toBe('15');

  // Another child whose list fails to load never shows the first child's records, says it failed, and loads again.
  await server.script({ method: 'GET', path: '/api/RegistrosPedagogicos', status: 500, body: { message: 'Falha' }, times: 1 });
  await screen.getByRole('button', { name: 'Trocar estudante' }).filter({ visible: true }).click();
  await page.locator('ion-popover .dependent-popover__option', { hasText: 'Sofia' }).click();
  await expect(screen.locator('.student-name-toggle__name').filter({ visible: true })).toHaveText('Sofia Souza');
  await expect(screen.getByRole('alert').filter({ hasText: 'Falha' })).toBeVisible();
  await expect(screen.locator('.pedagogico-card')).toHaveCount(0);
  // A failed load must not pass for an empty list.
  await expect(screen.getByText('Não constam registros no período escolhido.')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(screen.getByRole('alert').filter({ hasText: 'Falha' })).toHaveCount(0);
  // Either result proves the reload worked, whether or not this child has records.
  await expect(screen.getByText('Não constam registros no período escolhido.').or(screen.locator('.pedagogico-card').first())).toBeVisible();
});
