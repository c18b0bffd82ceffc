/*
 * Checks how the app behaves when the school's server answers badly: an HTML error page in place
 * of a list, and an empty object in place of a picture. The bad answer is scripted before signing
 * in, so it is in place before the first request.
 */
import { expect, expectAccessible, nothingMoreHappens, openFromMenu, shownPage, signIn, test } from './fixtures';

// What a web server in front of the school's answers with when the school's code fails.
const SERVER_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 - Erro interno do servidor</title></head><body><h1>Erro interno do servidor.</h1></body></html>';

test('a list the school failed to give says it failed, not that it is empty, and "Tentar novamente" loads it', async ({ page, server }) => {
  // times: 1 spoils only the first answer, so the retry gets the normal list and the journal ends
  // with two requests.
  await server.script({ method: 'GET', path: '/api/setores', status: 500, body: SERVER_ERROR_PAGE, times: 1 });
  await signIn(page, 'beatriz.rocha');
  await openFromMenu(page, 'Canais de contato');
  await expect.poll(async () => (await server.journal('/api/setores')).length).toBe(1);

  const retry = page.getByRole('button', { name: 'Tentar novamente' }).filter({ visible: true });
  await expect(retry).toBeVisible();
  // A failed load must not be passed off as an empty list.
  await expect(shownPage(page).getByText('Sem contatos para exibir')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/wrong-answers-list-failed.png' });
  await expectAccessible(page);

  await retry.click();
  await expect(shownPage(page).getByText('Secretaria - Unidade Centro')).toBeVisible();
  await expect(retry).toHaveCount(0);
  expect(await server.journal('/api/setores')).toHaveLength(2);
});

test('a picture answered with an empty record leaves the home drawn, the news without their picture', async ({ page, server }) => {
  await server.script({ method: 'GET', path: '/api/arquivos/ObterImagemEmBase64', status: 200, body: {} });
  // The wait starts before signing in and is awaited later; started afterwards, it could miss an
  // answer that had already come. Comparing the pathname leaves the query string out.
  const pictureAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/arquivos/ObterImagemEmBase64');
  await signIn(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
  await pictureAnswered;
  // The answer has been drawn, or has broken the screen, a moment after it came.
  await nothingMoreHappens(page, 500);

  const home = shownPage(page);
  await expect(page.locator('.app-error')).toHaveCount(0);
  await expect(home.locator('.chatBar')).toContainText('Rocha');
  await expect(home.locator('.news-slide').filter({ hasText: 'Feira de Ciências 2026' }).first()).toBeVisible();
  await expect(home.getByRole('button', { name: 'Ver feed completo' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/wrong-answers-picture.png' });
});
