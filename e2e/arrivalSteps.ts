import type { Page } from '@playwright/test';
import { type DemoServer, expect, signIn, stored } from './fixtures';

/** Ana, viewing Lucas, on her home. */
export async function signInGuardian(page: Page) {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The arrival notice's start screen, opened from its home tile. */
export async function openArrivalFromHome(page: Page) {
  await page.getByRole('link', { name: 'Olá, cheguei!' }).click();
  await expect(page).toHaveURL(/\/ola_cheguei$/);
}

/** Ana starts a trip to pick up Lucas alone and waits until the school and the phone hold it. */
export async function startTripForLucas(page: Page, server: DemoServer) {
  await signInGuardian(page);
  await openArrivalFromHome(page);
  await page.getByRole('checkbox', { name: 'Sofia Souza' }).click();
  await page.getByRole('button', { name: 'Confirmar local' }).click();
  await page.getByRole('button', { name: 'Estou indo' }).click();
  await expect(page).toHaveURL(/\/realiza_trajeto$/);
  await expect.poll(async () => (await server.data<{ arrival: { viagens: unknown[] } }>('family')).arrival.viagens.length).toBe(1);
  await expect.poll(() => stored(page, 'trajetoCorrente')).not.toBeNull();
}
