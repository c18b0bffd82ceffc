/*
 * Follows an author from their own list of posts into one with four media items, then deletes it.
 * The slider is stepped through to reach the video and the PDF, and the delete goes through a
 * confirmation modal. The server's answer is slowed on purpose so that the button's state during
 * the request can be observed. After the delete the same viewer stays open and must show the new
 * status and a different set of actions.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, expectTextWhole, signIn, test } from './fixtures';

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('an author opens a post with pictures, a video and a PDF from their own list and deletes it', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'Ver mural completo' }).click();
  await expect(page).toHaveURL(/\/mural$/);
  const mural = shownPage(page);
  await mural.locator('ion-segment-button', { hasText: 'Minha publicação' }).click();
  await expect(mural.getByRole('button', { name: 'Novo' })).toBeVisible();
  const refused = mural.locator('.post-card', { hasText: 'Simulado de Matemática' });
  await expect(refused).toContainText('Recusado');
  const post = mural.locator('.post-card', { hasText: 'Maquete do sistema solar' });
  await expect(post).toContainText('Publicada');
  await page.screenshot({ path: 'e2e-artifacts/board-own.png' });
  await expectTextWhole(mural.locator('ion-segment-button ion-label'));
  await expectAccessible(page);
  await post.getByRole('button', { name: /Abrir/ }).click();

  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  const viewer = shownPage(page);
  await expect(viewer.locator('.post-slider__fraction')).toHaveText('01 - 04');
  await expect(viewer.locator('.post-status')).toHaveText(/^Publicado em \d\d\/\d\d\/\d{4}$/);
  // An author's view of their own post has no like button, although it uses the same route as a
  // guardian's view.
  await expect(viewer.getByRole('button', { name: 'Curtir' })).toHaveCount(0);
  await viewer.getByRole('button', { name: 'Próximo' }).click();
  await viewer.getByRole('button', { name: 'Próximo' }).click();
  // The counter starts at 01 - 04, so two steps forward give 03 - 04, the video. The third step,
  // further down, reaches the PDF as the last item.
  await expect(viewer.locator('.post-slider__fraction')).toHaveText('03 - 04');
  await viewer.getByRole('button', { name: 'Reproduzir apresentacao.mp4' }).click();
  await expect(viewer.locator('video[controls]')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/board-author-video.png' });
  await viewer.getByRole('button', { name: 'Próximo' }).click();
  await expect(viewer.locator('.post-media__name')).toHaveText('roteiro-da-maquete.pdf');
  await page.screenshot({ path: 'e2e-artifacts/board-author.png' });
  await expectAccessible(page);

  // No request leaves until the author confirms; a second tap sends nothing more.
  await viewer.getByRole('button', { name: 'Excluir' }).click();
  // Closed Ionic modals can remain in the DOM with the overlay-hidden class, so they are excluded
  // to leave the open one.
  const confirm = page.locator('ion-modal.lightModal:not(.overlay-hidden)');
  await expect(confirm.getByText('Tem certeza que deseja excluir essa publicação?')).toBeVisible();
  await expectAccessible(page);
  // The answer has to be scripted before the click. Its 600 ms delay keeps the request in flight
  // long enough to see the disabled button and to try a second tap.
  await server.script({ path: '/api/mural/Deletar', status: 200, body: { sucesso: true }, delayMs: 600, times: 1 });
  const remove = confirm.getByRole('button', { name: 'Excluir' });
  await remove.click();
  await expect(remove).toBeDisabled();
  // Without force, Playwright would wait for the disabled button to become enabled. The catch
  // covers a button that disappears during the attempt, since what counts is the journal check
  // below.
  await remove.click({ force: true }).catch(() => undefined);
  await expect(page.getByText('Publicação excluída com sucesso')).toBeVisible();
  // One entry for post 901, even after two taps, shows that the second sent nothing.
  expect((await server.journal('/api/mural/Deletar')).map((e) => e.query)).toEqual(['id=901']);
  await expect(viewer.locator('.post-status')).toHaveText(/^Excluído em \d\d\/\d\d\/\d{4}$/);
  // Passing an array checks the number, order and text of the buttons together, so a leftover
  // Excluir button would fail here too.
  await expect(viewer.locator('.post-actions').getByRole('button')).toHaveText(['Editar', 'Republicar']);
});
