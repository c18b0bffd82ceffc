/*
 * Checks what a teacher sees of students' exits, reached in three ways: the class's tile, a
 * notification tapped on a phone, and a row in the notifications menu. Both notification paths
 * lead to /profe_saidaAntecipadaNotif, which shows a single exit. The last test takes the menu
 * path twice, the second time with the server answering 404. currentPage keeps its lookups off
 * pages that Ionic leaves hidden in the outlet.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, signIn, tapNotification, test, openTile } from './fixtures';

const currentPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

test('a teacher sees the exits of the class and who the third party is', async ({ page, server }) => {
  void server;
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Saídas antecipadas e com terceiros');
  const card = page.locator('.exit-card', { hasText: 'Transporte escolar' });
  await expect(card).toBeVisible();
  // The card is already visible at this point, so a count of zero means the teacher gets no edit
  // button, not that the list is still loading.
  await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  // Text matching otherwise ignores case and accepts parts of words, so 'terceiros' in a longer
  // text would match as well.
  await card.getByText('Terceiro', { exact: true }).click();
  const modal = page.locator('ion-modal', { hasText: 'Data de nasc.:' });
  await expect(modal.getByText('José Carlos Pereira')).toBeVisible();
  await expect(modal.getByText('30/09/1979')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/early-leave-teacher-third-party.png' });
  await modal.getByRole('button', { name: 'Voltar' }).click();
  await page.screenshot({ path: 'e2e-artifacts/early-leave-teacher.png', fullPage: true });
});

test.describe('on a phone', () => {
  test.use({ platform: 'android' });

  test('a teacher opens an exit with a third party from a notification', async ({ page, server }) => {
    await signIn(page, 'marcos.lima');
    await page.getByText('9º Ano B').first().click();
    await expect(page).toHaveURL(/\/home$/);
    // The payload's values are strings, even the ids and 'True'. With SaidaDeTerceiro set, the
    // exit is requested from the third-party address, with 9005 from CodigoSaidaAntecipada as its
    // id.
    await tapNotification(page, '16', { Tipo: '16', CodigoSaidaAntecipada: '9005', SaidaDeTerceiro: 'True', CodigoNotificacao: '7016' });
    await expect(page).toHaveURL(/\/profe_saidaAntecipadaNotif$/);
    const card = page.locator('.exit-card');
    await expect(card).toContainText('José Carlos Pereira');
    await expect(card).toContainText('Lucas Souza');
    await expect(card).toContainText('Temporária');
    // The token differs between sessions, so the pattern asks just for a value that is not empty,
    // and for nothing after it.
    expect((await server.journal('/api/saidaAntecipada/ObterInfoSaidaTerceiroPorId'))[0].query).toMatch(/^saidaTerceiroId=9005&tokenJWT=[^&]+$/);
    await page.screenshot({ path: 'e2e-artifacts/early-leave-notification.png' });
  });
});

test('a teacher opens the early leave of a notification row, and an exit the school no longer has says so', async ({ page, server }) => {
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await currentPage(page).getByRole('button', { name: 'Notificações' }).click();
  await page.locator('ion-menu.notifications-menu ion-item').filter({ hasText: 'Sofia Souza sairá mais cedo' }).click();
  await expect(page).toHaveURL(/\/profe_saidaAntecipadaNotif$/);
  const card = currentPage(page).locator('.exit-card');
  await expect(card).toContainText('Sofia Souza');
  await expect(card).toContainText('Apresentação de balé');
  await expectAccessible(page);

  // Scripted after the first opening has succeeded, so that the second tap on the same row meets
  // the refusal. A page that reused the exit loaded before would still show its card and fail the
  // last check.
  await server.script({ path: '/api/saidaAntecipada/ObterInfoSaidaPorId', status: 404, body: { message: 'Saída não encontrada.' } });
  await currentPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await currentPage(page).getByRole('button', { name: 'Notificações' }).click();
  await page.locator('ion-menu.notifications-menu ion-item').filter({ hasText: 'Sofia Souza sairá mais cedo' }).click();
  const shown = currentPage(page);
  // Two texts are expected together: the app's own sentence and, below it, the message from the
  // server's answer.
  await expect(shown.getByText('Não foi possível carregar esta saída.')).toBeVisible();
  await expect(shown.getByText('Saída não encontrada.')).toBeVisible();
  await expect(shown.locator('.exit-card')).toHaveCount(0);
});
