/*
 * Checks the menu request and the screen built on it against a fake school server. The screen
 * tests run with a real store, so switching the viewed student goes through the same reducer as in
 * the app. Several of them use the empty text as a marker, since it is also what the screen shows
 * while an answer is pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { CONNECTION_FAILURE, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { schoolApi } from '@/core/http/schoolApi';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import { deferred } from '@/test/deferred';
import { buscaCardapio } from './api';
import Cardapio from './Cardapio';
import { TestProviders } from '@/test/renderWithProviders';

const PATH = '/api/cardapio/BuscaCardapio';
const EMPTY = 'Não constam registros para a data selecionada';
/**
 * Just the id matters to these tests; the other fields are there to fill the student's shape.
 */
const aluno = (id: number) => ({ id, nome: '', foto: '', cursos: [], papeisLogado: [] });
const almoco = { cardapioRefeicoes: [{ descricao: 'Almoço', hora: '11:30', cardapioRefeicaoItens: [{ descricao: 'Arroz, feijão e frango assado' }] }] };

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('buscaCardapio', () => {
  // Whatever the time of day, the date is kept and the time dropped: 16 March at 23:59 is sent as
  // 2026-03-16T00:00:00. Both Date and Dayjs inputs are covered.
  it.each([
    [new Date(2026, 2, 16, 0, 0), '2026-03-16T00:00:00'],
    [new Date(2026, 2, 16, 23, 59), '2026-03-16T00:00:00'],
    [dayjs('2026-12-31T13:15:00'), '2026-12-31T00:00:00'],
  ])('asks for %s at midnight', async (dia, expected) => {
    server.on('GET', PATH, { data: almoco });
    await buscaCardapio(dia, 2002);
    expect(server.sent[0].params).toEqual({ dia: expected, idPessoaAluno: 2002 });
  });
});

describe('Cardapio', () => {
  // Registers the answer and sets the student before rendering, because the first request leaves
  // on mount. The third parameter of on may also be a function of the request, which the last test
  // uses.
  function mount(answer: Parameters<FakeServer['on']>[2]) {
    server.on('GET', PATH, answer);
    const store = createStore(rootReducer);
    store.dispatch(setAlunoVisualizado(aluno(2001)));
    render(
      <TestProviders store={store}>
        <Cardapio {...({ navigate: () => undefined } as unknown as RouteScreenProps)} />
      </TestProviders>,
    );
    // Returned so that a test can switch students while the screen stays mounted.
    return store;
  }

  it('shows the meals of the day and reloads the same day for another student', async () => {
    const store = mount({ data: almoco });
    // Checked before anything is awaited, so the answer has not arrived and the day still shows as
    // empty.
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    await screen.findByText('Arroz, feijão e frango assado');
    expect(screen.getByText(/Horário: 11:30/)).toBeInTheDocument();
    expect(screen.queryByText(EMPTY)).toBeNull();

    act(() => void store.dispatch(setAlunoVisualizado(aluno(2002))));
    await waitFor(() => expect(server.sent.at(-1)!.params!.idPessoaAluno).toBe(2002));
    // A set folds the requests for both students into their distinct days; exactly one entry,
    // today's, proves that the switch kept the day.
    const days = new Set(server.sent.map((r) => r.params!.dia));
    expect([...days]).toEqual([`${dayjs().format('YYYY-MM-DD')}T00:00:00`]);
  });

  it('a day without meals shows neither cards nor the empty text', async () => {
    mount({ data: { cardapioRefeicoes: [] } });
    // The empty text goes away once the answer is in, so waiting for that keeps the card count
    // below from passing merely because nothing has loaded.
    await waitFor(() => expect(screen.queryByText(EMPTY)).toBeNull());
    expect(document.querySelectorAll('ion-card.refeicao')).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a 500 with an HTML page', { status: 500, statusText: 'Internal Server Error', data: '<html>Erro</html>' }, 'Internal Server Error'],
    ['no answer', { unreachable: true }, CONNECTION_FAILURE],
    ['meals that are a record', { data: { cardapioRefeicoes: {} } }, UNEXPECTED_FAILURE],
    ['an answer that is text', { data: 'texto' }, UNEXPECTED_FAILURE],
  ])('after %s says the day failed, not that it is empty, and the retry loads it', async (_case, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount(answer);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText(EMPTY)).toBeNull();
    // Replaces the failing answer before the click, so the retry is the request that gets the
    // meals.
    server.on('GET', PATH, { data: almoco });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByText('Arroz, feijão e frango assado');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('never draws a late answer for the former student', async () => {
    // One pending answer per student id, so the test decides the order in which they arrive.
    const answers: Record<string, ReturnType<typeof deferred<FakeAnswer>>> = { 2001: deferred(), 2002: deferred() };
    const store = mount((request) => answers[String(request.params!.idPessoaAluno)].promise);
    await waitFor(() => expect(server.sent).toHaveLength(1));
    act(() => void store.dispatch(setAlunoVisualizado(aluno(2002))));
    // Both requests must be out before either is answered, or there would be no late answer to
    // test.
    await waitFor(() => expect(server.sent.map((r) => r.params!.idPessoaAluno)).toEqual([2001, 2002]));

    // The current student's empty menu arrives first and the former student's meals second. They
    // belong to the key of 2001, so the screen for 2002 must still show no card.
    await act(async () => answers[2002].resolve({ data: { cardapioRefeicoes: [] } }));
    await act(async () => answers[2001].resolve({ data: almoco }));
    expect(screen.queryByText('Arroz, feijão e frango assado')).toBeNull();
    expect(document.querySelectorAll('ion-card.refeicao')).toHaveLength(0);
  });
});
