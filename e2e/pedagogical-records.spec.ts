import { expect, expectAccessible, openInApp, signIn, test } from './fixtures';

test('a guardian reads the pedagogical records of a child and confirms one', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
  await openInApp(page, '/aluno_pedagogico');
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');
  const asking = screen.locator('.pedagogico-card', { has: page.getByRole('button', { name: 'Confirmar leitura' }) }).first();
  await expect(asking).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/pedagogical-records.png' });
  await expectAccessible(page);
  const registro = (await asking.locator('.pedagogico-row').first().innerText()).replace('Registro:', '').trim();

  await asking.getByRole('button', { name: 'Confirmar leitura' }).click();
  const read = screen.locator('.pedagogico-card', { hasText: registro }).filter({ hasText: 'Lido em:' }).first();
  await expect(read).toContainText(/Lido em: Ana Paula Souza - \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}/);
  const lists = await server.journal('/api/RegistrosPedagogicos');
  expect(lists.length).toBeGreaterThanOrEqual(2);
  expect(new URLSearchParams(lists[0].query).get('limit')).toBe('15');
});
