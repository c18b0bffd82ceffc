/*
 * Follows appointments through the screens of a coordinator, a guardian and a student, and
 * compares what the screens show with the requests in the server's journal. The first test is one
 * long chain: the appointment published at its start is confirmed by the guardian and then closed
 * by the coordinator, all in the same page, so its steps can't be reordered. The second covers the
 * academic calendar, the event handed to the phone's calendar, and when the calendar loads its
 * data again.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, platformCalls, signIn, tapNotification, test, tapBack, openTile } from './fixtures';

/**
 * Expects the coordinator to be on the start screen just after signing in. It filters by course,
 * opens a class and returns once the home and its bar are visible, which is the state that the
 * `openTile` calls start from.
 */
async function pickCourse(page: Page) {
  await expect(page).toHaveURL(/\/start$/);
  await page.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Ensino Fundamental II' }).click();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page
    .getByRole('button', { name: /6º Ano A - Matemática/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.chatBar')).toBeVisible();
}

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a coordinator publishes an appointment for a guardian, who confirms it from the notification; the coordinator closes it', async ({ page, server }) => {
    // The fixed day also decides the label of the date button pressed below, 18/03/2026.
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    await signIn(page, 'helena.castro');
    await pickCourse(page);
    await openTile(page, 'Meus agendamentos');
    await expect(page.getByRole('article', { name: 'Reunião de pais e mestres - 6º Ano A' })).toBeVisible();
    await page.getByRole('button', { name: 'Novo agendamento' }).click();
    await expect(page).toHaveURL(/\/novo_agendamento$/);

    // `&` and `#` have a meaning of their own in addresses and HTML, so the title shows whether
    // they reach the server and the later screens unchanged.
    await page.getByRole('textbox', { name: 'Título' }).fill('Conversa & alinhamento #1');
    await page.getByRole('textbox', { name: 'Local' }).fill('Sala da coordenação');
    await page.getByRole('button', { name: '18/03/2026' }).click();
    await page.getByRole('dialog', { name: 'Calendário' }).getByRole('button', { name: '20 de Março de 2026' }).click();
    await page.getByLabel('Hora de início').fill('15:00');
    await page.getByLabel('Hora de término').fill('16:00');
    await page.getByRole('button', { name: /Adicionar integrante/ }).click();
    await page.getByRole('button', { name: 'Pessoas' }).click();
    await page.getByPlaceholder('Estudante/Professor/Turma').fill('Sofia');
    await page.getByRole('button', { name: 'Pesquisar' }).click();
    // The guest is reached through the student, which is why the saved entry names both: person
    // 1001, responsible for 2002.
    await page.getByRole('button', { name: 'Responsáveis de Sofia Souza' }).click();
    await page.getByRole('checkbox', { name: 'Ana Paula Souza' }).click();
    await page.screenshot({ path: 'e2e-artifacts/appointment-guests.png' });
    await expectAccessible(page);
    // The editor has a "Confirmar" button too, so each press is limited to its own button bar.
    await page.locator('.guests-modal__buttons').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('.editor__guests')).toContainText('Ana Paula Souza');
    await page.getByRole('switch', { name: 'Publicar' }).click();
    // Stopping animations keeps the switch just pressed from being captured halfway.
    await page.screenshot({ path: 'e2e-artifacts/appointment-editor.png', animations: 'disabled' });
    await expectAccessible(page);
    await page.locator('.editor__buttons').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Agendamento cadastrado com sucesso!')).toBeVisible();
    // The journal is read after the success message, when the save has already been answered.
    const [saved] = await server.journal('/api/agendamento/novoAgendamento');
    // `toMatchObject` checks only the fields listed. The start joins the chosen day and hour as
    // local time without a zone: 20 March and 15:00 give 2026-03-20T15:00:00.
    expect(saved.body).toMatchObject({
      titulo: 'Conversa & alinhamento #1',
      horarioInicio: '2026-03-20T15:00:00',
      statusAgendamento: 1,
      convidados: [{ codigoPessoa: 1001, isResponsavel: true, responsavelPor: 2002 }],
    });

    // The guardian opens the invitation from the notification and confirms.
    await page.evaluate(() => localStorage.clear());
    // The storage was cleared first, so the guardian does not start from what the coordinator's
    // session had saved.
    await signIn(page, 'ana.souza');
    // Sofia is the student the invitation was made for.
    await page.getByRole('button', { name: /Sofia/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The home enables the bar under the page header that the lists hold their search in.
    await expect(page.locator('.chatBar')).toBeVisible();
    // The code 7200 in the notification comes back as `idAgendamento` in the confirming and
    // closing requests below.
    await tapNotification(page, '9', { Tipo: '13', CodigoAgendamentoPessoa: '7200', CodigoNotificacao: '7999' });
    await expect(page).toHaveURL(/\/agendamento_detalhes$/);
    const card = page.getByRole('article', { name: 'Conversa & alinhamento #1' });
    await expect(card.getByText('Confirmar Presença?')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/appointment-details.png' });
    await expectAccessible(page);
    await card.getByRole('button', { name: 'Sim' }).click();
    await expect(card.getByText('Confirmou presença')).toBeVisible();
    const [answer] = await server.journal('/api/agendamento/ConfirmarPresenca');
    expect(answer.query).toBe('idAgendamento=7200&isConfirmada=1');
    await tapBack(page);
    await openTile(page, 'Meus agendamentos');
    // The locator is evaluated at each use, so it follows whichever page is on show and skips
    // those Ionic keeps hidden.
    const invitations = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(invitations.getByPlaceholder('Procurando algo?')).toBeVisible();
    await expect(invitations.getByRole('article', { name: 'Conversa & alinhamento #1' }).getByText('Confirmou presença')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/appointment-invitations.png' });

    // The coordinator sees the answer; once the start has passed, closes it.
    await page.clock.setFixedTime(new Date('2026-03-20T17:00:00-03:00'));
    // The clock now stands two hours past the 15:00 start, and the guardian's saved state goes
    // before the coordinator returns.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'helena.castro');
    await pickCourse(page);
    await openTile(page, 'Meus agendamentos');
    const mine = page.getByRole('article', { name: 'Conversa & alinhamento #1' });
    // The single guest has confirmed, so the count must be 1.
    await expect(mine.getByLabel('1 confirmados')).toBeVisible();
    await mine.getByRole('button', { name: 'Abrir convidados' }).click();
    await page.screenshot({ path: 'e2e-artifacts/appointment-organiser.png' });
    await expectAccessible(page);
    // On the organiser's card "Sim" closes the appointment, while on the guardian's card the same
    // label confirmed attendance.
    await mine.getByRole('button', { name: 'Sim' }).click();
    await expect(mine.getByText('Atendido')).toBeVisible();
    const [closed] = await server.journal('/api/agendamento/alterarSituacaoAgendamento');
    expect(closed.query).toBe('idAgendamento=7200&situacao=3');
  });

  test('a student adds a class event of the academic calendar to the phone calendar', async ({ page, server }) => {
    // A scripted answer replaces the whole body, so the current settings are read and copied with
    // one of them changed. This comes before the sign-in, so that the app starts with the changed
    // value.
    const { config } = await server.data<{ config: Record<string, unknown> }>('core');
    await server.script({ method: 'GET', path: '/api/config/ObterConfig', status: 200, body: { ...config, usaNovaHomepage: false } });
    await page.clock.setFixedTime(new Date('2026-03-17T10:00:00-03:00'));
    await signIn(page, 'lucas.souza');
    // Either address is accepted here; the bar awaited next shows that the home is ready.
    await expect(page).toHaveURL(/\/(home|start)$/);
    await expect(page.locator('.chatBar')).toBeVisible();
    await openTile(page, 'Calendário acadêmico');
    await expect(page.getByText('Aula prática no laboratório de Ciências')).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/academic-calendar.png' });
    await expectAccessible(page);
    await page.getByRole('button', { name: /Aula prática no laboratório/ }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // The calendar call follows the tap asynchronously, so it is polled for before its arguments
    // are read.
    await expect.poll(async () => (await platformCalls(page, 'calendar')).length).toBe(1);
    const [call] = await platformCalls(page, 'calendar');
    expect(call.method).toBe('createEventInteractively');
    expect(call.args[0]).toMatchObject({ title: 'Aula prática no laboratório de Ciências', location: '' });

    // Another day of the shown month is drawn from the loaded lists; another month loads its window.
    const holidayLoads = async () => (await server.journal('/api/feriados')).length;
    // The count so far is the baseline: the same number means that nothing was loaded, one more
    // means a single new load.
    const loaded = await holidayLoads();
    await page.locator('.day-cell[data-date="2026-03-16"]').click();
    await expect(page.getByText('Aula prática no laboratório de Ciências')).toHaveCount(0);
    await expect(page.locator('.day-cell--current')).toHaveAttribute('data-date', '2026-03-16');
    // Compared only after the new day is drawn, since an unchanged count proves nothing before the
    // tap has taken effect.
    expect(await holidayLoads()).toBe(loaded);
    await page.getByRole('button', { name: 'Próximo mês' }).click();
    await expect.poll(holidayLoads).toBe(loaded + 1);
    // `next` is the second entry of the journal, so this relies on the first view having made a
    // single request.
    const [, next] = await server.journal('/api/feriados');
    // `decodeURIComponent` leaves `+` alone, so the expected text has plus signs for spaces. The
    // window reaches one month to either side of 16 April, from 16 March to 16 May.
    expect(decodeURIComponent(next.query)).toContain("DataFeriado+gt+datetime'2026-03-16T00:00'+and+DataFeriado+lt+datetime'2026-05-16T23:59'");
    await tapBack(page);
    await openTile(page, 'Meus horários');
    await expect(page.getByText('Professor(a):').first()).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/timetable.png' });
    await expectAccessible(page);
  });
});
