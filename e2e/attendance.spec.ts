/*
 * Marks attendance for a class and watches the PUT requests that save it. A mass mark, a change to
 * one period and a typed observation each have to reach the server, the last one even though the
 * teacher leaves the page straight after typing. The final request is then checked for both the
 * text and the period marks.
 */
import { expect, expectAccessible, signIn, test, openTile } from './fixtures';

test('a teacher types a class observation and leaves at once, and it is saved; a mass set saves once', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Diário de classe');
  await expect(page.locator('.diario-centro, .diario-realizada').first()).toBeVisible();
  await page.locator('.dateSliderMolecule').getByRole('button').last().click();
  await page.getByRole('checkbox', { name: 'Aula Realizada' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aula Realizada' })).toBeChecked();
  // The diary's class button, not the bar's class picker above it.
  await page.getByRole('button', { name: /^\d+ - Matemática/ }).click();
  await expect(page).toHaveURL(/\/presenca$/);

  // One click marks both periods but must send one PUT, not one for each period.
  await page.getByRole('checkbox', { name: 'Todos os períodos: F', exact: true }).click();
  await expect(page.getByRole('button', { name: 'F, período 1', exact: true })).toHaveText('F');
  await expect.poll(async () => (await server.journal('/api/diarios/turmas')).filter((e) => e.method === 'PUT').length).toBe(1);
  // Period 2 now differs from period 1, so the mass box may no longer be ticked, and a second PUT
  // follows.
  await page.getByRole('button', { name: 'P, período 2', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Todos os períodos: F', exact: true })).not.toBeChecked();
  await expect.poll(async () => (await server.journal('/api/diarios/turmas')).filter((e) => e.method === 'PUT').length).toBe(2);

  await page.getByRole('textbox', { name: 'Observação' }).pressSequentially('Turma agitada após o recreio.');
  await page.screenshot({ path: 'e2e-artifacts/attendance-class.png', fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/diario_professor$/);
  // Looks at the newest PUT, since the two earlier ones were sent before the text was typed.
  await expect
    .poll(async () =>
      (await server.journal('/api/diarios/turmas'))
        .filter((e) => e.method === 'PUT')
        .map((e) => (e.body as { observacao: string }).observacao)
        .at(-1),
    )
    .toBe('Turma agitada após o recreio.');
  // The save of the text must carry the marks too: F for period 1 and P for period 2.
  const last = (await server.journal('/api/diarios/turmas')).filter((e) => e.method === 'PUT').at(-1)!.body as { periodos: { status: string }[] };
  expect(last.periodos.map((p) => p.status)).toEqual(['F', 'P']);
});
