import { act, screen, waitFor } from '@testing-library/react';
import { deferred } from './deferred';
import type { FakeAnswer, FakeServer } from './fakeSchoolApi';

/** Holds every answer of a search address back, by its `busca`, until the test releases it. */
export function heldSearches(server: FakeServer, path: string) {
  const held = new Map<string, ReturnType<typeof deferred<FakeAnswer>>>();
  server.on('GET', path, (r) => {
    const busca = new URLSearchParams(r.url.split('?')[1]).get('busca') ?? '';
    held.set(busca, deferred<FakeAnswer>());
    return held.get(busca)!.promise;
  });
  return {
    asked: () => server.sent.filter((r) => r.url.startsWith(path)).length,
    release: (busca: string, answer: FakeAnswer) => act(async () => held.get(busca)!.resolve(answer)),
  };
}

/**
 * Two searches typed one after the other whose answers come back the other way round: only the later one may be
 * drawn. `type` enters a search text, `row` makes the one row of an answer.
 */
export async function answerTwoSearchesOutOfOrder(
  searches: ReturnType<typeof heldSearches>,
  type: (text: string) => void,
  row: (codigoPessoa: number, nome: string) => unknown,
) {
  type('Ana');
  await waitFor(() => expect(searches.asked()).toBe(1), { timeout: 3000 });
  type('Bruno');
  await waitFor(() => expect(searches.asked()).toBe(2), { timeout: 3000 });
  await searches.release('Bruno', { data: [row(2002, 'Bruno Lima')] });
  await searches.release('Ana', { data: [row(2001, 'Ana Clara Dias')] });
  expect(await screen.findByText('Bruno Lima')).toBeInTheDocument();
  expect(screen.queryByText('Ana Clara Dias')).toBeNull();
}
