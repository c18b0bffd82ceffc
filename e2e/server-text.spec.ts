/*
 * Loads the gallery page in Playwright and measures how hostile server texts are drawn. Each text
 * sits in a `.server-html` container, and boxesOutside runs in the browser to compare every
 * descendant with that container. The test then asks the browser which element lies at a point of
 * the screen's own title, date or author, so a text spreading over them is caught even where
 * nothing visible gives it away.
 */
import { expect, expectAccessible, test } from './fixtures';
import { hostileTexts } from '../src/gallery/sections/hostileTexts';

// Every element drawn from server text, as boxes against the box of its container.
function boxesOutside(container: Element): string[] {
  const outer = container.getBoundingClientRect();
  const outside: string[] = [];
  for (const el of Array.from(container.querySelectorAll('*'))) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    // One pixel of slack absorbs fractional layout: with a container ending at 300, a child ending
    // at 300.6 passes and one ending at 302 is reported. An overflow that is merely clipped still
    // counts, because the rectangles ignore clipping.
    if (box.left < outer.left - 1 || box.top < outer.top - 1 || box.right > outer.right + 1 || box.bottom > outer.bottom + 1) {
      outside.push(`${el.tagName} ${JSON.stringify(box)} outside ${JSON.stringify(outer)}`);
    }
  }
  return outside;
}

test('server text stays inside its own box and leaves the screen around it reachable', async ({ page }) => {
  await page.goto('/gallery.html');
  for (const [name] of hostileTexts) {
    const item = page.locator(`[data-case="server-text-${name}"]`);
    const container = item.locator('.server-html');
    await container.scrollIntoViewIfNeeded();
    expect(await container.evaluate(boxesOutside), name).toEqual([]);
    // The screen's own title and date are what a tap on them reaches.
    for (const own of ['.gallery-screen-title', '.gallery-screen-date']) {
      // elementFromPoint works in viewport coordinates and gives null outside the viewport, so the
      // element has to be scrolled into view before it is probed.
      await item.locator(own).scrollIntoViewIfNeeded();
      const hit = await item.locator(own).evaluate((el) => {
        const box = el.getBoundingClientRect();
        return document.elementFromPoint(box.left + 4, box.top + box.height / 2) === el;
      });
      expect(hit, `${name} ${own}`).toBe(true);
    }
    expect(await container.evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
  }

  // Appointment texts sit inside a line of the card, clipped all the same.
  const appointment = page.locator('[data-case="server-text-appointment"]');
  await appointment.scrollIntoViewIfNeeded();
  // This count has to hold before the loop below: all() does not wait, and an empty list would
  // pass without checking anything.
  await expect(appointment.locator('.server-html')).toHaveCount(hostileTexts.length);
  for (const text of await appointment.locator('.server-html').all()) expect(await text.evaluate(boxesOutside)).toEqual([]);
  const organiser = appointment.locator('.gallery-screen-title');
  await organiser.scrollIntoViewIfNeeded();
  expect(
    await organiser.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Here a child of the element may be what is hit, while the screen cases above demand the
      // very element.
      return el.contains(document.elementFromPoint(box.left + 4, box.top + box.height / 2));
    }),
  ).toBe(true);

  const balloons = page.locator('[data-case="server-text-balloon"]');
  await balloons.scrollIntoViewIfNeeded();
  for (const text of await balloons.locator('.server-html').all()) expect(await text.evaluate(boxesOutside)).toEqual([]);
  // The second sender's name is still seen and tapped as itself, not covered by the first message.
  const author = balloons.locator('.message-author').nth(1);
  await expect(author).toHaveText('Coordenação');
  expect(
    await author.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.left + 4, box.top + box.height / 2));
    }),
  ).toBe(true);
  await page.locator('[data-section="serverText"]').screenshot({ path: 'e2e-artifacts/server-text.png' });
  await expectAccessible(page);
});
