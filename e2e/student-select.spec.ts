/*
 * Drives the student picker on the gallery page through three openings of one story: a completed
 * send, a refused close and an allowed close. The page's own log and close-attempt counter are the
 * evidence, and the counter read in the second part is the base for the third.
 */
import type { Page } from '@playwright/test';
import { expect, nothingMoreHappens, test } from './fixtures';

const picker = (page: Page) => page.locator('ion-modal.studentModal.show-modal');
const closeAttempts = (page: Page) => page.getByTestId('close-attempts');

async function openPicker(page: Page) {
  await page.getByText('Escolher estudantes').click();
  await expect(picker(page)).toBeVisible();
}

test('a teacher picks students and a profile, and the picker refuses to close without them', async ({ page, server }) => {
  // Asking for the fixture is what makes Playwright start it; `void` merely marks the otherwise
  // unused name as used.
  void server;
  await page.goto('/gallery.html');
  await openPicker(page);
  const modal = picker(page);

  await modal.locator('.forward-button').click();
  await expect(page.getByText('Selecione ao menos um perfil.')).toBeVisible();

  // a tap on the name does not tick the row
  await modal.getByText('Alice Ferreira').click();
  await expect(modal.locator('ion-checkbox[aria-label="Alice Ferreira"]')).not.toHaveClass(/checkbox-checked/);
  await modal.locator('ion-checkbox[aria-label="Bernardo Costa"]').click();
  await modal.locator('ion-select').click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByText('Responsável educacional').click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByText('Confirmar').click();
  await modal.locator('.forward-button').click();
  await expect(page.getByTestId('student-log')).toHaveText('enviar para Bernardo Costa · Responsável educacional');
  await expect(modal).toBeHidden();

  // reopened: nothing chosen, so neither the close icon nor Escape closes it
  await openPicker(page);
  await expect(picker(page).locator('ion-select')).toContainText('Selecionar perfil');
  // The count is read now, not assumed to be zero, and later checks add to it: from 1, the icon
  // and Escape make 3, and the final close makes 4.
  const before = Number(await closeAttempts(page).textContent());
  await picker(page).locator('.closeModal').click();
  await expect(page.getByText('Selecione ao menos um estudante.')).toBeVisible();
  await expect(page.getByText('Selecione ao menos um estudante.')).toBeHidden(); // the toast lasts a second
  await page.keyboard.press('Escape');
  await expect(closeAttempts(page)).toHaveText(String(before + 2));
  // A modal about to close would still pass a visibility check made at once, so the wait comes
  // first.
  await nothingMoreHappens(page, 300);
  await expect(picker(page)).toBeVisible();

  // with a student and a profile chosen the close icon closes it, and only one attempt is told
  await picker(page).locator('ion-checkbox[aria-label="Clara Nogueira"]').click();
  await picker(page).locator('ion-select').click();
  // Without `exact`, getByText matches substrings regardless of case, so a longer label containing
  // this word could match too.
  await page.locator('ion-alert:not(.overlay-hidden)').getByText('Estudante', { exact: true }).click();
  await page.locator('ion-alert:not(.overlay-hidden)').getByText('Confirmar').click();
  await picker(page).locator('.closeModal').click();
  await expect(picker(page)).toBeHidden();
  await nothingMoreHappens(page, 300);
  await expect(closeAttempts(page)).toHaveText(String(before + 3));
});
