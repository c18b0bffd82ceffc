/*
 * Drives AccessLogger through a real Redux store and watches what it posts to two fake servers: an
 * access log on the school API and an access report on a separate API. Each test starts the
 * component, dispatches view and selection changes, waits for the posts and compares the recorded
 * requests. The cases fix when a change counts as a new access, what is sent for each view, and
 * that failing posts do no harm.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { settings } from '../config/settings';
import { schoolApi } from '../http/schoolApi';
import { preferences } from '@/platform/preferences';
import { rootReducer, type RootState } from '../store/rootReducer';
import { setUser, setUserMaster } from '../store/slices/userReducer';
import { setAlunoVisualizado, setCursoVisualizado, setTurmaVisualizada, setView } from '../store/slices/viewReducer';
import type { CursoCoordenador, Dependente, Turma } from '../types';
import { accessReportApi } from './accessReportApi';
import { AccessLogger } from './AccessLogger';

/**
 * The role list reaches the log as one joined string, "30,32,21", while the course supplies the
 * company, unit, course and class codes.
 */
const sofia: Dependente = {
  id: 2002,
  nome: 'Sofia Souza',
  foto: '',
  papeisLogado: [30, 32, 21],
  cursos: [{ id: 8801, idAluno: 52002, codEmpresa: 1, codUnidade: 1, codTurma: 601, codCiclo: 6, descricao: '6º Ano A', unidade: 'Unidade Centro' }],
};
/**
 * Differs from sofia in person, course and class, so choosing him after her has to count as a new
 * access.
 */
const lucas: Dependente = { ...sofia, id: 2001, nome: 'Lucas Souza', cursos: [{ ...sofia.cursos[0], id: 8802, codTurma: 902 }] };
/**
 * Holds just the fields these tests need, hence the cast. The second parameter lets a test vary
 * the subject while keeping the class.
 */
const turma = (codigoTurma: number, codigoDisciplina = 11) =>
  ({ codigoTurma, codigoDisciplina, codigoCurso: 20, codigoEmpresa: 1, codigoUnidade: 1, papeisLogado: [28] }) as unknown as Turma;
const curso = (codigoCurso: number, codigoTurma: number) =>
  ({ codigoCurso, codigoTurma, curso: 'Ensino Fundamental II', codigoEmpresa: 1, codigoUnidade: 1 }) as CursoCoordenador;

let school: FakeServer;
let report: FakeServer;
let store: Store<RootState>;

/**
 * Reads the requests recorded so far, oldest first, so tests use slice to skip those already
 * checked.
 */
const logs = () => school.sent.filter((r) => r.url === '/api/log/AcessoLog').map((r) => r.data as Record<string, unknown>);
const reports = () => report.sent.filter((r) => r.url === 'api/Acessos').map((r) => r.data as Record<string, unknown>);
/**
 * Waits 20 ms of real time inside act, giving stored reads, effects and fake replies time to
 * finish before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const dispatch = (action: { type: string }) => act(() => void store.dispatch(action));

/**
 * The profile is stored and the user set before rendering, so both are in place when the component
 * mounts. Passing null writes no profile. The final settle lets the start-up work finish before a
 * test dispatches anything.
 */
async function start(perfil: object | null, codigoPessoa: number | string = 1001) {
  if (perfil) await preferences.set('perfil', JSON.stringify(perfil));
  store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa, nome: 'Ana Paula Souza' }));
  render(
    <Provider store={store}>
      <AccessLogger />
    </Provider>,
  );
  await settle();
}

// New fakes for every test keep the recorded requests apart; afterEach puts the real clients back.
beforeEach(() => {
  school = fakeServer(schoolApi);
  report = fakeServer(accessReportApi);
  school.on('POST', '/api/log/AcessoLog', { data: '' });
  report.on('POST', 'api/Acessos', { status: 201, data: '' });
});
afterEach(() => {
  school.restore();
  report.restore();
});

describe('AccessLogger', () => {
  it('posts the log and the access report once per student change, also once the stored profile is read', async () => {
    await start({ isSenhaMaster: false });
    dispatch(setView(1));
    dispatch(setAlunoVisualizado(sofia));
    await settle();
    const expected = {
      CodigoEmpresa: 1,
      CodigoUnidade: 1,
      CodigoPessoaMaster: 0,
      CodigoPessoaAcessada: 2002,
      CodigoCursoAcessado: 8801,
      CodigoTurmaAcessada: 601,
      CodigoPapel: '30,32,21',
      ModuloAcessado: 'AL',
    };
    expect(logs()).toEqual([expected]);
    const access = { codigoUsuario: 1001, codigoAlunos: [2002], appkey: settings.portalClientId, appsecret: settings.portalClientSecret };
    expect(reports()).toEqual([access]);
    // The report must go out without an Authorization header.
    expect(report.sent[0].headers.Authorization).toBeUndefined();

    dispatch(setAlunoVisualizado(lucas));
    await settle();
    expect(
      logs()
        .slice(1)
        .map((l) => l.CodigoPessoaAcessada),
    ).toEqual([2001]);
    expect(
      reports()
        .slice(1)
        .map((r) => r.codigoAlunos),
    ).toEqual([[2001]]);

    // Back to a student seen before, and back to the student view from a class: each a new access.
    dispatch(setAlunoVisualizado(sofia));
    await settle();
    dispatch(setView(2));
    dispatch(setTurmaVisualizada(turma(902)));
    await settle();
    dispatch(setView(1));
    await settle();
    expect(
      logs()
        .slice(2)
        .map((l) => [l.ModuloAcessado, l.CodigoPessoaAcessada]),
    ).toEqual([
      ['AL', 2002],
      ['PR', 0],
      ['AL', 2002],
    ]);
    // The class visit in between adds a log entry but no report: three new logs stand against two
    // new reports, both for student 2002.
    expect(
      reports()
        .slice(2)
        .map((r) => r.codigoAlunos),
    ).toEqual([[2002], [2002]]);
  });

  // What identifies an access here is the class: subject 13 instead of 11, or course 21 instead of
  // 20, in class 601 posts nothing new, while moving from 601 to 902 does.
  it.each([
    ['a teacher choosing the same class twice posts once', 2, [setTurmaVisualizada(turma(601)), setTurmaVisualizada(turma(601, 13))], [['PR', 601]]],
    [
      'a teacher choosing another class posts again',
      2,
      [setTurmaVisualizada(turma(601)), setTurmaVisualizada(turma(902))],
      [
        ['PR', 601],
        ['PR', 902],
      ],
    ],
    [
      'a coordinator choosing another course of the same class posts once',
      3,
      [setCursoVisualizado(curso(20, 601)), setCursoVisualizado(curso(21, 601))],
      [['CO', 601]],
    ],
    ['a student without a course posts nothing', 1, [setAlunoVisualizado({ ...sofia, cursos: [] })], []],
    ['nothing is logged before a view is chosen', 0, [setTurmaVisualizada(turma(601)), setAlunoVisualizado(sofia)], []],
  ])('%s', async (_name, view, actions, expected) => {
    await start({ isSenhaMaster: false });
    dispatch(setView(view));
    for (const action of actions) {
      dispatch(action);
      // Settling after each action gives every selection its own chance to post; dispatched back
      // to back, two changes could be seen as one.
      await settle();
    }
    expect(logs().map((l) => [l.ModuloAcessado, l.CodigoTurmaAcessada])).toEqual(expected);
  });

  it('switching from a teacher class to a coordinator course of the same class posts nothing more', async () => {
    await start({ isSenhaMaster: false });
    dispatch(setView(2));
    dispatch(setTurmaVisualizada(turma(100)));
    await settle();
    dispatch(setView(3));
    dispatch(setCursoVisualizado(curso(20, 100)));
    await settle();
    // Class 100 was already logged under the teacher view, so the coordinator course with the same
    // class code adds no "CO" entry.
    expect(logs().map((l) => l.ModuloAcessado)).toEqual(['PR']);
  });

  it('in a master-password session, the record with the master code waits until the code is known', async () => {
    await start({ isSenhaMaster: true });
    dispatch(setView(1));
    dispatch(setAlunoVisualizado(sofia));
    await settle();
    // While the master code is unknown, one log goes out with 0. Setting 9001 then adds a second
    // entry for the same student instead of replacing the first.
    expect(logs().map((l) => l.CodigoPessoaMaster)).toEqual([0]);
    dispatch(setUserMaster(9001));
    await settle();
    expect(logs().map((l) => l.CodigoPessoaMaster)).toEqual([0, 9001]);
  });

  it('posts no access report without the logged person code, and survives failing posts', async () => {
    school.on('POST', '/api/log/AcessoLog', { status: 500, statusText: 'Erro' });
    report.on('POST', 'api/Acessos', () => Promise.reject(new Error('Network Error')));
    // The empty person code suppresses the report but not the log, so one log attempt is still
    // recorded even though the server answers 500.
    await start(null, '');
    dispatch(setView(1));
    dispatch(setAlunoVisualizado(sofia));
    await settle();
    expect(logs()).toHaveLength(1);
    expect(reports()).toEqual([]);
  });
});
