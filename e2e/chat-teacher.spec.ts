/*
 * Tests a teacher's side of the chat on the Android platform, where native events can be
 * simulated. One test enters a conversation through a tapped notification while another class is
 * in view, and checks which class the answer is filed under. The other opens the actions of a
 * message sent in a batch and checks that editing and deleting are refused without a request. Both
 * begin with the shared sign-in, which ends on the home page of the chosen class.
 */
import type { Page } from '@playwright/test';
import { emitPlatformEvent, expect, expectAccessible, hold, signIn, test } from './fixtures';

test.use({ platform: 'android' });

/**
 * Waiting for the home page matters to the callers, which emit their events right afterwards and
 * need the class to be settled.
 */
async function signInToClass(page: Page, turma: RegExp) {
  await signIn(page, 'marcos.lima');
  await page.getByRole('button', { name: turma }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('a teacher answers from a notification entry', async ({ page, server }) => {
  // The viewed class is another one: the conversation's own class goes with the answer.
  await signInToClass(page, /9º Ano B - Matemática/);
  await emitPlatformEvent(page, 'pushNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: '1', data: { Tipo: '9', CodigoNotificacao: '6040', CodigoChat: '503', CodigoModulo: '2', CodigoDisciplina: '11', IsChatSetor: '0' } },
  });
  await expect(page).toHaveURL(/\/chat_enviar$/);
  await expect(page.locator('.chat-recipient')).toContainText('Alice Ferreira');
  await expect(page.getByText('Professor, a Alice faltou ontem por consulta médica.', { exact: false })).toBeVisible();
  await expect(page.getByText('Carregando...')).toBeHidden({ timeout: 10_000 });

  await page.locator('#message-input textarea').fill('Olá, Marina! Vimos frações equivalentes. Mando o resumo pelo portal.');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(
    page.locator('.messageItem').filter({ hasText: 'Mando o resumo pelo portal.' }).locator('.status-mark--sent, .status-mark--received'),
  ).toBeVisible();
  const [body] = (await server.journal('/api/chat/novaMensagem')).map((e) => e.body);
  // Class 601 belongs to conversation 503, although 9º Ano B is the class in view. The schedule
  // date must be present as null: a partial match does not accept a missing field in its place.
  expect(body).toMatchObject({
    idChat: 503,
    idsPessoaAlunos: [2010],
    idsDisciplinasAluno: [11],
    idTurma: 601,
    idCurso: 20,
    idCiclo: 6,
    isProfessor: true,
    dataAgendamento: null,
  });
  await page.screenshot({ path: 'e2e-artifacts/chat-teacher-notification.png' });
  await expectAccessible(page);
});

test('a teacher cannot edit or delete a batch message from the conversation, and asks nothing', async ({ page, server }) => {
  await signInToClass(page, /6º Ano A - Ciências/);
  // Goes to the list by a platform event instead of a tile, so the home page's layout plays no
  // part in this test.
  await emitPlatformEvent(page, 'navigate', { path: '/chat' });
  await expect(page.locator('[data-chat="502"]')).toContainText('Sofia Souza');
  await page.screenshot({ path: 'e2e-artifacts/chat-list-teacher.png' });
  await expectAccessible(page);
  await page.locator('[data-chat="502"] .chat-entry-text').click();
  await expect(page).toHaveURL(/\/chat_enviar$/);
  const batch = page.locator('.messageItem[data-message="50203"]');
  await expect(batch).toContainText('Enviado em lote');
  await expect(page.getByText('Carregando...')).toBeHidden({ timeout: 10_000 });
  // Emptied only after loading has finished, so that the requests made to open the conversation do
  // not count as asked by the actions below.
  await server.clearJournal();

  const actions = page.getByTestId('message-actions');
  // A long press opens the message's actions.
  await hold(page, batch.locator('.message-balloon'), actions);
  await page.screenshot({ path: 'e2e-artifacts/chat-actions.png' });
  await expectAccessible(page);
  await actions.getByRole('button', { name: 'Editar' }).click();
  await expect(page.getByText('Não é possível editar mensagens em lote pelo chat individual.')).toBeVisible();
  // No second long press comes before this, so the actions must still be open after the refused
  // edit.
  await actions.getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Não é possível excluir mensagens em lote pelo chat individual.')).toBeVisible();
  // Only paths ending in "Mensagem" count, such as /api/chat/novaMensagem; unrelated background
  // requests do not fail the test.
  const asked = (await server.journal()).map((e) => e.path).filter((p) => /Mensagem$/.test(p) && p !== '/api/chat/obterHistoricoMensagens');
  expect(asked).toEqual([]);
});
