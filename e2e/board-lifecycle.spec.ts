/*
 * Takes a single post through its whole life with three accounts, creating it through the form
 * instead of relying on a prepared one. A teacher writes and publishes it, a coordinator approves
 * it, a guardian likes it, and the teacher changes its title. Nothing is scripted, so each stage
 * depends on what the previous one stored on the test server. The title finds the post at each
 * stage, and the bold word shows that its formatting survives from the editor to the final edit.
 */
import type { Page } from '@playwright/test';
import { expect, handFiles, signIn, signInCoordinatorToClasses, test } from './fixtures';

// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Expects to start on the home page of a chosen class or child, and returns the board page for
 * scoped lookups.
 */
async function toBoard(page: Page) {
  await page.getByRole('button', { name: 'Ver mural completo' }).click();
  await expect(page).toHaveURL(/\/mural$/);
  return shownPage(page);
}

/**
 * Storage is cleared before signing in so that the next account does not start from the previous
 * one's stored state. The coordinator stage clears it by hand because it uses a different sign-in
 * helper.
 */
async function signOutAndIn(page: Page, login: string) {
  await page.evaluate(() => localStorage.clear());
  await signIn(page, login);
}

test('one post from writing to reading: the teacher writes it, the coordinator approves it, a guardian likes it, the teacher edits it', async ({
  page,
  server,
}) => {
  // The teacher writes it for the whole of 9º Ano B, with bold text and a picture.
  await signIn(page, 'marcos.lima');
  await page
    .getByRole('button', { name: /9º Ano B/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  // Reassigned at later stages, because each account opens the board afresh and the tabs and cards
  // should be looked up in that page.
  let mural = await toBoard(page);
  await mural.locator('ion-segment-button', { hasText: 'Minha publicação' }).click();
  await mural.getByRole('button', { name: 'Novo' }).click();
  await expect(page).toHaveURL(/\/mural\/novo$/);
  await page.getByRole('textbox', { name: 'Turma*' }).click();
  await page.getByRole('option', { name: '9º Ano B' }).click();
  await page.getByRole('button', { name: 'Fechar lista' }).click();
  await page.getByRole('textbox', { name: 'Destinatários*' }).click();
  // The modal is found by its label so that Selecionar tudo and Confirmar are clicked in the
  // recipients list and not in another overlay.
  const list = page.locator('ion-modal[aria-label="Destinatários"]');
  await list.getByText('Selecionar tudo').click();
  await list.getByRole('button', { name: 'Confirmar' }).click();
  await page.locator('.select-field, ion-select').first().click();
  await page.getByRole('checkbox', { name: 'Estudante', exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('textbox', { name: 'Título*' }).fill('Mostra de robótica');
  // The click puts the focus in the editor, which page.keyboard needs, since it types into
  // whatever element has the focus.
  await page.locator('.rich-text-area').click();
  await page.getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type('Quarta-feira');
  // The second press turns bold off again, so the strong element should hold Quarta-feira alone
  // and the rest of the sentence should stay plain.
  await page.getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type(' no ginásio.');
  await page.getByRole('button', { name: 'Anexar mídia' }).click();
  await handFiles(page, [{ name: 'robos.png', mimeType: 'image/png', base64: PICTURE }]);
  // The picture is far below a hundredth of a megabyte, so its size rounds to 0.00MB. The leading
  // number is its position among the attachments.
  await expect(page.locator('.post-media-name')).toHaveText(['1. robos.png (0.00MB)']);
  await page.getByText('Publicar', { exact: true }).click();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Publicação salva com sucesso!')).toBeVisible();

  // The coordinator finds it in the queue and approves it.
  await page.evaluate(() => localStorage.clear());
  await signInCoordinatorToClasses(page);
  await page
    .getByRole('button', { name: /9º Ano B/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  mural = await toBoard(page);
  await mural.locator('ion-segment-button', { hasText: 'Fila' }).click();
  const queued = mural.locator('.post-card', { hasText: 'Mostra de robótica' });
  await expect(queued).toContainText('Aguardando revisão');
  await queued.getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizarFila$/);
  const review = shownPage(page);
  // Looking for a strong element, not just the text, proves that the bold formatting was saved and
  // is rendered to the reviewer.
  await expect(review.locator('strong', { hasText: 'Quarta-feira' })).toBeVisible();
  await review.getByRole('button', { name: 'Aprovar' }).click();
  await expect(page.getByText('Publicação aprovada com sucesso!')).toBeVisible();

  // Lucas's guardian reads it in the feed and likes it.
  await signOutAndIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  const feed = await toBoard(page);
  const post = feed.locator('.post-card', { hasText: 'Mostra de robótica' });
  await expect(post).toContainText('Publicada');
  await post.getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  const viewer = shownPage(page);
  await expect(viewer.locator('strong', { hasText: 'Quarta-feira' })).toBeVisible();
  await expect(viewer.getByText('no ginásio.', { exact: false })).toBeVisible();
  // The attached picture must reach the reader too, and its file name is part of the button's
  // accessible name.
  await expect(viewer.getByRole('button', { name: 'Abrir robos.png' })).toBeVisible();
  const like = viewer.getByRole('button', { name: 'Curtir' });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'e2e-artifacts/board-lifecycle-liked.png' });

  // The teacher opens it from their own list and edits its title.
  await signOutAndIn(page, 'marcos.lima');
  await page
    .getByRole('button', { name: /9º Ano B/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  mural = await toBoard(page);
  await mural.locator('ion-segment-button', { hasText: 'Minha publicação' }).click();
  await mural.locator('.post-card', { hasText: 'Mostra de robótica' }).getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  await shownPage(page).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/mural\/novo$/);
  const title = page.getByRole('textbox', { name: 'Título*' });
  // Waiting for the old title shows that the form has loaded the post. Typing earlier could let
  // the loaded values replace the new title.
  await expect(title).toHaveValue('Mostra de robótica');
  await title.fill('Mostra de robótica e programação');
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Publicação salva com sucesso!')).toBeVisible();
  // The last checks read the server's stored posts, because the success message alone cannot show
  // what was saved.
  const saved = (await server.data<{ posts: { post: { titulo: string; descricaoHtml: string } }[] }>('board')).posts.map((p) => p.post);
  const edited = saved.find((p) => p.titulo === 'Mostra de robótica e programação');
  expect(edited?.descricaoHtml).toContain('<strong>Quarta-feira</strong>');
  // The new title starts with the old one, so this prefix matches both. An edit that added a post
  // instead of updating it would give two matches.
  expect(saved.filter((p) => p.titulo.startsWith('Mostra de robótica'))).toHaveLength(1);
});
