/*
 * Exercises a guardian's conversation about a school subject in two tests that share no state
 * beyond the demo data. The first goes from the list through the launcher into chat 501, sends a
 * text and a picture, and returns to find a reply, checking the layout on the way. The second
 * makes one send fail and repeats it from the failed message itself. Both compare what the page
 * shows with the requests in the server's journal, so a message that merely looks sent is not
 * enough.
 */
import { expect, expectAccessible, handFiles, openTile, signIn, test } from './fixtures';

// A 1×1 PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('a guardian starts a conversation about a subject, sends a text and a picture, and sees the reply when opening it again', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar').first()).toBeVisible();
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);

  const list = page.locator('.chat-list');
  await expect(list.locator('[data-chat="501"]')).toContainText('Matemática - Marcos Lima');
  // The actions and the list start right under the bar with the student's name, without an empty band.
  const bar = page.locator('.chatBar').filter({ visible: true });
  // The visible filter is needed because pages left behind stay in the document with a bar of
  // their own.
  await expect(bar).toContainText('Lucas Souza');
  const [barBox, actionsBox] = [await bar.boundingBox(), await page.locator('.chat-actions').boundingBox()];
  // Measures the gap from the bar's lower edge to the top of the actions. A bar at y 50 with a
  // height of 60 ends at 110, so actions at 130 leave 20 and pass, while 150 would leave 40 and
  // fail.
  expect(actionsBox!.y - (barBox!.y + barBox!.height)).toBeLessThan(40);
  await expect(list.locator('[data-chat="501"]')).toContainText('Perfis: Resp. Educacional');
  // The counterpart of the line before: a conversation of another kind must not show the profiles
  // at all.
  await expect(list.locator('[data-chat="9001"]')).not.toContainText('Perfis:');
  await page.screenshot({ path: 'e2e-artifacts/chat-list-guardian.png' });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await expect(page.getByText('Selecione uma opção de atendimento').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Professores' }).click();
  await expect(page.getByText('Selecione uma disciplina').filter({ visible: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/chat-launcher-subjects.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Marcos Lima - Matemática' }).click();
  await expect(page).toHaveURL(/\/chat_enviar$/);

  const messages = page.locator('.chat-messages');
  // An older message being visible shows that choosing the teacher led to the existing
  // conversation with its history.
  await expect(messages.locator('.messageItem[data-message="50105"]')).toBeVisible();
  // The wait has to be over before writing, since an overlay could otherwise take the clicks that
  // follow.
  await expect(page.getByText('Carregando...')).toBeHidden({ timeout: 10_000 });

  const box = page.locator('#message-input textarea');
  await box.fill('bom dia, professor! o Lucas pode refazer a lista?');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  const sentText = messages.locator('.messageItem').filter({ hasText: 'Bom dia, professor! O Lucas pode refazer a lista?' });
  await expect(sentText.locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  // The box is emptied once the message is on its way; the failing send in the other test checks
  // the message's own entry instead.
  await expect(box).toHaveValue('');

  await page.getByRole('button', { name: 'Anexar arquivo' }).click();
  await handFiles(page, [{ name: 'Lista (2) resolvida.png', mimeType: 'image/png', base64: PIXEL }]);
  await page.getByRole('textbox', { name: 'Legenda' }).fill('Segue a lista resolvida');
  await page.screenshot({ path: 'e2e-artifacts/chat-preview.png' });
  await expectAccessible(page);
  await page.locator('.photo-caption-send').click();
  // The loaded class is required, so a bubble with only the caption or an image still loading does
  // not satisfy this.
  await expect(messages.locator('.messageItem').filter({ hasText: 'Segue a lista resolvida' }).locator('img.message-picture-img--loaded')).toBeVisible();

  // The journal keeps the order of the requests, so the text comes first and the picture second.
  // Both use the same path, and the caption takes the place of the message text.
  const [text, picture] = (await server.journal('/api/chat/novaMensagem')).map((e) => e.body as Record<string, unknown>);
  expect(text).toMatchObject({
    idChat: 501,
    idsPessoaAlunos: [2001],
    idsDisciplinasAluno: [11],
    idTurma: 902,
    isProfessor: false,
    papeisSelecionados: '2,3,4',
    imagem: { nomeArquivoOriginal: null },
  });
  // A partial match would overlook an additional field, so the absence of a schedule date needs a
  // check of its own.
  expect(text).not.toHaveProperty('dataAgendamento');
  // The file name is rewritten before it is sent: "Lista (2) resolvida.png" arrives as
  // "Lista-2-resolvida.png", with spaces and brackets reduced to single hyphens. The content must
  // be the bare base64 text that was handed over.
  expect(picture).toMatchObject({
    mensagem: 'Segue a lista resolvida',
    imagem: { nomeArquivoOriginal: 'Lista-2-resolvida.png', mimeType: 'image/png', conteudo: PIXEL },
  });

  // The open conversation asks nothing more: the reply shows once the guardian opens it again.
  await server.chatReply(501, 'Pode sim, Ana! Deixo a lista no portal.');
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await page.locator('[data-chat="501"] .chat-entry-text').click();
  await expect(page).toHaveURL(/\/chat_enviar$/);
  // Being in the viewport asks for more than being rendered: on opening again, the conversation
  // must be scrolled to its newest message.
  await expect(messages.getByText('Pode sim, Ana! Deixo a lista no portal.')).toBeInViewport({ timeout: 10_000 });
  // Each own message once, also after the history has brought it back.
  await expect(messages.getByText('Bom dia, professor! O Lucas pode refazer a lista?')).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/chat-conversation-guardian.png' });
  await expectAccessible(page);
  // The conversation's name stays joined to the header above it: no strip between them shows the messages under.
  const shownChat = page.locator('.ion-page:not(.ion-page-hidden)').last();
  const header = (await shownChat.locator('ion-header').boundingBox())!;
  const recipient = (await shownChat.locator('.chat-recipient').boundingBox())!;
  // Touching or overlapping passes. With a header from 0 to 100, a recipient bar at 100 is
  // accepted and one at 101 would leave a strip.
  expect(recipient.y).toBeLessThanOrEqual(header.y + header.height);
});

test('a failed send keeps the text and the message can be sent again', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Sofia/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await page.locator('[data-chat="502"] .chat-entry-text').click();
  await expect(page).toHaveURL(/\/chat_enviar$/);
  await expect(page.locator('.messageItem[data-message="50202"]')).toBeVisible();
  await expect(page.getByText('Carregando...')).toBeHidden({ timeout: 10_000 });

  // Set up before the click, and for one request only, so that the first send gets the 503 and the
  // repeat reaches the normal answer.
  await server.script({ method: 'POST', path: '/api/chat/novaMensagem', status: 503, reason: 'Servidor em manutencao', times: 1 });
  await page.locator('#message-input textarea').fill('A Sofia levará o pote amanhã.');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  // Found by its text and not by its failed state, so the same locator still points to the message
  // after its mark has changed.
  const failed = page.locator('.chat-sent').filter({ hasText: 'A Sofia levará o pote amanhã.' });
  await expect(failed.locator('.status-mark--failed')).toBeVisible();
  await expect(page.getByText('Servidor em manutencao')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/chat-failed-send.png' });
  await expectAccessible(page);

  await failed.getByRole('button', { name: 'Reenviar' }).click();
  await expect(failed.locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  // Once sent, the message must lose its button, or a further tap could send it again.
  await expect(failed.getByRole('button', { name: 'Reenviar' })).toHaveCount(0);
  // The refused request is in the journal too, so one failure and one repeat make two entries with
  // the same text.
  const bodies = (await server.journal('/api/chat/novaMensagem')).map((e) => (e.body as { mensagem: string }).mensagem);
  expect(bodies).toEqual(['A Sofia levará o pote amanhã.', 'A Sofia levará o pote amanhã.']);
});
