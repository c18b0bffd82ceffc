/*
 * Drives the lesson editor of a teacher's class in a browser and checks both the screen and the
 * request that was sent. Each test signs in, picks a class and lets openNextLesson move the editor
 * one lesson on before editing. A content is first added through the modal and then ticked in the
 * page, two separate steps. One test follows a save through a reload; the other turns the lesson
 * into an assessment and retries a refused save.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test, openTile } from './fixtures';

/** The next lesson of the teacher's physics class in the contents-and-skills editor. */
async function openNextLesson(page: Page) {
  // Gives a fresh waiter on each call. It has to be called before the action that sends the
  // request, since an answer that came before the waiter existed would be missed. One waiter
  // covers the lesson shown on opening, a second the lesson reached by the slider.
  const lessonAnswer = () => page.waitForResponse((r) => r.url().includes('/api/Programas/GetContHabi') && r.status() === 200);
  const today = lessonAnswer();
  await openTile(page, 'Programa de aula');
  await today;
  const next = lessonAnswer();
  await page.locator('.dateSliderMolecule').getByRole('button').last().click();
  await next;
  await expect(page.getByRole('switch', { name: 'Avaliação' })).toBeVisible();
}

test('a teacher records a lesson by contents and skills, saves, reloads and finds it as saved', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByText('2ª Série A').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openNextLesson(page);
  // Kept to prove after the reload that the same day is open again, not just a lesson with the
  // same text.
  const shownDay = (await page.locator('.dateSliderMolecule').textContent()) ?? '';

  await page.getByRole('textbox', { name: 'Detalhamento da aula' }).fill('Experimento com carrinhos no plano inclinado & relatório.');
  await page.getByRole('button', { name: 'Adicionar conteúdo' }).click();
  const modal = page.locator('ion-modal.lightModal');
  await expect(modal.getByRole('heading', { name: 'Conteúdos' })).toBeVisible();
  await modal.getByRole('checkbox', { name: 'Velocidade média' }).click();
  await page.screenshot({ path: 'e2e-artifacts/programme-contents-modal.png' });
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await expect(modal).toBeHidden();

  // A skill is offered once a content of its competence is ticked.
  const skill = page.getByRole('checkbox', { name: /^EM13CNT204/ });
  await expect(skill).toHaveCount(0);
  // The modal only added the content to the lesson; this checkbox in the page ticks it. The modal
  // has to be hidden by now, or its checkbox of the same name could match as well.
  await page.getByRole('checkbox', { name: 'Velocidade média' }).click();
  await skill.click();
  await expect(skill).toBeChecked();
  await page.screenshot({ path: 'e2e-artifacts/programme-contents.png', fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Programa de aula salvo com sucesso!')).toBeVisible();
  const sent = (await server.journal('/api/Programas/SalvarConteudos')).filter((e) => e.method === 'PUT');
  expect(sent).toHaveLength(1);
  // toMatchObject tolerates further fields in the objects but not further array entries, so
  // exactly one content and one skill are sent.
  expect(sent[0].body).toMatchObject({
    realizado: 'Experimento com carrinhos no plano inclinado & relatório.',
    conteudos: [{ codigoConteudo: 1802, marcado: true, adicionado: true }],
    habilidades: [{ codigoHabilidade: 101, marcado: true, adicionado: true }],
  });

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The reload puts the app back on the home, so the lesson has to be reached again from there.
  await openNextLesson(page);
  await expect(page.locator('.dateSliderMolecule')).toHaveText(shownDay);
  await expect(page.getByRole('textbox', { name: 'Detalhamento da aula' })).toHaveValue('Experimento com carrinhos no plano inclinado & relatório.');
  await expect(page.getByRole('checkbox', { name: 'Velocidade média' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: /^EM13CNT204/ })).toBeChecked();
});

test('an assessment keeps no contents or skills, and a refused save keeps the edits', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByText('2ª Série A').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openNextLesson(page);
  await page.getByRole('button', { name: 'Adicionar conteúdo' }).click();
  const modal = page.locator('ion-modal.lightModal');
  await modal.getByRole('checkbox', { name: 'Referencial, posição e deslocamento' }).click();
  await modal.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('checkbox', { name: 'Referencial, posição e deslocamento' }).click();

  await page.getByRole('switch', { name: 'Avaliação' }).click();
  await expect(page.getByRole('button', { name: 'Adicionar conteúdo' })).toBeHidden();
  await expect(page.getByRole('checkbox', { name: 'Referencial, posição e deslocamento' })).toBeHidden();

  // The scripted refusal is used up by one request: the first save gets status 500, the second one
  // below gets the server's usual answer.
  await server.script({ method: 'PUT', path: '/api/Programas/SalvarConteudos', status: 500, reason: 'Falha ao gravar o programa.', times: 1 });
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Falha ao gravar o programa.')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Avaliação' })).toBeChecked();

  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Programa de aula salvo com sucesso!')).toBeVisible();
  const sent = (await server.journal('/api/Programas/SalvarConteudos')).filter((e) => e.method === 'PUT').at(-1)!.body as {
    avaliacao: boolean;
    conteudos: { marcado: boolean }[];
    habilidades: { marcado: boolean }[];
  };
  expect(sent.avaliacao).toBe(true);
  // The content ticked earlier is still sent, now with marcado false: one entry, giving [false].
  // For the skills, the check by every also holds on an empty list.
  expect(sent.conteudos.map((c) => c.marcado)).toEqual([false]);
  expect(sent.habilidades.every((h) => h.marcado === false)).toBe(true);
});
