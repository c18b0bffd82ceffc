/*
 * Exercises the rich text editor on a gallery page, apart from the rest of the app. Each editor
 * sits in a case with a name, and beside it the page shows the HTML it last reported and a count
 * of reports. The tests type, press keys and use the toolbar, then compare the editor's own
 * paragraphs with that reported HTML. The small helpers find these parts by the case name, so one
 * test can address its editor without touching the others.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

/**
 * Toolbar buttons are looked up inside this element because other editors on the page can have
 * buttons of the same name.
 */
const field = (page: Page, name: string) => page.locator(`[data-case="${name}"]`);
const area = (page: Page, name: string) => field(page, name).locator('.rich-text-area');
const reported = (page: Page, name: string) => page.getByTestId(`${name}-html`);
const reports = (page: Page, name: string) => page.getByTestId(`${name}-count`);
// The browser keeps the style text as the editor wrote it; compare without blanks before "!important".
const margins = async (page: Page, name: string) =>
  area(page, name)
    .locator('p')
    .evaluateAll((ps) => ps.map((p) => (p as HTMLElement).style.marginLeft));

test.beforeEach(async ({ page, server }) => {
  // Naming server in the parameters is what makes Playwright set the fixture up; this line only
  // uses the variable.
  void server;
  await page.goto('/gallery.html');
  await expect(area(page, 'rich-text-empty')).toBeVisible();
});

test('writing formatted text reports the HTML the post stores', async ({ page }) => {
  const name = 'rich-text-empty';
  await expect(area(page, name).locator('p.is-editor-empty')).toHaveAttribute('data-placeholder', 'Escrever o conteúdo');
  await area(page, name).click();
  await page.keyboard.type('A');
  // One letter gives one report, so the click that set the focus before it reported nothing.
  await expect(reports(page, name)).toHaveText('1');
  await expect(reported(page, name)).toHaveText(/^<p style="margin-left: 0px ?!important;">A<\/p>$/);

  // Bold and a colour from the picker, then an address typed and closed by a blank becomes a link.
  await field(page, name).getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type(' forte');
  await expect(field(page, name).getByRole('button', { name: 'Negrito' })).toHaveAttribute('aria-pressed', 'true');
  await field(page, name).getByRole('button', { name: 'Cor do texto' }).click();
  await expect(page.getByRole('dialog', { name: 'Seleção de cor' })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/rich-text-colours.png' });
  await expectAccessible(page);
  // The picker names colours in hex while the reported style uses decimal: 1C is 28, 52 is 82 and
  // C2 is 194, hence rgb(28, 82, 194) below.
  await page.getByRole('button', { name: 'Cor #1C52C2' }).click();
  await expect(page.getByRole('dialog', { name: 'Seleção de cor' })).toBeHidden();
  await page.keyboard.type(' azul');
  // Turns bold off but leaves the colour on. So " azul" is bold and coloured, while " veja " and
  // the link after it are only coloured.
  await field(page, name).getByRole('button', { name: 'Negrito' }).click();
  await page.keyboard.type(' veja https://escola.edu.br/agenda ');
  await expect(reported(page, name)).toContainText('A<strong> forte</strong><span style="color: rgb(28, 82, 194);"><strong> azul</strong> veja </span>');
  await expect(reported(page, name)).toContainText(
    '<a target="_blank" rel="noopener noreferrer nofollow" href="https://escola.edu.br/agenda"><span style="color: rgb(28, 82, 194);">https://escola.edu.br/agenda</span></a>',
  );

  // Centred, then a list.
  await field(page, name).getByRole('button', { name: 'Centralizar' }).click();
  await expect(reported(page, name)).toContainText('text-align: center');
  // Enter starts a new paragraph, so the list button acts on that one and the centred text stays
  // outside the list.
  await page.keyboard.press('Enter');
  await field(page, name).getByRole('button', { name: 'Lista' }).click();
  await page.keyboard.type('primeiro');
  await expect(reported(page, name)).toContainText('<ul><li><p');
  await page.screenshot({ path: 'e2e-artifacts/rich-text-formatted.png' });
});

test('the indent keys and button move paragraphs by steps and nest list items', async ({ page }) => {
  const name = 'rich-text-stored';
  const paragraph = area(page, name).locator('p').first();
  // One step is 24px, so the stored first paragraph starts two steps in. The other two values
  // belong to the list items' paragraphs, since margins reads each p in document order.
  await expect.poll(() => margins(page, name)).toEqual(['48px', '0px', '0px']);

  // Backspace at the start takes one step; inside the word it deletes a letter as usual.
  await paragraph.click({ position: { x: 2, y: 4 } });
  await page.keyboard.press('Backspace');
  await expect.poll(() => margins(page, name)).toEqual(['24px', '0px', '0px']);
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(paragraph).toHaveText('Recuad');
  await expect.poll(() => margins(page, name)).toEqual(['24px', '0px', '0px']);

  // One step in, 24 + 24 = 48. The two different keys that follow each take one step back: 48 - 24
  // - 24 = 0.
  await page.keyboard.press('ControlOrMeta+]');
  await expect.poll(() => margins(page, name)).toEqual(['48px', '0px', '0px']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ControlOrMeta+[');
  await expect.poll(() => margins(page, name)).toEqual(['0px', '0px', '0px']);

  // The button nests the second item under the first; Shift-Tab lifts it back.
  await area(page, name).locator('li p', { hasText: 'dois' }).click();
  await field(page, name).getByRole('button', { name: 'Aumentar recuo' }).click();
  await expect(area(page, name).locator('ul ul li')).toHaveText('dois');
  // The item moves by nesting alone: its paragraph keeps a margin of 0px, so the indent is not
  // applied twice.
  await expect(reported(page, name)).toContainText('<li><p style="margin-left: 0px');
  await page.keyboard.press('Shift+Tab');
  await expect(area(page, name).locator('ul ul')).toHaveCount(0);
});

test('the link dialog refuses what is not a web address and links the address itself without a description', async ({ page }) => {
  const name = 'rich-text-empty';
  await area(page, name).click();
  await page.keyboard.type('Leia: ');
  await field(page, name).getByRole('button', { name: 'Inserir link' }).click();
  const dialog = page.locator('ion-modal[aria-label="Link"]');
  const address = dialog.getByRole('textbox', { name: 'Link', exact: true });
  // The first address has a scheme that is not accepted, the second has none. A refusal leaves the
  // dialog open, so the next value can be filled in straight away.
  for (const wrong of ['ftp://escola.edu.br/arquivo', 'escola.edu.br']) {
    await address.fill(wrong);
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('URL Inválida!');
  }
  await page.screenshot({ path: 'e2e-artifacts/rich-text-link-dialog.png' });
  await expectAccessible(page);
  await address.fill('https://escola.edu.br/cardapio');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialog).toBeHidden();
  await expect(area(page, name).locator('a')).toHaveText('https://escola.edu.br/cardapio');
  await expect(area(page, name).locator('a')).toHaveAttribute('href', 'https://escola.edu.br/cardapio');

  // Opened again, the dialog starts empty; a description becomes the link's text.
  await page.keyboard.type(' e ');
  await field(page, name).getByRole('button', { name: 'Inserir link' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Link', exact: true })).toHaveValue('');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await dialog.getByRole('textbox', { name: 'Descrição' }).fill('o calendário');
  await dialog.getByRole('textbox', { name: 'Link', exact: true }).fill('https://escola.edu.br/calendario');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  // Two links exist by now, so the text is needed to pick out one.
  await expect(area(page, name).locator('a', { hasText: 'o calendário' })).toHaveAttribute('href', 'https://escola.edu.br/calendario');
});
