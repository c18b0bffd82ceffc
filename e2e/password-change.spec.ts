import { expect, test } from './fixtures';

test('changing the password: a wrong current one is flagged, differing ones are refused, the change goes back', async ({ page, server }) => {
  await page.goto('/login');
  await page.locator('input[name="email"]').fill('beatriz.rocha');
  await page.locator('input[name="password"]').fill('tobrin123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // A reload would restore the session on the home: move inside the running app instead.
  await page.evaluate(() => {
    history.pushState({}, '', '/alterar_senha');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(/\/alterar_senha$/);
  await expect(page.getByText('Redefinir senha').first()).toBeVisible();

  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await field('Senha atual').fill('errada');
  await field('Senha nova').click();
  await expect(page.getByText('Senha incorreta.')).toBeVisible();
  await field('Senha atual').fill('tobrin123');
  await field('Senha nova').fill('Nova#Senha2026');
  await field('Confirmar senha nova').fill('Nova#Senha2026 ');
  await page.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(page.getByText('As senhas não conferem.')).toBeVisible();
  await expect(page.getByText('Forte')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/password-change.png' });
  expect(await server.journal('/api/GerenciamentoSenha/redefinir-senha')).toEqual([]);

  await field('Confirmar senha nova').fill('Nova#Senha2026');
  await page.getByRole('button', { name: 'Redefinir senha' }).click();
  await expect(page.getByText('Senha alterada com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const [change] = await server.journal('/api/GerenciamentoSenha/redefinir-senha');
  expect(change.method).toBe('PUT');
  expect(new URLSearchParams(change.query).get('novaSenha')).toBe('Nova#Senha2026');
});
