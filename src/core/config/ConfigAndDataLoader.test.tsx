/*
 * Drives ConfigAndDataLoader inside a real store with a fake school server, and reads the outcome
 * from the sent requests and the store's state. A test usually registers answers, mounts,
 * dispatches a sign-in or a viewed class, course or student, then flushes so that effects and
 * promises settle. Fake timers let the retry pauses pass without waiting. The loader draws
 * nothing, so the button that shows a start failure and asks for a new try comes from
 * StartFailureProbe mounted beside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeAnswer, type FakeServer } from '@/test/fakeSchoolApi';
import { StartFailureProbe } from '@/test/StartFailureProbe';
import { schoolApi } from '../http/schoolApi';
import { onAppEvent } from '../session/events';
import { rootReducer } from '../store/rootReducer';
import { setAuth } from '../store/slices/userReducer';
import { setAlunoVisualizado, setCursoVisualizado, setTurmaVisualizada } from '../store/slices/viewReducer';
import type { CursoCoordenador, Dependente, Turma } from '../types';
import { ConfigAndDataLoader, CONFIG_RETRY_PAUSES_MS } from './ConfigAndDataLoader';

const turma = (codigoTurma: number, codigoDisciplina: number) => ({ codigoTurma, codigoDisciplina, descricaoTurma: `Turma ${codigoTurma}` }) as Turma;
const estudante = (pessoaId: number) => ({ pessoaId, alunoId: pessoaId + 50000, nome: `Aluno ${pessoaId}`, foto: '', respEducacionais: [] });

let server: FakeServer;
let store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, Parameters<typeof rootReducer>[1]>>;

function mount() {
  render(
    <Provider store={store}>
      <ConfigAndDataLoader />
      <StartFailureProbe />
    </Provider>,
  );
}

/** An answer the test releases when it wants. */
function held() {
  // A promise executor runs synchronously, so release is already assigned when held returns; the
  // exclamation mark only tells the compiler so.
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

/**
 * Advancing by zero lets pending promise callbacks run, inside act so that the React updates they
 * cause are applied before the next expectation.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  store = createStore(rootReducer);
  server = fakeServer(schoolApi);
  // The loader compares the current path with '/chat', and the address outlives a single test, so
  // each one starts from a path that loads no previews.
  window.history.replaceState(null, '', '/home');
});
afterEach(() => {
  server.restore();
  vi.useRealTimers();
});

/**
 * Compares the address without its query string, so a request counts whatever its parameters are.
 */
const sentTo = (path: string) => server.sent.filter((r) => r.url.split('?')[0] === path);

describe('server configuration', () => {
  it('is tried again with growing pauses after a failure or an empty answer, since the home waits for it', async () => {
    let calls = 0;
    // The second answer holds no configuration record, so it fails a try just as the 503 does and
    // a third call is needed. The extra field of the last one shows that fields outside the known
    // shape reach the store too.
    const answers = [{ status: 503, statusText: 'Service Unavailable' }, { data: '' }, { data: { usaNovaHomepage: true, extra: 1 } }];
    server.on('GET', 'api/config/ObterConfig', () => answers[calls++]);
    mount();
    act(() => void store.dispatch(setAuth(true)));
    await flush();
    expect(calls).toBe(1);
    // The first pause is 1000 ms: 999 ms after the failure the second try has not gone out, and
    // one more millisecond sends it.
    await act(() => vi.advanceTimersByTimeAsync(CONFIG_RETRY_PAUSES_MS[0] - 1));
    expect(calls).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toBe(2);
    expect(store.getState().configNovaHome.usaNovaHomepage).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(CONFIG_RETRY_PAUSES_MS[1]));
    expect(calls).toBe(3);
    expect(store.getState().configNovaHome).toEqual({ usaNovaHomepage: true, extra: 1 });
  });

  it('gives up after the last pause without dispatching anything', async () => {
    server.on('GET', 'api/config/ObterConfig', { status: 500, statusText: 'Erro' });
    mount();
    act(() => void store.dispatch(setAuth(true)));
    // The pauses add up to 15 seconds (1 + 2 + 4 + 8), so a minute is well past the last try. The
    // five requests are the first one plus one for each pause.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sentTo('api/config/ObterConfig')).toHaveLength(CONFIG_RETRY_PAUSES_MS.length + 1);
    expect(store.getState().configNovaHome).toEqual({});
  });

  it.each([
    ['no answer', { unreachable: true }, 'Não foi possível conectar ao servidor.'],
    ['an error answer', { status: 500, statusText: 'Erro' }, 'Ocorreu um erro inesperado.'],
  ])('after %s is said at once, and tried again at once on request, ending the earlier round', async (_case, failed, text) => {
    let calls = 0;
    server.on('GET', 'api/config/ObterConfig', () => (++calls === 1 ? failed : { data: { usaNovaHomepage: false } }));
    mount();
    act(() => void store.dispatch(setAuth(true)));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: text }));
    await flush();
    // The clock has not moved, so the second request comes from the button and not from the 1000
    // ms pause.
    expect(calls).toBe(2);
    expect(store.getState().configNovaHome).toEqual({ usaNovaHomepage: false });
    expect(screen.queryByRole('button')).toBeNull();
    // An earlier round left running would send its next try within this minute; the count staying
    // at 2 shows that the new round ended it.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(calls).toBe(2);
  });

  it('is not asked for before authentication', async () => {
    mount();
    await flush();
    expect(server.sent).toEqual([]);
  });
});

describe('students of the viewed class or course', () => {
  it('drops a late answer for a class that is no longer viewed', async () => {
    const first = held();
    // Class 601 answers only when released while 902 answers at once, so the older request
    // finishes last.
    server.on('GET', '/api/turmas/alunos', (req) => (req.url.includes('turmaId=601') ? first.answer() : { data: { items: [estudante(2020)] } }));
    mount();
    act(() => void store.dispatch(setTurmaVisualizada(turma(601, 11))));
    act(() => void store.dispatch(setTurmaVisualizada(turma(902, 11))));
    await flush();
    first.release({ data: { items: [estudante(2010)] } });
    await flush();
    expect(store.getState().viewReducer.estudantesVisualizados.map((e) => e.pessoaId)).toEqual([2020]);
  });

  it('drops a class answer that arrives after a course was chosen', async () => {
    const first = held();
    // A course loads its students from the same address, with its own codigoTurma (1201) as
    // turmaId, so a request without 601 is the course's.
    server.on('GET', '/api/turmas/alunos', (req) => (req.url.includes('turmaId=601') ? first.answer() : { data: { items: [estudante(2030)] } }));
    mount();
    act(() => void store.dispatch(setTurmaVisualizada(turma(601, 11))));
    act(
      () =>
        void store.dispatch(
          setCursoVisualizado({ codigoCurso: 30, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1, codigoTurma: 1201 } as CursoCoordenador),
        ),
    );
    await flush();
    first.release({ data: { items: [estudante(2010)] } });
    await flush();
    expect(store.getState().viewReducer.estudantesVisualizados.map((e) => e.pessoaId)).toEqual([2030]);
  });

  it.each([
    ['on the chat list', '/chat', 1],
    ['on another path', '/chat_enviar', 0],
  ])('stores the students, fires the batch cue and reloads previews only %s', async (_name, path, previewRequests) => {
    // '/chat_enviar' begins with '/chat' yet loads no previews, because the loader compares the
    // whole path and not its start.
    window.history.replaceState(null, '', path);
    server.on('GET', '/api/turmas/alunos', { data: { items: [estudante(2010)] } });
    server.on('GET', '/api/chat/obterChats', { data: [{ id: 7, titulo: 'Alice Ferreira' }] });
    const cue = vi.fn();
    const stop = onAppEvent('obter-lotes-msg', cue);
    mount();
    act(() => void store.dispatch(setTurmaVisualizada(turma(601, 13))));
    await flush();
    stop();
    // The loader passes null for cycle and period, and both go into the query as the word null.
    expect(sentTo('/api/turmas/alunos')[0].url).toBe('/api/turmas/alunos?codigoDisciplina=13&limit=1000&turmaId=601&idCiclo=null&periodo=null');
    expect(store.getState().viewReducer.estudantesVisualizados).toHaveLength(1);
    // The cue follows the storing of the students on either path, and does not wait for the
    // previews.
    expect(cue).toHaveBeenCalledTimes(1);
    const previews = sentTo('/api/chat/obterChats');
    expect(previews).toHaveLength(previewRequests);
    if (previewRequests) {
      expect(previews[0].params).toMatchObject({ isProfessor: true, idTurma: 601, idsDisciplinas: '13' });
      expect(store.getState().chatReducer.previews).toEqual([{ id: 7, titulo: 'Alice Ferreira' }]);
    }
  });

  it('keeps the previous students when the request fails, and asks again for the same class chosen again', async () => {
    server.on('GET', '/api/turmas/alunos', { data: { items: [estudante(2010)] } });
    mount();
    act(() => void store.dispatch(setTurmaVisualizada(turma(601, 11))));
    await flush();
    server.on('GET', '/api/turmas/alunos', { status: 500, statusText: 'Erro' });
    // turma() builds a new object with the same codes. The loader's effect depends on the record's
    // identity and not on its codes, so it runs again and sends the second request.
    act(() => void store.dispatch(setTurmaVisualizada(turma(601, 11))));
    await flush();
    expect(sentTo('/api/turmas/alunos')).toHaveLength(2);
    expect(store.getState().viewReducer.estudantesVisualizados).toHaveLength(1);
  });
});

describe('unread files of the viewed student', () => {
  it('asks for the student by name and stores the items; the empty initial student asks nothing', async () => {
    server.on('GET', 'api/notificacoes/', { data: { items: [{ id: 1, tipo: 'Arquivos' }] } });
    mount();
    await flush();
    expect(server.sent).toEqual([]);
    act(() => void store.dispatch(setAlunoVisualizado({ id: 2002, nome: 'Sofia Souza', foto: '', cursos: [], papeisLogado: [] } as Dependente)));
    await flush();
    // The name travels percent-encoded, its space as %20. The id 2002 serves only to skip a
    // missing student and as part of the query key, so it does not appear in the address.
    expect(server.sent[0].url).toBe(
      'api/notificacoes/?$inlinecount=allpages&$skip=0&limit=1000&tipo=Arquivos&obterSomenteNaoLidas=true&nomePessoa=Sofia%20Souza',
    );
    expect(store.getState().notificationReducer.notificacoesDoAlunoVisualizado.arquivos).toEqual([{ id: 1, tipo: 'Arquivos' }]);
  });
});
