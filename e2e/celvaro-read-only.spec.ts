/*
 * Signs in as a student, opens conversation 91004 from the message list and checks that it can be
 * read but not answered. A message then placed through the demo server has to appear in the page
 * that is still open.
 */
import { expect, expectAccessible, openTile, signIn, test } from './fixtures';

test('a student reads a conversation the school has closed, and new messages still arrive', async ({ page, server }) => {
  await signIn(page, 'lucas.souza');
  await expect(page).toHaveURL(/\/home$/);
  await openTile(page, 'Mensagens');
  await expect(page).toHaveURL(/\/chat$/);
  const entry = page.locator('[data-chat="91004"]');
  await expect(entry).toContainText('Integrada Celvaro');
  await entry.locator('.chat-entry-text').click();
  await expect(page).toHaveURL(/\/chat_celvaro$/);

  await expect(page.getByText('Essa conversa está disponível apenas para visualização')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Mensagem' })).toHaveCount(0);
  await expect(page.locator('.chat-messages').getByText('Quero sim, professor!')).toBeVisible();
  // Nothing below reloads or navigates, so the open conversation has to fetch this text by itself,
  // within the 10 seconds allowed.
  await server.celvaroReply('Lucas, o resultado da primeira fase sai em julho.', 8102, 'professor');
  await expect(page.locator('.chat-messages').getByText('Lucas, o resultado da primeira fase sai em julho.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'e2e-artifacts/celvaro-read-only.png' });
  await expectAccessible(page);
});
