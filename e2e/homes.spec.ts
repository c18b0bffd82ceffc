import type { Page } from '@playwright/test';
import { expect, signIn, test, type DemoServer } from './fixtures';

/** Signs in and passes the start screen where the person has one, landing on the home. */
async function enterAs(page: Page, login: string) {
  await signIn(page, login);
  if (login === 'ana.souza') await page.getByRole('button', { name: /Sofia/ }).click();
  if (login === 'marcos.lima') await page.getByRole('button', { name: /6º Ano A/ }).first().click();
  if (login === 'carla.mendes') {
    await page.getByRole('button', { name: 'Professor' }).click();
    await page.getByRole('button', { name: /9º Ano B - Língua Portuguesa/ }).click();
  }
  if (login === 'helena.castro') {
    await page.locator('ion-select').click();
    await page.getByRole('radio', { name: 'Ensino Fundamental II' }).click();
    await page.getByRole('button', { name: 'Confirmar' }).click();
    await page.getByRole('button', { name: 'Filtrar' }).click();
    await page.getByRole('button', { name: /6º Ano A - Matemática/ }).click();
  }
  await expect(page).toHaveURL(/\/home$/);
}

async function classicLayout(server: DemoServer) {
  const config = await server.data<{ config: Record<string, unknown> }>('core');
  await server.script({ path: '/api/config/ObterConfig', status: 200, body: { ...config.config, usaNovaHomepage: false } });
}

const people = ['ana.souza', 'lucas.souza', 'marcos.lima', 'helena.castro', 'carla.mendes', 'beatriz.rocha'];

for (const login of people) {
  test(`new home of ${login}`, async ({ page, server }) => {
    void server;
    await enterAs(page, login);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `e2e-artifacts/home-new-${login}.png`, fullPage: true });
  });
  test(`classic home of ${login}`, async ({ page, server }) => {
    await classicLayout(server);
    await enterAs(page, login);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `e2e-artifacts/home-classic-${login}.png`, fullPage: true });
  });
}
