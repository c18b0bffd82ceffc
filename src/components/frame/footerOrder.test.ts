/*
 * Checks the order of the footer entries in each view, and that sorting works on a copy.
 */
import { orderedForView } from './footerOrder';

/**
 * '/links' has no number at all and '/agenda' none for staff, so in views 2 and 3 they tie and
 * keep this order.
 */
const entries = [
  { url: '/mural', studentOrder: 3, teacherOrder: 1 },
  { url: '/links' },
  { url: '/chat', studentOrder: 1, teacherOrder: 2 },
  { url: '/agenda', studentOrder: 2 },
];

describe('footer order', () => {
  it.each([
    [1, ['/chat', '/agenda', '/mural', '/links']],
    [2, ['/mural', '/chat', '/links', '/agenda']],
    [3, ['/mural', '/chat', '/links', '/agenda']],
  ])('view %i', (view, urls) => {
    expect(orderedForView(entries, view).map((e) => e.url)).toEqual(urls);
  });

  it('leaves the store’s list as it was', () => {
    const before = entries.map((e) => e.url);
    orderedForView(entries, 1);
    expect(entries.map((e) => e.url)).toEqual(before);
  });
});
