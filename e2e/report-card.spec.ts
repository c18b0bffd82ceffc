import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openInApp, signIn, test } from './fixtures';

async function viewStudent(page: Page, first: string) {
  await page.getByRole('button', { name: new RegExp(first) }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test('a guardian reads a report card, switches dependant and saves the PDF', async ({ page, server }) => {
  await signIn(page, 'ana.souza');
  await expect(page).toHaveURL(/\/start$/);
  await viewStudent(page, 'Lucas');
  await openInApp(page, '/avaliacoes');

  const card = page.locator('.boletim-card', { hasText: 'Matemática' });
  await expect(card).toBeVisible();
  await expect(page.locator('.select-text', { hasText: '2026 - Ensino Fundamental II - 9º Ano B' })).toBeVisible();
  await card.getByRole('button', { name: /1º Bimestre/ }).click();
  await expect(card.getByText('Prova bimestral (6)')).toBeVisible();
  await expect(card.getByText('Participação', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/report-card-lucas.png' });
  await expectAccessible(page);

  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Gerar Boletim' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^boletim_\d{10}\.pdf$/);
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  const [pdfRequest] = await server.journal('/api/Avaliacoes/GerarBoletim');
  expect(pdfRequest.query).toMatch(/^codigoEmpresa=1&codigoUnidade=1&codigoCurso=20&codigoCiclo=9&codigoTurma=902&ano=2026&idAluno=52001&tokenJWT=.+/);

  await openInApp(page, '/start');
  await viewStudent(page, 'Sofia');
  await openInApp(page, '/avaliacoes');
  await expect(page.locator('.select-text', { hasText: '2026 - Ensino Fundamental II - 6º Ano A' })).toBeVisible();
  const ef = page.locator('.boletim-card', { hasText: 'Educação Física' });
  await expect(ef.getByText('Dispensa de prática esportiva (Lei 10.793/2003)')).toBeVisible();
  await expect(page.locator('.select-text', { hasText: '9º Ano B' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/report-card-sofia.png' });
  await expectAccessible(page);
});
