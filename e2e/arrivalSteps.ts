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

/** Opens the main menu with a swipe from the screen's left edge, as a finger does, and taps one of its rows. */
export async function tapMenuRow(page: Page, label: string) {
  const { height } = page.viewportSize()!;
  await page.mouse.move(2, height / 2);
  await page.mouse.down();
  for (let x = 20; x <= 260; x += 40) await page.mouse.move(x, height / 2);
  await page.mouse.up();
  const menu = page.locator('ion-menu.main-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu
    .locator('ion-item')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
}

/** Every pin and shadow drawn on the shown map is a picture that loaded. */
export async function expectMarkerPicturesLoaded(page: Page) {
  const pictures = page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) .arrival-map')
    .last()
    .locator('img.leaflet-marker-icon, img.leaflet-marker-shadow');
  await expect(pictures.first()).toBeVisible();
  const broken = () =>
    pictures.evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((img) => !(img.complete && img.naturalWidth > 0)).map((img) => img.src));
  await expect.poll(broken).toEqual([]);
}

/** The socket messages the stand-in heard, in order. */
export async function socketJournal(server: DemoServer) {
  return (await server.data<{ arrival: { socketJournal: { event: string; args: unknown[]; from: string }[] } }>('family')).arrival.socketJournal;
}
