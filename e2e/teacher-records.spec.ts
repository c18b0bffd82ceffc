/*
 * Drives the daily checklist and the lesson programme in a browser, as a coordinator, a teacher
 * and a guardian. Each test signs in, opens a tile, waits for visible content, then takes a
 * screenshot and runs the accessibility check. The checklist test also reads the request recorded
 * by the server, so it covers what is sent as well as what is shown.
 */
import { expect, expectAccessible, signIn, signInCoordinatorToClasses, test, openTile } from './fixtures';

// The school offers the daily record to teachers of the small children's classes and to coordinators.
test("a coordinator fills the class's checklist for today and sees who has a record", async ({ page, server }) => {
  await signInCoordinatorToClasses(page);
  await page
    .getByRole('button', { name: /6º Ano A - Matemática/ })
    .first()
    .click();
  await openTile(page, 'Registro diário');
  await expect(page.getByText('Alice Ferreira')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/teacher-record.png' });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Registro da turma' }).click();
  await expect(page).toHaveURL(/\/checklist$/);
  await page.getByRole('button', { name: 'Feita', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Caderno' }).click();
  await page.getByRole('textbox', { name: 'Recado' }).fill('Trazer a autorização do passeio.');
  await page.screenshot({ path: 'e2e-artifacts/checklist.png', fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Respostas enviadas com sucesso!')).toBeVisible();
  // Read only after the success message, when the request has already been answered; the
  // destructuring takes the first recorded one.
  const [sent] = await server.journal('/api/registroDiario/checklist');
  const body = sent.body as { idsPessoaAlunosTurma: number[]; itens: { id: number; resposta: { itemOpcaoRespostas: unknown[] } | null }[] };
  expect(body.idsPessoaAlunosTurma).toHaveLength(7);
  // The pressed button travels as option 21 with an explicit null complement, while the text item
  // below has no complement key. toEqual would refuse a null there.
  expect(body.itens.find((i) => i.id === 2)?.resposta?.itemOpcaoRespostas).toEqual([
    { idChecklistItemOpcao: 21, resposta: 'Feita', complementoResposta: null, tipo: 'radio' },
  ]);
  expect(body.itens.find((i) => i.id === 6)?.resposta?.itemOpcaoRespostas).toEqual([
    { idChecklistItemOpcao: 61, resposta: 'Trazer a autorização do passeio.', tipo: 'text' },
  ]);
});

test('a teacher goes back to the last lesson of the programme', async ({ page, server }) => {
  // Naming server in the parameters is what makes Playwright set that fixture up; the void
  // expression counts as a use for the unused-variable rule.
  void server;
  await signIn(page, 'marcos.lima');
  await page.getByText('6º Ano A').first().click();
  await openTile(page, 'Programa de aula');
  // The opening date may or may not have a lesson, so either text will do; after the slider's
  // first button only "Programado" passes.
  await expect(page.getByText(/Não há aula prevista para essa data|Programado/).first()).toBeVisible();
  await page.locator('.dateSliderMolecule').getByRole('button').first().click();
  await expect(page.getByText('Programado')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/programme-plain.png' });
  await expectAccessible(page);
});

test('a guardian reads the lesson programme day by day', async ({ page, server }) => {
  void server;
  await signIn(page, 'beatriz.rocha');
  await openTile(page, 'Programa de aula');
  await page.locator('.dateSliderMolecule').getByRole('button').first().click();
  await expect(page.locator('.lesson-item').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/programme-student.png', fullPage: true });
  await expectAccessible(page);
});
