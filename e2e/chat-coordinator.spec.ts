/*
 * Takes a coordinator from a chosen class through the search for a student to the conversation
 * that the search leads to. The dialog is first confirmed without a profile to see it refuse, then
 * completed. The message written afterwards is read back from the demo server's journal, which
 * shows that the choices made in the dialog travelled with it.
 */
import { expect, expectAccessible, openTile, signInCoordinatorToClasses, test } from './fixtures';

test('a coordinator finds a student, picks the class and profile, and writes in that conversation', async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  // Chat 503 is listed before the search begins, so the search below has to end in this existing
  // conversation instead of starting a second one.
  await expect(page.locator('[data-chat="503"]')).toContainText('Alice Ferreira');

  await page.getByRole('button', { name: 'Nova conversa' }).click();
  await expect(page.getByText('Selecione uma opção de atendimento').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Estudante', exact: true }).click();
  await expect(page.getByText('Busque pelo estudante, e após, a turma em que a mensagem estará vinculada.')).toBeVisible();
  await page.getByPlaceholder('Estudante').fill('alice');
  await page.getByRole('button', { name: 'Mostrar turmas' }).click();
  await page.getByRole('checkbox', { name: '6º Ano A - Matemática' }).click();
  // More than one button can carry this name, hence the last one; the choice of a profile is still
  // missing on purpose.
  await page.getByRole('button', { name: 'Confirmar' }).last().click();
  await expect(page.getByText('Selecione ao menos um perfil.')).toBeVisible();

  await page.locator('.student-filter-papers ion-select').click();
  await page.getByRole('checkbox', { name: 'Responsável educacional' }).click();
  // The profile picker has its own confirm button. Scoping to the alert here, and to the dialog's
  // button row below, keeps the two apart.
  await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
  await page.screenshot({ path: 'e2e-artifacts/chat-coordinator-search.png' });
  await expectAccessible(page);
  await page.locator('.student-filter-buttons').getByRole('button', { name: 'Confirmar' }).click();

  await expect(page).toHaveURL(/\/chat_enviar$/);
  await expect(page.locator('.chat-recipient')).toContainText('Alice Ferreira');
  await expect(page.locator('.chat-messages').getByText('Professor, a Alice faltou ontem', { exact: false })).toBeVisible();
  await page.locator('#message-input textarea').fill('Marina, a coordenação acompanha a recuperação da Alice.');
  await page.getByRole('button', { name: 'Enviar mensagem' }).click();
  await expect(page.locator('.messageItem').filter({ hasText: 'a coordenação acompanha' }).locator('.status-mark--sent, .status-mark--received')).toBeVisible();
  const [body] = (await server.journal('/api/chat/novaMensagem')).map((e) => e.body);
  // A partial match: other fields may be present. The single ticked profile travels as the string
  // '2', while the student and the subject travel as arrays of one number.
  expect(body).toMatchObject({
    idChat: 503,
    isCoordenador: true,
    idsPessoaAlunos: [2010],
    idsDisciplinasAluno: [11],
    idTurma: 601,
    idCurso: 20,
    idCiclo: 6,
    papeisSelecionados: '2',
  });
  await page.screenshot({ path: 'e2e-artifacts/chat-coordinator-conversation.png' });
  await expectAccessible(page);
});
