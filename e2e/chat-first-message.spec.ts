/*
 * Covers a conversation that does not exist until its first message is sent. The guardian picks a
 * teacher, writes, and the page must learn the new conversation's number, which the test reads
 * from the history request that follows. That number then serves to inject a reply, to build the
 * notification that announces it, and to check the second message. Alongside, an observer
 * installed in the page records whether a loading overlay ever appeared up to the point where the
 * flag is read.
 */
import { expect, expectAccessible, openFromFooter, signIn, tapNotification, test } from './fixtures';

// On a phone, where the reply's push notification can be tapped.
test.use({ platform: 'android' });

test('a first message to a teacher opens the conversation, whose reply comes with its notification, and carries the next message', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openFromFooter(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.locator('.chat-list [data-chat="501"]')).toBeVisible();

  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await page.getByRole('button', { name: 'Professores' }).click();
  await page.getByRole('button', { name: 'Carla Mendes - Língua Portuguesa' }).click();
  await expect(page).toHaveURL(/\/chat_enviar$/);
  await expect(page.locator('.chat-recipient')).toContainText('Língua Portuguesa');

  const messages = page.locator('.chat-messages');
  const box = page.locator('#message-input textarea');
  // Notes whether the wait over the conversation ever shows from here on.
  await page.evaluate(() => {
    // The flag lives on the page's window so that a later evaluate call can read it; a full page
    // load in between would lose it.
    const w = window as unknown as { sawWait: boolean };
    w.sawWait = false;
    // The flag is only ever raised, never lowered, so an overlay that comes and goes between two
    // checks of the test is still remembered.
    const check = () => {
      const shown = [...document.querySelectorAll('.busy-overlay')].some((l) => l.textContent?.includes('Carregando...'));
      if (shown) w.sawWait = true;
    };
    // Attributes are watched as well as added nodes, because an overlay already in the document
    // could be shown by a mere class or style change. It has to be in place before the message is
    // sent.
    new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await box.fill('Professora, o Lucas pode entregar a redação na sexta?');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  // Playwright ignores case when it matches plain strings, so the typed "o Lucas" is found by this
  // text as well.
  await expect(
    messages.locator('.messageItem').filter({ hasText: 'O Lucas pode entregar a redação na sexta?' }).locator('.status-mark--sent, .status-mark--received'),
  ).toBeVisible();

  // The conversation the server opened is learnt, and its history follows.
  await expect.poll(async () => (await server.journal('/api/chat/obterHistoricoMensagens')).length).toBeGreaterThan(0);
  const [history] = await server.journal('/api/chat/obterHistoricoMensagens');
  // A missing idChat would give null, which Number turns into 0, and the check for a positive
  // number would then fail.
  const idChat = Number(new URLSearchParams(history.query).get('idChat'));
  expect(idChat).toBeGreaterThan(0);
  await expect(messages.locator('.chat-day').getByText('O Lucas pode entregar a redação na sexta?')).toBeVisible();
  // The message exists twice for a moment in principle, as the one just sent and as the one in the
  // history; the page must join them into one.
  await expect(messages.getByText('O Lucas pode entregar a redação na sexta?')).toHaveCount(1);
  // The first message stays in view: no wait is laid over the conversation it opened.
  expect(await page.evaluate(() => (window as unknown as { sawWait: boolean }).sawWait)).toBe(false);

  // The open conversation asks nothing more: the reply comes with its notification.
  await server.chatReply(idChat, 'Pode sim, Ana. Bom fim de semana!');
  // The reply is already stored on the server when the tap arrives. The data names the same
  // conversation, with the number sent as text like the other values.
  await tapNotification(page, '9', {
    Tipo: '9',
    CodigoNotificacao: '6041',
    CodigoChat: String(idChat),
    CodigoModulo: '1',
    CodigoPessoaAluno: '2001',
    CodigoDisciplina: '12',
    IsChatSetor: '0',
  });
  await expect(messages.getByText('Pode sim, Ana. Bom fim de semana!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Carregando...')).toBeHidden({ timeout: 10_000 });

  await box.fill('Obrigada!');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(messages.locator('.messageItem').filter({ hasText: 'Obrigada!' }).locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  const [first, second] = (await server.journal('/api/chat/novaMensagem')).map((e) => e.body as Record<string, unknown>);
  // The pair shows the change of state: the first message goes out without a conversation number,
  // and the second must carry the one learnt from the history request.
  expect(first).not.toHaveProperty('idChat');
  expect(first).toMatchObject({ idsPessoaAlunos: [2001], idsDisciplinasAluno: [12], idTurma: 902 });
  expect(second).toMatchObject({ idChat, idsPessoaAlunos: [2001], idsDisciplinasAluno: [12] });
  await page.screenshot({ path: 'e2e-artifacts/chat-first-message.png' });
  await expectAccessible(page);
});
