/*
 * Opens screens from the side menu and counts their requests in the demo server's journal, to show
 * that a first showing loads its data once. Each test starts from a reset server and a signed-in
 * guardian on the home screen. The last one also covers a screen with another and comes back,
 * which must load the returning screen again but not the one left behind.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, test } from './fixtures';

// Every screen loads the first time it is shown, however it was reached: here from the side menu.

/** A guardian of one student, Pedro Rocha (Unidade Centro); the home opens at once. */
async function signInAsBeatriz(page: Page) {
  await signIn(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Opens the menu through the component's own open method, not by a tap. It returns once the menu
 * has closed, so the next step meets an uncovered page. The label goes into the pattern unescaped,
 * so it must be free of regular expression characters.
 */
async function openFromMenu(page: Page, label: string) {
  const menu = page.locator('ion-menu.main-menu');
  await menu.evaluate((element) => (element as unknown as { open(): Promise<boolean> }).open());
  await expect(menu).toHaveClass(/show-menu/);
  await menu
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/**
 * Visited screens stay in the document while covered, so a search of the whole page could find
 * text on a hidden one.
 */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test.describe('screens opened from the side menu load on their first showing', () => {
  test.beforeEach(async ({ page, server }) => {
    await server.reset();
    await signInAsBeatriz(page);
  });

  test('"Informativos" shows the notices of the last ten days', async ({ page, server }) => {
    await openFromMenu(page, 'Informativos');
    await expect(page).toHaveURL(/\/informativos$/);
    await expect(shown(page).getByText('Horário especial de recesso')).toBeVisible();
    expect(await server.journal('/api/Informativos')).toHaveLength(1);
    await page.screenshot({ path: 'e2e-artifacts/first-showing-informativos.png' });
    await expectAccessible(page);
  });

  test('"Links úteis" shows the tiles of the unit', async ({ page, server }) => {
    await openFromMenu(page, 'Links úteis');
    await expect(page).toHaveURL(/\/links$/);
    await expect(shown(page).getByText('Biblioteca digital')).toBeVisible();
    expect(await server.journal('/api/LinksUteis/ObterLinksUteis')).toHaveLength(1);
  });

  test('"Pesquisa" asks for the pending questionnaires, once per showing', async ({ page, server }) => {
    await openFromMenu(page, 'Pesquisa');
    await expect(page).toHaveURL(/\/pensilo$/);
    await expect(shown(page).getByText('Questionários pendentes')).toBeVisible();
    // The heading doesn't prove that the request has reached the server, so the count is polled.
    await expect.poll(async () => (await server.journal('/api/pensilo/ObterRelatoriosPensilo')).length).toBe(1);
    // The page keeps the footer of the layout.
    await expect(shown(page).locator('.new-footer')).toBeVisible();

    // Another screen over it, then back to it: one more request, and only one.
    await openFromMenu(page, 'Informativos');
    await expect(shown(page).getByText('Horário especial de recesso')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/pensilo$/);
    await expect(shown(page).getByText('Questionários pendentes')).toBeVisible();
    // One request from the first showing plus one from the return makes 2.
    await expect.poll(async () => (await server.journal('/api/pensilo/ObterRelatoriosPensilo')).length).toBe(2);
    expect(await server.journal('/api/Informativos')).toHaveLength(1);
  });
});
