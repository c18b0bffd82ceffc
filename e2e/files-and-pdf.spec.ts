/*
 * Checks how a PDF held as Base64 is saved and shown, using the files section of the gallery page.
 * In a browser the save case must end in a real download with unchanged bytes, and the viewer
 * cases must show pages, zoom, or give an error message. On a phone the test supplies its own
 * platform answers, so it can slow the write down and record the order in which the app writes and
 * opens the file. Both groups read the recorded platform calls to tell which route the app took.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { samplePdfBase64, samplePdfName } from '../src/gallery/sections/samplePdf';
import { expect, expectAccessible, platformCalls, test } from './fixtures';

const filesSection = (page: Page) => page.locator('[data-section="files"]');

test.describe('in a browser', () => {
  test('a Base64 PDF downloads under its name with the exact bytes', async ({ page, server }) => {
    // Asking for the server fixture is what resets the demo server and plants the app's settings
    // in the page before it loads. The test needs nothing more from it, so void just marks it as
    // used.
    void server;
    await page.goto('/gallery.html');
    // Listening starts before the tap: a download that began earlier would be missed and the wait
    // would time out.
    const downloading = page.waitForEvent('download');
    await filesSection(page).locator('[data-case="save-base64"]').getByText('Baixar boletim').click();
    const download = await downloading;

    expect(download.suggestedFilename()).toBe(samplePdfName);
    expect(download.url()).toMatch(/^blob:/);
    const bytes = await readFile((await download.path())!);
    expect(bytes.equals(Buffer.from(samplePdfBase64, 'base64'))).toBe(true);
    expect(await platformCalls(page, 'files')).toEqual([]);
  });

  test('a three-page PDF shows three drawn pages and zooms to 175% in three taps', async ({ page, server }) => {
    void server;
    await page.goto('/gallery.html');
    const viewer = filesSection(page).locator('[data-case="pdf-viewer"] .pdf-viewer');
    await viewer.scrollIntoViewIfNeeded();

    const pages = viewer.locator('.pdf-viewer-page canvas');
    await expect(pages).toHaveCount(3);
    await expect(viewer.locator('.spinner-pdf-viewer')).toHaveCount(0);
    // the renderer really drew: each page has dark (text) pixels on its white sheet
    await expect
      .poll(() =>
        pages.evaluateAll((canvases) =>
          (canvases as HTMLCanvasElement[]).map((c) => {
            const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
            let dark = 0;
            for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 1] < 100 && data[i + 2] < 100) dark++;
            return dark > 100;
          }),
        ),
      )
      .toEqual([true, true, true]);

    const widthAt100 = await pages.first().evaluate((c) => c.getBoundingClientRect().width);
    const plus = viewer.getByRole('button', { name: 'Aumentar zoom' });
    for (let i = 0; i < 3; i++) await plus.click();
    await expect(viewer.locator('.zoom-pdf-viewer')).toHaveText('175%');
    // Precision -1 allows a difference under 5 pixels, so a page 400 pixels wide must end between
    // 695 and 705. Polling gives the canvas time to be resized after the label has changed.
    await expect.poll(() => pages.first().evaluate((c) => c.getBoundingClientRect().width)).toBeCloseTo(widthAt100 * 1.75, -1);

    // At 25 points a tap, five taps would come to 225%; the expected 200% shows that zooming stops
    // there.
    await plus.click();
    await plus.click();
    await expect(viewer.locator('.zoom-pdf-viewer')).toHaveText('200%');
    await viewer.screenshot({ path: 'e2e-artifacts/pdf-viewer-200.png' });
    await expectAccessible(page);
  });

  test('a document that is not a PDF shows a message, not an endless spinner', async ({ page, server }) => {
    void server;
    await page.goto('/gallery.html');
    const viewer = filesSection(page).locator('[data-case="pdf-viewer-broken"]');
    await expect(viewer.getByText('Não foi possível abrir o documento.')).toBeVisible();
    await expect(viewer.locator('.spinner-pdf-viewer')).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('the file is written to external storage first, then offered in the open-with dialog', async ({ page, server }) => {
    void server;
    await page.addInitScript(() => {
      const w = window as unknown as { __e2e: unknown; __e2eInit?: unknown };
      const order: string[] = [];
      w.__e2e = {
        calls: [],
        listeners: {},
        init: w.__e2eInit ?? {},
        emit() {},
        overrides: {
          files: {
            // Records the write 200 ms late, just before its promise resolves. If the app opened
            // the file without waiting, the order would be open, write and the check at the end
            // would fail.
            write: () => new Promise<void>((resolve) => setTimeout(() => (order.push('write'), resolve()), 200)),
            uri: (path: string) => Promise.resolve(`file:///storage/emulated/0/Android/data/br.com.tobrin.app/files/${path}`),
          },
          fileOpener: { openWith: () => (order.push('open'), Promise.resolve()) },
        },
        order,
      };
    });
    await page.goto('/gallery.html');
    let downloads = 0;
    page.on('download', () => downloads++);
    await filesSection(page).locator('[data-case="save-base64"]').getByText('Baixar boletim').click();

    // Opening comes last on this route, so once it is recorded the write and uri calls are there
    // to be read.
    await expect.poll(async () => (await platformCalls(page, 'fileOpener')).length).toBe(1);
    const encoded = 'Boletim%201%C2%BA%20bimestre.pdf';
    const files = await platformCalls(page, 'files');
    expect(files.map((c) => [c.method, c.args[0]])).toEqual([
      ['write', encoded],
      ['uri', encoded],
    ]);
    expect(files[0].args[1]).toBe(samplePdfBase64);
    expect((await platformCalls(page, 'fileOpener'))[0].args).toEqual([
      `file:///storage/emulated/0/Android/data/br.com.tobrin.app/files/${encoded}`,
      'application/pdf',
    ]);
    expect(await page.evaluate(() => (window as unknown as { __e2e: { order: string[] } }).__e2e.order)).toEqual(['write', 'open']);
    expect(downloads).toBe(0);
  });
});
