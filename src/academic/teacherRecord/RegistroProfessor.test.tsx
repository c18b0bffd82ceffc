import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setTurmaVisualizada, setView } from '@/core/store/slices/viewReducer';
import type { Turma } from '@/core/types';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Checklist, { type ChecklistState } from './Checklist';
import RegistroProfessor from './RegistroProfessor';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...(await import('@/test/plainFrame')).plainPage,
  ...(await import('@/test/ionStandIns')).overlayStandIns,
}));
vi.mock('../../components/frame', async () => (await import('@/test/plainFrame')).plainFrame);
// Draws just the description and the resources content, enough to find a student's name and
// button. The ring that the screen passes as overlapedAvatarComponent is left out.
vi.mock('../../components/avatar/AvatarItem', () => ({
  AvatarItem: ({ description, resources }: { description: ReactNode; resources: { content: ReactNode } }) => (
    <div>
      {description}
      {resources.content}
    </div>
  ),
}));
vi.mock('../charts/AvatarRing', () => ({ AvatarRing: () => null }));
vi.mock('../../components/dates', () => ({ DateSliderMolecule: () => null }));

const server = fakeSchoolApiPerTest();
const DADOS = '/api/registroDiario/dadosTurma';
const CHECKLIST = '/api/registroDiario/checklist/professor';
const RESTRICOES = '/api/registroDiario/validaRestricoesProfessor';
const SAVE = '/api/registroDiario/checklist';

const turma = { codigoTurma: 601, codigoDisciplina: 11, descricaoTurma: '6º Ano A', ciclo: '6º Ano', curso: 'Fundamental II' } as unknown as Turma;

/**
 * The view and the class go into the store before rendering, so the first render already has them.
 * The state argument becomes the route state: the checklist tests pass one, the class screen tests
 * pass none.
 */
function show(screenElement: (props: RouteScreenProps) => ReactNode, state?: unknown) {
  const store = createStore(rootReducer);
  store.dispatch(setView(2));
  store.dispatch(setTurmaVisualizada(turma));
  const props = { navigate: vi.fn(), params: {}, location: {}, state } as unknown as RouteScreenProps;
  return renderWithProviders(<>{screenElement(props)}</>, { store });
}

describe("a teacher's daily record", () => {
  it('draws each student with the way into the checklist', async () => {
    // The codes come as text here, '7' and '5', and the answer must still pass the shape check for
    // the name to appear.
    server().on('GET', DADOS, { data: { idChecklist: '7', alunos: [{ pessoaId: '5', nome: 'Ana Lima', statusPreenchimento: 'C' }] } });
    show((p) => <RegistroProfessor {...p} />);
    expect(await screen.findByText('Ana Lima')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Registro de Ana Lima' })).toBeInTheDocument();
  });

  // The first three answers arrive without an error status and fail on their shape. The last fails
  // as a request, and its status text must appear instead of the HTML body.
  it.each<[string, FakeAnswer, string]>([
    ['students that are not a list', { data: { idChecklist: 7, alunos: 'Ana' } }, UNEXPECTED_FAILURE],
    ['a student without a person code', { data: { idChecklist: 7, alunos: [{ nome: 'Ana' }] } }, UNEXPECTED_FAILURE],
    ['a text', { data: 'texto' }, UNEXPECTED_FAILURE],
    ['an HTML 500', { status: 500, statusText: 'Internal Server Error', data: '<html><body>Erro</body></html>' }, 'Internal Server Error'],
  ])('survives %s and says it failed', async (_case, answer, text) => {
    server().on('GET', DADOS, answer);
    show((p) => <RegistroProfessor {...p} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The title stays because the error replaces just the student list, not the frame around it.
    expect(screen.getByRole('heading', { name: 'Registro Diário' })).toBeInTheDocument();
  });
});

/**
 * The same fields the class screen puts in the route state when one student's button is tapped.
 */
const state: ChecklistState = {
  idPessoaAlunos: [5],
  students: [{ pessoaId: 5, nome: 'Ana Lima' }],
  checkedStudents: [{ pessoaId: 5, nome: 'Ana Lima' }],
  idChecklist: 7,
  restringePreenchimentoSomenteProfessorTitular: false,
  liberaEmTempoReal: false,
  isOnlyOne: true,
};
/**
 * Shared by the good and the wrong checklist answer, so the two do not differ in their date.
 */
const today = new Date().toISOString();
const checklist = {
  descricao: 'Rotina',
  data: today,
  itens: [{ id: 1, descricao: 'Lanche', opcoes: [{ id: 11, descricao: 'Comeu tudo', tipo: 'radio' }], resposta: null }],
};

describe("a teacher's checklist", () => {
  it('survives a wrong answer, says it failed, and loads again on Tentar novamente', async () => {
    // Counts the requests so that the first gets options that are not a list and the second gets
    // the good checklist. An unasked repeat of the request would use up the wrong answer and hide
    // the error.
    let calls = 0;
    server().on('GET', CHECKLIST, () => {
      calls += 1;
      return calls === 1 ? { data: { data: today, itens: [{ id: 1, opcoes: 'radio' }] } } : { data: checklist };
    });
    show((p) => <Checklist {...p} />, state);
    expect(await screen.findByText(UNEXPECTED_FAILURE)).toBeInTheDocument();
    // A failed load must not read as a day without a programme.
    expect(screen.queryByText('Sem programa de aula para esta data!')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Lanche')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row gives the answer to the restrictions check, the toast expected (null for none) and
  // the number of POSTs. An empty mensagem allows the save; a failed or misshapen check must block
  // it just as a refusal does.
  it.each<[string, FakeAnswer, string | null, number]>([
    ['allowed', { data: { mensagem: '' } }, 'Respostas enviadas com sucesso!', 1],
    ['refused by the school', { data: { mensagem: 'Somente o professor titular pode preencher.' } }, 'Somente o professor titular pode preencher.', 0],
    ['not checkable', { status: 500, statusText: 'Erro' }, null, 0],
    ['answered with a wrong shape', { data: ['sim'] }, null, 0],
  ])('saves only when the restrictions check allows it (%s), and the button comes back', async (_case, check, toast, posts) => {
    server().on('GET', CHECKLIST, { data: checklist });
    server().on('GET', RESTRICOES, check);
    server().on('POST', SAVE, { data: { mensagem: 'Respostas registradas.' } });
    show((p) => <Checklist {...p} />, state);
    const salvar = await screen.findByRole('button', { name: 'Salvar' });
    fireEvent.click(salvar);
    // The button is enabled before the click too, so waiting for it alone could pass before
    // anything had happened. The address carries a query, hence startsWith.
    await waitFor(() => expect(server().sent.filter((r) => r.url.startsWith(RESTRICOES))).toHaveLength(1));
    await waitFor(() => expect(salvar).toBeEnabled());
    // The absence of a toast is checked after the button is back; earlier it would also hold for a
    // save still under way.
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    else expect(screen.queryByRole('status')).toBeNull();
    expect(server().sent.filter((r) => r.method === 'POST')).toHaveLength(posts);
  });
});
