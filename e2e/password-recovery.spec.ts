import { expect, expectAccessible, test } from './fixtures';

/**
 * Leaves the window open and waits for its title, so callers can use its fields at once. It is no
 * help when the window is expected to stay closed; that test clicks the button itself.
 */
async function openRecovery(page: import('@playwright/test').Page) {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
  await expect(page.getByText('Recuperação de senha')).toBeVisible();
}

test.describe('password recovery', () => {
  test('CPF and e-mail mode: an invalid CPF is emptied, an unknown e-mail is named, a known one is sent', async ({ page, server }) => {
    // The answer false selects the mode with a CPF field beside the e-mail; true leaves the login
    // field alone.
    await server.script({ method: 'GET', path: '/api/GerenciamentoSenha/usa-login-service', status: 200, body: false });
    await openRecovery(page);
    const modal = page.locator('ion-modal');
    await expect(modal.locator('input[name="cpfEsqueceuSenha"]')).toBeVisible();
    await expect(modal.locator('input[name="loginEsqueceuSenha"]')).toHaveAttribute('placeholder', 'Email cadastrado');
    await page.screenshot({ path: 'e2e-artifacts/recovery-window.png' });
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(modal.getByText('Preencha os campos indicados.')).toBeVisible();

    const cpf = modal.locator('input[name="cpfEsqueceuSenha"]');
    // The check digits of 123456789 work out as 0 and 9, so an ending of 00 is refused while
    // 12345678909 passes further down.
    await cpf.fill('12345678900');
    // Leaving the CPF field triggers its check, before anything is sent.
    await modal.locator('input[name="loginEsqueceuSenha"]').click();
    await expect(page.getByText('CPF Inválido')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(cpf).toHaveValue('');

    await cpf.fill('12345678909');
    await modal.locator('input[name="loginEsqueceuSenha"]').fill('ninguem@email.com.br');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(modal.getByText('ninguem@email.com.br não cadastrado no sistema')).toBeVisible();

    await modal.locator('input[name="loginEsqueceuSenha"]').fill('ana.souza@email.com.br');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Senha enviada por e-mail!')).toBeVisible();
    await expect(modal).toBeHidden();
    const sent = await server.journal('/api/GerenciamentoSenha/esqueceu-senha');
    // The unknown address was sent as well, so the last entry is the one to read. The user
    // parameter stays present but empty in this mode, and the @ is encoded as %40.
    expect(sent.at(-1)!.query).toBe('user=&cpf=12345678909&email=ana.souza%40email.com.br');
  });

  test('with the login service the window asks the login, and a refusal names the typed login', async ({ page, server }) => {
    await server.script(
      { method: 'GET', path: '/api/GerenciamentoSenha/usa-login-service', status: 200, body: true },
      { method: 'GET', path: '/api/GerenciamentoSenha/esqueceu-senha', status: 200, body: { success: false, errorCode: '404' }, times: 1 },
    );
    await openRecovery(page);
    const modal = page.locator('ion-modal');
    await expect(modal.locator('input[name="loginEsqueceuSenha"]')).toHaveAttribute('placeholder', 'Login cadastrado');
    // In login mode the CPF field must be absent from the window, not merely hidden.
    await expect(modal.locator('input[name="cpfEsqueceuSenha"]')).toHaveCount(0);
    await modal.locator('input[name="loginEsqueceuSenha"]').fill('joao.inexistente');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(modal.getByText('joao.inexistente não cadastrado no sistema')).toBeVisible();
  });

  test.describe('refusal sentences', () => {
    // One code is a number and the other a string, so the lookup of the sentence has to cope with
    // both types. The as const keeps each pair a tuple, which gives errorCode and sentence their
    // own types.
    for (const [errorCode, sentence] of [
      [10000, 'Usuário ou e-mail incorretos.'],
      ['111', 'Url do portal não encontrada.'],
    ] as const) {
      test(`errorCode ${errorCode}`, async ({ page, server }) => {
        await server.script(
          { method: 'GET', path: '/api/GerenciamentoSenha/usa-login-service', status: 200, body: false },
          { method: 'GET', path: '/api/GerenciamentoSenha/esqueceu-senha', status: 200, body: { success: false, errorCode } },
        );
        await openRecovery(page);
        // The CPF stays empty here, yet the request goes out: one filled field is enough, and only
        // a wholly empty form is stopped.
        await page.locator('ion-modal input[name="loginEsqueceuSenha"]').fill('ana.souza@email.com.br');
        await page.locator('ion-modal').getByRole('button', { name: 'Enviar' }).click();
        await expect(page.locator('ion-modal').getByText(sentence)).toBeVisible();
      });
    }
  });

  test('the window stays closed and the failure is told when the school does not answer which fields it asks', async ({ page, server }) => {
    // Fails a single request, so the second tap on the same button below finds the server
    // answering and opens the window.
    await server.script({ method: 'GET', path: '/api/GerenciamentoSenha/usa-cpf-ou-email', status: 500, body: { message: 'Falha' }, times: 1 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await expect(page.getByText('Falha', { exact: true })).toBeVisible();
    await expect(page.getByText('Recuperação de senha')).toBeHidden();
    await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
    await expect(page.getByText('Recuperação de senha')).toBeVisible();
  });

  test('a recovery the server fails keeps the window and what was typed, and says it failed', async ({ page, server }) => {
    // The recovery answers 200 with an empty object, which carries neither success nor an error
    // code. The window must take that as a failure and not as a sent e-mail.
    await server.script(
      { method: 'GET', path: '/api/GerenciamentoSenha/usa-login-service', status: 200, body: false },
      { method: 'GET', path: '/api/GerenciamentoSenha/esqueceu-senha', status: 200, body: {}, times: 1 },
    );
    await openRecovery(page);
    const modal = page.locator('ion-modal');
    await modal.locator('input[name="loginEsqueceuSenha"]').fill('ana.souza@email.com.br');
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(modal.getByText('Ocorreu um erro inesperado.')).toBeVisible();
    // An unclear answer must not be told as an unknown address.
    await expect(modal.getByText(/não cadastrado no sistema/)).toHaveCount(0);
    await expect(modal.locator('input[name="loginEsqueceuSenha"]')).toHaveValue('ana.souza@email.com.br');
    // Sends again without retyping. The scripted answer is spent, so the kept address now goes
    // through.
    await modal.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Senha enviada por e-mail!')).toBeVisible();
  });
});
