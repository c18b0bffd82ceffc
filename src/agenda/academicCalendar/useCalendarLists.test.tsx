/*
 * Runs the useCalendarLists hook against a fake school API, with a real store and the test
 * providers around it. The tests follow the holidays list while the six other kinds answer with
 * nothing, so a change in the failed flag can be traced to holidays. They cover a change of
 * window, where the old list must stay, and a failed first load followed by a retry.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import type { CursoAluno } from '@/core/types';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { deferred } from '@/test/deferred';
import { TestProviders } from '@/test/renderWithProviders';
import { useCalendarLists } from './useCalendarLists';

// A token is always at hand, so the two reads that need one are sent and cannot be what sets the
// failed flag.
vi.mock('../../core/session/tokens', () => ({ obterAccessTokenLS: vi.fn(async () => ({ accessToken: 'ls-token' })) }));

const server = fakeSchoolApiPerTest();

const course: CursoAluno = {
  id: 20,
  idAluno: 2002,
  codEmpresa: 1,
  codUnidade: 3,
  codTurma: 601,
  codCiclo: 7,
  descricao: 'Ensino Fundamental II',
  unidade: 'Centro',
};
const holiday = { dataFeriado: '2026-04-03T00:00:00', descricao: 'Sexta-feira Santa' };
/**
 * These five answer with a bare list; the shifts are registered separately below because their
 * list sits under items.
 */
const OTHER_KINDS = [
  '/api/eventos/obterEventos',
  '/api/eventos/obterEventosInstitucionais',
  '/api/modulos/obterModulos',
  '/api/agendamento/ObterAgendamentosCalendarioAluno',
  '/api/eventos/ObterEventosAlunoAgenda',
];
// Registered before each test, since an unanswered kind could count as a failure of its own.
beforeEach(() => {
  for (const path of OTHER_KINDS) server().on('GET', path, { data: [] });
  server().on('GET', '/api/turnosemaula', { data: { items: [] } });
});

describe('the calendar lists', () => {
  it('keep what was shown while the next window loads and after its read fails', async () => {
    // The windows start on different days, 28 February for 31 March and 30 March for 30 April, and
    // the fake tells the two holiday requests apart by that date.
    const march = dayjs('2026-03-31T12:00:00');
    const april = dayjs('2026-04-30T12:00:00');
    // Holds the second answer open, so the state during loading can be examined for as long as the
    // test needs.
    const aprilHolidays = deferred<{ status: number }>();
    server().on('GET', '/api/feriados', (request) => (request.url.includes('2026-02-28') ? { data: { items: [holiday] } } : aprilHolidays.promise));
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
    const { result, rerender } = renderHook(({ day }: { day: Dayjs }) => useCalendarLists(course, day), { wrapper, initialProps: { day: march } });
    await waitFor(() => expect(result.current.holidays).toEqual([holiday]));

    rerender({ day: april });
    // Waits until the second request has really gone out; checked earlier, the old list would
    // prove nothing about loading.
    await waitFor(() => expect(server().sent.filter((r) => r.url.startsWith('/api/feriados'))).toHaveLength(2));
    expect(result.current.holidays).toEqual([holiday]);
    // A load in progress is not a failure.
    expect(result.current.failed).toBe(false);
    // The second window is now refused with 503: the March holidays must remain, and just the flag
    // changes.
    await act(async () => aprilHolidays.resolve({ status: 503 }));
    expect(result.current.holidays).toEqual([holiday]);
    await waitFor(() => expect(result.current.failed).toBe(true));
  });

  // Three answers of the wrong shape and one refused request must all look alike from outside:
  // failed is true and the list is empty, as nothing was loaded before.
  it.each([
    ['a record', { data: { items: {} } }],
    ['a text', { data: 'feriados' }],
    ['an entry whose date is no date', { data: { items: [{ ...holiday, dataFeriado: 'Páscoa' }] } }],
    ['500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html>erro</html>' }],
  ])('say a list answered with %s failed, and ask it again on retry', async (_n, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', '/api/feriados', answer);
    const store = createStore(rootReducer);
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
    // The date is built inside the callback, so each render passes the hook an equal day that is a
    // new object.
    const { result } = renderHook(() => useCalendarLists(course, dayjs('2026-03-31T12:00:00')), { wrapper });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.holidays).toEqual([]);
    // The good answer replaces the bad one before retry is called, so the new request already
    // finds it.
    server().on('GET', '/api/feriados', { data: { items: [holiday] } });
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.holidays).toEqual([holiday]));
    // Success after a retry has to clear the flag as well as fill the list.
    expect(result.current.failed).toBe(false);
  });
});
