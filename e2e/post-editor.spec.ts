import type { Page } from '@playwright/test';
import { expect, expectAccessible, handFiles, openTile, shownPage, signIn, test, type DemoServer } from './fixtures';

// A 1×1 PNG.
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The part of a stored post that these tests look at: the post itself, and beside it the links to
 * its author, recipients and media.
 */
interface BoardPost {
  post: {
    id: number;
    titulo: string;
    descricaoHtml: string;
    publicado: boolean;
    statusAprovacao: number | null;
    imagemLink: string;
    enviaNotificacao: boolean;
    excluido: boolean;
  };
  /**
   * Recipients are kept either as whole classes in turmas or as single people in usuarios, each
   * with the class they were picked from. The order of midias is the order in which the media are
   * shown.
   */
  extras: { autor: number; turmas: number[]; usuarios: { turmaId: number; usuarioId: string }[]; papeis: number[]; codigoCurso: number; midias: number[] };
}
/**
 * Asks the server anew at each call, so a list read before a save does not show its effect.
 */
const posts = async (server: DemoServer) => (await server.data<{ posts: BoardPost[] }>('board')).posts;

/** The teacher's own posts, from the home's board tile. */
async function openOwnPosts(page: Page) {
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Mural');
  await expect(page).toHaveURL(/\/mural$/);
  await shownPage(page).locator('ion-segment-button', { hasText: 'Minha publicação' }).click();
}

async function openEditorAsTeacher(page: Page) {
  await openOwnPosts(page);
  await shownPage(page).getByRole('button', { name: 'Novo' }).click();
  await expect(page).toHaveURL(/\/mural\/novo$/);
  await expect(page.locator('.header-toolbar-title', { hasText: 'Criar publicação' })).toBeVisible();
}

/**
 * The field's value is a summary such as a count of students, and it is empty while nobody is
 * chosen.
 */
const recipientsField = (page: Page) => page.getByRole('textbox', { name: 'Destinatários*' });

test('a teacher writes a post with formatted text and a picture, and it waits in the coordinator queue', async ({ page, server }) => {
  await openEditorAsTeacher(page);

  // The class taught in two disciplines is offered once.
  await page.getByRole('textbox', { name: 'Turma*' }).click();
  // An array here checks the number and the order of the options as well as their text, so a class
  // listed twice would fail.
  await expect(page.getByRole('option')).toHaveText(['6º Ano A', '9º Ano B', '2ª Série A']);
  await page.getByRole('option', { name: '9º Ano B' }).click();
  await page.getByRole('button', { name: 'Fechar lista' }).click();
  // The candidates of a class just added start unmarked.
  await expect(recipientsField(page)).toHaveValue('');

  // Everyone, then one person left out of the class.
  await recipientsField(page).click();
  const list = page.locator('ion-modal[aria-label="Destinatários"]');
  await list.getByText('Selecionar tudo').click();
  const people = list.locator('.post-recipients-person');
  // Built from the rows on show, so the test does not depend on the size of the class. With 25
  // people the field must read 24 after one is unmarked.
  const everyone = `${await people.count()} estudantes selecionados`;
  const leftOut = (await people.first().textContent())!.trim();
  // Everyone is marked at this point, so the tap takes this person out.
  await people.first().click();
  await page.screenshot({ path: 'e2e-artifacts/post-editor-recipients.png' });
  await list.getByRole('button', { name: 'Confirmar' }).click();
  await expect(recipientsField(page)).toHaveValue(`${Number(everyone.split(' ')[0]) - 1} estudantes selecionados`);

  await page.locator('.select-field, ion-select').first().click();
  await page.getByRole('checkbox', { name: 'Estudante', exact: true }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();

  await page.getByRole('textbox', { name: 'Título*' }).fill('Feira de Ciências');
  const body = page.locator('.rich-text-area');
  await body.click();
  // Switched on before the first word and off after it, so that only this word ends up inside the
  // strong element of the saved text.
  await page.getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type('Sexta-feira');
  await page.getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type(' no pátio.');

  await page.getByRole('button', { name: 'Anexar mídia' }).click();
  await handFiles(page, [{ name: 'cartaz.png', mimeType: 'image/png', base64: PICTURE }]);
  // The picture is under a hundred bytes, which rounds to 0.00MB.
  await expect(page.locator('.post-media-name')).toHaveText(['1. cartaz.png (0.00MB)']);
  await expect(page.getByText('0.00MB de 25MB utilizados.')).toBeVisible();

  await page.getByText('Publicar', { exact: true }).click();
  await expect(page.getByText('Enviar notificação')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/post-editor-filled.png', fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Publicação salva com sucesso!')).toBeVisible();

  const saves = await server.journal('/api/mural/SalvarComunicado');
  expect(saves).toHaveLength(1);
  const saved = (await posts(server)).find((p) => p.post.titulo === 'Feira de Ciências')!;
  expect(saved.post.descricaoHtml).toMatch(/^<p style="margin-left: 0px ?!important;"><strong>Sexta-feira<\/strong> no pátio\.<\/p>$/);
  expect(saved.post).toMatchObject({ publicado: true, statusAprovacao: 1 });
  // With one person left out, the class can no longer be stored as a whole: turmas must be empty
  // and the others listed one by one.
  expect(saved.extras).toMatchObject({ autor: 3001, codigoCurso: 20, papeis: [1], turmas: [] });
  expect(saved.extras.midias).toHaveLength(1);
  expect(saved.extras.usuarios.length).toBe(Number(everyone.split(' ')[0]) - 1);
  // This would also hold for an empty list, so it relies on the count checked just above.
  expect(saved.extras.usuarios.every((u) => u.turmaId === 902)).toBe(true);
  expect(leftOut).not.toBe('');
});

test('the teacher edits a saved post: its recipients and media come back, the order changes and a new file is added', async ({ page, server }) => {
  // Takes whichever stored post fits instead of a fixed one. Two media are the least that can
  // change places, and deleted posts are passed over. The values read here are the state before
  // the edit, to be compared with after the save.
  const seed = (await posts(server)).find((p) => p.extras.autor === 3001 && p.extras.midias.length >= 2 && !p.post.excluido);
  test.skip(!seed, 'no teacher post with two media in the stand-in');
  const { post, extras } = seed!;
  await openOwnPosts(page);
  await shownPage(page).locator('.post-card', { hasText: post.titulo }).getByRole('button', { name: /Abrir/ }).click();
  await expect(page).toHaveURL(/\/mural\/visualizar$/);
  await shownPage(page).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/mural\/novo$/);

  await expect(page.getByRole('textbox', { name: 'Título*' })).toHaveValue(post.titulo);
  await expect(recipientsField(page)).not.toHaveValue('');
  const rows = page.locator('.post-media-row');
  await expect(rows).toHaveCount(extras.midias.length);
  // Strips the position and the size, which may change, from the label: "2. foto.jpg (1.20MB)"
  // becomes "foto.jpg".
  const lastName = (await rows.last().locator('.post-media-name').textContent())!.replace(/^\d+\.\s*/, '').replace(/\s*\([^)]*\)$/, '');
  expect(lastName).not.toBe('');
  await rows.last().getByRole('button', { name: 'Mover para cima' }).click();
  // The last row moves up by one place; with three media that is from index 2 to index 1.
  await expect(rows.nth(extras.midias.length - 2)).toContainText(lastName);

  await page.getByRole('textbox', { name: 'Título*' }).fill(`${post.titulo} (atualizado)`);
  await page.getByRole('button', { name: 'Anexar mídia' }).click();
  await handFiles(page, [{ name: 'nova.png', mimeType: 'image/png', base64: PICTURE }]);
  await expect(rows).toHaveCount(extras.midias.length + 1);
  await page.screenshot({ path: 'e2e-artifacts/post-editor-edit.png', fullPage: true });

  await server.clearJournal();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  // The wording depends on whether the chosen post was published or a draft, so both are accepted.
  await expect(page.getByText(/Publicação salva (com sucesso!|como rascunho\.)/)).toBeVisible();
  // Found by id, because the title has just been changed.
  const updated = (await posts(server)).find((p) => p.post.id === post.id)!;
  expect(updated.post.titulo).toBe(`${post.titulo} (atualizado)`);
  // A copy, so the media order read before the edit stays as it was. The swap repeats what the
  // button did: 7, 8, 9 becomes 7, 9, 8.
  const order = [...extras.midias];
  [order[order.length - 2], order[order.length - 1]] = [order[order.length - 1], order[order.length - 2]];
  // The id of the new file is not known beforehand, so the old ones are compared by value and the
  // addition by the count alone.
  expect(updated.extras.midias.slice(0, order.length)).toEqual(order);
  expect(updated.extras.midias).toHaveLength(order.length + 1);
  // The edit never opened the recipients, so they must be sent back exactly as they were loaded.
  expect({ turmas: updated.extras.turmas, usuarios: updated.extras.usuarios }).toEqual({ turmas: extras.turmas, usuarios: extras.usuarios });
});

test('media over the limit are kept but the post is not sent until enough are removed', async ({ page, server }) => {
  await openEditorAsTeacher(page);
  await page.getByRole('textbox', { name: 'Turma*' }).click();
  await page.getByRole('option', { name: '9º Ano B' }).click();
  await recipientsField(page).click();
  await page.locator('ion-modal[aria-label="Destinatários"]').getByText('Selecionar tudo').click();
  await page.locator('ion-modal[aria-label="Destinatários"]').getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('textbox', { name: 'Título*' }).fill('Vídeos da excursão');
  // Three files of 10 MB, one at a time.
  const tenMb = Buffer.alloc(10 * 1024 * 1024).toString('base64');
  // Each handed file answers one press of the button, so the two go in pairs. A megabyte counts as
  // 1,048,576 bytes here, which makes each file exactly 10.00MB, and three of them exceed the 25
  // by 5.
  for (const name of ['a.mp4', 'b.mp4', 'c.mp4']) {
    await page.getByRole('button', { name: 'Anexar mídia' }).click();
    await handFiles(page, [{ name, mimeType: 'video/mp4', base64: tenMb }]);
  }
  await expect(page.getByText('O total de anexos excede os 25mb em 5.00mb')).toBeVisible();
  await expect(page.getByText('30.00MB de 25MB utilizados.')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('O total de anexos excede os 25MB em 5.00MB, necessário remover anexos até alcançar o limite de 25MB.')).toBeVisible();
  // The excess is stopped in the app, before any request.
  expect(await server.journal('/api/mural/SalvarComunicado')).toHaveLength(0);

  await page.getByRole('button', { name: 'Remover b.mp4' }).click();
  await expect(page.getByText('20.00MB de 25MB utilizados.')).toBeVisible();
  // Fails one save only. The editor must keep the post and its files, since the next press saves
  // them without anything being entered again.
  await server.script({ path: '/api/mural/SalvarComunicado', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await expect(page.getByText('Ocorreu um erro ao tentar salvar o comunicado.')).toBeVisible();
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  // It is a draft because this test never marks the post for publishing.
  await expect(page.getByText('Publicação salva como rascunho.')).toBeVisible();
  // The failed save is in the journal too, so the last entry is the one that succeeded. Its body
  // is a list of form parts.
  const parts = (await server.journal('/api/mural/SalvarComunicado')).at(-1)!.body as { name: string; value: unknown }[];
  // Leaves out the first text part and compares the rest, one mark for each new file. After the
  // middle file was removed the numbers must run on without a gap, 0 and 1 and not 0 and 2.
  expect(
    parts
      .filter((p) => typeof p.value === 'string')
      .map((p) => p.value)
      .slice(1),
  ).toEqual(['inserir-0', 'inserir-1']);
});
