/*
 * Follows incident records from both sides: a teacher creates and edits one through the form, and
 * on a phone tapped notifications lead a teacher or a guardian to a record. The first test is one
 * chain, in which the text saved in the form later identifies the card to edit. The phone tests
 * sign in and reach the home before sending the notification, whose codes decide which record
 * opens.
 */
import { expect, expectAccessible, expectBelowHeader, signIn, tapNotification, test, openFromFooter } from './fixtures';

test('a teacher registers an incident for a student and edits it', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await expect(page).toHaveURL(/\/start$/);
  // The class picked here supplies the turmaId=902 that the saved request is expected to carry.
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openFromFooter(page, 'Pedagógico');
  await expect(page).toHaveURL(/\/professor_pedagogico$/);

  // Tapped with nobody ticked, the button only shows the message. The same tap opens the form once
  // Lucas is selected.
  await page.getByRole('button', { name: 'Novo Registro' }).click();
  await expect(page.getByText('Selecione ao menos um estudante.')).toBeVisible();
  const lucas = page.locator('.StudentCheck', { hasText: 'Lucas Souza' });
  await lucas.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'Novo Registro' }).click();
  await expect(page).toHaveURL(/\/registro_ocorrencia$/);

  // Saving the untouched form shows that the type is required before anything is filled in.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Preencha o campo Tipo do registro.')).toBeVisible();
  await page.locator('ion-select').first().click();
  // ion-select offers its options in an ion-alert attached outside the form. The :not keeps a
  // hidden overlay from being matched instead of the open one.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.getByText('Elogio').click();
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByPlaceholder('Insira uma observação.').first().fill('Ajudou a turma na revisão de frações.');
  await page.screenshot({ path: 'e2e-artifacts/incident-form.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Novo registro incluído.')).toBeVisible();
  // Read after the success message, so the request is already in the journal. Both record codes
  // are 0 because the incident is new, and 72001 is the number that reappears in the address of
  // Lucas's list.
  const [saved] = await server.journal('/api/OcorrenciasPedagogicas/OcorrenciaPedagogica');
  expect(saved.query).toBe('codigoDisciplina=11&turmaId=902&isCoordenador=false');
  expect(saved.body).toMatchObject({
    codigoOcorrenciaPedagogica: 0,
    codigoOcorrenciaPedagogicaAluno: 0,
    enturmacaoVinculoIds: [72001],
    divulgacaoExterna: true,
    descricao: 'Ajudou a turma na revisão de frações.',
  });
  // Two digits are required on both sides: "09:05 AM" fits, "9:05 AM" does not. The time itself
  // varies from run to run, so only its form is checked.
  expect((saved.body as { hora: string }).hora).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  await expect(page).toHaveURL(/\/professor_pedagogico$/);

  // Tapping the name opens the student's list, whereas the checkbox used earlier only selects the
  // student.
  await page.locator('.StudentCheck', { hasText: 'Lucas Souza' }).getByText('Lucas Souza').click();
  await expect(page).toHaveURL(/\/ocorrencia_aluno\/72001$/);
  const mine = page.locator('.ocorrencia-card', { hasText: 'Ajudou a turma na revisão de frações.' });
  await expect(mine).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/incident-list.png' });
  await expectAccessible(page);
  await mine.getByRole('button', { name: 'Editar registro' }).click();
  await expect(page).toHaveURL(/\/registro_ocorrencia$/);
  // The type is fixed once the record exists; only the text is changed here.
  await expect(page.locator('ion-select').first()).toHaveClass(/select-disabled/);
  // fill replaces the old text. The new one contains "frações e decimais", which the first version
  // lacks, so the last check cannot match a card that was left unedited.
  await page.getByPlaceholder('Insira uma observação.').first().fill('Ajudou a turma na revisão de frações e decimais.');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Registro editado.')).toBeVisible();
  await expect(page).toHaveURL(/\/ocorrencia_aluno\/72001$/);
  await expect(page.locator('.ocorrencia-card', { hasText: 'frações e decimais' })).toBeVisible();
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a tapped notification of an incident opens the form with that incident', async ({ page, server }) => {
    void server;
    await signIn(page, 'marcos.lima');
    await page.getByText('9º Ano B').first().click();
    await expect(page).toHaveURL(/\/home$/);
    // The bar that names the student is switched on by the home's entering.
    await expect(page.locator('.chatBar').first()).toBeVisible();
    // All values travel as strings. CodigoOcorrencia names the record whose text the form must
    // show, with no student ticked beforehand.
    await tapNotification(page, '1', {
      CodigoAluno: '52001',
      CodigoTurma: '902',
      CodigoDisciplina: '11',
      CodigoTipo: '1',
      CodigoOcorrencia: '8101',
      Tipo: '19',
      CodigoNotificacao: '7001',
    });
    await expect(page).toHaveURL(/\/registro_ocorrencia$/);
    await expect(page.getByPlaceholder('Insira uma observação.').first()).toHaveValue('Resolveu no quadro o desafio de equações e ajudou os colegas.');
    await expect(page.locator('.ocorrencia-alunos')).toContainText('Lucas Souza');
  });

  test('a tapped notification of a pedagogical record opens it for the guardian', async ({ page, server }) => {
    void server;
    await signIn(page, 'ana.souza');
    await page.getByRole('button', { name: /Lucas/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    await tapNotification(page, '2', { Tipo: '3', CodigoOcorrenciaAlunoPegag: '8102', CodigoAluno: '52001', CodigoNotificacao: '7002' });
    await expect(page).toHaveURL(/\/aluno_pedagogico\/notificacao$/);
    await expect(page.getByText('Indisciplina em sala')).toBeVisible();
    await expectBelowHeader(page, page.locator('.pedagogico-notificacao .pedagogico-row').first());
    await page.getByRole('button', { name: 'Confirmar leitura' }).click();
    await expect(page.getByText(/^Lido em:/)).toBeVisible();
    // Reader, date and time are matched by pattern because the confirmation is stamped during the
    // run.
    await expect(page.getByText(/Ana Paula Souza - \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}/)).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/pedagogical-notification.png' });
    await expectAccessible(page);
  });

  test('a notification whose record code is not a whole number asks nothing and says the record is gone', async ({ page, server }) => {
    await signIn(page, 'ana.souza');
    await page.getByRole('button', { name: /Lucas/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The text begins with 8102, the code that opens a record in the test above. Reading just the
    // leading digits would therefore find one; the whole value has to be a number.
    await tapNotification(page, '3', { Tipo: '3', CodigoOcorrenciaAlunoPegag: '8102 or 1 eq 1', CodigoAluno: '52001', CodigoNotificacao: '7003' });
    await expect(page).toHaveURL(/\/aluno_pedagogico\/notificacao$/);
    await expect(page.getByText('Registro consultado não existe mais no sistema.')).toBeVisible();
    // Other requests may use the same path, so only those naming the record code count, decoded
    // first because a query can be percent-encoded. The query spells the name with "Pedag" and the
    // notification with "Pegag", so the two are not interchangeable.
    const lookups = (await server.journal('/api/RegistrosPedagogicos')).filter((e) => decodeURIComponent(e.query).includes('CodigoOcorrenciaAlunoPedag'));
    expect(lookups).toEqual([]);
  });
});
