/*
 * Walks a guardian through exits with a third party: registering a new person, editing a recurrent
 * exit, and linking a person the school already knows. Each test follows the screens by their
 * URLs, then compares the JSON bodies in the server's journal with what was typed or preloaded.
 * The first and third go from the exit form through the CPF lookup to the person form and back,
 * where the person must already be chosen. New and edited exits are both expected at
 * CadastrarSaidaAPP, told apart by CodigoSaidaAntecipada.
 */
import { expect, handFiles, platformCalls, signIn, test, openTile } from './fixtures';

/**
 * Closed alerts that stay in the page carry overlay-hidden and are left out. The locator is
 * resolved again at each use, so one helper serves several alerts in turn.
 */
const alert = (page: import('@playwright/test').Page) => page.locator('ion-alert:not(.overlay-hidden)');
// A 1x1 PNG.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('a guardian registers a third party and authorises them to pick the children up', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Saídas antecipadas e com terceiros');
  await page.getByRole('button', { name: 'Nova saída' }).click();
  await alert(page).getByRole('button', { name: 'Com terceiro' }).click();
  await expect(page).toHaveURL(/\/cadastrar_saida_antecipada_terceiro$/);
  await page.getByRole('button', { name: 'Cadastrar novo' }).click();
  await expect(page).toHaveURL(/\/verifica_resp_existente$/);

  // Eleven equal digits satisfy the CPF check-digit sums (54 × 10 and 65 × 10 both leave 1 modulo
  // 11), so this number is refused only if repeated digits are ruled out separately.
  await page.getByPlaceholder('000.000.000-00').fill('111.111.111-11');
  await page.getByPlaceholder('DD/MM/AAAA').fill('15081990');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page.getByText('Necessário informar um CPF válido.')).toBeVisible();
  // The refusal empties the CPF but must keep the birth date: only the CPF is typed again below,
  // and the next screen still expects 15/08/1990.
  await expect(page.getByPlaceholder('000.000.000-00')).toHaveValue('');
  // Fourteen digits go in and the mask keeps the first eleven, 98765432100, whose check digits are
  // valid.
  await page.getByPlaceholder('000.000.000-00').fill('98765432100999');
  await expect(page.getByPlaceholder('000.000.000-00')).toHaveValue('987.654.321-00');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/cadastrar_responsavel_terceiro$/);

  await expect(page.locator('#person-cpf')).toHaveValue('987.654.321-00');
  await expect(page.locator('#person-nascimento')).toHaveValue('15/08/1990');
  await page.getByPlaceholder('Digite o nome completo').fill('Cláudio Henrique Matos');
  await page.getByPlaceholder('Digite o parentesco').fill('Tio');
  await page.getByPlaceholder('Digite o telefone').fill('11987650000');
  await expect(page.getByPlaceholder('Digite o telefone')).toHaveValue('(11)98765-0000');
  await page.getByRole('button', { name: 'Anexar' }).click();
  // Waits until the app has asked the platform for a file, so that the file handed over next
  // answers a request already made.
  await expect.poll(async () => (await platformCalls(page, 'filePicker')).length).toBe(1);
  await handFiles(page, [{ name: 'claudio.png', mimeType: 'image/png', base64: PHOTO }]);
  await expect(page.getByText('claudio.png')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/third-party-person.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  // The click returns before the request has reached the server, so the journal is polled before
  // its first entry is read.
  await expect.poll(async () => (await server.journal('/api/saidaAntecipada/CadastrarResponsavelTerceiroAPP')).length).toBe(1);

  const [registered] = await server.journal('/api/saidaAntecipada/CadastrarResponsavelTerceiroAPP');
  // Extra keys pass in toMatchObject, but the listed nulls must really be sent. CPF and phone keep
  // their masks, the photo is bare base64 without a data: prefix, and both children are listed
  // although only Lucas was opened.
  expect(registered.body).toMatchObject({
    Nome: 'Cláudio Henrique Matos',
    Parentesco: 'Tio',
    CPF: '987.654.321-00',
    Telefone: '(11)98765-0000',
    Email: null,
    Foto: PHOTO,
    CodigosAlunos: [2001, 2002],
    idPessoa: null,
  });
  // The birth date goes at the phone's time of day, so its UTC day may be the next one in the evening.
  const born = (registered.body as { DataNascimento: string }).DataNascimento;
  expect(born).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The en-CA locale writes year-month-day, so the day compares as text. For example, 22:00 on 15
  // August in São Paulo is 01:00 UTC on the 16th, yet this still gives 1990-08-15.
  expect(new Date(born).toLocaleDateString('en-CA', { timeZone: 'America/Sao_Paulo' })).toBe('1990-08-15');

  // Back on the exit form, which the lookup screen no longer stands between.
  await expect(page).toHaveURL(/\/cadastrar_saida_antecipada_terceiro$/);
  const selects = page.locator('form ion-select');
  // Nothing has been picked in this select yet: the person just registered must arrive already
  // chosen.
  await expect(selects.nth(1)).toContainText('Cláudio Henrique Matos');
  await selects.nth(0).click();
  await alert(page).getByText('Lucas Souza', { exact: true }).click();
  await alert(page).getByRole('button', { name: 'Confirmar' }).click();
  await page.getByText('Permanente', { exact: true }).click();
  await page.getByPlaceholder('Digite o motivo da saída').fill('Tio busca às quintas');
  await page.screenshot({ path: 'e2e-artifacts/third-party-exit-form.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Saída cadastrada com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/saida_antecipada$/);

  const [saved] = await server.journal('/api/saidaAntecipada/CadastrarSaidaAPP');
  // "Permanente" goes as Tipo P with dates and time null, and a new exit has a null code. The edit
  // test below sends code 9005 to the same endpoint.
  expect(saved.body).toMatchObject({
    CodigoSaidaAntecipada: null,
    TipoSaida: 'T',
    Tipo: 'P',
    DataInicio: null,
    DataTermino: null,
    HoraSaida: null,
    Alunos: [{ codigo: 2001 }],
  });
  // toMatchObject says nothing about extra keys, so the absence of one needs its own check.
  expect(saved.body).not.toHaveProperty('DataSaida');
  await expect(page.locator('.exit-card', { hasText: 'Tio busca às quintas' })).toContainText('Cláudio Henrique Matos');
});

test('a guardian edits a recurrent exit with a third party: weekdays kept, one more ticked, sent as an edit', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  // The bar above the form shows once the home has been entered.
  await expect(page.locator('.new-home .chatBar')).toBeVisible();
  await openTile(page, 'Saídas antecipadas e com terceiros');
  await page.locator('.exit-card', { hasText: 'Transporte escolar' }).getByRole('button', { name: 'Editar' }).click();
  await expect(page).toHaveURL(/\/atualizar_saida_antecipada_terceiro$/);
  await expect(page.getByText('Editar saída antecipada e com terceiros')).toBeVisible();

  const selects = page.locator('form ion-select');
  await expect(selects.nth(0)).toContainText('Lucas Souza');
  await expect(selects.nth(1)).toContainText('José Carlos Pereira');
  const box = (name: string) => page.locator('ion-checkbox', { hasText: name });
  // The state is read from the checked property of the ion-checkbox element itself. "Temporária"
  // and "Recorrente" are ticked together, and this pair is sent as Tipo T.
  await expect(box('Temporária')).toHaveJSProperty('checked', true);
  await expect(box('Recorrente')).toHaveJSProperty('checked', true);
  await expect(box('Permanente')).toHaveJSProperty('checked', false);
  const pressed = async () =>
    page.locator('.weekday-toggle').evaluateAll((all) => all.map((b) => `${b.getAttribute('aria-label')}:${b.getAttribute('aria-pressed')}`));
  // pressed() reads the buttons once without retrying, so it relies on the waiting checks above to
  // know that the form is filled in. The exact array also fixes the five weekdays and their order.
  expect(await pressed()).toEqual(['Segunda:true', 'Terça:false', 'Quarta:true', 'Quinta:false', 'Sexta:true']);
  await page.getByRole('button', { name: 'Terça' }).click();
  await page.screenshot({ path: 'e2e-artifacts/third-party-exit-edit.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Saída atualizada com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/saida_antecipada$/);

  const [saved] = await server.journal('/api/saidaAntecipada/CadastrarSaidaAPP');
  expect(saved.method).toBe('POST');
  // Terça turns true and the three days ticked before stay true. Domingo and Sabado have no button
  // on the form but are still sent, as false.
  expect(saved.body).toMatchObject({
    CodigoSaidaAntecipada: 9005,
    IdPessoa: 7002,
    TipoSaida: 'T',
    Tipo: 'T',
    HoraSaida: null,
    Dias: { Domingo: false, Segunda: true, Terca: true, Quarta: true, Quinta: false, Sexta: true, Sabado: false },
    Alunos: [{ codigo: 2001 }],
  });
  const { DataInicio, DataTermino } = saved.body as { DataInicio: string; DataTermino: string };
  expect(DataInicio).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Year-month-day text sorts in date order, so comparing the strings is enough: "2026-02-01" is
  // greater than "2026-01-31".
  expect(DataTermino > DataInicio).toBe(true);
  expect(await server.journal('/api/saidaAntecipada/AtualizarSaidaAPP')).toHaveLength(0);
});

test('a person the school already knows is found by CPF and birth date, linked with only a kinship, and chosen on the form', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Saídas antecipadas e com terceiros');
  await page.getByRole('button', { name: 'Nova saída' }).click();
  await alert(page).getByRole('button', { name: 'Com terceiro' }).click();
  await expect(page).toHaveURL(/\/cadastrar_saida_antecipada_terceiro$/);
  await page.getByRole('button', { name: 'Cadastrar novo' }).click();
  await page.getByPlaceholder('000.000.000-00').fill('11144477735');
  await page.getByPlaceholder('DD/MM/AAAA').fill('03021988');
  await page.getByRole('button', { name: 'Avançar' }).click();
  await expect(page).toHaveURL(/\/cadastrar_responsavel_terceiro$/);

  await expect(page.locator('#person-nome')).toHaveValue('Fernanda Lima Rocha');
  // Name, birth date and CPF come from the school's record and are locked. Phone and e-mail must
  // be absent from the page, not merely disabled, which leaves the kinship to fill in.
  for (const field of ['#person-nome', '#person-nascimento', '#person-cpf']) await expect(page.locator(field)).toBeDisabled();
  await expect(page.getByPlaceholder('Digite o telefone')).toHaveCount(0);
  await expect(page.getByPlaceholder('Digite o e-mail')).toHaveCount(0);
  await page.getByPlaceholder('Digite o parentesco').fill('Vizinha');
  await page.screenshot({ path: 'e2e-artifacts/third-party-known.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Cadastro realizado com sucesso.')).toBeVisible();

  await expect(page).toHaveURL(/\/cadastrar_saida_antecipada_terceiro$/);
  await expect(page.locator('form ion-select').nth(1)).toContainText('Fernanda Lima Rocha');
  const [lookup] = await server.journal('/api/saidaAntecipada/ObterCadastroResp');
  // The pattern is anchored, so it fixes the order of the parameters and allows no others. Colons
  // may arrive plain or as %3A, and the CPF keeps its mask.
  expect(lookup.query).toMatch(/^dataNas=\d{4}-\d\d-\d\dT\d\d(:|%3A)\d\d(:|%3A)\d\d\.\d{3}Z&cpf=111\.444\.777-35&tokenJwt=[^&]+$/);
  const [linked] = await server.journal('/api/saidaAntecipada/CadastrarResponsavelTerceiroAPP');
  // idPessoa 7003 ties the request to the known person; the new person in the first test was sent
  // with null.
  expect(linked.body).toMatchObject({
    Nome: 'Fernanda Lima Rocha',
    Parentesco: 'Vizinha',
    CPF: '111.444.777-35',
    Email: null,
    Foto: '',
    CodigosAlunos: [2001, 2002],
    idPessoa: 7003,
  });
  // The phone key must be missing altogether, whereas Email is sent as null.
  expect(linked.body).not.toHaveProperty('Telefone');
});
