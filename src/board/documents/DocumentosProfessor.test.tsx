import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setEstudantesVisualizados, setTurmaVisualizada, setView } from '@/core/store/slices/viewReducer';
import type { EstudanteVisualizado, Turma } from '@/core/types';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import DocumentosProfessor from './DocumentosProfessor';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  ...(await import('@/test/ionStandIns')).choiceStandIns,
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonToast: ({ isOpen, message }: { isOpen: boolean; message: string }) => (isOpen ? <div role="status">{message}</div> : null),
}));
vi.mock('@/components/frame', async (original) => ({ ...(await original<object>()), TopBar: () => null, FooterSwitch: () => null }));

const server = fakeSchoolApiPerTest();

const RESTRICTIONS = '/api/arquivos/ValidaRestricoesProfessor';
const turma = { codigoTurma: 902, codigoDisciplina: 11, codigoEmpresa: 1, codigoUnidade: 1, codigoCurso: 20, codigoCiclo: 9 } as Turma;
const lucas = { pessoaId: 2001, nome: 'Lucas Souza', foto: '', enturmacaoVinculoId: 72001 } as unknown as EstudanteVisualizado;

function open() {
  const store = createStore(rootReducer);
  store.dispatch(setView(2));
  store.dispatch(setTurmaVisualizada(turma));
  store.dispatch(setEstudantesVisualizados([lucas]));
  const navigate = vi.fn();
  renderWithProviders(<DocumentosProfessor {...({ navigate, params: {}, location: {}, state: undefined } as unknown as RouteScreenProps)} />, { store });
  return navigate;
}

describe('"Anexar" on the teacher’s files', () => {
  it('stays usable after a failed restriction read, and opens the form once the server answers', async () => {
    server().on('GET', '/api/arquivos/ObterConfArquivos', { data: { permiteAnexo: true } });
    server().on('GET', '/api/views/OBTERTAMANHOMAXIMODEANEXO', { data: { items: [{ valorTexto: '2' }] } });
    let restrictionReads = 0;
    server().on('GET', RESTRICTIONS, () => {
      restrictionReads += 1;
      // The page's own read, then the first tap's, which fails.
      return restrictionReads === 2 ? { status: 503, statusText: 'Indisponível' } : { data: { mensagem: null } };
    });
    const navigate = open();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Lucas Souza' }));
    const attach = screen.getByRole('button', { name: 'Anexar' });

    fireEvent.click(attach);
    await waitFor(() => expect(restrictionReads).toBe(2));
    await waitFor(() => expect(attach).toBeEnabled());
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.click(attach);
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        '/anexar_documento',
        expect.objectContaining({ state: expect.objectContaining({ maxSize: 2, checkedStudents: [lucas] }) }),
      ),
    );
  });

  it.each([
    ['a failed read', { status: 500, statusText: 'Erro', data: '<html>erro</html>' }],
    ['an answer without the setting', { data: { items: [] } }],
  ])('stays usable after %s of the size setting, and says nothing', async (_n, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', '/api/arquivos/ObterConfArquivos', { data: {} });
    server().on('GET', RESTRICTIONS, { data: { mensagem: null } });
    server().on('GET', '/api/views/OBTERTAMANHOMAXIMODEANEXO', answer);
    const navigate = open();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Lucas Souza' }));
    const attach = screen.getByRole('button', { name: 'Anexar' });
    fireEvent.click(attach);
    await waitFor(() => expect(server().sent.some((r) => r.url.startsWith('/api/views/OBTERTAMANHOMAXIMODEANEXO'))).toBe(true));
    await waitFor(() => expect(attach).toBeEnabled());
    expect(screen.queryByRole('status')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
