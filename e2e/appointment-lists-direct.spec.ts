/*
 * Opens the appointment lists from the side menu, once as a coordinator and twice as a guardian,
 * and searches them. Each test fixes the clock before signing in, since the lists depend on a
 * range of dates. The last one scripts a failing answer and follows the list from its error to a
 * successful retry.
 */
import { expect, expectAccessible, signIn, signInCoordinatorToClasses, test, openFromMenu } from './fixtures';

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a coordinator opens her appointments from the side menu, searches them and starts a new one', async ({ page, server: _server }) => {
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    await signInCoordinatorToClasses(page);
    // `first()` keeps the click valid when several buttons match, which Playwright's strict mode
    // would refuse.
    await page
      .getByRole('button', { name: /6º Ano A - Matemática/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromMenu(page, 'Meus agendamentos');
    // Ionic keeps earlier pages in the document and marks them hidden, so queries are limited to
    // the page on show.
    const screen = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(screen.getByRole('article', { name: 'Reunião de pais e mestres - 6º Ano A' })).toBeVisible();
    const search = screen.getByPlaceholder('Procurando algo?');
    await expect(search).toBeVisible();
    await page.screenshot({ path: 'e2e-artifacts/appointments-direct.png' });
    await expectAccessible(page);

    // The title is typed in capitals to show that the search ignores case.
    await search.fill('REUNIÃO DE PAIS');
    // The count waits for the filter to take effect; the next check then says which article is
    // left.
    await expect(screen.getByRole('article')).toHaveCount(1);
    await expect(screen.getByRole('article', { name: 'Reunião de pais e mestres - 6º Ano A' })).toBeVisible();
    await screen.getByRole('button', { name: 'Novo agendamento' }).click();
    await expect(page).toHaveURL(/\/novo_agendamento$/);
    await expect(page.getByRole('heading', { name: 'Novo agendamento' })).toBeVisible();
  });

  test('a guardian opens her invitations from the side menu and searches them', async ({ page, server: _server }) => {
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    await signIn(page, 'ana.souza');
    // A guardian chooses a student before reaching the home, and the menu is opened from there.
    await page.getByRole('button', { name: /Lucas/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromMenu(page, 'Meus agendamentos');
    const screen = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(screen.getByRole('article').first()).toBeVisible();
    const search = screen.getByPlaceholder('Procurando algo?');
    await expect(search).toBeVisible();
    await search.fill('nenhum título assim');
    await expect(screen.getByText('Não existem agendamentos neste intervalo de datas.')).toBeVisible();
  });

  test('a guardian whose invitations fail to load is told so, and "Tentar novamente" loads them', async ({ page, server }) => {
    await page.clock.setFixedTime(new Date('2026-03-18T10:00:00-03:00'));
    // The failure is set before the sign-in so that the first load meets it. `times: 1` limits it
    // to one request, which lets the retry below get the ordinary answer.
    await server.script({
      method: 'GET',
      path: '/api/agendamento/obterAgendamentosAluno',
      status: 500,
      reason: 'Internal Server Error',
      body: '<html><body>erro</body></html>',
      times: 1,
    });
    await signIn(page, 'ana.souza');
    await page.getByRole('button', { name: /Lucas/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    await openFromMenu(page, 'Meus agendamentos');
    const screen = page.locator('.ion-page:not(.ion-page-hidden)');
    await expect(screen.getByRole('alert')).toHaveText(/Não foi possível carregar os agendamentos\./);
    // A failed load must not pass for an empty list. This check comes after the alert is seen,
    // because before the answer arrives the text would be missing anyway.
    await expect(screen.getByText('Não existem agendamentos neste intervalo de datas.')).toHaveCount(0);
    await expectAccessible(page);
    await screen.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(screen.getByRole('article').first()).toBeVisible();
    // The error has to go once the articles are there, not stay above them.
    await expect(screen.getByRole('alert')).toHaveCount(0);
  });
});
