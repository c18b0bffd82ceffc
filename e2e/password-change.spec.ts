/*
 * Drives the password screen through one continuous session: a wrong current password, a
 * mismatched confirmation, a refusal by the server and at last a successful change. The fields are
 * never reloaded between steps, so each step builds on what the one before left typed. The
 * server's journal shows which attempts were sent, and the console lines gathered from the start
 * are searched at the end.
 */
import { expect, expectAccessible, openFromMenu, shownPage, signIn, test } from './fixtures';

test('changing the password: a wrong current one is flagged, differing ones are refused, the change goes back', async ({ page, server }) => {
  const consoleLines: string[] = [];
  // Attached before the sign-in, so that messages logged while the first password is typed are
  // caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page, 'beatriz.rocha');
  await expect(page).toHaveURL(/\/home$/);
  await openFromMenu(page, 'Configurações');
  await page.locator('.settings-page').getByText('Redefinir senha').click();
  await expect(page).toHaveURL(/\/alterar_senha$/);
  await expect(shownPage(page).getByText('Redefinir senha').first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/password-change-open.png' });
  await expectAccessible(page);

  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Senha atual').fill('errada');
  // Moving the focus to the next field is enough to have the current password checked; no button
  // is pressed.
  await field('Senha nova').click();
  await expect(page.getByText('Senha incorreta.')).toBeVisible();
  await field('Senha atual').fill('tobrin123');
  await field('Senha nova').fill('Nova#Senha2026');
  // Differs from the new password by a trailing space only, so a comparison that trimmed its input
  // would fail here.
  await field('Confirmar senha nova').fill('Nova#Senha2026 ');
  await page.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(page.getByText('As senhas não conferem.')).toBeVisible();
  await expect(page.getByText('Forte')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/password-change.png' });
  await expectAccessible(page);
  expect(await server.journal('/api/GerenciamentoSenha/redefinir-senha')).toEqual([]);

  // a refusal of the server reaches the toast and leaves the fields
  await field('Senha nova').fill('abc');
  await field('Confirmar senha nova').fill('abc');
  await page.getByRole('button', { name: 'Redefinir senha' }).click();
  // the toast says the server's own sentence, not the answer's reason phrase ("Bad Request")
  const openToasts = () =>
    page
      .locator('ion-toast')
      .evaluateAll((toasts) => (toasts as unknown as { isOpen: boolean; message: string }[]).filter((t) => t.isOpen).map((t) => t.message));
  await expect.poll(openToasts).toEqual(['A nova senha deve ter pelo menos 6 caracteres.']);
  await expect(page).toHaveURL(/\/alterar_senha$/);

  // The current password is not typed again: the refusal must have left it in place.
  await field('Senha nova').fill('Nova#Senha2026');
  await field('Confirmar senha nova').fill('Nova#Senha2026');
  await page.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(page.locator('.alert-text')).toHaveText('Senha alterada com sucesso!');
  // Back to the screen it was opened from.
  await expect(page).toHaveURL(/\/configuracoes$/);
  const changes = await server.journal('/api/GerenciamentoSenha/redefinir-senha');
  expect(changes.map((c) => [c.method, new URLSearchParams(c.query).get('novaSenha'), c.body])).toEqual([
    ['PUT', 'abc', null],
    ['PUT', 'Nova#Senha2026', null],
  ]);
  // the passwords travel in the query, as the server takes them, and never reach the console
  expect(consoleLines.join('\n')).not.toMatch(/tobrin123|Nova#Senha2026|errada/);
});
