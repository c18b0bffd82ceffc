/*
 * Follows the report card from the home tile to the PDF, in a browser and on a simulated phone. In
 * the browser the PDF arrives as a download; on the phone it is written to a file, its address is
 * asked for and the opener is called, which the tests read from the recorded platform calls. The
 * last test delays the server's list of courses to tell an answer still on its way from an empty
 * one.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, platformCalls, signIn, test, openTile } from './fixtures';

async function viewStudent(page: Page, first: string) {
  // The name becomes an unanchored, case-sensitive pattern, so it may be just a part of the
  // button's label.
  await page.getByRole('button', { name: new RegExp(first) }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The home enables the bar that holds the dependant switcher.
  await expect(page.locator('.chatBar').first()).toBeVisible();
}

test('a guardian reads a report card, switches dependant and saves the PDF', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await expect(page).toHaveURL(/\/start$/);
  await viewStudent(page, 'Lucas');
  await openTile(page, 'Avaliações');

  const card = page.locator('.boletim-card', { hasText: 'Matemática' });
  await expect(card).toBeVisible();
  await expect(page.locator('.select-text', { hasText: '2026 - Ensino Fundamental II - 9º Ano B' })).toBeVisible();
  await card.getByRole('button', { name: /1º Bimestre/ }).click();
  await expect(card.getByText('Prova bimestral (6)')).toBeVisible();
  // Without exact, the text would also match inside longer labels and regardless of case.
  await expect(card.getByText('Participação', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/report-card-lucas.png' });
  await expectAccessible(page);

  // The waiter is set up before the click and awaited after it, so a download that starts at once
  // is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Gerar Boletim' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^boletim_\d{10}\.pdf$/);
  // path() resolves once the download has finished, so the file is complete when it is read.
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  // Takes the first request for a PDF. The pattern below fixes the order of the parameters as well
  // as their values, and asks for a token of at least one character.
  const [pdfRequest] = await server.journal('/api/Avaliacoes/GerarBoletim');
  expect(pdfRequest.query).toMatch(/^codigoEmpresa=1&codigoUnidade=1&codigoCurso=20&codigoCiclo=9&codigoTurma=902&ano=2026&idAluno=52001&tokenJWT=.+/);

  // The dependant switcher of the report card's own bar.
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');
  await screen.getByRole('button', { name: 'Trocar estudante' }).filter({ visible: true }).click();
  await page.locator('ion-popover .dependent-popover__option', { hasText: 'Sofia' }).click();
  await expect(screen.locator('.student-name-toggle__name').filter({ visible: true })).toHaveText('Sofia Souza');
  await expect(page).toHaveURL(/\/avaliacoes$/);
  await expect(page.locator('.select-text', { hasText: '2026 - Ensino Fundamental II - 6º Ano A' })).toBeVisible();
  const ef = page.locator('.boletim-card', { hasText: 'Educação Física' });
  await expect(ef.getByText('Dispensa de prática esportiva (Lei 10.793/2003)')).toBeVisible();
  // The first student's course must be gone from the document, not just hidden behind the new one.
  await expect(page.locator('.select-text', { hasText: '9º Ano B' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/report-card-sofia.png' });
  await expectAccessible(page);
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('the report card is saved to the phone under a name of its own and opened', async ({ page, server }) => {
    // The server proposes a file name with parent folders in it. The name written below must still
    // be boletim_ with ten digits, while the content in dados has to reach the write call
    // unchanged.
    const script = {
      method: 'GET',
      path: '/api/Avaliacoes/GerarBoletim',
      status: 200,
      body: { dados: 'JVBERi0xLjQK', nomeArquivo: '../../boletim do servidor.pdf' },
    };
    await server.script(script);
    await signIn(page, 'ana.souza');
    await viewStudent(page, 'Lucas');
    await openTile(page, 'Avaliações');
    await expect(page.locator('.boletim-card', { hasText: 'Matemática' })).toBeVisible();
    await page.getByRole('button', { name: 'Gerar Boletim' }).click();
    // The opener is the last step of the chain, so once its call is recorded the write and uri
    // calls can be read without waiting.
    await expect.poll(async () => (await platformCalls(page, 'fileOpener')).length).toBe(1);
    const files = await platformCalls(page, 'files');
    expect(files.map((c) => c.method)).toEqual(['write', 'uri']);
    expect(String(files[0].args[0])).toMatch(/^boletim_\d{10}\.pdf$/);
    expect(files[1].args[0]).toBe(files[0].args[0]);
    expect(files[0].args[1]).toBe('JVBERi0xLjQK');
    expect((await platformCalls(page, 'fileOpener'))[0].args[1]).toBe('application/pdf');
  });
});

test('the report card says it is not available only once its courses have come', async ({ page, server }) => {
  await server.script({ method: 'GET', path: '/api/Avaliacoes/GetCursosAvaliacao', status: 200, body: [], delayMs: 3000 });
  await signIn(page, 'lucas.souza');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('.home-tiles ion-card', { hasText: 'Avaliações' }).click();
  const notAvailable = page.getByText('As avaliações não estão disponíveis no momento.');
  // Once the request is in the journal its answer is still held back for 3000 ms. That gap is
  // where the message must be hidden; the last check then waits for the empty list to bring it up.
  await expect.poll(async () => (await server.journal('/api/Avaliacoes/GetCursosAvaliacao')).length).toBe(1);
  await expect(notAvailable).toBeHidden();
  await expect(notAvailable).toBeVisible();
});
