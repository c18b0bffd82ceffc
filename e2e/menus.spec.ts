/*
 * Drives the main menu and the notifications menu as Carla, who has both a teacher's and a
 * student's view, in the new and the classic design. The tests check that a menu closes when a row
 * leads to another page, stays open when the view is switched, and that signing out removes the
 * stored token. The classic design comes from a scripted configuration, which has to be in place
 * before the sign-in. Locators for pages go through the page in view, because earlier pages can
 * remain in the DOM.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  type DemoServer,
  emitPlatformEvent,
  expect,
  expectAccessible,
  openMainMenu,
  shownPage,
  swipeFromStart,
  signIn,
  stored,
  tapMenuRow,
  test,
} from './fixtures';

/**
 * Taken from package.json, so the check of the about page follows a version change without an edit
 * here. The path starts from this file's folder and not from the working directory.
 */
const appVersion = (JSON.parse(readFileSync(resolve(import.meta.dirname, '../package.json'), 'utf8')) as { version: string }).version;

/**
 * Carla has to choose a view before the home opens. Every test here therefore starts in the
 * student's view, which the expected menu rows depend on.
 */
async function signInAsCarla(page: Page) {
  await signIn(page, 'carla.mendes');
  await expect(page).toHaveURL(/\/start$/);
  await page.getByRole('button', { name: 'Estudante' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Copies the server's present configuration and changes one switch, so the app still gets the
 * other settings. Call it before signing in, as both callers do, so that the home is classic from
 * its first showing.
 */
async function classicLayout(server: DemoServer) {
  const { config } = await server.data<{ config: Record<string, unknown> }>('core');
  await server.script({ method: 'GET', path: '/api/config/ObterConfig', status: 200, body: { ...config, usaNovaHomepage: false } });
}

/** A swipe from the screen's left edge, as a finger opens the main menu. */
const mainMenu = (page: Page) => page.locator('ion-menu.main-menu');
const notificationsMenu = (page: Page) => page.locator('ion-menu.notifications-menu');
/**
 * The anchors make the label match the whole text of the row, not a part of a longer one. The
 * label goes into the pattern unescaped, so it must not contain characters with a meaning in
 * regular expressions.
 */
const menuRow = (page: Page, label: string) =>
  mainMenu(page)
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${label}$`) });

test('main menu: the person, a module switch, settings and about, and "Sair"', async ({ page, server }) => {
  await signInAsCarla(page);
  await openMainMenu(page);
  await expect(mainMenu(page).locator('.profile-toggle__name')).toHaveText('Carla');
  await expect(mainMenu(page).locator('.profile-toggle__module')).toHaveText('Estudante');
  await expect(menuRow(page, 'Home')).toHaveClass(/menu-row--selected/);
  await expect(menuRow(page, 'Feedback')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/menus-main.png' });
  await expectAccessible(page);

  // The teacher's view: the rows follow the permitted features of the new view, the menu stays open.
  await mainMenu(page).getByLabel('Mudar perfil').click();
  await mainMenu(page).getByRole('button', { name: 'Professor' }).click();
  await expect(mainMenu(page).locator('.profile-toggle__module')).toHaveText('Professor');
  await expect(menuRow(page, 'Diário de classe')).toBeVisible();
  await expect(mainMenu(page)).toHaveClass(/show-menu/);
  // Read once, without polling, which works because the menu has already shown "Professor" by
  // then.
  expect(await stored(page, 'modulo')).toBe('2');
  await page.screenshot({ path: 'e2e-artifacts/menus-main-teacher.png' });
  await expectAccessible(page);

  await menuRow(page, 'Configurações').click();
  await expect(page).toHaveURL(/\/configuracoes$/);
  await expect(mainMenu(page)).not.toHaveClass(/show-menu/);
  const settingsPage = page.locator('.settings-page');
  await expect(settingsPage.getByText('Carla Mendes')).toBeVisible();
  const avisos = settingsPage.locator('ion-item#avisoAluno ion-toggle');
  // ion-toggle is a custom element that keeps its state in a property, so the property is read
  // instead of using a check for native checkboxes.
  await expect(avisos).toHaveJSProperty('checked', true);
  await page.screenshot({ path: 'e2e-artifacts/menus-settings.png' });
  await expectAccessible(page);
  await avisos.click();
  // Comparing the whole list proves that one tap sends exactly one change, with the new value
  // false.
  await expect.poll(async () => (await server.journal('/api/push/config/')).map((e) => e.body)).toEqual([{ aviso: false }]);
  await expect(avisos).toHaveJSProperty('checked', false);

  await settingsPage.getByText('Versão').click();
  await expect(page).toHaveURL(/\/sobre$/);
  await expect(page.locator('.about__version')).toHaveText(`Versão ${appVersion}`);
  await expect(page.getByRole('link', { name: 'www.marlivo.com.br' })).toHaveAttribute('target', '_blank');
  await page.screenshot({ path: 'e2e-artifacts/menus-about.png' });
  await expectAccessible(page);

  await page.locator('.about-page').getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/configuracoes$/);
  await tapMenuRow(page, 'Sair');
  await expect(page).toHaveURL(/\/login$/);
  // The login page is awaited first; the token is then expected to be gone, not merely unused.
  expect(await stored(page, 'access_token')).toBeNull();
  await expect(mainMenu(page)).toHaveCount(0);
});

test('notifications menu: opened from the bell, counted as seen, a tapped notice opens its screen', async ({ page, server }) => {
  await signInAsCarla(page);
  await tapMenuRow(page, 'Configurações');
  await expect(page).toHaveURL(/\/configuracoes$/);

  await page.locator('.settings-page').getByRole('button', { name: 'Notificações' }).click();
  const menu = notificationsMenu(page);
  await expect(menu).toHaveClass(/show-menu/);
  // The first portion fills 15 rows; reaching the bottom later adds three and makes 18.
  await expect(menu.locator('ion-item')).toHaveCount(15);
  await expect.poll(async () => (await server.journal('/api/notificacoes/MarcarComoVisualizadas/')).length).toBe(1);
  const seen = await server.data<{ notificacoes: { codigoPessoa: number; visualizada?: boolean }[] }>('notifications');
  // Covers all notices of person 5001, not just the rows drawn so far, and leaves other people's
  // out. A notice without the visualizada field counts as unseen and fails the check.
  expect(seen.notificacoes.filter((n) => n.codigoPessoa === 5001).every((n) => n.visualizada)).toBe(true);
  await page.screenshot({ path: 'e2e-artifacts/menus-notifications.png' });
  await expectAccessible(page);

  // The rest of the 19 notifications (the one without subject shows no row) comes at the bottom.
  await menu.locator('ion-item').last().scrollIntoViewIfNeeded();
  await expect(menu.locator('ion-item')).toHaveCount(18);

  await menu.locator('ion-item').filter({ hasText: 'cada criança leva um livro' }).click();
  await expect(page).toHaveURL(/\/informativos_tela_aviso$/);
  await expect(menu).not.toHaveClass(/show-menu/);
  const notice = page.locator('.notice-page');
  await expect(notice.locator('.notice__subject')).toHaveText('Aviso: Semana da Leitura na Educação Infantil');
  await expect(notice.locator('.notice__date')).toHaveText('19/03/2026 16:40');
  await expect(notice.getByRole('link', { name: 'https://escola.tobrin.com.br/semana-da-leitura' })).toBeVisible();
  const asked = await server.journal('/api/notificacoes/getAviso');
  expect(asked).toHaveLength(1);
  // Seen and read are separate marks: opening the menu sends MarcarComoVisualizadas, and opening a
  // notice sends MarcarComoLidas.
  await expect.poll(async () => (await server.journal('/api/notificacoes/MarcarComoLidas/')).length).toBe(1);
  await page.screenshot({ path: 'e2e-artifacts/menus-notice.png' });
  await expectAccessible(page);
});

test('classic design: the edge swipe opens the menu, its module buttons in the header, and the back button closes it', async ({ page, server }) => {
  await classicLayout(server);
  await signInAsCarla(page);
  await swipeFromStart(page);
  await expect(mainMenu(page)).toHaveClass(/show-menu/);
  await expect(mainMenu(page)).toHaveClass(/menu--classic/);
  await mainMenu(page).getByText('Mudar perfil').click();
  // Given an array, toHaveText checks the number and the order too: exactly two buttons,
  // "Professor" first.
  await expect(mainMenu(page).locator('.profile-toggle__modules ion-button')).toHaveText(['Professor', 'Estudante']);
  await expect(menuRow(page, 'Calendário acadêmico')).toBeVisible();
  await expect(menuRow(page, 'Sair')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/menus-main-classic.png' });
  await expectAccessible(page);

  // With the menu open, the back button must be used up by closing it. The address check below
  // shows that the same press did not also leave the home.
  await emitPlatformEvent(page, 'backButton');
  await expect(mainMenu(page)).not.toHaveClass(/show-menu/);
  expect(await page.url()).toMatch(/\/home$/);
});

// The rows that only the main menu offers, each tapped from the home through the header's menu control.
const homeRows = [
  { label: 'Configurações', path: '/configuracoes', shows: 'Carla Mendes' },
  { label: 'Canais de contato', classic: 'Canais de Contato', path: '/contatos', shows: 'Secretaria' },
  { label: 'Feedback', path: '/feedback', shows: 'Envie seu feedback sobre o Aplicativo' },
];

// as const keeps the two names as literal types, so a comparison with a misspelt layout fails to
// compile.
for (const layout of ['new', 'classic'] as const) {
  test(`${layout} home: the menu control leads to settings, contacts, feedback and out`, async ({ page, server }) => {
    if (layout === 'classic') await classicLayout(server);
    await signInAsCarla(page);
    await expect(shownPage(page)).toHaveClass(layout === 'new' ? /new-home/ : /classic-home/);
    // Every pass ends on the home again, which is where the next row's tap starts.
    for (const row of homeRows) {
      // Only the contacts row is worded differently in the classic menu; the rows without a
      // classic label fall back to the common one, as "Feedback" does.
      await tapMenuRow(page, layout === 'classic' ? (row.classic ?? row.label) : row.label);
      await expect(page).toHaveURL(new RegExp(`${row.path}$`));
      await expect(mainMenu(page)).not.toHaveClass(/show-menu/);
      await expect(shownPage(page).getByText(row.shows).first()).toBeVisible();
      // Searched within the page in view, since a covered page may have a "Voltar" button of its
      // own.
      await shownPage(page).getByRole('button', { name: 'Voltar' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(shownPage(page)).toHaveClass(layout === 'new' ? /new-home/ : /classic-home/);
    }
    // Comes last because it ends the session that the rows above need.
    await tapMenuRow(page, 'Sair');
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'access_token')).toBeNull();
  });
}
