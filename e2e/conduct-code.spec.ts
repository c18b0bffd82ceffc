/*
 * Opens the code of conduct from a guardian's home page, checks that its title is not covered by
 * the header, and follows the download button to the browser call it must cause.
 */
import { expect, expectAccessible, expectBelowHeader, platformCalls, signIn, test, openTile } from './fixtures';

test('a guardian opens the school’s code of conduct', async ({ page, server: _server }) => {
  await signIn(page, 'ana.souza');
  await page.getByRole('button', { name: /Lucas/ }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Código de conduta e convivência');
  const screen = page.locator('.ion-page:not(.ion-page-hidden)');
  const title = screen.getByRole('heading', { name: 'Código de conduta e convivência' });
  await expect(title).toBeVisible();
  await expectBelowHeader(page, title);
  await expect(screen.getByText('Postado por: Colégio Oskaria')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/conduct-code.png' });
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Baixar Arquivo' }).click();
  // The call is recorded some time after the click, so it is polled for; exactly one is expected.
  await expect.poll(async () => (await platformCalls(page, 'browser')).length).toBe(1);
  const [opened] = await platformCalls(page, 'browser');
  // Only the end of the address is compared, which leaves the host free.
  expect(String(opened.args[0])).toMatch(/\/documentos\/codigo-de-conduta-e-convivencia-2026\.pdf$/);
});
