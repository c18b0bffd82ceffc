/*
 * Walks one queued post through approval and reading across two accounts. A coordinator opens it
 * from the queue tab and approves it. The browser's localStorage is then cleared, and a guardian
 * signs in, finds the same post in the feed and likes it. The steps depend on their order, since
 * the guardian's part needs the approval before it. Each half checks both the screen and the
 * requests the test server has recorded, and post 911 ties the two together.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, signInCoordinatorToClasses, test } from './fixtures';

/**
 * Ionic leaves earlier pages in the DOM when navigating forward and marks them ion-page-hidden.
 * Skipping those and taking the last match gives the page on top. The locator is evaluated again
 * at each use, so it should be used while its page is still showing.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('a coordinator approves a queued post from the queue; a guardian sees it in the feed, opens it and likes it', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Ver mural completo' }).click();
  await expect(page).toHaveURL(/\/mural$/);
  const mural = shownPage(page);
  await expect(mural.locator('.tab-badge')).toHaveText('2');
  await expect(mural.locator('.post-card').first()).toBeVisible();
  await mural.locator('ion-segment-button', { hasText: 'Fila' }).click();
  const queued = mural.locator('.post-card', { hasText: 'Passeio ao zoológico' });
  await expect(queued).toContainText('Aguardando revisão');
  await expect(mural.locator('.post-card', { hasText: 'Olimpíada Brasileira de Física' })).toContainText('Aprovado');
  await page.screenshot({ path: 'e2e-artifacts/board-queue.png' });
  await expectAccessible(page);
  await queued.getByRole('button', { name: /Abrir/ }).click();

  await expect(page).toHaveURL(/\/mural\/visualizarFila$/);
  const review = shownPage(page);
  await expect(review.getByText('Escrito por Marcos Lima')).toBeVisible();
  await expect(review.locator('.post-status')).toHaveText('Aguardando revisão');
  await page.screenshot({ path: 'e2e-artifacts/board-review.png' });
  await expectAccessible(page);
  await review.getByRole('button', { name: 'Aprovar' }).click();
  await expect(page.getByText('Publicação aprovada com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/\/mural$/);
  const [sent] = await server.journal('/api/mural/avaliar');
  // The journal is read once the success message and the return to the list show that the approval
  // was answered. The exact body ties the decision to post 911, and the length check below rules
  // out a second submission.
  expect(sent.body).toEqual({ idRegistro: 911, aprovado: true });
  expect((await server.journal('/api/mural/avaliar')).length).toBe(1);

  // Sofia's guardian finds it in the feed and likes it.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Sofia/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Ver mural completo' }).click();
  await expect(page).toHaveURL(/\/mural$/);
  const feed = shownPage(page);
  // The guardian's board has no tabs at all, unlike the coordinator's, where the queue tab was
  // clicked.
  await expect(feed.locator('ion-segment-button')).toHaveCount(0);
  const post = feed.locator('.post-card', { hasText: 'Passeio ao zoológico' });
  await expect(post).toContainText('Publicada');
  await page.screenshot({ path: 'e2e-artifacts/board-feed.png' });
  await expectAccessible(page);
  await post.getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  const viewer = shownPage(page);
  await expect(viewer.getByText(/Escrito por Marcos Lima em \d\d\/\d\d\/\d{4}/)).toBeVisible();
  await expect(viewer.getByText('Tragam boné e garrafa de água.', { exact: false })).toBeVisible();
  const like = viewer.getByRole('button', { name: 'Curtir' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The button can show as pressed before the request has been recorded, so the journal is polled
  // instead of read once. Comparing the whole list also proves that one tap sent one like.
  await expect.poll(async () => (await server.journal('/api/mural/curtir')).map((e) => e.body)).toEqual([{ id: 911, curtir: true }]);
  await page.screenshot({ path: 'e2e-artifacts/board-viewer.png' });
  await expectAccessible(page);

  // A refused unlike goes back to liked.
  await server.script({ path: '/api/mural/curtir', status: 500, reason: 'Falha', times: 1 });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Two entries are the accepted like and the refused unlike, so the button went back without a
  // further request being sent.
  expect((await server.journal('/api/mural/curtir')).length).toBe(2);
});
