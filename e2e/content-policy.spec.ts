/*
 * Checks the content policy of the built login page twice over: first as text, in the response
 * header and the meta element, then by its effect. The page itself tries four forbidden things,
 * and each must both fail and leave a refusal in the browser's console.
 */
import { test as base, expect } from '@playwright/test';

// The built page itself, without the fixtures that fail a test on a refusal: here refusals are the point.
base('the built page carries its content policy, which refuses foreign scripts, plugins and connections', async ({ page }) => {
  // Collecting starts before the page is opened, so refusals caused by the page's own loading are
  // caught as well; none may occur.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  const answer = await page.goto('/login');
  await expect(page.locator('input[name="email"]')).toBeVisible();
  // The host sends the policy as a header too, where it can also forbid framing the app.
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(refused).toEqual([]);

  const outcome = await page.evaluate(async () => {
    const w = window as unknown as { ranInline?: boolean };
    const inline = document.createElement('script');
    // An inline script that is allowed runs as soon as it is appended, so the flag is already
    // final when it is read.
    inline.textContent = 'window.ranInline = true';
    document.body.append(inline);
    const object = document.createElement('object');
    object.data = 'https://plugins.example/x.swf';
    document.body.append(object);
    // Both outcomes become a boolean, so that a refused connection does not reject and end the
    // evaluation early.
    const connected = await fetch('https://coletor.example/').then(
      () => true,
      () => false,
    );
    const picture = new Image();
    const pictureLoaded = await new Promise<boolean>((resolve) => {
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = 'https://rastreador.example/pixel.png';
    });
    return { ranInline: Boolean(w.ranInline), connected, pictureLoaded };
  });
  expect(outcome).toEqual({ ranInline: false, connected: false, pictureLoaded: false });
  // Script, object, connection and picture make four refusals. Console messages can arrive after
  // the evaluation returns, hence the poll.
  await expect.poll(() => refused.length).toBeGreaterThanOrEqual(4);
});
