/*
 * Checks how a teacher records attendance in the class diary, where each tap on a student's button
 * changes the mark and saves it. The first test taps several students in quick succession, then
 * reloads to see that the marks were kept. The second lets one save fail and expects only that
 * student's mark to go back. Both reach an unheld lesson through the same helpers and compare the
 * buttons with the saves in the server's journal.
 */
import { type DemoServer, expect, expectAccessible, signIn, test, openTile } from './fixtures';
import type { Page } from '@playwright/test';

async function openDiary(page: Page) {
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Diário de classe');
}

/** Moves on to the next day with a lesson, which is not held yet. */
async function nextLesson(page: Page) {
  const slider = page.locator('.dateSliderMolecule');
  // Either state of the current day will do; the point is that the diary has loaded before the
  // slider is moved.
  await expect(page.locator('.diario-centro, .diario-realizada').first()).toBeVisible();
  await slider.getByRole('button').last().click();
  await expect(page.getByText('Aula Realizada')).toBeVisible();
}

const toggle = (page: Page, nome: string) => page.getByRole('button', { name: `Presença de ${nome}` });

/**
 * Returns the marks saved for one student in the order the requests were made, so a skipped or
 * swapped save shows up in the comparison.
 */
const savedStatuses = async (server: DemoServer, alunoId: number) =>
  (await server.journal('/api/diarios/aluno'))
    .map((e) => e.body as { alunoId: number; presenca: string })
    .filter((b) => b.alunoId === alunoId)
    .map((b) => b.presenca);

test('a teacher marks a lesson held, taps attendance quickly, and finds it after a reload', async ({ page, server }) => {
  await openDiary(page);
  await nextLesson(page);
  // Remembered to prove after the reload that the same steps lead back to the same day; otherwise
  // the marks would be compared with those of another lesson.
  const day = await page.locator('.dateSliderMolecule').textContent();
  // Tapped before the lesson is marked as held, which must be refused with a message.
  await toggle(page, 'Arthur Ribeiro').click();
  await expect(page.getByText('Presença do aluno não pode ser modificada se a aula não foi realizada.')).toBeVisible();

  await page.getByRole('checkbox', { name: 'Aula Realizada' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aula Realizada' })).toBeChecked();
  await expect(toggle(page, 'Arthur Ribeiro')).toHaveText('P');

  // Differentiated presence is on in this class: P → R → F → P.
  for (let i = 0; i < 2; i++) await toggle(page, 'Arthur Ribeiro').click();
  await toggle(page, 'Beatriz Carvalho').click();
  // Three taps go once round, by R and F back to P. The button ends as it began, so only the
  // journal can show that all three were saved.
  for (let i = 0; i < 3; i++) await toggle(page, 'Gabriel Almeida').click();
  await expect(toggle(page, 'Arthur Ribeiro')).toHaveText('F');
  await expect(toggle(page, 'Beatriz Carvalho')).toHaveText('R');
  await expect(toggle(page, 'Gabriel Almeida')).toHaveText('P');
  await toggle(page, 'Matheus Oliveira').click();
  await expect(page.getByText('Aluno com dispensa!')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/class-diary.png' });
  await expectAccessible(page);

  // What is saved differs from what is shown: R is stored as D. Three taps from P therefore give
  // D, F, P, and Arthur's two give D, F. The poll allows for saves still on their way.
  await expect.poll(() => savedStatuses(server, 52022)).toEqual(['D', 'F', 'P']);
  expect(await savedStatuses(server, 52020)).toEqual(['D', 'F']);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Diário de classe');
  await nextLesson(page);
  await expect(page.locator('.dateSliderMolecule')).toHaveText(day!);
  await expect(page.getByRole('checkbox', { name: 'Aula Realizada' })).toBeChecked();
  await expect(toggle(page, 'Arthur Ribeiro')).toHaveText('F');
  await expect(toggle(page, 'Beatriz Carvalho')).toHaveText('R');
  await expect(toggle(page, 'Gabriel Almeida')).toHaveText('P');
});

test('a failed save of one student is shown, returns only that student, and can be repeated', async ({ page, server }) => {
  await openDiary(page);
  await nextLesson(page);
  await page.getByRole('checkbox', { name: 'Aula Realizada' }).click();
  await expect(page.getByRole('checkbox', { name: 'Aula Realizada' })).toBeChecked();
  // Only the first save fails, and that is Laura's because she is tapped first. The 300 ms delay
  // leaves time to tap Isabela while Laura's save is still pending.
  await server.script({
    method: 'PUT',
    path: '/api/diarios/aluno',
    status: 503,
    reason: 'Falha ao salvar',
    body: { message: 'Falha ao salvar' },
    delayMs: 300,
    times: 1,
  });
  await toggle(page, 'Laura Gomes').click();
  await toggle(page, 'Isabela Pereira').click();
  await expect(page.getByText('Falha ao salvar')).toBeVisible();
  // Laura's tap took her from P to R, and the failure takes her back to P. Isabela's R must stay,
  // although it was set while the other save was open.
  await expect(toggle(page, 'Laura Gomes')).toHaveText('P');
  await expect(toggle(page, 'Isabela Pereira')).toHaveText('R');
  await toggle(page, 'Laura Gomes').click();
  // Both attempts carry D: the second tap starts from P again because the mark had gone back. Had
  // it stayed at R, the second save would have been F.
  await expect.poll(() => savedStatuses(server, 52024)).toEqual(['D', 'D']);
  await expect(toggle(page, 'Laura Gomes')).toHaveText('R');
});
