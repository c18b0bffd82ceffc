/*
 * Drives batch messages from sending to deletion, as a teacher and as a coordinator. The first
 * test follows one batch through its life, the second collects refusals, failures and class
 * changes, and the third checks what somebody other than the sender may do. Screen checks are
 * paired with the server's journal, which shows what was really sent, and scripted answers stand
 * for failures. Within a test the order matters, because later steps build on the recipients,
 * profiles and text saved by earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openTile, signIn, signInCoordinatorToClasses, tapBack, test } from './fixtures';

const TEXT = 'Amanhã a aula de Matemática começa às 7h30, tragam a calculadora.';
const EDITED = 'Amanhã a aula de Matemática começa às 8h, tragam a calculadora & o caderno.';

/**
 * Finds a batch by a piece of its message, so the piece must occur in a single batch of the list.
 */
const card = (page: Page, text: string) => page.locator('.fileInformation').filter({ hasText: text });
const studentPicker = (page: Page) => page.locator('ion-modal.studentModal.show-modal');
const shownModal = (page: Page) => page.locator('ion-modal.lightModal.show-modal');

/**
 * Each click flips a profile, so naming one that is already chosen removes it, and calling this
 * twice with the same name restores the choice. It waits for the dialog to go, as it would
 * otherwise cover the next click.
 */
async function chooseProfiles(page: Page, ...names: string[]) {
  await studentPicker(page).locator('ion-select').click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  for (const name of names) await alert.getByRole('checkbox', { name, exact: true }).click();
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  await expect(alert).toBeHidden();
}

async function signInToClass(page: Page, turma: RegExp) {
  await signIn(page, 'marcos.lima');
  await page.getByRole('button', { name: turma }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The chat bar, with the class selector, is on once a home has been shown.
  await expect(page.locator('.chatBar').first()).toBeVisible();
}

/**
 * Waits until the modal is gone, so that the next one opened cannot be mistaken for it.
 */
async function closeLightModal(page: Page) {
  await shownModal(page).locator('.close-button-container').click();
  await expect(shownModal(page)).toBeHidden();
}

test('a teacher sends a batch, follows who received and viewed it, edits it and deletes another', async ({ page, server }) => {
  await signInToClass(page, /6º Ano A - Matemática/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);

  // The batch: three students of the class, students and their guardians.
  await page.getByRole('button', { name: 'Nova conversa' }).click();
  const picker = studentPicker(page);
  await expect(picker).toBeVisible();
  // Ticked one by one; the request below lists their ids in this same order.
  for (const name of ['Alice Ferreira', 'Bernardo Costa', 'Clara Nogueira']) await picker.locator(`ion-checkbox[aria-label="${name}"]`).click();
  await chooseProfiles(page, 'Estudante', 'Responsável educacional');
  await picker.locator('.forward-button').click();
  await expect(page).toHaveURL(/\/chat_enviar$/);
  await page.locator('#message-input textarea').fill(TEXT);
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  // Either mark will do, because a receipt may come in before the check looks.
  await expect(page.locator('.messageItem').filter({ hasText: TEXT }).locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  const [sent] = await server.journal('/api/chat/novaMensagem');
  // The students go as a list of ids, while the two profiles go as one string, "1, 2".
  expect(sent.body).toMatchObject({ idsPessoaAlunos: [2010, 2011, 2012], papeisSelecionados: '1, 2' });

  await tapBack(page);
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Consultar lote' }).click();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);
  const batch = card(page, TEXT);
  await expect(batch).toContainText('3 alunos');
  await expect(batch).toContainText('Estudante, Resp. Educacional');
  await expect(card(page, 'pote de vidro')).toContainText('Estudante, Resp. Educacional, Resp. Financeiro, Filiação 1, Filiação 2');
  await page.screenshot({ path: 'e2e-artifacts/batch-list.png' });
  await expectAccessible(page);

  // To whom it went.
  await batch.getByText('3 alunos').click();
  await expect(shownModal(page)).toContainText('Enviado para:');
  for (const name of ['Alice Ferreira', 'Bernardo Costa', 'Clara Nogueira']) await expect(shownModal(page).getByText(name).first()).toBeVisible();
  // Davi belongs to the class but was not ticked, so he must be missing here.
  await expect(shownModal(page).getByText('Davi Martins')).toHaveCount(0);
  await closeLightModal(page);

  // Who received it: the phones with the app; nobody viewed it yet.
  await batch.getByText('detalhes do envio').click();
  await expect(shownModal(page)).toContainText('Recebido por:');
  await expect(shownModal(page)).not.toContainText('Visualizado por:');
  await expect(shownModal(page).locator('.viewer-item')).toHaveCount(4);
  await expect(shownModal(page).locator('.viewer-item').filter({ hasText: 'Marina Ferreira' })).toContainText('Responsável por: Alice Ferreira');
  await page.screenshot({ path: 'e2e-artifacts/batch-receipts.png' });
  await expectAccessible(page);
  await closeLightModal(page);

  // The edit: the text first.
  await batch.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/editar_lote_mensagens$/);
  const box = page.locator('.message-edit-box textarea');
  await expect(box).toHaveValue(TEXT);
  await page.screenshot({ path: 'e2e-artifacts/batch-edit.png' });
  await expectAccessible(page);
  await box.fill(EDITED);
  await page.getByRole('button', { name: 'Enviar edição' }).click();
  // The plain text takes the place of the edit box once the save has gone through, so the journal
  // can be read after this.
  await expect(page.locator('.message-text')).toHaveText(EDITED);
  const [edit] = await server.journal('/api/chat/editarMensagemLote');
  // Parsing the query gives back the decoded text. An & sent unescaped would end the value after
  // "calculadora", and the comparison would fail.
  expect(new URLSearchParams(edit.query).get('mensagemAlterada')).toBe(EDITED);

  // Then the recipients: Davi added, the financial guardians too.
  await server.clearJournal();
  await page.locator('.StudentCheckGroup .dot').click();
  await expect(picker).toBeVisible();
  // The picker opens with the batch's present recipients ticked, so a click on Davi adds him to
  // the three.
  await expect(picker.locator('ion-checkbox[aria-label="Alice Ferreira"]')).toHaveClass(/checkbox-checked/);
  await picker.locator('ion-checkbox[aria-label="Davi Martins"]').click();
  await chooseProfiles(page, 'Responsável financeiro');
  await page.screenshot({ path: 'e2e-artifacts/batch-edit-recipients.png' });
  // Closing the picker is what saves the change; there is no separate button for it.
  await picker.locator('.closeModal').click();
  await expect(picker).toBeHidden();
  const [change] = await server.journal('/api/chat/adicionarDestinatariosAoLote');
  // Students are sent as a difference: Davi's 2013 is added, nobody is removed, and the three
  // earlier ones are not repeated. The profiles below go as the complete set, "1, 2" having become
  // "1, 2, 3".
  expect(change.body).toEqual({ idsPessoaDestinatarios: [2013], idsPessoaDestinatariosRemovidos: [] });
  expect(new URLSearchParams(change.query).get('papeisSelecionados')).toBe('1, 2, 3');

  // Reopened and closed with what was just saved: nothing is sent again.
  await page.locator('.StudentCheckGroup .dot').click();
  // The first call takes the financial guardians out and the second puts them back, so the choice
  // goes from "1, 2, 3" to "1, 2" and back again. It then equals what was saved, and closing has
  // nothing to send.
  await chooseProfiles(page, 'Responsável financeiro');
  await chooseProfiles(page, 'Responsável financeiro');
  await picker.locator('.closeModal').click();
  await expect(picker).toBeHidden();
  expect(await server.journal('/api/chat/adicionarDestinatariosAoLote')).toHaveLength(1);

  // Back on the list, the batch as saved; once a guardian has viewed it, it may no longer be edited.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);
  const saved = card(page, EDITED);
  await expect(saved).toContainText('4 alunos');
  await expect(saved).toContainText('Estudante, Resp. Educacional, Resp. Financeiro');
  // The batch got its id when it was sent, so it is looked up by its edited text.
  const [lote] = (await server.data<{ lotes: { idLote: number; mensagem: string }[] }>('batch')).lotes.filter((l) => l.mensagem === EDITED);
  // The viewing is recorded on the server after the list was drawn. The details and the edit
  // button must both take notice of it without a reload of the page.
  await server.viewBatch(lote.idLote, 12010);
  await saved.getByText('detalhes do envio').click();
  await expect(shownModal(page)).toContainText('Visualizado por:');
  await expect(shownModal(page).locator('.viewer-item').first()).toContainText('Marina Ferreira');
  await closeLightModal(page);
  await saved.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByText('Esta mensagem já foi visualizada por 1 destinatário(s) e não pode mais ser alterada.')).toBeVisible();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);

  // Deleting one nobody has viewed.
  await card(page, 'pote de vidro').getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Mensagem excluída com sucesso.')).toBeVisible();
  await expect(card(page, 'pote de vidro')).toHaveCount(0);
  const [removed] = await server.journal('/api/chat/excluirMensagemLote');
  // The request names the signed-in teacher as the one who deletes.
  expect(new URLSearchParams(removed.query).get('idPessoaProfessor')).toBe('3001');
});

test('refusals and failures are said, a scheduled batch is not yet received, and a class change reloads the list', async ({ page, server }) => {
  await signInToClass(page, /6º Ano A - Matemática/);
  await openTile(page, 'Mensagens');
  await page.getByRole('button', { name: 'Consultar lote' }).click();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);
  const scheduled = card(page, 'aula de reforço');
  await expect(scheduled).toContainText('Resp. Educacional, Resp. Financeiro');

  // Its phones receive it only on the scheduled day.
  await scheduled.getByText('detalhes do envio').click();
  await expect(shownModal(page)).toContainText('A mensagem ainda não foi recebida por nenhum destinatário.');
  await closeLightModal(page);

  // A failed delete keeps the batch and says why.
  await server.script({ method: 'DELETE', path: '/api/chat/excluirMensagemLote', status: 503, reason: 'Servidor em manutencao', times: 1 });
  await scheduled.getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Servidor em manutencao')).toBeVisible();
  // The card must still be there after the error, not taken off the list before the server has
  // agreed.
  await expect(scheduled).toHaveCount(1);
  // A viewed batch may be neither deleted nor edited.
  await card(page, 'frações e números decimais').getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Esta mensagem já foi visualizada por 5 destinatário(s) e não pode mais ser excluída.')).toBeVisible();

  // The edit of the scheduled batch: its financial guardians stay chosen.
  await scheduled.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/editar_lote_mensagens$/);
  await page.locator('.StudentCheckGroup .dot').click();
  const picker = studentPicker(page);
  // The picker must start from the profiles saved with this batch; starting empty would drop them
  // at the next save.
  await expect(picker.locator('ion-select')).toContainText('Responsável educacional, Responsável financeiro');
  // Adds a third profile, so that closing the picker has a change to send.
  await chooseProfiles(page, 'Estudante');
  // The refusal comes with status 200 and a message in the body, so the status alone does not tell
  // the app that the change was saved. It has to show the message and keep the picker open. The
  // script applies once, which lets the second attempt through.
  await server.script({
    method: 'PUT',
    path: '/api/chat/adicionarDestinatariosAoLote',
    status: 200,
    body: { mensagem: 'O lote está em envio e não pode ser alterado agora.' },
    times: 1,
  });
  await picker.locator('.closeModal').click();
  await expect(page.getByText('O lote está em envio e não pode ser alterado agora.')).toBeVisible();
  await expect(picker).toBeVisible();
  // Taken out and put back, the choice is "1, 2, 3" again. In the first test the same move sent
  // nothing, because that choice had been saved; here it was refused, so closing must send it
  // again.
  await chooseProfiles(page, 'Estudante');
  await chooseProfiles(page, 'Estudante');
  await picker.locator('.closeModal').click();
  await expect(picker).toBeHidden();
  const changes = await server.journal('/api/chat/adicionarDestinatariosAoLote');
  // Both attempts are in the journal with the same profiles: the refused one and the one that went
  // through.
  expect(changes.map((c) => new URLSearchParams(c.query).get('papeisSelecionados'))).toEqual(['1, 2, 3', '1, 2, 3']);

  // A failed text save keeps what was typed, still open to send again.
  await server.script({ method: 'PUT', path: '/api/chat/editarMensagemLote', status: 500, reason: 'Erro interno do servidor', times: 1 });
  const box = page.locator('.message-edit-box textarea');
  await box.fill('Reforço de Matemática na quinta, 14h, sala 12.');
  await page.getByRole('button', { name: 'Enviar edição' }).click();
  await expect(page.getByText('Erro interno do servidor')).toBeVisible();
  await expect(box).toHaveValue('Reforço de Matemática na quinta, 14h, sala 12.');
  // Cancelling drops the unsaved draft and shows the saved message again. Opening the edit once
  // more must also start from the saved message and not from the draft.
  await page.getByRole('button', { name: 'Cancelar edição' }).click();
  await expect(page.locator('.message-text')).toContainText('Na quinta-feira teremos aula de reforço');
  await page.getByRole('button', { name: 'Editar' }).click();
  await expect(box).toHaveValue(/^Na quinta-feira teremos aula de reforço/);

  // Another class: its own batches; a class with none says so.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);
  // Ionic keeps earlier pages in the document, each possibly with its own class selector, so the
  // visible one is picked. The wait at the end keeps the closing modal from covering the next
  // click.
  const choose = async (turma: RegExp) => {
    await page.locator('.class-selector').filter({ visible: true }).click();
    await page.locator('ion-modal.show-modal').getByRole('button', { name: turma }).first().click();
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
  };
  await choose(/^9º Ano B/);
  // Waiting for a batch of the new class comes first: the absence checked next would also hold on
  // a list that is still loading.
  await expect(card(page, 'funções do 1º grau')).toBeVisible();
  await expect(card(page, 'aula de reforço')).toHaveCount(0);
  await choose(/^2ª Série A/);
  await expect(page.getByText('Ainda não foram enviadas mensagens em lote.')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/batch-list-empty.png' });
  await expectAccessible(page);
});

test("a coordinator follows the batches of a class of the course, without changing another sender's", async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Consultar lote' }).click();
  await expect(page).toHaveURL(/\/consultar_lote_mensagens$/);
  // This batch was sent by someone else, yet the coordinator may open its details and see who
  // viewed it.
  const viewed = card(page, 'frações e números decimais');
  await viewed.getByText('detalhes do envio').click();
  await expect(shownModal(page)).toContainText('Visualizado por:');
  await expect(shownModal(page).locator('.viewer-item').filter({ hasText: 'Ana Paula Souza' }).first()).toContainText('Responsável por: Sofia Souza');
  await closeLightModal(page);
  // Nobody has viewed this batch, so the refusal can only come from who is asking, not from a
  // viewing.
  await card(page, 'pote de vidro').getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByText('Somente quem enviou o lote pode alterá-lo.')).toBeVisible();
  // The check made before an edit carries the coordinator's own id, 4001, and not the teacher's
  // 3001, next to the batch and its class. Values parsed from a query are strings, hence the
  // quoted numbers.
  const [check] = await server.journal('/api/chat/verificaLeituraMsgLote');
  expect(Object.fromEntries(new URLSearchParams(check.query))).toMatchObject({
    idLote: '302',
    codigoTurma: '601',
    codigoCurso: '20',
    codigoCiclo: '6',
    idPessoaProfessor: '4001',
  });
});
