/*
 * Covers a guardian's early leaves from list to server: registering, cancelling, a refused cancel,
 * and changing an existing one. The tests go from the student's home to the exits list and act on
 * a card found by its reason; choose fills the form's selects through the alerts they open. After
 * a save or cancel, the checks cover the message, the card and the journalled request, because new
 * and existing exits go to different addresses with different methods.
 */
import { expect, expectTextWhole, signIn, test, openTile } from './fixtures';

/**
 * Ionic marks overlays that are not showing with overlay-hidden, so this finds the alert that is
 * open now.
 */
const alert = (page: import('@playwright/test').Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Selects count from zero within the form: 0 holds the students and 1 the responsible person. The
 * options are tapped one after another in the same alert and confirmed together, so one call can
 * pick several.
 */
async function choose(page: import('@playwright/test').Page, selectIndex: number, ...options: string[]) {
  await page.locator('form ion-select').nth(selectIndex).click();
  for (const option of options) await alert(page).getByText(option, { exact: true }).click();
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
}

test('a guardian registers an early leave and cancels it', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Saídas antecipadas e com terceiros');

  await expect(page.getByText('Consulta médica')).toBeVisible();
  await expect(page.locator('.exit-card', { hasText: 'Apresentação de balé' }).getByText('Via Portal')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/early-leave-list.png', fullPage: true });
  // Playwright's CSS pierces the title's shadow root, where a cut title is ellipsed.
  await expectTextWhole(page.locator('.ion-page:not(.ion-page-hidden) ion-title .toolbar-title'));

  await page.getByRole('button', { name: 'Nova saída' }).click();
  await alert(page).getByRole('button', { name: 'Antecipada' }).click();
  await expect(page).toHaveURL(/\/cadastrar_saida_antecipada$/);
  // An empty form must be stopped with a message; the same form is then filled in and saved.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Necessário informar um responsável.')).toBeVisible();
  await choose(page, 0, 'Sofia Souza');
  await choose(page, 1, 'Roberto Souza');
  await page.getByPlaceholder('Digite o motivo da saída').fill('Consulta com o ortodontista');
  await page.screenshot({ path: 'e2e-artifacts/early-leave-form.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Saída cadastrada com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/saida_antecipada$/);

  const [saved] = await server.journal('/api/saidaAntecipada/CadastrarSaidaAPP');
  // A null CodigoSaidaAntecipada goes with a new exit, where a change sends the existing number.
  // IdPessoa is the responsible person chosen in the form.
  expect(saved.body).toMatchObject({
    CodigoSaidaAntecipada: null,
    IdPessoa: 1003,
    TipoSaida: 'R',
    Tipo: 'A',
    Origem: 'M',
    Motivo: 'Consulta com o ortodontista',
    Alunos: [{ codigo: 2002, descricao: 'Sofia Souza' }],
  });
  // Comparing the list of keys fixes their order and rules out extra fields, which toMatchObject
  // above would let through.
  expect(Object.keys(saved.body as object)).toEqual([
    'TokenJWT',
    'CodigoSaidaAntecipada',
    'IdPessoa',
    'TipoSaida',
    'Tipo',
    'DataInicio',
    'DataTermino',
    'HoraSaida',
    'Dias',
    'Origem',
    'Motivo',
    'Alunos',
    'DataSaida',
  ]);
  // Local date and time with neither milliseconds nor a zone: the output of toISOString, ending in
  // something like .000Z, would not match.
  expect((saved.body as { DataSaida: string }).DataSaida).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);

  const mine = page.locator('.exit-card', { hasText: 'Consulta com o ortodontista' });
  await expect(mine).toBeVisible();
  await mine.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alert(page)).toContainText('Esta ação não poderá ser desfeita. Tem certeza?');
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Saída cancelada com sucesso.')).toBeVisible();
  // A cancelled exit stays in the list with the time of cancelling, and loses its edit button.
  await expect(mine.getByText(/^Cancelado em \d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/)).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  const [cancelled] = await server.journal('/api/saidaAntecipada/CancelarSaidaAPP');
  expect(cancelled.method).toBe('DELETE');
  // A cancel sends its data in the query rather than in a body, and the token's name is spelled
  // tokenJwt here, not TokenJWT as in the save.
  expect(cancelled.query).toMatch(/^codigoSaida=\d+&tipoSaida=1&tokenJwt=[^&]+&codigoResponsavel=1003$/);
  await page.screenshot({ path: 'e2e-artifacts/early-leave-cancelled.png', fullPage: true });
});

test('a refused cancel without a message says so in the app’s words and leaves the card', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await openTile(page, 'Saídas antecipadas e com terceiros');
  // The empty body leaves the app no server message to show, so it has to fall back on its own
  // text. times: 1 limits the refusal to one request.
  await server.script({ path: '/api/saidaAntecipada/CancelarSaidaAPP', status: 400, body: {}, times: 1 });
  const card = page.locator('.exit-card', { hasText: 'Consulta médica' });
  await card.getByRole('button', { name: 'Cancelar' }).click();
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Ocorreu um erro inesperado.')).toBeVisible();
  // The edit button disappears from a cancelled card, so its presence shows that the refusal left
  // this one unchanged.
  await expect(card.getByRole('button', { name: 'Editar' })).toBeVisible();
});

test('an early leave kept by the other service is changed with the PUT request and the list shows it', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  // The bar above the form shows once the home has been entered.
  await expect(page.locator('.new-home .chatBar')).toBeVisible();
  await openTile(page, 'Saídas antecipadas e com terceiros');
  const card = page.locator('.exit-card', { hasText: 'Dentista' });
  await card.getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/atualizar_saida_antecipada$/);
  await expect(page.getByText('Editar saída antecipada')).toBeVisible();
  const selects = page.locator('form ion-select');
  // The form must open with the exit's own values. Waiting for them before typing also keeps a
  // late fill from overwriting the new reason.
  await expect(selects.nth(0)).toContainText('Sofia Souza');
  await expect(selects.nth(1)).toContainText('Roberto Souza');
  await expect(page.getByPlaceholder('Digite o motivo da saída')).toHaveValue('Dentista');
  await page.getByPlaceholder('Digite o motivo da saída').fill('Dentista, retorno da manutenção');
  await page.screenshot({ path: 'e2e-artifacts/early-leave-edit.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Saída atualizada com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/saida_antecipada$/);
  await expect(page.locator('.exit-card', { hasText: 'Dentista, retorno da manutenção' })).toContainText('Roberto Souza');

  // A change must not pass through the address for new exits, which could leave two entries for
  // one leave.
  expect(await server.journal('/api/saidaAntecipada/CadastrarSaidaAPP')).toHaveLength(0);
  const [changed] = await server.journal('/api/saidaAntecipada/AtualizarSaidaAPP');
  expect(changed.method).toBe('PUT');
  // Here the code is 9003, the exit being edited, where a new one sends null.
  expect(changed.body).toMatchObject({
    CodigoSaidaAntecipada: 9003,
    IdPessoa: 1003,
    TipoSaida: 'R',
    Tipo: 'A',
    Motivo: 'Dentista, retorno da manutenção',
    Alunos: [{ codigo: 2002 }],
  });
  // The day and time the exit already had.
  const { DataSaida, DataInicio, HoraSaida } = changed.body as { DataSaida: string; DataInicio: string; HoraSaida: string };
  // DataSaida must equal the other two fields joined by T, so with HoraSaida at 11:15:00 it ends
  // in T11:15:00. The test edits just the reason, so the time has to come through as it was.
  expect(DataSaida).toBe(`${DataInicio}T${HoraSaida}`);
  expect(HoraSaida).toBe('11:15:00');
});
