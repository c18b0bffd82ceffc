import { expect, signIn, tapNotification, test } from './fixtures';
import { openTile } from './roads';

test('a teacher sees the exits of the class and who the third party is', async ({ page, server }) => {
  void server;
  await signIn(page, 'marcos.lima');
  await page.getByText('9º Ano B').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Saídas antecipadas e com terceiros');
  const card = page.locator('.exit-card', { hasText: 'Transporte escolar' });
  await expect(card).toBeVisible();
  await expect(page.getByRole('button', { name: 'Editar' })).toHaveCount(0);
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
    await tapNotification(page, '16', { Tipo: '16', CodigoSaidaAntecipada: '9005', SaidaDeTerceiro: 'True', CodigoNotificacao: '7016' });
    await expect(page).toHaveURL(/\/profe_saidaAntecipadaNotif$/);
    const card = page.locator('.exit-card');
    await expect(card).toContainText('José Carlos Pereira');
    await expect(card).toContainText('Lucas Souza');
    await expect(card).toContainText('Temporária');
    expect((await server.journal('/api/saidaAntecipada/ObterInfoSaidaTerceiroPorId'))[0].query).toMatch(/^saidaTerceiroId=9005&tokenJWT=[^&]+$/);
    await page.screenshot({ path: 'e2e-artifacts/early-leave-notification.png' });
  });
});
