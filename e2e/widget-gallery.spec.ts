/*
 * Exercises the shared widgets on a standalone gallery page, with no sign-in and no school server.
 * Widgets are found by the data-case and data-section attributes of the page, so a test reads only
 * its own example. The tests cover first drawing, response to input, the ways of closing modals,
 * and a list whose third load fails. Each starts by loading the gallery afresh, so no state passes
 * between them.
 */
import { expect, expectAccessible, test } from './fixtures';
import type { Page } from '@playwright/test';

const gallery = (page: Page) => page.goto('/gallery.html');
const section = (page: Page, id: string) => page.locator(`[data-section="${id}"]`);
// A picture for looking at (the e2e build opens overlays without animation).
async function settledScreenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e-artifacts/widget-gallery-${name}.png` });
  await expectAccessible(page);
}
const galleryCase = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);

test('the gallery draws the page frame and every shared widget', async ({ page }) => {
  const outside: string[] = [];
  // Registered before the page is loaded so that the very first requests are seen too. A data: URL
  // has no host, so it is let through by its protocol.
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!['localhost', '127.0.0.1'].includes(url.hostname) && url.protocol !== 'data:') outside.push(req.url());
  });
  await gallery(page);

  const header = galleryCase(page, 'header-title');
  await expect(header.locator('.header-toolbar-title')).toHaveText('Boletim');
  await expect(header.locator('.buttons-left_arrow')).toBeVisible();
  await expect(header.locator('.bell-container')).toBeVisible();
  await expect(header.locator('.white-border')).toBeVisible();
  await expect(galleryCase(page, 'header-logo').locator('img.header-toolbar-logo')).toBeVisible();
  // A count of zero means the bell is not in the page at all; a hidden bell would fail.
  await expect(galleryCase(page, 'header-no-bell').locator('.bell-container')).toHaveCount(0);

  await expect(galleryCase(page, 'not-found')).toContainText('Não constam registros no período escolhido.');
  await expect(galleryCase(page, 'info-card')).toContainText('Nenhum usuário encontrado.');
  // Each name in its style of the icon fonts; the unknown name draws the fallback glyph.
  const glyphs = galleryCase(page, 'icons').locator('.material-icon');
  // With an array, toHaveText checks number and order as well as text, so an extra or missing icon
  // fails too.
  await expect(glyphs).toHaveText(['menu_book', 'restaurant', 'public', 'help_outline']);
  await expect(glyphs.first()).toHaveClass(/material-icons-outlined/);
  await expect(glyphs.nth(1)).toHaveClass(/material-icons-round/);

  // Initials where there is no photo, the photo once loaded, the initials again where it fails.
  const avatars = galleryCase(page, 'avatars');
  await expect(avatars.locator('.gallery-photo .avatar__photo--loaded')).toBeVisible();
  // The initials must be removed once the photo has loaded, not just covered by it.
  await expect(avatars.locator('.gallery-photo .avatar__initials')).toHaveCount(0);
  await expect(avatars.locator('.gallery-failed .avatar__initials')).toBeVisible();
  await expect(avatars.locator('.gallery-empty')).toBeHidden();
  // Initials are drawn as images, and a broken image can still count as visible; its naturalWidth
  // is 0, which is what this catches. all() does not wait, so the checks above must come first.
  for (const img of await avatars.locator('.avatar__initials').all()) {
    expect(await img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }

  await expect(galleryCase(page, 'feature-cards').locator('.red-dot--true')).toHaveText('3');
  await expect(galleryCase(page, 'feature-cards').locator('.red-dot--false .right-arrow')).toBeVisible();
  await expect(galleryCase(page, 'feature-cards').locator('.noContent--feature_card')).toHaveCount(2);

  await expect(galleryCase(page, 'tabs').locator('ion-segment-button')).toHaveText(['Notas', 'Boletim', 'Única aba']);

  // Icons and text are drawn with web fonts; a picture taken before these are ready could show
  // fallback text.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'e2e-artifacts/widget-gallery.png', fullPage: true });
  await expectAccessible(page);
  // One picture per section too, large enough to look at closely.
  for (const id of await page.locator('[data-section]').evaluateAll((els) => els.map((el) => el.getAttribute('data-section')))) {
    await section(page, id!).screenshot({ path: `e2e-artifacts/widget-gallery-${id}.png` });
  }
  // Checked last, so that requests made at any point of the test count.
  expect(outside).toEqual([]);
});

test('the widgets respond to the user', async ({ page }) => {
  await gallery(page);

  const search = galleryCase(page, 'search');
  // Upper-case input must find "Mendes", so the search ignores case; clearing the field brings
  // back all five people.
  await search.locator('ion-searchbar input').fill('MEND');
  await expect(search.getByTestId('search-results').locator('ion-item')).toHaveText(['Carolina Mendes']);
  await search.locator('ion-searchbar input').fill('');
  await expect(search.getByTestId('search-results').locator('ion-item')).toHaveCount(5);

  const select = galleryCase(page, 'select');
  await expect(select.locator('ion-select').first()).toContainText('Carolina Mendes | 7º Ano B');
  await select.locator('ion-select').first().click();
  // Found anew at each use, so this also serves the subject selector's alert further down, after
  // the student alert has closed.
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert.locator('.alert-title')).toHaveText('Aluno');
  await settledScreenshot(page, 'select');
  await alert.getByRole('radio', { name: 'Davi Oliveira | 8º Ano A' }).click();
  await alert.getByRole('button', { name: 'Confirmar' }).click();
  await expect(select.getByTestId('select-value')).toHaveText('Escolhido: Davi Oliveira');

  const selectors = galleryCase(page, 'selectors');
  await selectors.locator('ion-select').first().click();
  // The number in brackets appears only on subjects that have one; "Língua Portuguesa" stands
  // without it.
  await expect(alert.getByRole('radio')).toHaveText(['Matemática(3)', 'Língua Portuguesa', 'Ciências(1)']);
  await alert.getByRole('radio', { name: 'Ciências(1)' }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(selectors.locator('ion-select').first()).toContainText('Ciências');

  const tabs = galleryCase(page, 'tabs');
  await expect(tabs.getByText('Matemática: 8,5')).toBeVisible();
  await tabs.locator('ion-segment-button', { hasText: 'Boletim' }).click();
  await expect(tabs.getByText('Boletim do 1º bimestre disponível.')).toBeVisible();
  await expect(tabs.getByText('Matemática: 8,5')).toBeHidden();
});

test('a light modal closed by Escape or the back button opens again', async ({ page }) => {
  await gallery(page);
  const open = page.getByRole('button', { name: 'Abrir LightModal' });
  const modal = page.locator('ion-modal.lightModal');
  const state = page.getByTestId('modal-state');

  // Pairs a name for the failure messages with a function that is run only when the loop reaches
  // it.
  const closeWays: [string, () => Promise<void>][] = [
    ['Escape', () => page.keyboard.press('Escape')],
    // The toolkit's back-button event, as the hardware back button raises it.
    [
      'back button',
      () =>
        page.evaluate(() => {
          // Listeners register their handlers while dispatchEvent runs, so the list is complete on
          // the next line. Only the highest priority is run: with 0 and 100 registered, 100 runs,
          // and the empty next passes nothing on. With no handler nothing happens, and the hidden
          // check fails.
          const handlers: { priority: number; run: (next: () => void) => void }[] = [];
          document.dispatchEvent(
            new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) } }),
          );
          handlers.sort((a, b) => b.priority - a.priority)[0]?.run(() => {});
        }),
    ],
    ['close row', () => modal.locator('.close-button-container').click()],
  ];

  // Each round opens the modal that the previous way closed, so a close that left the state stuck
  // fails at the next "opens before" check.
  for (const [way, close] of closeWays) {
    await open.click();
    await expect(modal, `opens before ${way}`).toBeVisible();
    await expect(modal).toContainText('Autorização de saída');
    if (way === 'Escape') await settledScreenshot(page, 'light-modal');
    await close();
    await expect(modal, `closed by ${way}`).toBeHidden();
    await expect(state).toContainText('leve fechado');
  }
  // Covers the last way in the list, which has no following round to reopen the modal.
  await open.click();
  await expect(modal).toBeVisible();
});

test('a full modal closes by its icon and opens again', async ({ page }) => {
  await gallery(page);
  const modal = page.locator('ion-modal').filter({ hasText: 'Detalhes do comunicado' });
  // The second round shows that closing by the icon leaves the modal able to open again.
  for (let round = 0; round < 2; round++) {
    await page.getByRole('button', { name: 'Abrir Modal' }).click();
    await expect(modal).toBeVisible();
    if (round === 0) await settledScreenshot(page, 'modal');
    await modal.getByRole('button', { name: 'Fechar' }).click();
    await expect(modal).toBeHidden();
  }
  await page.getByRole('button', { name: 'Modal sem título' }).click();
  await expect(page.locator('ion-modal .header-toolbar-logo').last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal .header-toolbar-logo').last()).toBeHidden();
});

/**
 * The two ion-content methods used below; evaluate hands over a plain element type, which the
 * callers cast to this. A duration of 0 jumps without animation.
 */
interface Scroller {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

test('the list loads more at its bottom and a failing load leaves it ready', async ({ page }) => {
  await gallery(page);
  const list = galleryCase(page, 'infinite-list');
  const trigger = list.locator('ion-infinite-scroll');
  const scrollToEnd = () => list.locator('ion-content').evaluate(async (el) => (el as unknown as Scroller).scrollToBottom(0));

  // These are running totals: the second load adds eight to 16. Waiting for each count keeps the
  // next scroll from starting before the load has finished.
  for (const count of [16, 24]) {
    await scrollToEnd();
    await expect(list.locator('ion-item')).toHaveCount(count);
  }
  // The third load throws; the trigger must still be completed.
  const failures: string[] = [];
  page.on('console', (msg) => msg.type() === 'error' && failures.push(msg.text()));
  // Going to the top first makes the next scroll to the end a real movement, which the trigger
  // needs to fire again.
  await list.locator('ion-content').evaluate(async (el) => (el as unknown as Scroller).scrollToTop(0));
  await scrollToEnd();
  // The logged error shows that the load was tried and failed; only then do the idle trigger and
  // the unchanged 24 items mean anything.
  await expect.poll(() => failures.join()).toContain('Não há mais comunicados');
  await expect(trigger).not.toHaveClass(/infinite-scroll-loading/);
  await expect(list.locator('ion-item')).toHaveCount(24);
});
