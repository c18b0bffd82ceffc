/*
 * Drives shared components on the gallery page: two calendars, a confirmation dialog and a course
 * selector. A case is located by its `data-case` name, and the effect of a click is mostly read
 * from a report element found by test id. Before each test the browser clock is fixed at 18 March
 * 2026, 10:00, and only then is the page loaded, so today and the reported times do not depend on
 * when the tests run. The calendar steps build on one another: a click starts from the day the
 * previous one left selected.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

const galleryCase = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);
// Other sections keep closed alerts in the page.
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Reads the dates in document order, at once and without waiting, so the calendar must already
 * have settled when this is called.
 */
const shownDates = (calendar: Locator) => calendar.locator('.day-cell').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset.date));

test.beforeEach(async ({ page, server }) => {
  // Naming the fixture in the parameters is what makes Playwright set it up before the page loads;
  // the body needs nothing from it.
  void server;
  await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
  await page.goto('/gallery.html');
});

for (const name of ['month-calendar', 'agenda-calendar']) {
  test(`${name}: step a month, pick a day, fold to its week, back to today`, async ({ page }) => {
    const box = galleryCase(page, name);
    const report = page.getByTestId(`${name}-report`);
    await box.scrollIntoViewIfNeeded();
    await expect(box.locator('.calendar-header__label')).toHaveText('Março 2026');
    await expect(box.locator('[data-date="2026-03-18"] .day-cell__number--today')).toBeVisible();
    await expect(box.locator('[data-date="2026-03-04"]')).toHaveClass(/day-cell--off/);
    await expect(box.locator('[data-date="2026-03-10"] .day-cell__red-dot')).toBeVisible();
    // The red of a day off is what a user sees.
    await expect(box.locator('[data-date="2026-03-15"] .day-cell__number')).toHaveCSS('color', 'rgb(193, 7, 7)');
    await box.screenshot({ path: `e2e-artifacts/shared-records-${name}.png` });
    await expectAccessible(page);

    // A month step keeps the day number where it can: 18 March becomes 18 April, and stepping back
    // returns to March.
    await box.getByLabel('Próximo mês').click();
    await expect(box.locator('.calendar-header__label')).toHaveText('Abril 2026');
    await expect(report).toHaveText('18/04/2026 10:00');
    await box.getByLabel('Mês anterior').click();
    await box.locator('[data-date="2026-03-31"]').click();
    // From 31 March the step back meets a month of 28 days, so the day is cut to 28 February
    // instead of spilling over into March.
    await box.getByLabel('Mês anterior').click();
    await expect(report).toHaveText('28/02/2026 10:00');
    // February 2026 begins on a Sunday, so its grid of 42 cells runs on to 14 March and contains
    // this day. Picking it also moves the header to March.
    await box.locator('[data-date="2026-03-05"]').click(); // a dimmed day of the next month
    await expect(report).toHaveText('05/03/2026 10:00 · institucionais: Aniversário da cidade');
    await expect(box.locator('.calendar-header__label')).toHaveText('Março 2026');
    await box.locator('[data-date="2026-03-10"]').click();
    await expect(report).toHaveText('10/03/2026 10:00 · sem aula: Vespertino · agendamentos: Conversa com a coordenação');

    await box.locator('.day-grid__fold').click();
    // The fold keeps the week of the selected day. 10 March 2026 is a Tuesday, which gives Sunday
    // the 8th to Saturday the 14th.
    expect(await shownDates(box)).toEqual(['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14']);
    await box.screenshot({ path: `e2e-artifacts/shared-records-${name}-folded.png` });
    await expectAccessible(page);
    await box.locator('[data-date="2026-03-11"]').click();
    await expect(report).toHaveText('11/03/2026 10:00 · eventos: Feira de Ciências · módulos: Módulo 1');
    await box.locator('.calendar-today').click();
    await expect(report).toHaveText('18/03/2026 10:00');
    // Going back to today changes the selected day but leaves the calendar folded at seven cells;
    // unfolding brings back six weeks of seven, 42.
    expect(await shownDates(box)).toHaveLength(7);
    await box.locator('.day-grid__fold').click();
    expect(await shownDates(box)).toHaveLength(42);
  });
}

test('the timetable calendar without entries shows red Sundays and no dots', async ({ page }) => {
  const box = galleryCase(page, 'month-calendar-empty');
  // Six rows of seven days hold six Sundays: 1, 8, 15, 22 and 29 March and 5 April.
  await expect(box.locator('.day-cell--off')).toHaveCount(6);
  await expect(box.locator('.day-cell__dot, .day-cell__red-dot')).toHaveCount(0);
});

test('the confirmation dialog answers: confirm, cancel and dismiss each close it once', async ({ page }) => {
  const box = galleryCase(page, 'confirm-alert');
  const alert = openAlert(page);
  const calls = page.getByTestId('confirm-calls');
  const open = async () => {
    await box.getByText('Cancelar saída antecipada').click();
    await expect(alert).toBeVisible();
  };

  await open();
  await expect(alert.locator('.alert-title')).toHaveText('Atenção');
  await expect(alert.locator('.alert-button')).toHaveText(['Não', 'Sim']);
  await page.screenshot({ path: 'e2e-artifacts/shared-records-confirm.png' });
  await expectAccessible(page);
  await alert.getByText('Sim').click();
  await expect(alert).toBeHidden();
  // The report adds up over the whole test. Confirming adds both words, while "Não" and Escape add
  // `fechar` alone, so closing twice would show as one word too many.
  await expect(calls).toHaveText('confirmar, fechar');

  await open();
  await alert.getByText('Não').click();
  await expect(alert).toBeHidden();
  await expect(calls).toHaveText('confirmar, fechar, fechar');

  await open();
  await page.keyboard.press('Escape');
  await expect(alert).toBeHidden();
  await expect(calls).toHaveText('confirmar, fechar, fechar, fechar');
});

test('the course selector offers the given courses and reports the pick', async ({ page }) => {
  const select = galleryCase(page, 'course-selector').locator('ion-select');
  await select.click();
  const alert = openAlert(page);
  await expect(alert.locator('.alert-radio-label')).toHaveText(['2026/1 - Ensino Fundamental I', '2026/1 - Ensino Fundamental II', '2026 - Ensino Médio']);
  await alert.getByText('2026 - Ensino Médio').click();
  await alert.getByText('Confirmar').click();
  // The report carries the course's value, 20, while the selector itself shows the label.
  await expect(page.getByTestId('course-chosen')).toHaveText('20');
  await expect(select).toContainText('2026 - Ensino Médio');

  const empty = galleryCase(page, 'course-selector-empty').locator('ion-select');
  await expect(empty).toContainText('Selecione um curso');
});
