/*
 * Plays a guardian's conversations with school sectors: starting one, sending pictures, reading
 * older pages, editing and deleting, answering an outing event and finding a closed conversation.
 * The guardian's side goes through the page, while school() posts the sector's side straight to
 * the demo server. Results are checked twice, on screen and in the server's journal of requests,
 * so a message that merely looks sent does not pass. Refusals are scripted for a single request,
 * which lets the same test try again and succeed. The phone test replaces the file calls inside
 * the page and starts from an emitted notification.
 */
import type { Page } from '@playwright/test';
import {
  emitPlatformEvent,
  expect,
  expectAccessible,
  handFiles,
  hold,
  nothingMoreHappens,
  openFromNotifications,
  openTile,
  platformCalls,
  signIn,
  tapBack,
  test,
  type DemoServer,
} from './fixtures';

// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Pages that were left stay in the document as hidden ones, so only those not hidden count, and
 * the last is taken if two are in view during a page change. The locator is resolved on each use:
 * one kept in a constant follows whichever page is in view at that moment.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * Ends on the home with the student chosen, which is where the tiles and the notifications are
 * opened from. The pattern picks the student's button by part of its label.
 */
async function signInFor(page: Page, student: RegExp) {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: student }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Acts for the school through the demo server's own test routes, outside the page under test. The
 * page learns of the reply or the request to close only by its own updates, so a test has to wait
 * for them to show.
 */
function school(server: DemoServer) {
  const call = async (path: string, body: object) => {
    const res = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Fails right at the call when the server refuses it, instead of later as a text that did not
    // show up in the chat.
    expect(res.ok).toBe(true);
  };
  return {
    answers: (idChatSetor: number, mensagem: string) => call('/__test/sector/reply', { idChatSetor, mensagem }),
    asksToClose: (idChatSetor: number) => call('/__test/sector/state', { idChatSetor, solicitaEncerramento: true }),
  };
}

// The order matters throughout: the first message creates the conversation, the picture needs its
// id, the reply marks the message as read, and only a request to close makes the answer 1 end it.
test('a guardian writes to a sector, the school answers and closes, and the conversation is found in the archive', async ({ page, server }) => {
  await signInFor(page, /Lucas/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await page.getByRole('button', { name: 'Setores da instituição' }).click();
  await page.getByRole('button', { name: 'Enfermaria' }).click();
  await expect(page).toHaveURL(/\/chat_Setor$/);
  const chat = shown(page);
  await expect(chat.locator('.chat-recipient')).toContainText('Enfermaria');

  // The class allows pictures to sectors but no other files.
  await chat.getByRole('button', { name: 'Anexar arquivo' }).click();
  // The bytes are those of the PNG, so the refusal can only come from the name or the declared
  // type. The same bytes are accepted further down as image/png.
  await handFiles(page, [{ name: 'receita.PDF', mimeType: 'application/pdf', base64: PIXEL }]);
  await expect(page.getByText('Tipo de arquivo não suportado.')).toBeVisible();

  const box = chat.locator('#sector-message-input textarea');
  await box.fill('Bom dia! O Lucas pode tomar o antialérgico às 10h?');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  const first = chat.locator('.messageItem').filter({ hasText: 'O Lucas pode tomar o antialérgico' });
  // Either mark will do, because the message may already have gone from sent to received when the
  // check runs.
  await expect(first.locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  await expect(box).toHaveValue('');
  // Text already in the box goes along with the picture: the message found below carries this
  // sentence and the image together.
  await box.fill('Segue a foto da receita.');
  await chat.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'receita (1).png', mimeType: 'image/png', base64: PIXEL }]);
  await page.locator('.photo-caption-send').click();
  await expect(chat.locator('.messageItem').filter({ hasText: 'Segue a foto da receita.' }).locator('img.message-picture-img--loaded')).toBeVisible();

  const created = await server.journal('/api/chat/CriarChatSetorAPP');
  // Only the first message creates a conversation. The picture that followed went to
  // EnviarMensagemSetorAPP with the id of the one already there.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ IdSetor: 4, Mensagem: 'Bom dia! O Lucas pode tomar o antialérgico às 10h?', NomeNoticia: '', idNoticia: 0 });
  // The server gave the conversation its id, so it is looked up there. Sector and ativo are both
  // needed, as closed conversations with the same sector may exist.
  const idChatSetor = (await server.data<{ chats: { id: number; idSetor: number; ativo: boolean }[] }>('sector')).chats.find(
    (c) => c.idSetor === 4 && c.ativo,
  )!.id;
  const [withPicture] = await server.journal('/api/chat/EnviarMensagemSetorAPP');
  // The file name is cleaned before sending, each run of blanks and brackets becoming one dash: in
  // "receita (1).png" the blank and the opening bracket give one dash and the closing bracket
  // another, hence receita-1-.png.
  expect(withPicture.body).toMatchObject({
    IdChatSetor: idChatSetor,
    Arquivo: { nomeArquivoOriginal: 'receita-1-.png', mimeType: 'image/png', conteudo: PIXEL },
  });

  // The reply is stored on the server first and reaches the chat with a later update, so the check
  // below gets a longer timeout of ten seconds.
  await school(server).answers(idChatSetor, 'Pode sim. A enfermaria dá a dose às 10h.');
  await expect(chat.getByText('Pode sim. A enfermaria dá a dose às 10h.')).toBeVisible({ timeout: 10_000 });
  await expect(first.locator('.status-mark--read')).toBeVisible();
  // The updates must not add the guardian's own message a second time next to the copy drawn when
  // it was sent.
  await expect(chat.getByText('Bom dia! O Lucas pode tomar o antialérgico às 10h?')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/sector-chat.png' });
  await expectAccessible(page);

  await school(server).asksToClose(idChatSetor);
  await expect(chat.getByText('Essa conversa pode ser encerrada?')).toBeVisible({ timeout: 10_000 });
  // While the question is open, the box takes a command instead of free text. A word that is none
  // is refused and the question stays, so the 1 below can still answer it.
  await box.fill('talvez');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(page.getByText('Comando inválido.')).toBeVisible();
  await box.fill('1');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(chat.getByText('ela está disponível apenas para visualização')).toBeVisible();
  await expect(chat.locator('#sector-message-input')).toHaveCount(0);
  // The reply goes before the conversation closes, so it is not refused.
  await expect(chat.locator('.messageItem').last().locator('.status-mark--sent, .status-mark--received, .status-mark--read')).toBeVisible();
  // One entry only: the refused word did not send a request to close, and the 1 was passed on as
  // encerrar=true.
  expect((await server.journal('/api/chat/EncerrarChatSetorAPP')).map((e) => e.query)).toEqual([`idChatSetor=${idChatSetor}&encerrar=true`]);
  await page.screenshot({ path: 'e2e-artifacts/sector-chat-closed.png' });
  await expectAccessible(page);

  // Closed: no more updates are asked.
  await server.clearJournal();
  await nothingMoreHappens(page, 5000);
  expect(await server.journal('/api/chat/ObterAtualizacoesChatSetorAPP')).toEqual([]);

  await tapBack(page);
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Conversas arquivadas' }).click();
  await expect(page).toHaveURL(/\/chat_SetorArquivado$/);
  const archive = shown(page);
  await expect(archive.locator('.chat-entry')).toHaveCount(20);
  // Upper case and only part of the name, yet the entry is found: the search ignores case and
  // matches fragments.
  await archive.locator('ion-searchbar input').fill('ENFER');
  await expect(archive.locator('.chat-entry').first()).toContainText('Enfermaria');
  // Counting the entries without the name shows that the filter left no others in, while the check
  // before it shows that the result is not empty.
  await expect(archive.locator('.chat-entry').filter({ hasNotText: 'Enfermaria' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/sector-archive.png' });
  await expectAccessible(page);
  // The id read from the server earlier picks this very conversation, not just another closed one
  // with the same sector.
  await archive.locator(`[data-chat="${idChatSetor}"] .chat-entry-text`).click();
  await expect(page).toHaveURL(/\/chat_Setor$/);
  await expect(shown(page).getByText('Pode sim. A enfermaria dá a dose às 10h.')).toBeVisible();
  await expect(shown(page).getByText('Esta conversa foi encerrada')).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a guardian authorises an outing event from its notification and saves its attachment', async ({ page, server }) => {
    // Viewing the other child: the notification names the student it is about.
    await signInFor(page, /Lucas/);
    // The phone's files and its open-with dialog accept what they are given.
    await page.evaluate(() => {
      const overrides = (window as unknown as { __e2e: { overrides: Record<string, Record<string, (...args: string[]) => unknown>> } }).__e2e.overrides;
      overrides.files = {
        write: () => Promise.resolve(),
        uri: (path) => Promise.resolve(`file:///storage/emulated/0/Android/data/br.com.tobrin.app/files/${path}`),
      };
      overrides.fileOpener = { openWith: () => Promise.resolve() };
    });
    // The id is taken from the server's data by the subject, so the event below points to a
    // notification that exists there.
    const [notice] = (await server.data<{ notificacoes: { id: number; assunto: string }[] }>('notifications')).notificacoes.filter((n) =>
      n.assunto.includes('Museu Catavento'),
    );
    // The values in data are strings, numbers included. The student here is 2002 although Lucas
    // was chosen at sign-in, and the same id must come back in the authorisation sent at the end.
    await emitPlatformEvent(page, 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: {
        id: '1',
        data: {
          Tipo: '9',
          CodigoNotificacao: String(notice.id),
          CodigoChat: '9002',
          IdSetor: '2',
          IsChatSetor: '1',
          IdAlunoPessoa: '2002',
          CodigoPessoaAluno: '2002',
        },
      },
    });
    await expect(page).toHaveURL(/\/chat_Setor$/);
    const chat = shown(page);
    const card = chat.locator('.sector-event');
    await expect(card).toContainText('Visita pedagógica do 6º Ano A ao Museu Catavento');
    await expect(card).toContainText('Valor: R$ 45,00');
    // A pattern is matched against the text as it stands, so the non-breaking space before the
    // second hour is written out by its code.
    await expect(card).toContainText(/Horário: 08:00 -\u00a012:00/);
    await expect(chat.locator('.chat-recipient')).toContainText('Visita ao Museu Catavento');
    await expect(chat.getByText('apenas para visualização')).toBeVisible();
    // Rows of an event conversation show neither avatar nor hour.
    await expect(chat.locator('.messageItem .message-hour').first()).toBeEmpty();
    await page.screenshot({ path: 'e2e-artifacts/sector-event.png' });
    await expectAccessible(page);

    await card.getByRole('button', { name: 'Autorização (passeio) Catavento.pdf' }).click();
    await expect(page.getByText('Arquivo salvo com sucesso!')).toBeVisible();
    // Opening is the last step, after writing the file and asking for its address. Waiting for it
    // makes the check for an error message and the list of file calls below meaningful.
    await expect.poll(async () => (await platformCalls(page, 'fileOpener')).length).toBe(1);
    await expect(page.getByText('Ocorreu um erro inesperado ao tentar abrir o anexo.')).toHaveCount(0);
    // encodeURI leaves the dashes alone and escapes the accented letters, so the name starts with
    // Autoriza%C3%A7%C3%A3o. Both calls must get this same form, or the address would point to a
    // file that was not written.
    const encoded = encodeURI('Autorização-passeio-Catavento.pdf');
    expect((await platformCalls(page, 'files')).map((c) => [c.method, c.args[0]])).toEqual([
      ['write', encoded],
      ['uri', encoded],
    ]);

    // Without exact, the name would also match the button "Não autorizar", since names are
    // compared by part and without regard to case.
    await card.getByRole('button', { name: 'Autorizar', exact: true }).click();
    await expect(card).toContainText('Autorizado por: Ana Paula Souza');
    await expect(card.getByRole('button', { name: 'Autorizar', exact: true })).toHaveCount(0);
    // The single entry shows that one tap sent one answer, for the student of the notification.
    expect((await server.journal('/api/chat/EnviarRespostaAutorizacao')).map((e) => e.body)).toEqual([{ codEvento: 701, idAlunoPessoa: 2002, aprovado: true }]);
    expect((await server.journal('/api/chat/ObterRespostaEvento'))[0].query).toBe('codEvento=701&idAlunoPessoa=2002');
    await page.screenshot({ path: 'e2e-artifacts/sector-event-answered.png' });
  });
});

test('the chat list marks the conversation about an outing as an authorisation, readably', async ({ page, server }) => {
  void server;
  await signInFor(page, /Sofia/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  const tag = shown(page).locator('.chat-entry-tag', { hasText: 'Autorização' });
  // Exactly one entry carries the tag, so ordinary conversations in the list are not marked as
  // authorisations.
  await expect(tag).toHaveCount(1);
  await expect(tag).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/chat-list-authorisation.png' });
  await expectAccessible(page);
});

test('in a browser the event attachment downloads at once; with no places left the answer is refused', async ({ page, server }) => {
  await signInFor(page, /Sofia/);
  await openFromNotifications(page, 'Autoriza a participação da Sofia?');
  await expect(page).toHaveURL(/\/chat_Setor$/);
  const card = shown(page).locator('.sector-event');
  // Started before the click and awaited after it, so that a download beginning at once is not
  // missed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Autorização (passeio) Catavento.pdf' }).click();
  // The brackets and the blanks next to them become single dashes, while the accented letters stay
  // as they are in the browser's file name.
  expect((await download).suggestedFilename()).toBe('Autorização-passeio-Catavento.pdf');
  await expect(page.getByText('Baixando anexo...')).toHaveCount(0);

  // The request itself succeeds with status 200 and the refusal is the text 409 in its body, so
  // the app has to read the body to notice it. It holds for one request, which leaves the next
  // answer to the server.
  await server.script({ method: 'POST', path: '/api/chat/EnviarRespostaAutorizacao', status: 200, body: '409', times: 1 });
  await card.getByRole('button', { name: 'Autorizar', exact: true }).click();
  await expect(page.getByText('Não foi possível autorizar. Não há mais vagas disponíveis.')).toBeVisible();
  // After the refusal the event must still be open for an answer: the buttons work again and the
  // guardian can decline.
  await expect(card.getByRole('button', { name: 'Não autorizar' })).toBeEnabled();
  await card.getByRole('button', { name: 'Não autorizar' }).click();
  await expect(card).toContainText('Não Autorizado por: Ana Paula Souza');
});

test('a chosen sector opens its active conversation, which loads older pages from the top; a failed send keeps the text', async ({ page, server }) => {
  await signInFor(page, /Lucas/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await page.getByRole('button', { name: 'Setores da instituição' }).click();
  await page.getByRole('button', { name: 'Secretaria' }).click();
  await expect(page).toHaveURL(/\/chat_Setor$/);
  // The sector is asked for its active conversation once, and the one found is opened instead of a
  // new one being created.
  expect((await server.journal('/api/chat/ObterChatAtivoSetor')).map((e) => e.query)).toEqual(['idSetor=1']);
  const chat = shown(page);
  await expect(chat.locator('.messageItem')).toHaveCount(15);
  // Sends the refresher's event directly in place of a pull with the finger, so the test does not
  // depend on the speed or length of a gesture.
  const pull = () => chat.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await pull();
  // The first page holds 15 messages and each pull asks for one more page: 15 + 15 = 30, then 10
  // more make 40. That last page is short of 15, so the third pull has nothing left to ask for.
  await expect(chat.locator('.messageItem')).toHaveCount(30);
  await pull();
  await expect(chat.locator('.messageItem')).toHaveCount(40);
  await pull();
  // Gives a request from the third pull time to show up before the journal is read; three entries,
  // not four, are expected.
  await nothingMoreHappens(page, 300);
  const asked = (await server.journal('/api/chat/ObterMensagensSetorAPP')).map((e) => Object.fromEntries(new URLSearchParams(e.query)));
  // The values are strings because they are read back from the query. AntesDeId is the same for
  // pages 2 and 3, so the pages are counted from one fixed message and not from the oldest one
  // loaded so far.
  expect(asked).toEqual([
    { IdChatSetor: '9001', Pagina: '1', PorPagina: '15' },
    { IdChatSetor: '9001', Pagina: '2', PorPagina: '15', AntesDeId: '900141' },
    { IdChatSetor: '9001', Pagina: '3', PorPagina: '15', AntesDeId: '900141' },
  ]);

  // Fails one send only. The text has to be back in the box, because the second tap sends it again
  // without typing.
  await server.script({ method: 'POST', path: '/api/chat/EnviarMensagemSetorAPP', status: 503, reason: 'Servidor em manutencao', times: 1 });
  const box = chat.locator('#sector-message-input textarea');
  await box.fill('O novo telefone é (11) 98888-7777.');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(chat.locator('.messageItem').filter({ hasText: 'O novo telefone é' }).locator('.status-mark--failed')).toBeVisible();
  await expect(box).toHaveValue('O novo telefone é (11) 98888-7777.');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(chat.locator('.messageItem').filter({ hasText: 'O novo telefone é' }).locator('.status-mark--sent, .status-mark--received')).toBeVisible();

  // A failed picture comes back to the box with its caption.
  await server.script({ method: 'POST', path: '/api/chat/EnviarMensagemSetorAPP', status: 503, reason: 'Servidor em manutencao', times: 1 });
  // The scripted failure above applies to this picture. Its caption comes from the picture's own
  // dialog, yet after the failure it must appear in the message box, next to the held file.
  await chat.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'comprovante.png', mimeType: 'image/png', base64: PIXEL }]);
  await page.getByRole('textbox', { name: 'Legenda' }).fill('Comprovante de endereço');
  await page.locator('.photo-caption-send').click();
  await expect(chat.locator('.sector-held-file')).toContainText('comprovante.png');
  await expect(box).toHaveValue('Comprovante de endereço');
  await expect(page.getByText('Servidor em manutencao')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/sector-failed-send.png' });
  // One tap sends the held file and the caption together; the held file then leaves the box.
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(chat.locator('.sector-held-file')).toHaveCount(0);
  // The last entry is the successful second try. It must still have both the caption and the
  // file's name, so nothing was lost on the way back to the box.
  const sent = (await server.journal('/api/chat/EnviarMensagemSetorAPP')).at(-1)!.body as { Mensagem: string; Arquivo: { nomeArquivoOriginal: string } };
  expect(sent).toMatchObject({ Mensagem: 'Comprovante de endereço', Arquivo: { nomeArquivoOriginal: 'comprovante.png' } });
});

test('a guardian writes to a sector from a news item, and the conversation is kept with the news title', async ({ page, server }) => {
  await signInFor(page, /Sofia/);
  await openTile(page, 'Feed de notícias');
  await expect(page).toHaveURL(/\/noticias$/);
  const card = shown(page).locator('.news-card').filter({ hasText: 'Feira de Ciências 2026' });
  await card.getByText('Ver mais').click();
  await page.locator('ion-modal.news-modal').getByRole('button', { name: 'Enviar uma mensagem' }).click();
  await expect(page).toHaveURL(/\/chat_Setor$/);
  const chat = shown(page);
  await expect(chat.getByText('Mensagem enviada a partir da notícia:')).toBeVisible();
  await expect(chat.locator('.sector-news-title')).toHaveText(/Feira de Ciências 2026/);
  await chat.locator('#sector-message-input textarea').fill('A Sofia pode expor o experimento de germinação?');
  await chat.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(chat.locator('.messageItem').filter({ hasText: 'germinação' }).locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  // The outer list is compared in full, so exactly one conversation was created; objectContaining
  // leaves further fields of its body open. In contrast to a conversation begun from the sector
  // list, where idNoticia is 0, it carries the id 301.
  expect((await server.journal('/api/chat/CriarChatSetorAPP')).map((e) => e.body)).toEqual([
    expect.objectContaining({ IdSetor: 2, NomeNoticia: 'Feira de Ciências 2026', idNoticia: 301 }),
  ]);
  await page.screenshot({ path: 'e2e-artifacts/sector-news.png' });

  // Opened again from the same news item, the conversation is found and is the logged user's.
  await tapBack(page);
  await expect(page).toHaveURL(/\/noticias$/);
  // The card is looked up afresh in the page now in view, so the same constant works after going
  // back.
  await card.getByText('Ver mais').click();
  await page.locator('ion-modal.news-modal').getByRole('button', { name: 'Enviar uma mensagem' }).click();
  await expect(shown(page).getByText('Mensagem enviada ao usuário logado.')).toBeVisible();
  await expect(shown(page).getByText('A Sofia pode expor o experimento de germinação?')).toBeVisible();
});

test('a guardian inspects, edits and deletes an own message', async ({ page, server }) => {
  await signInFor(page, /Lucas/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await page.locator('[data-chat="9001"] .chat-entry-text').click();
  const chat = shown(page);
  // Found by its id and not by its text, since the text changes twice below, by the edit and by
  // the deletion.
  const own = chat.locator('.messageItem[data-message="900139"]');
  await expect(own).toContainText('Preciso atualizar o telefone');
  // The first page scrolls to its end a moment after it arrives: held before that, the message would slide away.
  const scrolledToEnd = () =>
    chat
      .locator('ion-content')
      .first()
      .evaluate(async (el) => {
        // ion-content does not scroll itself; the element that does is handed out by this method,
        // asynchronously.
        const box = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        // A list that does not fill the screen yet would also count as being at its end, with a
        // difference of 0, so scrollTop must be above 0. One pixel is allowed for fractions: 1500
        // - 899.5 - 600 leaves 0.5.
        return box.scrollTop > 0 && box.scrollHeight - box.scrollTop - box.clientHeight <= 1;
      });
  await expect.poll(scrolledToEnd).toBe(true);

  const actions = page.getByTestId('message-actions');
  // A long press opens the message's actions.
  await hold(page, own.locator('.message-balloon'), actions);
  await page.screenshot({ path: 'e2e-artifacts/sector-actions.png' });
  await expectAccessible(page);
  await actions.getByRole('button', { name: 'Detalhes' }).click();
  const details = page.locator('ion-modal.message-details');
  await expect(details.locator('[data-group="Lida"]')).toContainText('Mariana Lopes');
  // The message's actions are still open under the details, so the edit below needs no second long
  // press.
  await details.getByRole('button', { name: 'Fechar' }).click();

  await actions.getByRole('button', { name: 'Editar' }).click();
  // Near the bottom, the toolkit's scroll assist lays a copy over the box while it brings the box into view.
  const edit = own.getByRole('textbox', { name: 'Editar mensagem' }).and(own.locator('textarea:not(.cloned-input)'));
  await expect(edit).toBeFocused();
  // The text may be filled in only once the copy is gone and the real box is the one in use.
  await expect(own.locator('.cloned-input')).toHaveCount(0);
  await edit.fill('Bom dia. Preciso atualizar o telefone e o e-mail do cadastro.');
  await own.getByRole('button', { name: 'Enviar edição' }).click();
  await expect(own).toContainText('e o e-mail do cadastro');
  await expect(own.locator('.message-edited')).toBeVisible();
  expect((await server.journal('/api/chat/EditarMensagemSetorAPP')).map((e) => e.body)).toEqual([
    { Id: 900139, Mensagem: 'Bom dia. Preciso atualizar o telefone e o e-mail do cadastro.' },
  ]);

  // The actions closed when the edit began, so they have to be opened anew.
  await hold(page, own.locator('.message-balloon'), actions);
  await actions.getByRole('button', { name: 'Excluir' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await expect(own).toContainText('Esta mensagem foi excluída.');
  // The hour's element stays in the row without text, while the status mark below is removed
  // altogether.
  await expect(own.locator('.message-hour')).toBeEmpty();
  await expect(own.locator('.status-mark')).toHaveCount(0);
  expect((await server.journal('/api/chat/ExcluirMensagemSetorAPP')).map((e) => e.query)).toEqual(['idMensagem=900139']);
});
