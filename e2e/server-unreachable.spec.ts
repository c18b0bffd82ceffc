/*
 * Checks what the app tells the user when the school server refuses connections or answers 500.
 * Refused connections are made in the browser by aborting routed requests, the 500 answers by a
 * script on the demo server. The first two tests cut the server off for good and look for the
 * connection message in place of the password error or the empty-list texts. The loops at the end
 * combine two outages with two starting points into four reload tests, which let the app spend its
 * configuration tries and then recover through the retry button.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, fillSignIn, shownPage, signIn, stored, tapMenuRow, test, type DemoServer } from './fixtures';

const UNREACHABLE = 'Não foi possível conectar ao servidor.';
const UNEXPECTED = 'Ocorreu um erro inesperado.';
const CONFIG = '/api/config/ObterConfig';
// The first try of the configuration and the app's own tries after it.
const CONFIG_TRIES = 5;

/** From now on no request reaches the school server: the connection is refused. */
async function cutOff(page: Page, server: DemoServer) {
  // An aborted request fails as a network error, so the app gets neither a status nor a body. The
  // pattern covers the server's address alone, which leaves the app's own pages loadable.
  await page.route(`${server.url}/**`, (route) => route.abort('connectionrefused'));
}

test('signing in without the server says so, not that the password is wrong', async ({ page, server }) => {
  await page.goto('/login');
  await cutOff(page, server);
  await fillSignIn(page, 'beatriz.rocha', 'tobrin123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Usuário ou senha incorreto')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  await expect(page.locator('.field-error, .has-error')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-artifacts/server-unreachable-login.png' });
});

test('news, contacts and notifications say the server is out of reach, not that there is nothing', async ({ page, server }) => {
  await signIn(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
  // The home's login-service token is kept, so no token request meets the cut (that one ends the session).
  await expect.poll(() => stored(page, 'access_token_expires_ls')).not.toBeNull();
  await cutOff(page, server);

  await shownPage(page).getByRole('button', { name: 'Ver feed completo' }).click();
  await expect(page).toHaveURL(/\/noticias$/);
  await expect(shownPage(page).getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Não há notícias a serem exibidas.')).toHaveCount(0);

  await tapMenuRow(page, 'Canais de contato');
  await expect(page).toHaveURL(/\/contatos$/);
  await expect(shownPage(page).getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Sem contatos para exibir')).toHaveCount(0);
  // The router outlet can keep earlier pages in the document, marked hidden. A count of one shows
  // that the transition is over before the screenshot is taken.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(shownPage(page).locator('.load-failed')).toContainText(UNREACHABLE);
  await page.screenshot({ path: 'e2e-artifacts/server-unreachable-contacts.png' });

  await shownPage(page).getByRole('button', { name: 'Notificações' }).click();
  const menu = page.locator('ion-menu.notifications-menu');
  await expect(menu.getByText(UNREACHABLE)).toBeVisible();
  await expect(menu.getByText('Não há notificações.')).toHaveCount(0);
});

interface Outage {
  name: string;
  says: string;
  /** Breaks the server until the app has made all its own tries of the configuration, then answers again; gives how many were made. */
  start(page: Page, server: DemoServer): Promise<() => Promise<number>>;
}

const outages: Outage[] = [
  {
    name: 'is out of reach',
    says: UNREACHABLE,
    async start(page, server) {
      let configTries = 0;
      await page.route(`${server.url}/**`, (route) => {
        // Until the limit every request to the server is aborted, but just the configuration ones
        // are counted. The fifth raises the counter to 5 and is still aborted; the request after
        // it falls through and reaches the server.
        if (configTries >= CONFIG_TRIES) return route.fallback();
        if (new URL(route.request().url()).pathname === CONFIG) configTries += 1;
        return route.abort('connectionrefused');
      });
      return async () => configTries;
    },
  },
  {
    name: 'answers 500',
    says: UNEXPECTED,
    async start(_page, server) {
      // Five failures are queued for this one path, and the other paths keep answering. The count
      // comes from the server's journal, so it is right only if the journal was empty when the
      // outage began.
      await server.script({
        method: 'GET',
        path: CONFIG,
        status: 500,
        reason: 'Internal Server Error',
        body: { message: 'Erro interno' },
        times: CONFIG_TRIES,
      });
      return async () => (await server.journal(CONFIG)).length;
    },
  },
];

const startingPoints = [
  { name: '"/home"', open: async () => undefined },
  {
    name: 'a page opened from the menu',
    open: async (page: Page) => {
      await tapMenuRow(page, 'Avaliações');
      await expect(page).toHaveURL(/\/avaliacoes$/);
    },
  },
];

for (const outage of outages) {
  for (const from of startingPoints) {
    test(`a reload of ${from.name} while the server ${outage.name} draws the frame, says so and tries again`, async ({ page, server }) => {
      await signIn(page, 'ana.souza');
      await page.getByRole('button', { name: /Sofia/ }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => stored(page, 'access_token_expires_ls')).not.toBeNull();
      await from.open(page);
      // Configuration requests made while signing in would otherwise be added to the journal's
      // count, and the wait for exactly five could not hold.
      await server.clearJournal();
      const configTriesMade = await outage.start(page, server);

      await page.reload();
      // Both starting points end here: a reload of "/avaliacoes" is expected to land on the home
      // as well.
      await expect(page).toHaveURL(/\/home$/);
      const shown = shownPage(page);
      await expect(shown.getByRole('alert')).toContainText(outage.says);
      await expect(shown.locator('ion-header').getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Notificações' })).toBeVisible();
      await page.screenshot({ path: `e2e-artifacts/server-unreachable-reload-${outages.indexOf(outage)}.png` });
      await expectAccessible(page);

      // Once the app's own tries are spent, only the user's retry asks again.
      await expect.poll(configTriesMade, { timeout: 30_000 }).toBe(CONFIG_TRIES);
      await shown.getByRole('button', { name: 'Tentar novamente' }).click();
      await expect(shownPage(page)).toHaveClass(/new-home/);
      await expect(shownPage(page).locator('.chatBar')).toContainText('Sofia Souza');
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    });
  }
}
