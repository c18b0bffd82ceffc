import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { runListHandler } from './InfiniteList';

function listEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runListHandler', () => {
  it.each([
    ['is missing', undefined, 1],
    ['throws', () => { throw new Error('sem rede'); }, 1],
    ['rejects', () => Promise.reject(new Error('Request failed with status code 500')), 1],
    ['leaves the event waiting (its page is still loading)', () => new Promise(() => {}), 0],
    ['resolves without completing', () => Promise.resolve(), 0],
  ])('completes the event once when the handler %s, else leaves it to the handler', async (_case, handler, completions) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { event, complete } = listEvent();
    runListHandler(handler, event);
    await settle();
    expect(complete).toHaveBeenCalledTimes(completions);
  });

  it('logs only the failure text', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = Object.assign(new Error('Request failed with status code 401'), { config: { headers: { Authorization: 'Bearer segredo' } } });
    runListHandler(() => Promise.reject(failure), listEvent().event);
    await settle();
    expect(JSON.stringify(log.mock.calls)).not.toContain('segredo');
  });
});
