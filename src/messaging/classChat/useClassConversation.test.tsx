/*
 * Runs the class conversation hook against a fake school server and reads both the drawn days and
 * the requests it received. The first test pulls older days three times, through a page, an empty
 * answer and a failure, and follows the skip count across them. The second lets a minute pass on a
 * fake clock to show that an open conversation sends no further request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { Conversa } from '@/core/api/types';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { TestProviders } from '@/test/renderWithProviders';
import { daysOf } from './history';
import { useClassConversation } from './useClassConversation';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

const day = (data: string, id: number): Conversa => ({
  data,
  mensagens: [{ id, autor: 'Marcos Lima', avatar: '', mensagem: `m${id}`, hora: '10:00', dataHora: '' }],
});
const query = (url: string) => new URLSearchParams(url.split('?')[1]);
const skipOf = (url: string) => Number(query(url).get('skip'));
const asked = () => server.sent.filter((r) => r.url.startsWith('/api/chat/obterHistoricoMensagens'));

function renderGroups() {
  // A new store for each rendering keeps one test's state out of the next.
  const store = createStore(rootReducer);
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  return renderHook(() => useClassConversation({ idChat: 501, isProfessor: false, isCoordenador: false, enabled: true }), { wrapper });
}

describe('older days on pull', () => {
  it('go in front and move the skip count on by the days received; none leave both as they are; a failure changes nothing', async () => {
    // One answer per request, in order: the first showing, then the three pulls.
    const answers: (Conversa[] | { status: number })[] = [[day('16/03/2026', 3)], [day('10/03/2026', 1), day('11/03/2026', 2)], [], { status: 500 }];
    server.on('GET', '/api/chat/obterHistoricoMensagens', () => {
      const answer = answers.shift()!;
      return Array.isArray(answer) ? { data: answer } : answer;
    });
    const { result } = renderGroups();
    const days = () => daysOf(result.current.messages).map((g) => g.day);
    await waitFor(() => expect(days()).toEqual(['16/03/2026']));

    for (let pull = 1; pull <= 3; pull += 1) {
      act(() => result.current.loadOlder());
      // The first showing is request 1, so pull 1 makes 2. Waiting for the request and then for
      // its end keeps the next pull from starting while this one runs.
      await waitFor(() => expect(asked()).toHaveLength(pull + 1));
      await waitFor(() => expect(result.current.pages.isFetching).toBe(false));
    }
    expect(days()).toEqual(['10/03/2026', '11/03/2026', '16/03/2026']);
    // The first page skips 0 and the first pull a full page of 7, although only one day had come.
    // Its two days make 7 + 2 = 9, and the empty answer adds 0, so the last pull asks at 9 again.
    expect(asked().map((r) => skipOf(r.url))).toEqual([0, 7, 9, 9]);
  });
});

it('asks nothing more while the conversation stays open', async () => {
  // The fake clock also moves with real time, since `waitFor` would otherwise have no running
  // timers to wait on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    server.on('GET', '/api/chat/obterHistoricoMensagens', { data: [day('16/03/2026', 3)] });
    const { result } = renderGroups();
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(asked().map((r) => skipOf(r.url))).toEqual([0]);
  } finally {
    // In a `finally`, so a failed expectation does not leave the fake clock to later tests.
    vi.useRealTimers();
  }
});
