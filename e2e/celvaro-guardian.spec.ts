/*
 * Follows a guardian through a conversation opened from a notification: reading, loading older
 * messages, and sending a reply that is first refused and then accepted. A request watcher runs
 * from before sign-in and counts the periodic update calls. At the end those counts show that
 * updates stop in the background, resume in the foreground, and stop again once the conversation
 * is left. The reply that causes the notification has to exist before the guardian opens the menu.
 */
import type { Page } from '@playwright/test';
import { emitPlatformEvent, expect, expectAccessible, nothingMoreHappens, signIn, test, watchRequests } from './fixtures';

const UPDATES = '/api/mensagens/ObterAtualizacoesCelvaro';
/**
 * Matches direct children of the router outlet, so an ion-page nested inside another page or in an
 * overlay is not taken for the current one.
 */
const currentPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** No update is asked for during more than one update period, once the one on its way, if any, is answered. */
async function expectNoUpdates(page: Page, updates: ReturnType<typeof watchRequests>) {
  await updates.settled();
  // The baseline is read after the pending request has settled, so a request already on its way is
  // part of it and cannot be mistaken for a new one.
  const sent = updates.sent;
  await nothingMoreHappens(page, 5000);
  expect(updates.sent, 'updates asked for').toBe(sent);
}

test('a guardian opens a conversation from its notification, reads older messages and answers', async ({ page, server }) => {
  // The code 8101 given here is the one the app must send when it opens the conversation, which
  // shows that the notification led to the right message.
  await server.celvaroReply('Ana, a nota da recuperação sai na sexta-feira.', 8101, 'professor');
  const updates = watchRequests(page, UPDATES);
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Sofia/ }).click();
  await expect(page).toHaveURL(/\/home$/);

  await currentPage(page).getByRole('button', { name: 'Notificações' }).click();
  const menu = page.locator('ion-menu.notifications-menu');
  await menu.locator('ion-item').filter({ hasText: 'Ana, a nota da recuperação sai na sexta-feira.' }).click();
  await expect(page).toHaveURL(/\/chat_celvaro$/);
  await expect.poll(async () => (await server.journal('/api/mensagens/ObterInfoChatCelvaro')).map((e) => e.query)).toEqual(['codigoMensagemConversa=8101']);

  const conversation = currentPage(page);
  await expect(conversation.locator('.chat-recipient')).toContainText('Marcos Lima');
  const messages = conversation.locator('.chat-messages');
  // Being in the viewport is stricter than being visible: the conversation must have scrolled to
  // its newest message.
  await expect(messages.getByText('Ana, a nota da recuperação sai na sexta-feira.')).toBeInViewport({ timeout: 10_000 });
  await expect(messages.locator('.messageItem')).toHaveCount(15);
  await page.screenshot({ path: 'e2e-artifacts/celvaro-conversation-guardian.png' });
  await expectAccessible(page);

  // Pulling at the top brings the older messages in front.
  await conversation.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect(messages.getByText('Escrevo sobre a recuperação paralela de Matemática do Lucas.', { exact: false })).toBeAttached();
  // The first page holds 15 messages and the second adds the remaining 5, giving 20. A page that
  // overlapped the first and was shown twice would change the count.
  await expect(messages.locator('.messageItem')).toHaveCount(20);
  const pages = (await server.journal('/api/mensagens/ObterMensagensPaginado')).map((e) => e.query);
  // The second request also carries antesDeId, which the first does not. Its value is matched as
  // any number, so the test does not depend on a particular id.
  expect(pages).toEqual([
    'IdMensagemPessoa=91002&IdPessoaDestinatario=3001&Pagina=1&PorPagina=15',
    expect.stringMatching(/^IdMensagemPessoa=91002&IdPessoaDestinatario=3001&Pagina=2&PorPagina=15&antesDeId=\d+$/),
  ]);

  // A reply the server does not take stays marked, and its text comes back to the box.
  const box = conversation.getByRole('textbox', { name: 'Mensagem' });
  // The refusal applies once, so the same text can be sent again below and be accepted.
  await server.script({ method: 'PUT', path: '/api/mensagens/enviarResposta', status: 503, reason: 'Servidor em manutencao', times: 1 });
  await box.fill('Obrigada, professor! Ele vai estudar no fim de semana.');
  await conversation.getByRole('button', { name: 'Enviar mensagem' }).click();
  const failed = messages.locator('.messageItem').filter({ hasText: 'Ele vai estudar no fim de semana.' });
  await expect(failed.locator('.status-mark--failed')).toBeVisible();
  await expect(page.getByText('Servidor em manutencao')).toBeVisible();
  await expect(box).toHaveValue('Obrigada, professor! Ele vai estudar no fim de semana.');
  await page.screenshot({ path: 'e2e-artifacts/celvaro-failed-reply.png' });

  await conversation.getByRole('button', { name: 'Enviar mensagem' }).click();
  // After the second send, more than one item may hold this text, so the last one is checked. Any
  // of the three marks will do, because the status may already have moved past sent.
  await expect(failed.last().locator('.status-mark--sent, .status-mark--received, .status-mark--read')).toBeVisible();
  await expect(box).toHaveValue('');

  // In the background, and once the screen is left, nothing more is asked.
  await emitPlatformEvent(page, 'appStateChange', { isActive: false });
  await expectNoUpdates(page, updates);
  const whileAway = updates.sent;
  await emitPlatformEvent(page, 'appStateChange', { isActive: true });
  // Updates must be seen to start again here. Otherwise the silence checked after leaving the
  // screen would prove nothing, as they could simply have stayed stopped.
  await expect.poll(() => updates.sent, { timeout: 10_000 }).toBeGreaterThan(whileAway);
  await conversation.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).not.toHaveURL(/\/chat_celvaro$/);
  await expectNoUpdates(page, updates);
});
