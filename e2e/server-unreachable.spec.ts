import type { Page } from '@playwright/test';
import { expect, fillSignIn, openInApp, signIn, stored, test, type DemoServer } from './fixtures';

const UNREACHABLE = 'Não foi possível conectar ao servidor.';

/** From now on no request reaches the school server: the connection is refused. */
async function cutOff(page: Page, server: DemoServer) {
  await page.route(`${server.url}/**`, (route) => route.abort('connectionrefused'));
}

const currentPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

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

  await openInApp(page, '/noticias');
  await expect(currentPage(page).getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Não há notícias a serem exibidas.')).toHaveCount(0);

  await openInApp(page, '/contatos');
  await expect(currentPage(page).getByText(UNREACHABLE)).toBeVisible();
  await expect(page.getByText('Sem contatos para exibir')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(currentPage(page).locator('.contacts-empty')).toHaveText(UNREACHABLE);
  await page.screenshot({ path: 'e2e-artifacts/server-unreachable-contacts.png' });

  await currentPage(page).getByRole('button', { name: 'Notificações' }).click();
  const menu = page.locator('ion-menu.notifications-menu');
  await expect(menu.getByText(UNREACHABLE)).toBeVisible();
  await expect(menu.getByText('Não há notificações.')).toHaveCount(0);
});
