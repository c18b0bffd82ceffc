/*
 * Exercises the day summary on a gallery page, with no sign-in: its rows, the routes they lead to,
 * and the question that offers an event to the calendar. Accepting that question ends in a
 * downloaded file on the web and in a calendar plugin call on a phone, which platformCalls reads
 * back. The tests enter through openGallery and look inside the case picked by full.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, platformCalls, test } from './fixtures';

const full = (page: Page) => page.locator('[data-case="day-summary-full"]');

async function openGallery(page: Page) {
  await page.goto('/gallery.html');
  await full(page).scrollIntoViewIfNeeded();
}

test('the day summary lists the day and leads each record to its feature', async ({ page, server }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; void only marks it as
  // used.
  void server;
  await openGallery(page);
  const rows = full(page).locator('.day-summary__row');
  // Given an array, toHaveText checks the number and order of the rows as well as their texts, so
  // an extra or moved row fails too.
  await expect(rows.locator('.day-summary__title')).toHaveText([
    'Evento Inst. | | 08:00 - 11:00',
    'Evento Inst. | ',
    'Evento | 08:00 - 11:30',
    'Evento | 10:00 - 11:40',
    'Módulos',
    'Avaliações',
    'Cardápio',
    'Financeiro',
    'Programa de aula',
    'Acessos',
    'Noticias no mural',
    'Meus agendamentos',
    'Arquivos e circulares',
    'Informativos',
    'Mensagem',
    'Notícias',
    'Registro Diário',
    'Pedagógico',
    'Saída Antecipada',
    'Turno sem aula',
    'Entrega da lista de exercícios | 07:00 - 12:00',
  ]);
  await full(page).screenshot({ path: 'e2e-artifacts/day-summary-full.png' });
  await expectAccessible(page);
  await expect(page.locator('[data-case="day-summary-empty"]')).toContainText('Você não tem registro neste dia.');
  await expect(page.locator('[data-case="day-summary-holiday"]')).toContainText('Tiradentes');

  await rows.filter({ hasText: '3 documentos' }).click();
  await expect(page.getByTestId('day-summary-route')).toHaveText('Rota: /aluno_documento');
  // A row without a feature leads nowhere.
  await rows.filter({ hasText: 'Conselho de classe' }).click();
  await expect(page.getByTestId('day-summary-route')).toHaveText('Rota: /aluno_documento');

  // One icon opens the details of every class event and agenda entry.
  await rows.nth(2).getByRole('button', { name: 'Ver detalhes' }).click();
  await expect(full(page).locator('.day-summary__details')).toHaveCount(3);
  await expect(full(page).locator('.day-summary__details').last()).toContainText('Professor: Renata Vasconcelos');
  await full(page).screenshot({ path: 'e2e-artifacts/day-summary-details.png' });
  await expectAccessible(page);
});

test('on the web, "Sim" hands the event over as a calendar file', async ({ page, server }) => {
  void server;
  await openGallery(page);
  await full(page).getByText('Evento | 08:00 - 11:30').click();
  // A locator is looked up afresh at each use, so this one also serves the second alert, after the
  // first was dismissed.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert).toContainText('Deseja adicionar ao calendário do dispositivo?');
  await page.screenshot({ path: 'e2e-artifacts/day-summary-question.png' });
  await expectAccessible(page);
  await alert.getByRole('button', { name: 'Não' }).click();
  await expect(alert).toBeHidden();
  expect(await platformCalls(page, 'calendar')).toEqual([]);

  await full(page).getByText('Evento | 08:00 - 11:30').click();
  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap,
  // and starting it later could miss the event.
  const download = page.waitForEvent('download');
  await alert.getByRole('button', { name: 'Sim' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('evento.ics');
  // The chunks are joined before decoding, so that an accented letter split between two of them
  // still reads correctly.
  const text = await (await file.createReadStream()).toArray();
  const ics = Buffer.concat(text).toString('utf8');
  expect(ics).toContain('SUMMARY:Aula de campo no bairro');
  // This is 27 March 2026 at 08:00, the start shown in the row's title.
  expect(ics).toContain('DTSTART:20260327T080000');
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('"Sim" on an institutional event opens the calendar’s own form with its place and notes', async ({ page, server }) => {
    void server;
    // An init script runs before the page's own scripts on navigation, so it has to be added
    // before openGallery. The override resolves at once, which lets the app carry on without a
    // real calendar form.
    await page.addInitScript(() => {
      const w = window as unknown as { __e2e: unknown; __e2eInit?: unknown };
      w.__e2e = {
        calls: [],
        listeners: {},
        init: w.__e2eInit ?? {},
        emit() {},
        overrides: { calendar: { createEventInteractively: () => Promise.resolve() } },
      };
    });
    await openGallery(page);
    await full(page).getByText('Evento Inst. | | 08:00 - 11:00').click();
    await page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Sim' }).click();
    await expect.poll(async () => (await platformCalls(page, 'calendar')).length).toBe(1);
    const [call] = await platformCalls(page, 'calendar');
    expect(call.method).toBe('createEventInteractively');
    // Months count from zero, so new Date(2026, 2, 24, 8, 0) is 24 March 2026 at 08:00 in the test
    // process's time zone, turned into UTC by toISOString. The page has to work in the same zone
    // for the values to match.
    expect(call.args[0]).toMatchObject({
      title: 'Campanha de vacinação contra a gripe',
      location: 'Enfermaria - Unidade Centro',
      notes: 'Traga a carteirinha de vacinação.',
      start: new Date(2026, 2, 24, 8, 0).toISOString(),
      end: new Date(2026, 2, 24, 11, 0).toISOString(),
    });
  });
});
