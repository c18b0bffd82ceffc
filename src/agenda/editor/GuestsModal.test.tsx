import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setUser } from '@/core/store/slices/userReducer';
import { setView } from '@/core/store/slices/viewReducer';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { answerTwoSearchesOutOfOrder, heldSearches } from '@/test/heldSearches';
import { renderWithProviders } from '@/test/renderWithProviders';
import { GuestsModal } from './GuestsModal';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonSearchbar: ({ value, onIonInput, placeholder }: { value: string; onIonInput(e: { detail: { value: string } }): void; placeholder: string }) => (
    <input aria-label={placeholder} value={value} onChange={(e) => onIonInput({ detail: { value: e.target.value } })} />
  ),
}));

const server = fakeSchoolApiPerTest();

const person = (codigoPessoa: number, nome: string) => ({ codigoPessoa, nome, idPerfil: 1, idTurma: 91, nomeTurma: '9º Ano B', responsaveis: [] });
const typeSearch = (text: string) => fireEvent.change(screen.getByLabelText('Estudante/Professor/Turma'), { target: { value: text } });

function openPicker() {
  const store = createStore(rootReducer);
  store.dispatch(setUser({ codigoPessoa: '4001', nome: 'Helena Castro', foto: '', papelPrincipal: 0, isSenhaMaster: false }));
  store.dispatch(setView(3));
  server().on('GET', '/api/agendamento/obterCursos', { data: [] });
  renderWithProviders(
    <GuestsModal isOpen handleSetShowModalConvidados={vi.fn()} setConvidados={vi.fn()} convidados={[]} codigoEmpresa={1} codigoUnidade={1} />,
    { store },
  );
  fireEvent.click(screen.getByRole('button', { name: 'Pessoas' }));
}

describe('GuestsModal', () => {
  it('draws only the answer of the latest search, whatever order the answers come in', async () => {
    const searches = heldSearches(server(), '/api/agendamento/ObterConvidados');
    openPicker();
    await answerTwoSearchesOutOfOrder(searches, typeSearch, person);

    // Two searches each wait out the typing pause: give a loaded machine room.
  }, 20_000);

  it.each([
    ['a typed search leaves the signed-in person out', false, ['Bruno Lima']],
    ['the search icon keeps the signed-in person', true, ['Helena Castro', 'Bruno Lima']],
  ])('%s', async (_, icon, shown) => {
    server().on('GET', '/api/agendamento/ObterConvidados', { data: [person(4001, 'Helena Castro'), person(2002, 'Bruno Lima')] });
    openPicker();
    if (icon) fireEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
    else typeSearch('Br');
    await screen.findByText('Bruno Lima', undefined, { timeout: 3000 });
    for (const name of ['Helena Castro', 'Bruno Lima']) expect(screen.queryAllByText(name).length > 0).toBe(shown.includes(name));
  });
});
