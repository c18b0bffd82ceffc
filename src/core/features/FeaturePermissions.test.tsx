/*
 * Checks how permitted features reach the store: first the request function alone, then
 * FeaturePermissions mounted in a real store with a fake rules endpoint. The component is mounted
 * before each test, so a test sets the answers, signs in, dispatches a view with its student,
 * class or course, and flushes. The outcome is read from the posted bodies and from the addresses
 * of the features then in the store.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fakeServer, type FakeAnswer, type FakeServer, type SentRequest } from '@/test/fakeSchoolApi';
import { schoolApi } from '../http/schoolApi';
import { rootReducer } from '../store/rootReducer';
import { setConfig } from '../store/slices/configNovaHome';
import { setFeatures } from '../store/slices/featuresReducer';
import { setAuth, setUser } from '../store/slices/userReducer';
import { setAlunoVisualizado, setCursoVisualizado, setTurmaVisualizada, setView } from '../store/slices/viewReducer';
import type { CursoAluno, CursoCoordenador, Dependente, Turma } from '../types';
import { regrasPermissoesFeatureDispositivo } from './api';
import { filterPermittedFeatures } from './catalogue';
import { featureIds as ids } from './featureIds';
import { FeaturePermissions } from './FeaturePermissions';

const PATH = '/api/RegrasPermissoesFeature/Dispositivo';

/**
 * Test enrolments differ only in id and year. anoCorrente is fixed at 2026, so one with anoTurma
 * 2026 counts as current and one with 2025 does not. The id is what the request carries as curso.
 */
const enrolment = (id: number, anoTurma: number): CursoAluno => ({
  id,
  idAluno: 52002,
  codEmpresa: 1,
  codUnidade: 1,
  codTurma: 601,
  codCiclo: 6,
  anoTurma,
  anoCorrente: 2026,
  descricao: 'Ensino Fundamental II - 6º Ano A',
  unidade: 'Unidade Centro',
});
/**
 * The roles include 28, the one a teacher's request sends; the bodies expected for this student
 * hold 30, 32 and 21 without it.
 */
const student = (cursos: CursoAluno[]): Dependente => ({ id: 2002, nome: 'Sofia Souza', foto: '', cursos, papeisLogado: [30, 28, 32, 21] });
const turma = { codigoTurma: 902, codigoEmpresa: 1, codigoUnidade: 2, codigoCurso: 20, codigoCiclo: 9, descricaoTurma: '9º Ano B' } as Turma;
/**
 * The record has course 30 and cycle 11, so the zeros expected in the coordinator's request cannot
 * have come from it.
 */
const curso = { codigoCurso: 30, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1, codigoCiclo: 11 } as CursoCoordenador;

let server: FakeServer;
let store: ReturnType<typeof createStore<ReturnType<typeof rootReducer>, Parameters<typeof rootReducer>[1]>>;

const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
/**
 * A zero timeout fires after the promise callbacks already queued, so answers that are ready have
 * time to reach the store, and act applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const bodies = () => server.sent.filter((r) => r.url === PATH).map((r) => r.data);
const permittedUrls = () => store.getState().featuresReducer.features.map((f) => f.url);

/** An answer the test releases when it wants. */
function held() {
  let release!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

/**
 * In these tests view 1 is the student or guardian, 2 the teacher, 3 the coordinator, and 0 means
 * that none is chosen.
 */
function signIn(view: number) {
  dispatch(setUser({ codigoPessoa: '1001', nome: 'Ana Paula Souza' }));
  dispatch(setAuth(true));
  dispatch(setView(view));
}

beforeEach(() => {
  store = createStore(rootReducer);
  server = fakeServer(schoolApi);
  // Mounted on a fresh store before any sign-in, so each request the component sends follows from
  // a dispatch made by the test.
  render(
    <Provider store={store}>
      <FeaturePermissions />
    </Provider>,
  );
});
afterEach(() => server.restore());

describe('regrasPermissoesFeatureDispositivo', () => {
  it('posts the context quietly and answers the ids without repeats, first place kept', async () => {
    server.on('POST', PATH, { data: [ids.mural, ids.mensagem, ids.mural] });
    await expect(regrasPermissoesFeatureDispositivo('1001', 1, 2, 20, 9, [28])).resolves.toEqual([ids.mural, ids.mensagem]);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      data: { idUsuarioLogado: '1001', euccp: { empresa: 1, unidade: 2, curso: 20, ciclo: 9, papeis: [28] } },
      headers: { notShowLoading: 'true' },
    });
  });

  it('asks nothing without a person code and rejects with the failure', async () => {
    await expect(regrasPermissoesFeatureDispositivo('', 1, 1, 0, 0, [73, 74])).resolves.toEqual([]);
    expect(server.sent).toEqual([]);
    server.on('POST', PATH, { status: 500, statusText: 'Regras indisponíveis' });
    // The failure reaches the caller as a rejection. An empty list would look the same as the
    // answer for a missing person code or for a person without permissions.
    await expect(regrasPermissoesFeatureDispositivo('1001', 1, 1, 0, 0, [73, 74])).rejects.toMatchObject({ kind: 'refused', message: 'Regras indisponíveis' });
  });
});

describe('FeaturePermissions in the student or guardian view', () => {
  // Both answers hold mensagem, to exercise the merging of repeats. Each also holds an id that
  // must not show in this view: arquivosProfessor for course 72002, and for the other course an id
  // that leads to no address.
  const byCourse = (request: SentRequest): FakeAnswer => {
    const { curso: id } = (request.data as { euccp: { curso: number } }).euccp;
    return {
      data: id === 72002 ? [ids.acessos, ids.mensagem, ids.arquivosProfessor] : [ids.mensagem, ids.avaliacoesAluno, 'f0000000-0000-4000-8000-000000000000'],
    };
  };

  // The expected order is not the server's: course 72002 answers acessos before mensagem, yet
  // '/chat' precedes '/acessos'. '/contatos' is listed although no answer grants it.
  it.each([
    ['only the current year when the school says so', true, [72002], ['/contatos', '/chat', '/acessos']],
    ['every enrolment otherwise, an id of both listed once', false, [72002, 71990], ['/contatos', '/chat', '/acessos', '/avaliacoes']],
  ])('asks for %s', async (_case, acessoSomenteAnoCorrente, asked, expected) => {
    server.on('POST', PATH, byCourse);
    signIn(1);
    dispatch(setAlunoVisualizado(student([enrolment(72002, 2026), enrolment(71990, 2025)])));
    await flush();
    // Until the configuration arrives it is not known whether past years count, so the student
    // alone triggers no request.
    expect(bodies()).toEqual([]);
    dispatch(setConfig({ acessoSomenteAnoCorrente }));
    await flush();
    // One request goes out for each enrolment, in the student's order, with the enrolment's id as
    // curso and its codCiclo as ciclo.
    expect(bodies()).toEqual(asked.map((id) => ({ idUsuarioLogado: '1001', euccp: { empresa: 1, unidade: 1, curso: id, ciclo: 6, papeis: [30, 32, 21] } })));
    expect(permittedUrls()).toEqual(expected);
  });

  it('empties the list, contacts included, for a student without enrolments, and offers the contacts alone when no enrolment is current', async () => {
    // The list starts out filled, so finding it empty below proves that it was cleared and not
    // merely left untouched.
    dispatch(setFeatures(filterPermittedFeatures(1, [ids.mensagem])));
    signIn(1);
    dispatch(setConfig({ acessoSomenteAnoCorrente: true }));
    dispatch(setAlunoVisualizado(student([])));
    await flush();
    expect(permittedUrls()).toEqual([]);
    dispatch(setAlunoVisualizado(student([enrolment(71990, 2025)])));
    await flush();
    expect(permittedUrls()).toEqual(['/contatos']);
    // Neither student has an enrolment that may be asked about, so both lists are settled without
    // the server.
    expect(bodies()).toEqual([]);
  });

  it('keeps the previous list when one enrolment request of the pass fails', async () => {
    server.on('POST', PATH, (request) =>
      (request.data as { euccp: { curso: number } }).euccp.curso === 71990 ? { status: 503, statusText: 'Erro' } : byCourse(request),
    );
    signIn(1);
    dispatch(setConfig({ acessoSomenteAnoCorrente: false }));
    dispatch(setAlunoVisualizado(student([enrolment(72002, 2026)])));
    await flush();
    dispatch(setAlunoVisualizado(student([enrolment(72002, 2026), enrolment(71990, 2025)])));
    await flush();
    // The first pass asks for 72002 alone and the second for both enrolments, which makes three
    // requests. The failure of 71990 leaves the list as the first pass stored it.
    expect(bodies()).toHaveLength(3);
    expect(permittedUrls()).toEqual(['/contatos', '/chat', '/acessos']);
  });
});

describe('FeaturePermissions in the staff views', () => {
  it.each([
    [
      'a teacher asks for the viewed class with the teacher role',
      2,
      setTurmaVisualizada(turma),
      { empresa: 1, unidade: 2, curso: 20, ciclo: 9, papeis: [28] },
      ['/contatos', '/chat', '/documentos_professor'],
    ],
    [
      'a coordinator asks with course and cycle 0 and the coordinator roles',
      3,
      setCursoVisualizado(curso),
      { empresa: 1, unidade: 1, curso: 0, ciclo: 0, papeis: [73, 74] },
      ['/contatos', '/chat', '/documentos_professor', '/avaliacoes_coordenador'],
    ],
  ])('%s', async (_case, view, choose, euccp, expected) => {
    // Both views receive the same four ids, so the lists differ by view alone:
    // '/avaliacoes_coordenador' is left out for the teacher, and the address of acessos for both.
    server.on('POST', PATH, { data: [ids.avaliacoesCoordenador, ids.arquivosProfessor, ids.mensagem, ids.acessos] });
    signIn(view);
    dispatch(choose);
    await flush();
    expect(bodies()).toEqual([{ idUsuarioLogado: '1001', euccp }]);
    expect(permittedUrls()).toEqual(expected);
  });

  it('asks again when the configuration arrives and when the same record is chosen again', async () => {
    server.on('POST', PATH, { data: [ids.mensagem] });
    signIn(2);
    dispatch(setTurmaVisualizada(turma));
    await flush();
    dispatch(setConfig({ usaNovaHomepage: true }));
    dispatch(setTurmaVisualizada({ ...turma }));
    await flush();
    // One request each for the class, the configuration and the copied class record, whose fields
    // are equal but whose identity is new. Each dispatch has its own act, so the last two are not
    // merged into one pass.
    expect(bodies()).toHaveLength(3);
  });

  // Each row lacks one condition: the sign-in, the class or the view. The comma expressions only
  // run several dispatches in a row.
  it.each([
    ['signed out', () => (dispatch(setUser({ codigoPessoa: '3001' })), dispatch(setView(2)), dispatch(setTurmaVisualizada(turma)))],
    ['no class chosen yet', () => (signIn(2), dispatch(setTurmaVisualizada({})))],
    ['no view chosen', () => (signIn(0), dispatch(setTurmaVisualizada(turma)), dispatch(setCursoVisualizado(curso)))],
  ])('asks nothing and leaves the list alone when %s', async (_case, arrange) => {
    // An answer is ready, so a request sent too early would be recorded and would also fill the
    // list.
    server.on('POST', PATH, { data: [ids.mensagem] });
    arrange();
    await flush();
    expect(bodies()).toEqual([]);
    expect(permittedUrls()).toEqual([]);
  });

  it('keeps the previous list after a failed request', async () => {
    server.on('POST', PATH, { data: [ids.mensagem] });
    signIn(2);
    dispatch(setTurmaVisualizada(turma));
    await flush();
    server.on('POST', PATH, { status: 500, statusText: 'Erro' });
    // Another class code makes a new choice, so a second request goes out and meets the failure.
    dispatch(setTurmaVisualizada({ ...turma, codigoTurma: 601 }));
    await flush();
    expect(bodies()).toHaveLength(2);
    expect(permittedUrls()).toEqual(['/contatos', '/chat']);
  });

  it('drops the answer of a pass that a newer one overtook', async () => {
    const first = held();
    // Course 20 is held back while course 30 answers at once, so the newer pass finishes before
    // the older one.
    server.on('POST', PATH, (request) =>
      (request.data as { euccp: { curso: number } }).euccp.curso === 20 ? first.answer() : { data: [ids.diarioProfessor] },
    );
    signIn(2);
    dispatch(setTurmaVisualizada(turma));
    dispatch(setTurmaVisualizada({ ...turma, codigoTurma: 1201, codigoCurso: 30 }));
    await flush();
    // If this late answer were stored, '/chat' would take the place of '/diario_professor'.
    first.release({ data: [ids.mensagem] });
    await flush();
    expect(permittedUrls()).toEqual(['/contatos', '/diario_professor']);
  });
});
