/*
 * Checks the position watch and the photo picker on the gallery page, with the test playing the
 * part of the phone. Each case follows the same path: a button is pressed, the recorded platform
 * call is awaited, then the test feeds a result and reads what the page shows.
 */
import { expect, expectAccessible, feedPosition, handFiles, platformCalls, test } from './fixtures';

// The position watch and the file picker reach their caller through the e2e build's seam.
test.use({ platform: 'android' });

// Naming server among the parameters makes Playwright set that fixture up, although the body never
// uses it.
test('a fed position and a handed photo reach their caller', async ({ page, server: _server }) => {
  await page.goto('/gallery.html');
  const positionCase = page.locator('[data-case="position"]');
  const state = positionCase.getByTestId('watch-state');
  const fix = positionCase.getByTestId('watch-fix');

  await positionCase.getByRole('button', { name: 'Acompanhar' }).click();
  await expect(state).toHaveText('Aguardando posição');
  await expect.poll(async () => (await platformCalls(page, 'position')).map((c) => c.method)).toEqual(['watchBackground']);
  const [start] = await platformCalls(page, 'position');
  expect(start.args[0]).toEqual({
    notificationTitle: 'Olá, cheguei!',
    notificationText: 'Aplicativo está acessando a localização atual.',
    requestPermissions: true,
    stale: true,
    distanceFilterM: 0,
  });

  // An error does not end the watch: the position fed next is still received, with no second
  // watchBackground call.
  await feedPosition(page, { error: { code: 'NOT_AUTHORIZED', message: 'denied' } });
  await expect(state).toHaveText('Sem permissão');
  await feedPosition(page, { latitude: -23.55052, longitude: -46.633308, accuracy: 8 });
  // Shown with five decimals, so -46.633308 is rounded to -46.63331.
  await expect(fix).toHaveText('-23.55052, -46.63331');
  await expect(state).toHaveText('Recebendo posição');

  await positionCase.getByRole('button', { name: 'Parar' }).click();
  await expect(state).toHaveText('Parado');
  // The stop must name the id of the watch that was started, and there must be no other call.
  expect((await platformCalls(page, 'position')).map((c) => [c.method, c.args[0]])).toEqual([
    ['watchBackground', start.args[0]],
    ['stopWatch', 'watch-1'],
  ]);
  // A stopped watch hears nothing more.
  await feedPosition(page, { latitude: -22.9, longitude: -43.2 });
  await expect(fix).toHaveText('-23.55052, -46.63331');

  const photoCase = page.locator('[data-case="photo"]');
  const line = photoCase.getByTestId('picked-file');
  await photoCase.getByRole('button', { name: 'Anexar' }).click();
  await expect.poll(async () => (await platformCalls(page, 'filePicker')).map((c) => c.method)).toEqual(['pick']);
  // "Olá" in Base64; its MD5 is that of the Base64 text.
  await handFiles(page, [{ name: 'Foto-terceiro.jpg', mimeType: 'image/jpeg', base64: 'T2zDoQ==' }]);
  // The á takes two bytes in UTF-8, which makes four bytes for three letters.
  await expect(line).toHaveText('Foto-terceiro.jpg · image/jpeg · 4 bytes · 8c909aeee2dd2010b1dc87fb8c161791');

  await photoCase.getByRole('button', { name: 'Anexar' }).click();
  await expect.poll(async () => (await platformCalls(page, 'filePicker')).length).toBe(2);
  // Base64 holds three bytes in four characters, so 2,900,000 characters stand for 2,175,000
  // bytes, just above 2 MB (2,097,152).
  await handFiles(page, [{ name: 'grande.png', mimeType: 'image/png', base64: 'A'.repeat(2_900_000) }]);
  await expect(line).toHaveText('O Arquivo excedeu o tamanho máximo permitido - 2MB');
  await page.locator('[data-section="phone"]').screenshot({ path: 'e2e-artifacts/phone-facilities.png' });
  await expectAccessible(page);
});
