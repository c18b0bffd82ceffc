import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import ProgramaAluno from './ProgramaAluno';

vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../components/frame', async () => ({ ...(await import('@/test/plainFrame')).plainFrame, StudentNameAndToggle: () => null }));
// The day slider's right arrow, as the screen hears it.
vi.mock('../../components/dates', () => ({
  DateSliderMolecule: ({ date, onDateChange }: { date: unknown; onDateChange(date: unknown, flags: { isLeft: boolean; isRight: boolean }): void }) => (
    <button type="button" onClick={() => onDateChange(date, { isLeft: false, isRight: true })}>
      Próximo dia
    </button>
  ),
}));

const server = fakeSchoolApiPerTest();

const course = { id: 20, idAluno: 52001, codEmpresa: 1, codUnidade: 1, codTurma: 902, codCiclo: 9, descricao: 'Ensino Fundamental II', unidade: 'Sede' };
const lucas = { id: 2001, nome: 'Lucas Souza', foto: '', cursos: [course], papeisLogado: [] } as unknown as Dependente;
const today = dayjs().hour(8).minute(0).second(0).format('YYYY-MM-DDTHH:mm:ss');

function open() {
  const store = createStore(rootReducer);
  store.dispatch(setAlunoVisualizado(lucas));
  renderWithProviders(<ProgramaAluno {...({ navigate: vi.fn(), params: {}, location: {}, state: undefined } as unknown as RouteScreenProps)} />, { store });
}

describe('the student’s lesson programme', () => {
  it('shows the day’s lessons with their record, and keeps them when the next day cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server().on('GET', '/api/ProgramasAluno', { data: { items: [{ id: 7, dia: today, disciplinaDesc: 'Matemática', realizado: 'Frações equivalentes' }] } });
    let contents = 0;
    server().on('GET', '/api/ProgramasAluno/GetContHabiAluno', () => {
      contents += 1;
      return contents === 1 ? { data: { programa: [{ id: 7, usaContHabi: false }] } } : { status: 503, statusText: 'Indisponível' };
    });
    open();
    expect(await screen.findByText('Matemática')).toBeInTheDocument();
    expect(screen.getByText('Frações equivalentes')).toBeInTheDocument();
    const asked = server().sent[0].url;
    expect(new URLSearchParams(asked.split('?')[1]).get('codigoAluno')).toBe('52001');

    fireEvent.click(screen.getByRole('button', { name: 'Próximo dia' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Conteúdos e habilidades:', expect.anything()));
    expect(screen.getByText('Frações equivalentes')).toBeInTheDocument();
    expect(screen.queryByText('Não há aula prevista para esta data.')).toBeNull();
    expect(await screen.findByRole('alert')).toHaveTextContent('Indisponível');
  });
});
