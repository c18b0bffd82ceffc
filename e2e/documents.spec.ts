/*
 * Follows files through the app from the sides that handle them: teachers and coordinators send to
 * students, to one person or to a whole class, and a guardian downloads. asTeacherOf902 and
 * asCoordinatorOf601 bring the page to /home on a class, and the shared pdf is what the uploads
 * carry. Checks pair what the screen says with the requests in the server's journal. The first
 * test is one chain: the guardian's download and the teacher's later edit and delete depend on the
 * file sent at its start.
 */
import { createHash } from 'node:crypto';
import { expect, expectAccessible, handFiles, openTile, platformCalls, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

// A small PDF with bytes outside ASCII, so that any re-encoding on the way shows.
const pdf = Buffer.concat([
  Buffer.from('%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n1 0 obj << /Type /Catalog >> endobj\n', 'latin1'),
  Buffer.from([0, 255, 128, 10]),
  Buffer.from('%%EOF\n'),
]);

/**
 * Clears localStorage before signing in, so that one page can change roles in the middle of a
 * test. Storage belongs to an origin, so the page must already be on the app: tests that begin
 * with this helper go to /login first.
 */
async function asTeacherOf902(page: Page) {
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
}

test('a teacher sends a PDF to two students; a guardian downloads the same bytes; the teacher sees it viewed, retitles and deletes it', async ({
  page,
  server,
}) => {
  await page.goto('/login');
  await asTeacherOf902(page);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  // The checkbox itself is tapped, because tapping the student's name opens that student's own
  // list of files instead.
  await page.locator('.StudentCheck', { hasText: 'Lucas Souza' }).locator('ion-checkbox').click();
  await page.locator('.StudentCheck', { hasText: 'Arthur Ribeiro' }).locator('ion-checkbox').click();
  await page.screenshot({ path: 'e2e-artifacts/documents-class.png' });
  await expectAccessible(page);
  // Without exact, Playwright accepts a button whose name merely contains the word, such as
  // 'Anexar arquivo'.
  await page.getByRole('button', { name: 'Anexar', exact: true }).click();
  await expect(page).toHaveURL(/\/anexar_documento$/);
  await expect(page.locator('.documents-picker-status')).toHaveText('Nenhum arquivo selecionado.');
  await page.screenshot({ path: 'e2e-artifacts/documents-form-empty.png' });
  await expectAccessible(page);

  // Saving with no file chosen must be refused on the form, which stays open for the steps that
  // follow.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Nenhum arquivo selecionado!')).toBeVisible();
  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  // The MIME type is right, yet the name ending in .PDF is refused. Below, the same bytes pass as
  // circular.reuniao.pdf, so an extra dot in the name does no harm.
  await handFiles(page, [{ name: 'Relatorio.PDF', mimeType: 'application/pdf', base64: pdf.toString('base64') }]);
  await expect(page.getByText('Tipo de arquivo não suportado.')).toBeVisible();
  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'circular.reuniao.pdf', mimeType: 'application/pdf', base64: pdf.toString('base64') }]);
  await expect(page.locator('.documents-picker-status')).toHaveText('circular.reuniao.pdf');
  await page.getByPlaceholder('Título do Documento').fill('Reunião de pais');
  await page.screenshot({ path: 'e2e-artifacts/documents-form.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Arquivo e/ou circular enviado com sucesso!')).toBeVisible();
  const [sent] = await server.journal('/api/arquivos/IncluirArquivo');
  const body = sent.body as Record<string, unknown>;
  // The two ticked students travel as one string of ids joined by a comma, not as an array.
  // toMatchObject ignores fields that are not listed, so the hash gets its own check.
  expect(body).toMatchObject({
    students: '2001,2020',
    codigoSituacao: 3,
    isCoordenador: false,
    tipoArquivo: 'Geral',
    descricao: 'Reunião de pais',
    codigoTurma: 902,
  });
  // The hash is taken over the Base64 text, not over the file's bytes; hashing pdf directly would
  // give another value.
  expect(body.hash).toBe(createHash('md5').update(pdf.toString('base64')).digest('hex'));
  await expect(page).toHaveURL(/\/documentos_professor$/);

  // Lucas's guardian downloads it: the address opened hands back the very bytes sent.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/aluno_documento$/);
  const card = page.locator('.fileInformation', { hasText: 'Reunião de pais' });
  await expect(card).toContainText('Marcos Lima');
  await page.screenshot({ path: 'e2e-artifacts/documents-student.png' });
  await expectAccessible(page);
  await card.getByLabel('Baixar').click();
  // The tap can return before the address is opened, so the call is waited for. Reading the list
  // at once could find it empty and leave opened undefined.
  await expect.poll(async () => (await platformCalls(page, 'browser')).length).toBeGreaterThan(0);
  const [opened] = await platformCalls(page, 'browser');
  const [download] = await server.journal('/api/arquivos/BaixarArquivo');
  // The guardian's download carries this flag as true; further down, the teacher expects to find
  // the guardian among the viewers.
  expect(new URLSearchParams(download.query).get('marcaVisualizado')).toBe('true');
  expect(new URLSearchParams(download.query).get('nome')).toBe('circular.reuniao.pdf');
  // Fetches the very address the app handed to the browser, outside the page, so that raw bytes
  // are compared. A re-encoding would alter the bytes above 127 that pdf contains.
  const answer = await page.request.get(opened.args[0] as string);
  expect(Buffer.from(await answer.body()).equals(pdf)).toBe(true);

  // The teacher sees it viewed, retitles it exactly as typed and deletes it.
  await asTeacherOf902(page);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  await page.getByRole('button', { name: 'Consultar lote' }).click();
  await expect(page).toHaveURL(/\/documento_turma$/);
  const batch = page.locator('.fileInformation', { hasText: 'Reunião de pais' });
  // The send to two students appears here as one batch, so the edit and the delete below act on
  // both copies together.
  await expect(batch).toContainText('2 alunos');
  await batch.getByText('detalhes do envio').click();
  const viewers = page.locator('ion-modal.lightModal:not(.overlay-hidden)');
  await expect(viewers.getByText('Visualizado por:')).toBeVisible();
  await expect(viewers.locator('.viewList').first()).toContainText('Ana Paula Souza');
  await page.screenshot({ path: 'e2e-artifacts/documents-viewers.png' });
  await expectAccessible(page);
  // The modal must be gone before the next step, or it would cover the edit button of the batch.
  await page.keyboard.press('Escape');
  await expect(viewers).toBeHidden();

  await batch.locator('.action-button--edit').click();
  const prompt = page.locator('ion-alert:not(.overlay-hidden)');
  // Both & and # have a meaning in a URL. Sent unescaped, & would end the parameter and
  // novaDescricao would be read as 'Reunião ' alone, so this title shows whether the app encodes
  // what was typed.
  await prompt.locator('input').fill('Reunião & avisos #3');
  await prompt.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Arquivo editado com sucesso.')).toBeVisible();
  const [edit] = await server.journal('/api/arquivos/EditarArquivoLote');
  expect(new URLSearchParams(edit.query).get('novaDescricao')).toBe('Reunião & avisos #3');
  // A new locator is needed because batch filters on the old title, which this card no longer has.
  const renamed = page.locator('.fileInformation', { hasText: 'Reunião & avisos #3' });
  await expect(renamed).toBeVisible();
  await renamed.locator('.theme-icon.action-button').click();
  await expect(page.getByText('Arquivo excluído com sucesso.')).toBeVisible();
  await expect(renamed).toBeHidden();
  // One request is enough for the whole batch, although it went to two students.
  expect(await server.journal('/api/arquivos/ExcluirArquivoLote')).toHaveLength(1);
});

/**
 * Chooses the course and applies it with Filtrar before looking for the class. Waiting for the bar
 * as well as the address makes sure that the home page is drawn before a caller opens a tile.
 */
async function asCoordinatorOf601(page: Page) {
  await signIn(page, 'helena.castro');
  await expect(page).toHaveURL(/\/start$/);
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Ensino Fundamental II' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page
    .getByRole('button', { name: /6º Ano A - Matemática/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
}

test("a coordinator sends a file to one student of the viewed course, as the course's coordinator", async ({ page, server }) => {
  await asCoordinatorOf601(page);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  const student = page.locator('.StudentCheck', { hasText: 'Sofia Souza' });
  await student.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'Anexar', exact: true }).click();
  await expect(page).toHaveURL(/\/anexar_documento$/);
  // The form names the recipient, which shows that the tick made on the previous page was carried
  // over.
  await expect(page.locator('.documents-recipients')).toContainText('Sofia Souza');
  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'advertencia.pdf', mimeType: 'application/pdf', base64: pdf.toString('base64') }]);
  await page.getByPlaceholder('Título do Documento').fill('Comunicado da coordenação');
  await page.screenshot({ path: 'e2e-artifacts/documents-form-coordinator.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText(/Arquivo e\/ou circular/)).toBeVisible();
  const [sent] = await server.journal('/api/arquivos/IncluirArquivo');
  // Differs from the teacher's send in three ways: isCoordenador is true, codigoSituacao is 2
  // instead of 3, and the course goes along as codigoCurso. A single student gives '2002', with no
  // comma.
  expect(sent.body).toMatchObject({
    students: '2002',
    codigoSituacao: 2,
    isCoordenador: true,
    descricao: 'Comunicado da coordenação',
    codigoTurma: 601,
    codigoCurso: 20,
  });
  await expect(page).toHaveURL(/\/documentos_professor$/);
});

test('a coordinator sends a general document to a whole class', async ({ page, server }) => {
  await asCoordinatorOf601(page);
  await openTile(page, 'Documentos gerais');
  await expect(page).toHaveURL(/\/coordenador_arquivos$/);
  await expect(page.locator('.fileInformation', { hasText: 'Autorização - passeio ao Museu do Amanhã' })).toContainText('1 turma');
  await page.getByRole('button', { name: 'Novo documento' }).click();
  const modal = page.locator('ion-modal', { hasText: 'Tipo de filtro' });
  await modal.locator('ion-select').click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByText('Ensino Fundamental II').click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Confirmar' }).click();
  await expect(modal.getByText('9º Ano B')).toBeVisible();
  // Classes come already ticked once the course is confirmed, so this tap clears 6º Ano A. That is
  // why the request below names 9º Ano B alone.
  await modal.locator('ion-checkbox[aria-label="6º Ano A"]').click();
  await page.screenshot({ path: 'e2e-artifacts/documents-recipients.png' });
  await expectAccessible(page);
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/anexar_documento$/);
  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'calendario-provas.pdf', mimeType: 'application/pdf', base64: pdf.toString('base64') }]);
  // No title was typed, so the new document is listed under its file name at the end of the test.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Arquivo e/ou circular enviado com sucesso!')).toBeVisible();
  const [sent] = await server.journal('/api/arquivos/IncluirArquivoLote');
  const body = sent.body as { alunos: unknown[]; turmas: { nomeTurma: string }[]; IdCurso: number };
  // A whole class goes out in turmas and leaves alunos empty; the send to one person in the next
  // test is the reverse.
  expect(body.alunos).toEqual([]);
  expect(body.turmas.map((t) => t.nomeTurma)).toEqual(['9º Ano B']);
  expect(body.IdCurso).toBe(20);
  await expect(page).toHaveURL(/\/coordenador_arquivos$/);
  await expect(page.locator('.fileInformation', { hasText: 'calendario-provas.pdf' })).toContainText('1 turma');
});

test('a teacher sends a general document to one person found by name, before choosing a course, with the class it was found in', async ({ page, server }) => {
  await page.goto('/login');
  await asTeacherOf902(page);
  await openTile(page, 'Documentos gerais');
  await expect(page).toHaveURL(/\/coordenador_arquivos$/);
  await page.getByRole('button', { name: 'Novo documento' }).click();
  const modal = page.locator('ion-modal', { hasText: 'Tipo de filtro' });
  await modal.getByRole('button', { name: 'Pessoas' }).click();
  await modal.getByPlaceholder('Estudante').fill('Souza');
  // Two students of two classes match, each listed once and chosen with the classes found; Sofia is left out.
  const lucas = modal.locator('ion-checkbox[aria-label="Lucas Souza"]');
  const sofia = modal.locator('ion-checkbox[aria-label="Sofia Souza"]');
  await expect(lucas).toHaveCount(1);
  await expect(sofia).toHaveCount(1);
  // The state is read from the custom element's checked property. The wait matters: the student
  // must be preselected before the other one is cleared.
  await expect(lucas).toHaveJSProperty('checked', true);
  await sofia.click();
  await expect(sofia).toHaveJSProperty('checked', false);
  await page.screenshot({ path: 'e2e-artifacts/documents-recipients-people.png' });
  await expectAccessible(page);
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/anexar_documento$/);
  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'convite-feira.pdf', mimeType: 'application/pdf', base64: pdf.toString('base64') }]);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Arquivo e/ou circular enviado com sucesso!')).toBeVisible();
  const [sent] = await server.journal('/api/arquivos/IncluirArquivoLote');
  // The person is sent together with 902, the class of the search result. toMatchObject compares
  // array lengths, so the cleared student would make this fail if still included.
  expect(sent.body).toMatchObject({ alunos: [{ IdPessoa: 2001, IdTurma: 902 }], turmas: [] });
});

test("a teacher follows one student's files: batches cannot be deleted there, delivered files neither, and the sender filter asks again", async ({
  page,
  server,
}) => {
  await page.goto('/login');
  await asTeacherOf902(page);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  await page.locator('.StudentCheck', { hasText: 'Lucas Souza' }).getByText('Lucas Souza').click();
  // The address uses 72001, while sends name this student as 2001; the two numbers are not
  // interchangeable.
  await expect(page).toHaveURL(/\/documento_aluno\/72001$/);
  const batch = page.locator('.fileInformation', { hasText: 'Roteiro de estudos - 1º trimestre' });
  await expect(batch.getByText('Enviado em Lote')).toBeVisible();
  // A count of zero also passes on a card not yet drawn, so the text check before it has to come
  // first.
  await expect(batch.locator('.theme-icon.action-button')).toHaveCount(0);
  // A single send with a blank title is listed under its file name.
  const single = page.locator('.fileInformation', { hasText: 'lista-exercicios-fracoes.pdf' }).first();
  await expect(single.locator('.inf-row').first()).toContainText('lista-exercicios-fracoes.pdf');
  await page.screenshot({ path: 'e2e-artifacts/documents-one-student.png' });
  await expectAccessible(page);
  // The button exists for a single send, but the refusal is the app's own: the empty journal below
  // shows that no delete request left the page.
  await single.locator('.theme-icon.action-button').click();
  await expect(page.getByText('Não é possível excluir um arquivo já recebido pelo destinatário.')).toBeVisible();
  expect(await server.journal('/api/arquivos/ExcluirArquivoAluno')).toHaveLength(0);

  // Opening the page may already have asked for the list, so the test notes the count here and
  // later expects exactly one more.
  const asked = (await server.journal('/api/arquivos/BuscaArquivosAluno')).length;
  await page.locator('ion-select').click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.getByText('Arquivos do Coordenador').click();
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  // The journal is read just once at the end, so the filtered list has to be on screen first; that
  // shows the new answer has arrived.
  await expect(page.locator('.fileInformation')).toHaveCount(1);
  await expect(page.locator('.fileInformation')).toContainText('Autorização - passeio ao Museu do Amanhã');
  expect((await server.journal('/api/arquivos/BuscaArquivosAluno')).length).toBe(asked + 1);
});

test("a class with a restriction refuses the upload form with the school's text", async ({ page, server }) => {
  void server;
  await signIn(page, 'marcos.lima');
  await page.getByText('2ª Série A').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Arquivos e circulares');
  await expect(page).toHaveURL(/\/documentos_professor$/);
  await page.locator('.StudentCheck').first().locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'Anexar', exact: true }).click();
  // The refusal comes on tapping Anexar, before a file can be chosen, and the unchanged address
  // after it shows that the form did not open.
  await expect(page.getByText('O envio de arquivos para a 2ª Série A está suspenso durante a semana de provas.')).toBeVisible();
  await expect(page).toHaveURL(/\/documentos_professor$/);
});
