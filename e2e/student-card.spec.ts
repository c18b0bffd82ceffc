/*
 * Signs in as ana.souza, chooses Lucas and opens the card from its home tile, checking the front,
 * the turn to the back and the request behind it. The same session then moves on by the footer to
 * the passages, so each step relies on the screen the one before it left.
 */
import { expect, signIn, test, openFromFooter, openTile } from './fixtures';

test('the student card turns over to its barcode, and the turnstile passages show by day', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Carteirinha virtual');
  const card = page.locator('.flip-card[role="button"]');
  await expect(card).toContainText('2026052001');
  await page.screenshot({ path: 'e2e-artifacts/student-card-front.png' });
  // The card, drawn larger on this phone, leaves its hint uncovered.
  const cardBox = (await page.locator('.flip-card-face').first().boundingBox())!;
  const hintBox = (await page.getByText('Toque na carteirinha para virar.').boundingBox())!;
  // Page coordinates grow downwards: a card at y 100 and 200 high needs its hint at 300 or lower.
  expect(hintBox.y).toBeGreaterThanOrEqual(cardBox.y + cardBox.height);
  await card.click();
  await expect(page.locator('.flip-card--back')).toHaveCount(1);
  await expect(card).toContainText('9º Ano');
  await page.screenshot({ path: 'e2e-artifacts/student-card-back.png', animations: 'disabled' });
  // Entry 0 is checked for the exact query, so swapped or reordered codes fail here.
  expect((await server.journal('/api/carteirinha/obterInformacoesDaCarteirinha'))[0].query).toBe('CodigoAluno=52001&CodigoCurso=72001');

  await openFromFooter(page, 'Acessos');
  await expect(page).toHaveURL(/\/acessos$/);
  await expect(page.locator('.access-day').first()).toBeVisible();
  await expect(page.locator('.key-value-line').first()).toContainText(/Entrada|Saída/);
  await page.screenshot({ path: 'e2e-artifacts/accesses.png', fullPage: true });
});
