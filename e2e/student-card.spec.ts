import { expect, openInApp, signIn, test } from './fixtures';

test('the student card turns over to its barcode, and the turnstile passages show by day', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/carteirinha_virtual');
  const card = page.locator('.flip-card[role="button"]');
  await expect(card).toContainText('2026052001');
  await page.screenshot({ path: 'e2e-artifacts/student-card-front.png' });
  await card.click();
  await expect(page.locator('.flip-card--back')).toHaveCount(1);
  await expect(card).toContainText('9º Ano');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'e2e-artifacts/student-card-back.png' });
  expect((await server.journal('/api/carteirinha/obterInformacoesDaCarteirinha'))[0].query).toBe('CodigoAluno=52001&CodigoCurso=72001');

  await openInApp(page, '/acessos');
  await expect(page.locator('.access-day').first()).toBeVisible();
  await expect(page.locator('.key-value-line').first()).toContainText(/Entrada|Saída/);
  await page.screenshot({ path: 'e2e-artifacts/accesses.png', fullPage: true });
});
