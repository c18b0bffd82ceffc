/*
 * Tests the root reducer as a whole, with the real slices and a mocked `logout`. A table pairs an
 * action with the slice it belongs to and the fields it must set; one test body runs every row and
 * also checks that the other slices are left alone. A second group sends types that no slice
 * handles, and a third covers the sign-out side effect of `SET_AUTH`. The helpers build the
 * starting states by running the reducer itself, so the expectations follow the slices' own
 * initial values.
 */
import { logout } from '../session/logout';
import type { Action } from './action';
import { rootReducer, type RootState } from './rootReducer';
import { setDependentes, setDisciplinas, setUltimoAcesso, setAcessos, setOcorrencias } from './slices/alunoReducer';
import { setIdNoticia, setPodeIniciarChat, setPreviews, setShowChatbar } from './slices/chatReducer';
import { setConfig } from './slices/configNovaHome';
import { setDimensions } from './slices/deviceReducer';
import { setUltimoIdRespVinculado } from './slices/exitReducer';
import { setFeatures } from './slices/featuresReducer';
import { setFiltroParcelas, setParcelas } from './slices/financeiroReducer';
import { showToast } from './slices/globalToastReducer';
import { showLoader } from './slices/loadingReducer';
import { setMenuNotificacao, setMenuPrincipal } from './slices/menuReducer';
import { requestRedirect, setNotificacoesDoAlunoVisualizado, setPerfilStatus, setTotal } from './slices/notificationReducer';
import { setAlunosPortoes } from './slices/olaChegueiReducer';
import { setFinalDatePedagogico } from './slices/pedagogicoReducer';
import { setAuth, setCursos, setUser, setUserMaster } from './slices/userReducer';
import { setCursoVisualizado, setView } from './slices/viewReducer';

// Vitest hoists this call above the imports, so the reducer gets the mock too: sign-outs can be
// counted without running the real one.
vi.mock('../session/logout', () => ({ logout: vi.fn() }));

type Slice = keyof RootState;

// Actions no creator makes (the store's own, a stray one) still reach every slice at run time.
const untyped = (action: { type: string; [field: string]: unknown }) => action as unknown as Action;

/**
 * An undefined state makes the slices fall back to their initial records, and the made-up type is
 * one they do not handle, so nothing is changed on the way.
 */
const initial = (): RootState => rootReducer(undefined, untyped({ type: '@@test/INIT' }));

/**
 * Starts from the initial state and lays the given fields over one slice. Use it where a row must
 * prove that an old value is kept or replaced, which the initial values alone might not show.
 */
function withSlice<K extends Slice>(slice: K, fields: Partial<RootState[K]>): RootState {
  const state = initial();
  return { ...state, [slice]: { ...(state[slice] as object), ...fields } };
}

const dependente = { id: 2001, nome: 'Lucas Souza', foto: '', cursos: [], papeisLogado: [30] };
/**
 * Carries `modulos` and `features` besides the five profile fields: a reducer that spread the
 * whole record into the slice would fail the comparison.
 */
const perfil = { codigoPessoa: '1001', nome: 'Ana Paula Souza', foto: '', papelPrincipal: 30, isSenhaMaster: false, modulos: [], features: ['x'] };
const day = new Date(2026, 2, 9);
// The store keeps records as they come: a part of one stands for it.
const some = <T>(fields: object) => fields as T;

// [slice, action, fields it must set, state to start from]
const handled: [Slice, Action, Record<string, unknown>, RootState?][] = [
  ['alunoReducer', setDependentes([dependente]), { dependentes: [dependente] }],
  ['alunoReducer', setDisciplinas([some({ id: 11 })]), { disciplinas: [{ id: 11 }] }],
  [
    'alunoReducer',
    setUltimoAcesso({ id: 1, data: '2026-03-09T07:12:00', entradaOuSaida: 'E' }),
    { ultimoAcesso: { id: 1, data: '2026-03-09T07:12:00', entradaOuSaida: 'E' } },
  ],
  ['alunoReducer', setAcessos([some({ id: 2 })]), { acessos: [{ id: 2 }] }],
  ['alunoReducer', setOcorrencias([some({ id: 3 })]), { ocorrencias: [{ id: 3 }] }],
  ['chatReducer', setPodeIniciarChat({ status: false, message: 'Fora do horário' }), { podeIniciarChat: { status: false, message: 'Fora do horário' } }],
  ['chatReducer', setPreviews([some({ id: 9 })]), { previews: [{ id: 9 }] }],
  ['chatReducer', setShowChatbar(true), { showChatbar: true }],
  ['chatReducer', setIdNoticia(42), { idNoticia: 42 }],
  ['deviceReducer', setDimensions({ width: 390, height: 844, devicePixelRatio: 3 }), { dimensions: { width: 390, height: 844, devicePixelRatio: 3 } }],
  // Only the profile's five fields; the rest of the record is ignored.
  ['userReducer', setUser(perfil), { codigoPessoa: '1001', nome: 'Ana Paula Souza', foto: '', papelPrincipal: 30, isSenhaMaster: false }],
  [
    'userReducer',
    setUser({ nome: 'Só nome' }),
    { codigoPessoa: undefined, nome: 'Só nome', foto: undefined, papelPrincipal: undefined, isSenhaMaster: undefined },
  ],
  ['userReducer', setAuth(true), { isAuthenticated: true }],
  ['userReducer', setUserMaster(77), { codigoPessoaMaster: 77 }],
  [
    'userReducer',
    setCursos([{ codigoCurso: 20, curso: 'Ensino Fundamental II', codigoEmpresa: 1, codigoUnidade: 1 }]),
    { cursos: [{ codigoCurso: 20, curso: 'Ensino Fundamental II', codigoEmpresa: 1, codigoUnidade: 1 }] },
  ],
  ['viewReducer', setView(2), { indiceDaVisualizacao: 2 }],
  [
    'viewReducer',
    setCursoVisualizado({ codigoCurso: 30, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1 }),
    { cursoVisualizado: { codigoCurso: 30, curso: 'Ensino Médio', codigoEmpresa: 1, codigoUnidade: 1 } },
  ],
  ['financeiroReducer', setParcelas([some({ id: 1 })]), { parcelas: [{ id: 1 }] }],
  [
    'financeiroReducer',
    untyped({ ...setFiltroParcelas({ ano: 2025, codigoCurso: 20, statusParcela: 'P' }), parcelas: ['ignorada'], limite: 9 }),
    { ano: 2025, codigoCurso: 20, statusParcela: 'P' },
  ],
  ['pedagogicoReducer', setFinalDatePedagogico(day), { finalDate: day }],
  ['loadingReducer', showLoader(true), { loading: true }],
  ['globalToastReducer', showToast({ state: true, message: 'Salvo com sucesso.' }), { toast: { state: true, message: 'Salvo com sucesso.' } }],
  ['menuReducer', setMenuPrincipal(true), { menuPrincipal: true }],
  ['menuReducer', setMenuNotificacao(true), { menuNotificacao: true }],
  ['notificationReducer', setTotal(5), { total: 5 }],
  ['notificationReducer', setPerfilStatus(false), { isPerfilReady: false }],
  [
    'notificationReducer',
    requestRedirect({ route: 'avaliacoes', parametros: [], modulo: 1, type: 4 }),
    { redirectRequest: { route: 'avaliacoes', parametros: [], modulo: 1, type: 4 } },
  ],
  [
    'notificationReducer',
    setNotificacoesDoAlunoVisualizado([some({ id: 1 })]),
    { notificacoesDoAlunoVisualizado: { arquivos: [{ id: 1 }], total: 3 } },
    withSlice('notificationReducer', { notificacoesDoAlunoVisualizado: { arquivos: [], total: 3 } }),
  ],
  ['featuresReducer', setFeatures([]), { features: [] }],
  ['olaChegueiReducer', setAlunosPortoes([some({ idPortao: 1 })]), { alunosPortoes: [{ idPortao: 1 }] }],
  [
    'configNovaHome',
    setConfig({ usaNovaHomepage: false }),
    { usaNovaHomepage: false, usaAgenda: true },
    withSlice('configNovaHome', { usaNovaHomepage: true, usaAgenda: true }),
  ],
  ['exitReducer', setUltimoIdRespVinculado(12), { ultimoIdRespVinculado: 12 }],
];

// The table holds two kinds of trap. Some actions carry extra fields, as `setFiltroParcelas` does
// with `parcelas` and `limite`, which must not reach the slice. Some start from a prepared state,
// as `setConfig` does: `usaNovaHomepage` goes from true to false while `usaAgenda` stays true.
describe('rootReducer', () => {
  // A row without a fourth entry starts from a fresh initial state, since the default is evaluated
  // on each call.
  it.each(handled)('%s handles %j: a new record with only its fields replaced', (slice, action, fields, from = initial()) => {
    const next = rootReducer(from, action);
    // Compares identity: selectors detect a change by reference, so a slice altered in place would
    // leave its readers with a stale screen.
    expect(next[slice]).not.toBe(from[slice]);
    // The expected record is the starting slice with the row's fields laid over it, so a field
    // that changes without being listed fails here. For the notifications row, `arquivos` becomes
    // the new list and `total` remains 3.
    expect(next[slice]).toEqual({ ...(from[slice] as object), ...fields });
    for (const other of Object.keys(from) as Slice[]) {
      // The untouched slices must be the very same objects, not equal copies, or components
      // reading them would render again for an unrelated action.
      if (other !== slice) expect(next[other]).toBe(from[other]);
    }
  });

  // Apart from 'SET_NADA', these are names that plain objects inherit, so a handler looked up by
  // type in an ordinary object could find a built-in member instead of nothing.
  it.each(['SET_NADA', 'toString', 'constructor', 'hasOwnProperty', '__proto__'])('returns every slice unchanged for %s', (type) => {
    const state = initial();
    const next = rootReducer(state, untyped({ type }));
    for (const slice of Object.keys(state) as Slice[]) expect(next[slice]).toBe(state[slice]);
  });
});

describe('SET_AUTH', () => {
  // Calls to the mock add up across tests, so the count is cleared before each case; otherwise an
  // earlier sign-out would be counted again.
  beforeEach(() => vi.mocked(logout).mockClear());

  // Only the step from signed in to signed out calls `logout`. In the second row the first false
  // already resets the slice, so the second false finds nobody signed in and the count stays at 1.
  it.each([
    { from: true, dispatches: [false], logouts: 1 },
    { from: true, dispatches: [false, false], logouts: 1 },
    { from: false, dispatches: [false], logouts: 0 },
    { from: true, dispatches: [true], logouts: 0 },
  ])('from $from dispatching $dispatches logs out $logouts time(s)', ({ from, dispatches, logouts }) => {
    // The name serves as a marker: it is gone if the slice was reset and still there if it was
    // not.
    let state = withSlice('userReducer', { isAuthenticated: from, nome: 'Ana Paula Souza', turmas: [] });
    // Each result feeds the next dispatch, so a repeated false acts on the state the first one
    // left.
    for (const value of dispatches) state = rootReducer(state, setAuth(value));
    expect(logout).toHaveBeenCalledTimes(logouts);
    // Signing out restores the whole user slice to its initial record, not just `isAuthenticated`;
    // without a sign-out the name must survive.
    if (logouts) expect(state.userReducer).toEqual(initial().userReducer);
    else expect(state.userReducer.nome).toBe('Ana Paula Souza');
  });
});
