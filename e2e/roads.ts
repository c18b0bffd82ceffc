import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The page in view: the toolkit keeps the pages it left in the document, hidden. */
export const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)');

const endsWith = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Taps a card or tile, brought to the middle of the screen first so that no bar lies over it. */
async function tapLink(page: Page, link: Locator) {
  const target = await link.getAttribute('href');
  await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await link.click();
  if (target) await expect(page).toHaveURL(endsWith(target));
}

/** Taps the home's tile (or, in the classic layout, its card) titled `title` and waits for its screen. */
export async function openTile(page: Page, title: string) {
  await expect(page).toHaveURL(/\/home$/);
  const titles = page.locator('.new-feature-card__title, .feature-title, .div-content').getByText(title, { exact: true });
  await tapLink(page, shownPage(page).locator('ion-card').filter({ has: titles }));
}

/** Taps the entry `label` of the new layout's tab bar. */
export async function openFromFooter(page: Page, label: string) {
  await page.locator('.new-footer').filter({ visible: true }).getByRole('button', { name: label, exact: true }).click();
}

/** A swipe from the screen's left edge, as a finger opens the main menu. */
export async function swipeFromStart(page: Page) {
  const { height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 260; x += 40) await page.mouse.move(x, height / 2);
  await page.mouse.up();
}

/** Opens the main menu with an edge swipe and taps its row `label`, then waits for that screen. */
export async function openFromMenu(page: Page, label: string) {
  const menu = page.locator('ion-menu.main-menu');
  await expect(menu.locator('ion-item').first()).toBeAttached();
  // The menu's gesture may attach a moment after the menu is drawn: a swipe too early is swiped again.
  await expect(async () => {
    await swipeFromStart(page);
    await expect(menu).toHaveClass(/show-menu/, { timeout: 2000 });
  }).toPass();
  const row = menu.locator('ion-item').filter({ hasText: new RegExp(`^${label}$`) });
  const target = await row.getAttribute('href');
  await row.click();
  await expect(menu).not.toHaveClass(/show-menu/);
  if (target) await expect(page).toHaveURL(endsWith(target));
}

/** Taps the back arrow of the page in view. */
export async function goBack(page: Page) {
  await shownPage(page).locator('ion-header').getByRole('button', { name: 'Voltar' }).click();
}
