/*
 * Follows one teacher's message from the choice of recipients to a finished exchange with one of
 * them. Choosing a single student and a profile yields one start request with two recipients,
 * which the demo server's journal lets the test compare field by field. The test then looks up the
 * conversation created for person 12520 in the server's data, because its code is needed to inject
 * a reply. Last, the teacher answers, and the test waits for later update requests to make sure
 * the answer is not listed twice. Each part depends on the state left by the one before it.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openTile, signIn, test } from './fixtures';

// The page left behind stays in the document: the button of the page in front.
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).click();

/**
 * Only the two fields this test reads: the conversation's own code and the person it is addressed
 * to.
 */
interface Conversa {
  codigo: number;
  destinatario: { codigoPessoa: number };
}

test('a teacher starts a conversation with both guardians of a student, and a guardian’s reply arrives', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByRole('button', { name: /9º Ano B - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.locator('[data-chat="91001"]')).toContainText('Integrada Celvaro');

  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await page.getByRole('button', { name: 'Com integração Celvaro' }).click();
  await expect(page).toHaveURL(/\/chat_enviar_celvaro$/);
  const list = page.locator('.celvaro-start');
  // Waiting for the full list of seven first keeps the choice of a student below from running
  // against a list still being filled.
  await expect(list.locator('.StudentCheck')).toHaveCount(7);
  await expect(list.locator('.student-name').first()).toHaveText('Arthur Ribeiro');

  // Nothing chosen yet: each missing choice is said.
  await tap(page, 'Continuar');
  await expect(page.getByText('Necessário selecionar pelo menos um usuário.')).toBeVisible();
  await list.getByText('Arthur Ribeiro').click();
  await tap(page, 'Continuar');
  // With a student chosen and no profile yet, the same button moves on to the second refusal, so
  // the page stays where it is both times.
  await expect(page.getByText('Necessário informar para quem será enviado a mensagem.')).toBeVisible();
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Resp. educacional', exact: true }).click();
  await tap(page, 'Confirmar');
  await page.screenshot({ path: 'e2e-artifacts/celvaro-recipients.png' });
  await expectAccessible(page);
  await tap(page, 'Continuar');

  await expect(page).toHaveURL(/\/confirmar_celvaro$/);
  await tap(page, 'Enviar');
  // Both fields are still empty here, and the missing subject is the message expected.
  await expect(page.getByText('Necessário informar um assunto.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Assunto' }).fill('Material de geometria para a próxima semana');
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Olá! O Arthur vai precisar de compasso e transferidor na segunda-feira.');
  await page.screenshot({ path: 'e2e-artifacts/celvaro-confirm.png' });
  await expectAccessible(page);
  await tap(page, 'Enviar');
  await expect(page.getByText('Mensagem enviada com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  const [start] = await server.journal('/api/mensagens/IniciarChatCelvaroProfessor');
  // toEqual compares the whole body, so an additional or missing field fails too. One chosen
  // student becomes two entries: 12020 and 12520 differ as people but share the student link 52020
  // and the class link 72020.
  expect(start.body).toEqual({
    assunto: 'Material de geometria para a próxima semana',
    mensagem: 'Olá! O Arthur vai precisar de compasso e transferidor na segunda-feira.',
    codigoTurma: 902,
    codigoDisciplina: 11,
    codigoEmpresa: 1,
    codigoUnidade: 1,
    destinatarios: [
      { codigoPessoaDestinatario: 12020, papelPessoaDestinatario: 2, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 },
      { codigoPessoaDestinatario: 12520, papelPessoaDestinatario: 2, codigoAlunoVinculo: 52020, codigoAlunoEnturmacaoVinculo: 72020 },
    ],
  });

  // The conversation with Rogério, from the list.
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  const { conversas } = await server.data<{ conversas: Conversa[] }>('celvaro');
  // The code is not known beforehand, since the send above created the conversation; the
  // recipient's person code identifies it. The assertion mark silences the type only: with no
  // match, reading the code further down would throw.
  const rogerio = conversas.find((c) => c.destinatario.codigoPessoa === 12520)!;
  await page.locator('.chat-entry').filter({ hasText: 'Rogério Ribeiro' }).locator('.chat-entry-text').click();
  await expect(page).toHaveURL(/\/chat_celvaro$/);
  await expect(page.locator('.chat-recipient')).toContainText('Rogério Ribeiro');
  const messages = page.locator('.chat-messages');
  // This was sent before the conversation was opened, so it shows that the page loads the history
  // and not just new messages.
  await expect(messages.getByText('O Arthur vai precisar de compasso', { exact: false })).toBeVisible();

  // The reply is injected while the conversation is open, and the page must both show it and
  // scroll to it, as the viewport check demands.
  await server.celvaroReply('Obrigado, professor! Compro hoje mesmo.', rogerio.codigo);
  const answer = messages.locator('.messageItem').filter({ hasText: 'Obrigado, professor! Compro hoje mesmo.' });
  await expect(answer).toBeInViewport({ timeout: 10_000 });
  await expect(answer).toContainText('Rogério Ribeiro');

  // A function and not a stored value, so that each call reads the journal anew and counts the
  // requests made since.
  const updates = () => server.journal('/api/mensagens/ObterAtualizacoesCelvaro');
  await page.getByRole('textbox', { name: 'Mensagem' }).fill('Perfeito, até segunda!');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  // Taken after the click, as the baseline for the poll below. If 4 updates are logged now, the
  // poll waits until there are 6.
  const sentAt = (await updates()).length;
  const mine = messages.locator('.messageItem').filter({ hasText: 'Perfeito, até segunda!' });
  // Any of the three marks is accepted, because the state may already have moved past sent by the
  // time it is looked at.
  await expect(mine.locator('.status-mark--sent, .status-mark--received, .status-mark--read')).toBeVisible();
  const [reply] = await server.journal('/api/mensagens/enviarResposta');
  // The message id is assigned while the test runs, so only its type is checked; the recipient and
  // the text must match exactly.
  expect(reply.body).toEqual({ IdPessoaDestinatario: 12520, IdMensagemPessoa: expect.any(Number), Mensagem: 'Perfeito, até segunda!' });
  // The updates bring the reply back: it stays once. One at a time, so a second one means the first was taken in.
  await expect.poll(async () => (await updates()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(sentAt + 2);
  // Has to come after the poll: checked earlier, a count of one would prove nothing about the copy
  // the updates bring.
  await expect(mine).toHaveCount(1);
  await page.screenshot({ path: 'e2e-artifacts/celvaro-conversation-teacher.png' });
  await expectAccessible(page);
});
