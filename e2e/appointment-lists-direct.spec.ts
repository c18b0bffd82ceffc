import { expect, expectAccessible, openInApp, signIn, test } from './fixtures';

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  // Reached before any home was shown (an in-app link from the start screen): the bar under the header is off.
  test('a coordinator opens her appointments directly, searches them and starts a new one', async ({ page, server: _server }) => {
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    await signIn(page, 'helena.castro');
    await expect(page).toHaveURL(/\/start$/);
    // The start screen has settled on its course choice.
    await expect(page.getByRole('button', { name: 'Filtrar' })).toBeVisible();
    await openInApp(page, '/agendamentos_coordenador');
    const screen = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(screen.getByRole('article', { name: 'Reunião de pais e mestres - 6º Ano A' })).toBeVisible();
    const search = screen.getByPlaceholder('Procurando algo?');
    await expect(search).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/appointments-direct.png' });
    await expectAccessible(page);

    await search.fill('REUNIÃO DE PAIS');
    await expect(screen.getByRole('article')).toHaveCount(1);
    await expect(screen.getByRole('article', { name: 'Reunião de pais e mestres - 6º Ano A' })).toBeVisible();
    await screen.getByRole('button', { name: 'Novo agendamento' }).click();
    await expect(page).toHaveURL(/\/novo_agendamento$/);
    await expect(page.getByRole('heading', { name: 'Novo agendamento' })).toBeVisible();
  });

  test('a guardian opens her invitations before choosing a child and searches them', async ({ page, server: _server }) => {
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    await signIn(page, 'ana.souza');
    await expect(page).toHaveURL(/\/start$/);
    // The start screen has settled on the family view (a later change of view would send the app home).
    await expect(page.getByRole('button', { name: /Lucas/ })).toBeVisible();
    await openInApp(page, '/agendamentos_aluno');
    const screen = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(screen.getByRole('article').first()).toBeVisible();
    const search = screen.getByPlaceholder('Procurando algo?');
    await expect(search).toBeVisible();
    await search.fill('nenhum título assim');
    await expect(screen.getByText('Não existem agendamentos neste intervalo de datas.')).toBeVisible();
  });
});
