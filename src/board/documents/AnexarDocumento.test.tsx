import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { deferred } from '@/test/deferred';
import { fakeSchoolApiPerTest, type FakeAnswer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import AnexarDocumento, { type AnexarDocumentoState } from './AnexarDocumento';

vi.mock('@ionic/react', async (original) => {
  const { choiceStandIns, overlayStandIns } = await import('@/test/ionStandIns');
  const Plain = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { ...(await original<typeof import('@ionic/react')>()), ...choiceStandIns, ...overlayStandIns, IonPage: Plain, IonContent: Plain };
});
vi.mock('@/components/frame', async (original) => ({ ...(await original<object>()), ChatBar: () => null }));

const server = fakeSchoolApiPerTest();
const SIZE = '/api/views/OBTERTAMANHOMAXIMODEANEXO';
const hint = () => document.querySelector('.documents-hint')?.textContent ?? null;

function open(state: AnexarDocumentoState) {
  const props = { navigate: vi.fn(), params: {}, location: {}, state } as unknown as RouteScreenProps;
  renderWithProviders(<AnexarDocumento {...props} />);
}

describe('the size limit of the upload form', () => {
  it('names the limit it was opened with from the start, without asking', () => {
    open({ maxSize: 5, checkedStudents: [{ nome: 'Lucas Souza', pessoaId: 2001 }] });
    expect(hint()).toMatch(/ 5MB$/);
    expect(server().sent).toEqual([]);
  });

  it.each<[string, FakeAnswer, RegExp]>([
    ['the setting once it arrives', { data: { items: [{ valorTexto: '5' }] } }, / 5MB$/],
    ['the default once the setting fails', { status: 500, statusText: 'Erro' }, / 2MB$/],
  ])('opened without a limit, names %s and no other limit before', async (_n, answer, limit) => {
    const held = deferred<FakeAnswer>();
    server().on('GET', SIZE, () => held.promise);
    open({ isLote: true, isDocumentosGerais: true, turmas: [{ idTurma: 902, nomeTurma: '9º Ano B', alunos: [] }] });
    await waitFor(() => expect(server().sent.map((s) => s.url.split('?')[0])).toEqual([SIZE]));
    expect(hint()).toBeNull();
    expect(screen.getByRole('button', { name: 'Anexar arquivo' })).toBeDisabled();
    held.resolve(answer);
    await waitFor(() => expect(hint()).toMatch(limit));
    expect(screen.getByRole('button', { name: 'Anexar arquivo' })).toBeEnabled();
  });
});
