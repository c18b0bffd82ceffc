import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { legacy_createStore as createStore } from 'redux';
import { CONNECTION_FAILURE, UNEXPECTED_FAILURE } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setView } from '@/core/store/slices/viewReducer';
import type { EstudanteVisualizado } from '@/core/types';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import RegistroOcorrencia from './RegistroOcorrencia';

// The select as a plain list of its options, so a test can pick one.
vi.mock('../../components/selects/Select', () => ({
  // The list carries the title as its accessible name, not as text. A text search for a title
  // therefore finds only the label drawn by `IncidentBlock`.
  Select: ({
    title,
    options = [],
    labels = [],
    handleChangeOption,
  }: {
    title: string;
    options?: Record<string, unknown>[];
    labels?: string[];
    /**
     * Hands back the whole option object, as the form's handlers expect, not just its code.
     */
    handleChangeOption(o: unknown): void;
  }) => (
    <ul aria-label={title}>
      {options.map((o, i) => (
        <li key={i}>
          <button type="button" onClick={() => handleChangeOption(o)}>
            {String(o[labels[0]])}
          </button>
        </li>
      ))}
    </ul>
  ),
}));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('@/test/plainFrame')).plainPage,
  ...(await import('@/test/ionStandIns')).overlayStandIns,
}));
vi.mock('../../components/frame', async () => (await import('@/test/plainFrame')).plainFrame);
vi.mock('../../components/dates', () => ({ DateSlider: () => null }));
// With no time control, the form keeps the current time it starts with.
vi.mock('./TimeButton', () => ({ TimeButton: () => null }));

const server = fakeSchoolApiPerTest();
const TIPOS = '/api/OcorrenciasPedagogicas/Ocorrencias';
const PROCEDIMENTOS = '/api/OcorrenciasPedagogicas/Procedimentos';
const CONFIG = '/api/OcorrenciasPedagogicas/BuscarConfig';
const SAVE = '/api/OcorrenciasPedagogicas/OcorrenciaPedagogica';

const ana = { pessoaId: 5, alunoId: 2001, nome: 'Ana Lima', foto: '', enturmacaoVinculoId: 72001, respEducacionais: [] } as EstudanteVisualizado;

/**
 * Opens the form as for a new record: `students` is present and neither `isEdit` nor `onlyOne` is
 * set, so the ids sent come from `checkedStudents`.
 */
function show() {
  const store = createStore(rootReducer);
  // The save failures expected below use the sentence for a view other than the coordinator's.
  store.dispatch(setView(2));
  const props = {
    navigate: vi.fn(),
    params: {},
    location: {},
    state: { students: [ana], checkedStudents: [ana], turma: { codigoTurma: 601, codigoDisciplina: 11 } },
  } as unknown as RouteScreenProps;
  return renderWithProviders(<RegistroOcorrencia {...props} />, { store });
}

const HTML_500: FakeAnswer = { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' };

describe('the incident form', () => {
  // Each answer must end in the error state. The first three arrive without an error status, so
  // they count as failures only because their content is not a list of types with codes.
  it.each<[string, FakeAnswer, string]>([
    ['a record instead of a list', { data: {} }, UNEXPECTED_FAILURE],
    ['a text', { data: 'texto' }, UNEXPECTED_FAILURE],
    ['a type without its code', { data: [{ descricao: 'Elogio' }] }, UNEXPECTED_FAILURE],
    ['an HTML 500', HTML_500, 'Internal Server Error'],
  ])('survives types answered with %s, says it failed, and asks again', async (_case, answer, text) => {
    // Counts the requests for types, so the first gets the broken answer and the retry a good one.
    let calls = 0;
    server().on('GET', TIPOS, () => {
      calls += 1;
      return calls === 1 ? answer : { data: [{ codigoOcorrenciaPedagogica: 3, descricao: 'Elogio', divulgacaoExterna: 1 }] };
    });
    // A record where a list is expected, so the procedures fail too.
    server().on('GET', PROCEDIMENTOS, { data: { procedimentos: [] } });
    server().on('GET', CONFIG, { data: [] });
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeInTheDocument();
    // Without procedures their whole section is left out, label included.
    expect(screen.queryByText('Tipo de procedimento')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // The select is drawn even with no options, so the list is found at once; only its option has
    // to be awaited.
    const types = screen.getByRole('list', { name: 'Tipo de registro' });
    expect(await within(types).findByRole('button', { name: 'Elogio' })).toBeInTheDocument();
  });

  // A plain text in a successful answer counts as a refusal, like a 500; only a server that cannot
  // be reached gets the connection sentence.
  it.each<[string, FakeAnswer, string]>([
    ['refused in the body', { data: 'Você não tem acesso a esta turma.' }, 'Problemas ao cadastrar ocorrência.'],
    ['refused with a status', HTML_500, 'Problemas ao cadastrar ocorrência.'],
    ['unanswered', { unreachable: true }, CONNECTION_FAILURE],
  ])('says a save that failed (%s) and keeps the form to send again', async (_case, answer, text) => {
    server().on('GET', TIPOS, { data: [{ codigoOcorrenciaPedagogica: 3, descricao: 'Elogio', divulgacaoExterna: '0' }] });
    server().on('GET', PROCEDIMENTOS, { data: [] });
    server().on('GET', CONFIG, { data: true });
    server().on('POST', SAVE, answer);
    show();
    // A type must be picked first, or submitting stops at the form's own check and nothing is
    // posted.
    fireEvent.click(await screen.findByRole('button', { name: 'Elogio' }));
    const salvar = screen.getByRole('button', { name: 'Salvar' });
    fireEvent.click(salvar);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The button is disabled while a save is pending and after one succeeds, so being enabled
    // again shows that neither holds.
    await waitFor(() => expect(salvar).toBeEnabled());
    expect(screen.queryByText('Novo registro incluído.')).toBeNull();
  });
});
