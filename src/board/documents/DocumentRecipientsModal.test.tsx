import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { setView } from '@/core/store/slices/viewReducer';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { answerTwoSearchesOutOfOrder, heldSearches } from '@/test/heldSearches';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DocumentRecipientsModal } from './DocumentRecipientsModal';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonInput: ({ value, onIonInput, 'aria-label': label }: { value: string; onIonInput(e: { detail: { value: string } }): void; 'aria-label': string }) => (
    <input aria-label={label} value={value} onChange={(e) => onIonInput({ detail: { value: e.target.value } })} />
  ),
}));

const server = fakeSchoolApiPerTest();

const row = (codigoPessoa: number, nome: string) => ({
  codigoPessoa,
  nome,
  idPerfil: 1,
  idTurma: 91,
  nomeTurma: '9º Ano B',
  nomeCiclo: 'Fundamental II',
  responsaveis: [],
});

function openModal() {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: '4001', nome: 'Helena Castro', foto: '', papelPrincipal: 0, isSenhaMaster: false }));
  store.dispatch(setView(3));
  server().on('GET', '/api/agendamento/obterCursos', { data: [{ id: 20, descricao: 'Ensino Fundamental II', anoESemestreCorrente: '2026' }] });
  renderWithProviders(<DocumentRecipientsModal history={vi.fn()} showModal setShowModal={vi.fn()} />, { store });
  fireEvent.click(screen.getByRole('button', { name: 'Pessoas' }));
}

describe('DocumentRecipientsModal', () => {
  it('draws only the answer of the latest search, whatever order the answers come in', async () => {
    const searches = heldSearches(server(), '/api/arquivos/ObterConvidados');
    openModal();
    await answerTwoSearchesOutOfOrder(searches, (text) => fireEvent.change(screen.getByLabelText('Estudante'), { target: { value: text } }), row);

    // Two searches each wait out the typing pause: give a loaded machine room.
  }, 20_000);

  it.each([
    ['a typed search leaves the signed-in person out', false, ['Bruno Lima']],
    ['the search icon keeps the signed-in person', true, ['Helena Castro', 'Bruno Lima']],
  ])('%s', async (_, icon, shown) => {
    server().on('GET', '/api/arquivos/ObterConvidados', { data: [row(4001, 'Helena Castro'), row(2002, 'Bruno Lima')] });
    openModal();
    if (icon) fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    else fireEvent.change(screen.getByLabelText('Estudante'), { target: { value: 'Br' } });
    await screen.findByText('Bruno Lima', undefined, { timeout: 3000 });
    for (const name of ['Helena Castro', 'Bruno Lima']) expect(screen.queryAllByText(name).length > 0).toBe(shown.includes(name));
  });
});
