import { emitPlatformEvent, expect, platformCalls, test } from './fixtures';

const tapped = (data: Record<string, string>) => ({ actionId: 'tap', notification: { id: '1', data } });

test.describe('push notifications on a phone, signed out', () => {
  test.use({ platform: 'android' });

  test('the token is kept, a tapped notification is only marked read, and the tray is cleared on return', async ({ page, server }) => {
    await page.goto('/login');
    await expect(page.locator('input[name="email"]')).toBeVisible();
    await expect.poll(async () => (await platformCalls(page, 'push')).map((c) => c.method)).toEqual(expect.arrayContaining(['requestPermission', 'register', 'onNotificationTapped']));

    await emitPlatformEvent(page, 'registration', { value: 'fcm-token-demo-1' });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.notification_token'))).toBe('fcm-token-demo-1');

    await emitPlatformEvent(page, 'pushNotificationActionPerformed', tapped({ Tipo: '4', CodigoNotificacao: '6010', CodigoAluno: '52001' }));
    // Marking read again is harmless and allowed on a later pass; what counts is that only this one is marked.
    await expect
      .poll(async () => [...new Set((await server.journal('/api/notificacoes/MarcarComoLidas/')).map((e) => JSON.stringify(e.body)))])
      .toEqual([JSON.stringify(['6010'])]);
    await expect(page).toHaveURL(/\/login$/);

    await emitPlatformEvent(page, 'appStateChange', { isActive: true });
    await expect.poll(async () => (await platformCalls(page, 'push')).filter((c) => c.method === 'removeAllDelivered')).toHaveLength(1);
  });
});

test('on the web nothing of push is asked for', async ({ page, server }) => {
  void server;
  await page.goto('/login');
  await expect(page.locator('input[name="email"]')).toBeVisible();
  expect(await platformCalls(page, 'push')).toEqual([]);
});
