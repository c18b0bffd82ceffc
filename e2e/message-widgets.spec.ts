/*
 * Drives the gallery's message widgets in a browser: balloons with their long-press actions and
 * marks, the details modal, editing in place, attachments and the file viewer. Tests open
 * `/gallery.html`, find a case by its data attributes and act inside it. The attachment test also
 * signs in first and afterwards reads the server's journal to see what was asked. The page's date
 * is fixed before each load, and the expected ids, names and texts must match the data the gallery
 * shows.
 */
import type { Page } from '@playwright/test';
import { samplePdfName } from '../src/gallery/sections/samplePdf';
import { expect, expectAccessible, hold, signIn, test } from './fixtures';

/**
 * Keeps a lookup inside one gallery case, so that the same text or class in another case cannot
 * match.
 */
const messagesCase = (page: Page, name: string) => page.locator(`[data-section="messages"] [data-case="${name}"]`);
/**
 * The attribute is compared as a whole, so id 3 does not also find a message 30.
 */
const message = (page: Page, id: number) => messagesCase(page, 'conversation').locator(`.messageItem[data-message="${id}"]`);

// Pictures of the open overlays (the e2e build opens them without animation).
async function settledScreenshot(page: Page, name: string) {
  // Written to a file, not compared with a stored picture. It comes before the accessibility
  // check, so the picture exists even when that check fails.
  await page.screenshot({ path: `e2e-artifacts/message-widgets-${name}.png` });
  await expectAccessible(page);
}

/**
 * The explicit offset makes this the same instant on any machine, 13:00 UTC.
 */
const NOW = new Date('2026-12-26T10:00:00-03:00');

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the date but lets its timers run. The hook runs before a test's
  // own `goto`, so the page starts with this date.
  await page.clock.setFixedTime(NOW);
});

test('holding an own message selects it and opens its actions; a short press only selects', async ({ page, server }) => {
  // Naming the fixture in the parameters is enough for Playwright to set it up; `void` merely uses
  // the variable.
  void server;
  await page.goto('/gallery.html');
  const actions = page.getByTestId('message-actions');
  // Waited for before the clock is paused, since a page still drawing itself could depend on
  // timers that would then stand still.
  await expect(message(page, 3)).toBeVisible();
  // The page's clock stands still but for the presses, so that each press lasts exactly its time.
  await page.clock.pauseAt(NOW);

  // A press shorter than a long press, and then the time a long press would have opened the actions in.
  await hold(page, message(page, 2).locator('.message-balloon'), 150);
  await expect(message(page, 2)).toHaveClass(/gallery-selected/);
  // A count of zero passes at once, so the time has to be run on first: 150 + 600 = 750 ms from
  // the start of the press, well past the 500 ms that opens the actions below.
  await page.clock.runFor(600);
  await expect(actions).toHaveCount(0);

  // Others' messages do not respond, even to a press longer than a long press.
  await hold(page, message(page, 1).locator('.message-balloon'), 700);
  await expect(actions).toHaveCount(0);

  // Exactly a long press.
  await hold(page, message(page, 3).locator('.message-balloon'), 500);
  // The clock runs again before the overlay is looked for, so that timers used in opening it can
  // fire.
  await page.clock.resume();
  await expect(message(page, 3)).toHaveClass(/gallery-selected/);
  // The selection is single: it has moved from message 2 to message 3, and message 2 is dimmed
  // while the actions are open.
  await expect(message(page, 2)).not.toHaveClass(/gallery-selected/);
  await expect(actions).toBeVisible();
  await expect(message(page, 2)).toHaveCSS('opacity', '0.2');
  await messagesCase(page, 'conversation').screenshot({ path: 'e2e-artifacts/message-widgets-conversation.png' });
  await expectAccessible(page);
});

test('the marks of each message: status, edited, batch, forwarded, scheduled, and links in the text', async ({ page, server }) => {
  void server;
  await page.goto('/gallery.html');
  // Reads the kind out of the modifier class, in page order: `status-mark--read` gives `read`. A
  // mark without such a class gives no kind and fails the comparison.
  const marks = await messagesCase(page, 'conversation')
    .locator('.status-mark')
    .evaluateAll((els) => els.map((el) => el.className.match(/status-mark--(\w+)/)?.[1]));
  expect(marks).toEqual(['read', 'received', 'sent', 'pending', 'failed', 'sent']);
  // The computed colour is compared, hence the `rgb()` form whatever notation the stylesheet uses.
  await expect(message(page, 2).locator('.status-mark')).toHaveCSS('color', 'rgb(0, 185, 64)');
  await expect(message(page, 7)).toContainText('Editado');
  await expect(message(page, 8)).toContainText('Enviado em lote');
  await expect(message(page, 8)).toContainText('Mensagem encaminhada');
  await expect(message(page, 9).locator('.message-scheduled')).toBeVisible();
  await expect(message(page, 1).locator('.message-text a')).toHaveAttribute('target', '_blank');
  await expect(message(page, 4).locator('.message-picture-img--loaded')).toBeVisible();
});

test('the details modal shows who got and read the message, and closes', async ({ page, server }) => {
  void server;
  await page.goto('/gallery.html');
  // Handed to `hold` in place of a number of milliseconds, as here the open actions matter and not
  // the length of the press.
  const actions = page.getByTestId('message-actions');
  // A long press opens the message's actions.
  await hold(page, message(page, 2).locator('.message-balloon'), actions);
  await actions.getByText('Detalhes').click();

  // The open one; the other details modal of the page stays closed.
  const modal = page.locator('ion-modal.message-details.show-modal');
  await expect(modal.getByText('Detalhes da mensagem')).toBeVisible();
  // A list in `toHaveText` fixes the number and the order of the matches, so a fourth name would
  // fail too. The groups narrow from three sent to two delivered to one read.
  await expect(modal.locator('[data-group="Enviado"] .message-details-name')).toHaveText(['Ana Paula Souza', 'Marcelo Ferreira', 'Juliana Ribeiro']);
  await expect(modal.locator('[data-group="Entregue"] .message-details-row')).toHaveText([
    /Ana Paula Souza\s*14\/12\/2026 08:12/,
    /Marcelo Ferreira\s*14\/12\/2026 08:15/,
  ]);
  await expect(modal.locator('[data-group="Lida"] .message-details-row')).toHaveText([/Ana Paula Souza\s*14\/12\/2026 09:03/]);
  await expect(modal.locator('.message-balloon .message-hour')).toHaveText('08:05');
  await settledScreenshot(page, 'details');

  await modal.getByRole('button', { name: 'Fechar' }).click();
  // The locator asks for `show-modal`, so it matches nothing once the modal is closed. The same
  // locator then finds the next modal opened below.
  await expect(modal).toHaveCount(0);

  await messagesCase(page, 'details-empty').getByText('Detalhes sem entrega').click();
  const empty = modal.filter({ hasText: 'Roberto Almeida' });
  // A group without people shows a dash instead of rows.
  await expect(empty.locator('[data-group="Entregue"] .message-details-none')).toHaveText('-');
  await expect(empty.locator('[data-group="Lida"] .message-details-none')).toHaveText('-');
});

test('a PDF attachment from the server opens in the file viewer and downloads under its name', async ({ page, server }) => {
  await signIn(page, 'beatriz.rocha');
  // The sign-in must be finished before the page is left for the gallery, because this case loads
  // its attachments from the server.
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/gallery.html');
  await messagesCase(page, 'server-attachments').getByText('Carregar anexos do servidor').click();

  const attachments = messagesCase(page, 'server-attachments');
  await expect(attachments.locator('.message-picture-img--loaded')).toBeVisible();
  await attachments.getByText('Circular 05-2026 - Reunião de pais.pdf').click();

  // Picked by its content, because the gallery can hold more than one file viewer.
  const viewer = page.locator('ion-modal.file-viewer').filter({ has: page.locator('.pdf-viewer') });
  await expect(viewer.locator('.pdf-viewer-page canvas')).toHaveCount(2);
  await settledScreenshot(page, 'pdf');
  // Listening starts before the click and is awaited after it; a download that began earlier than
  // the listener would be missed.
  const downloading = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Baixar' }).click();
  expect((await downloading).suggestedFilename()).toBe('Circular 05-2026 - Reunião de pais.pdf');

  const [ticket] = await server.journal('/api/Arquivos/FileUrl');
  expect(new URLSearchParams(ticket.query).get('arquivoId')).toBe('c41f7a2e-5b8d-4c3a-9e61-0d2b7f4a8c95');
  // Counted after both the viewing and the download, so a download that fetched the file again
  // through this path would fail here.
  expect(await server.journal('/api/arquivos/BuscarArquivos')).toHaveLength(1);

  await viewer.getByRole('button', { name: 'Fechar' }).click();
  await expect(viewer).toBeHidden();
});

test('the file viewer saves from its sheet, draws pictures and other files, and carries a caption bar', async ({ page, server }) => {
  void server;
  await page.goto('/gallery.html');
  const buttons = messagesCase(page, 'file-viewer');

  await buttons.getByText('Ver PDF').click();
  const pdf = page.locator('ion-modal.file-viewer').filter({ hasText: 'Boletim' });
  await expect(pdf.locator('.pdf-viewer-page canvas')).toHaveCount(3);
  // At 100% the pages span the viewer inside the opened window, less its 16 px gutter.
  const spare = () => pdf.locator('.pdf-viewer-area').evaluate((area) => area.clientWidth - area.querySelector('canvas')!.getBoundingClientRect().width);
  // The spare width is the 16 px gutter plus up to 1 px for rounding, as `clientWidth` is whole
  // and the canvas width may not be. A 400 px area with a 384 px canvas gives 16; a negative value
  // means the page overflows. Polled, since the width may still be settling.
  await expect.poll(spare).toBeGreaterThanOrEqual(0);
  await expect.poll(spare).toBeLessThanOrEqual(17);
  await pdf.screenshot({ path: 'e2e-artifacts/pdf-in-window.png' });
  await pdf.getByRole('button', { name: 'Mais opções' }).click();
  const downloading = page.waitForEvent('download');
  // Looked up on the whole page, so it is found wherever the options sheet is attached.
  await page.getByText('Salvar no celular').click();
  expect((await downloading).suggestedFilename()).toBe(samplePdfName);
  await pdf.getByRole('button', { name: 'Fechar' }).click();
  await expect(pdf).toBeHidden();

  await buttons.getByText('Ver arquivo de texto').click();
  const other = page.locator('ion-modal.file-viewer').filter({ has: page.locator('.file-viewer-backdrop--generic') });
  await expect(other.locator('.file-viewer-backdrop--generic')).toBeVisible();
  await settledScreenshot(page, 'generic');
  await other.getByRole('button', { name: 'Fechar' }).click();
  await expect(other).toBeHidden();

  await buttons.getByText('Prévia com legenda').click();
  const preview = page.locator('ion-modal.file-viewer').filter({ has: page.locator('.photo-caption-footer') });
  await preview.locator('.photo-caption-input input').fill('Autorização assinada');
  // The gallery shows the caption before "Enviar" is pressed, so the typed text must be passed on
  // while typing.
  await expect(buttons.getByTestId('caption')).toHaveText('Autorização assinada');
  await settledScreenshot(page, 'preview');
  await preview.getByRole('button', { name: 'Enviar' }).click();
  await expect(preview).toBeHidden();
});

test('an own message edited in its balloon: the box takes the focus, cancel keeps the text, send replaces it', async ({ page, server }) => {
  void server;
  await page.goto('/gallery.html');
  // Used twice, because cancelling closes the box and the second edit has to start from the
  // actions again.
  const edit = async () => {
    const actions = page.getByTestId('message-actions');
    // A long press opens the message's actions.
    await hold(page, message(page, 3).locator('.message-balloon'), actions);
    await actions.getByRole('button', { name: 'Editar' }).click();
  };
  const box = message(page, 3).locator('.message-edit-box textarea');

  await edit();
  await expect(box).toBeFocused();
  // The box starts with the message's present text, not empty.
  await expect(box).toHaveValue('Ela precisa levar lanche?');
  await box.fill('Algo que não vai ficar');
  await message(page, 3).getByRole('button', { name: 'Cancelar edição' }).click();
  // The discarded draft must leave no trace in the balloon.
  await expect(message(page, 3).locator('.message-text')).toHaveText('Ela precisa levar lanche?');

  await edit();
  await box.fill('Ela precisa levar lanche e boné?');
  await message(page, 3).screenshot({ path: 'e2e-artifacts/message-widgets-editing.png' });
  await expectAccessible(page);
  await message(page, 3).getByRole('button', { name: 'Enviar edição' }).click();
  await expect(message(page, 3).locator('.message-text')).toHaveText('Ela precisa levar lanche e boné?');
  // Sending also has to close the editor, not just change the text.
  await expect(message(page, 3).locator('.message-edit')).toHaveCount(0);
});
