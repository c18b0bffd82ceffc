import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { legacy_createStore as createStore } from 'redux';
import { schoolApi } from '@/core/http/schoolApi';
import { rootReducer } from '@/core/store/rootReducer';
import { setAlunoVisualizado, setView } from '@/core/store/slices/viewReducer';
import type { Dependente } from '@/core/types';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { renderWithProviders } from '@/test/renderWithProviders';
import Horarios from './Horarios';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { ...actual, IonPage: Plain, IonContent: Plain };
});
vi.mock('../../components/frame', () => {
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  const Screen = ({ title, bar, children }: { title: string; bar?: ReactNode; children?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {bar}
      {children}
    </div>
  );
  return { Screen, ChatBar: Plain, StudentNameAndToggle: () => null };
});
vi.mock('../../components/selects/Select', () => ({
  Select: ({ options, handleChangeOption }: { options: { descricao: string }[]; handleChangeOption: (o: unknown) => void }) => (
    <div>
      {options.map((o) => (
        <button key={o.descricao} type="button" onClick={() => handleChangeOption(o)}>
          {o.descricao}
        </button>
      ))}
    </div>
  ),
}));
// The calendar reduced to the choices a user makes on it: a day, or the day already chosen.
vi.mock('../calendar', () => ({
  MonthCalendar: ({ currentDate, onChangeDate }: { currentDate: Dayjs; onChangeDate: (d: Dayjs) => void }) => (
    <div>
      <button type="button" onClick={() => onChangeDate(dayjs('2026-03-17T15:30:00'))}>
        17
      </button>
      <button type="button" onClick={() => onChangeDate(currentDate)}>
        same day
      </button>
    </div>
  ),
}));

let fake: FakeServer;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-16T10:45:00-03:00'));
  fake = fakeServer(schoolApi);
});
afterEach(() => {
  fake.restore();
  vi.useRealTimers();
});

const course = (idAluno: number, descricao: string) => ({ id: idAluno + 1, idAluno, descricao });
const student = (id: number, cursos: ReturnType<typeof course>[]) => ({ id, nome: `Estudante ${id}`, cursos }) as unknown as Dependente;
const lesson = (descDisciplina: string, descSala = 'Sala 10') => ({
  descDisciplina,
  horaInicio: '2026-03-16T07:00:00',
  horaTermino: '2026-03-16T07:50:00',
  nomeProfessor: 'Marcos Lima',
  descSala,
});
const asked = () => fake.sent.map((r) => r.url);

function show(aluno: Dependente) {
  const store = createStore(rootReducer);
  store.dispatch(setView(1));
  store.dispatch(setAlunoVisualizado(aluno));
  const view = renderWithProviders(<Horarios params={{}} location={{} as never} state={undefined} navigate={vi.fn()} />, { store });
  return { ...view, store };
}

describe('the timetable', () => {
  it("shows the day's lessons from the start of the chosen day, and asks again only for another day", async () => {
    fake.on('GET', '/api/HorariosCompleto', (r) => ({
      data: r.url.includes('dia=2026-03-16') ? [lesson('Matemática'), lesson('Educação Física', '')] : [lesson('Ciências')],
    }));
    show(student(2001, [course(52001, 'Ensino Fundamental II - 9º Ano B')]));
    expect(await screen.findByText('Matemática')).toBeInTheDocument();
    expect(screen.getByText('16 de Março - Segunda-feira')).toBeInTheDocument();
    expect(screen.getAllByText('07:00 - 07:50')).toHaveLength(2);
    expect(screen.getAllByText(/Sala:/)).toHaveLength(1);
    // One course: no course to choose.
    expect(screen.queryByRole('button', { name: /Ensino Fundamental/ })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '17' }));
    expect(await screen.findByText('Ciências')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'same day' }));
    await act(async () => undefined);
    expect(asked()).toEqual(['/api/HorariosCompleto?codigoAluno=52001&dia=2026-03-16T00:00', '/api/HorariosCompleto?codigoAluno=52001&dia=2026-03-17T00:00']);
  });

  it('asks for the chosen course, and starts again from the first course of another student', async () => {
    fake.on('GET', '/api/HorariosCompleto', { data: [lesson('Matemática')] });
    const { store } = show(student(2001, [course(52001, 'Fundamental II'), course(52009, 'Curso de idiomas')]));
    await screen.findByText('Matemática');
    fireEvent.click(screen.getByRole('button', { name: 'Curso de idiomas' }));
    await waitFor(() => expect(asked().at(-1)).toContain('codigoAluno=52009'));
    act(() => void store.dispatch(setAlunoVisualizado(student(2002, [course(52002, 'Fundamental II')]))));
    await waitFor(() => expect(asked().at(-1)).toContain('codigoAluno=52002'));
  });

  it('says there is nothing on an empty day, and keeps the lessons shown when a day fails', async () => {
    fake.on('GET', '/api/HorariosCompleto', (r) => (r.url.includes('dia=2026-03-16') ? { data: [lesson('Matemática')] } : { status: 500, statusText: 'Erro' }));
    show(student(2001, [course(52001, 'Fundamental II')]));
    await screen.findByText('Matemática');
    fireEvent.click(screen.getByRole('button', { name: '17' }));
    expect(await screen.findByText('17 de Março - Terça-feira')).toBeInTheDocument();
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(screen.getByText('Matemática')).toBeInTheDocument();

    fake.on('GET', '/api/HorariosCompleto', { data: [] });
    show(student(2003, [course(52003, 'Fundamental II')]));
    expect(await screen.findByText('Não há horários para esta data.')).toBeInTheDocument();
  });

  it.each<[string, { status?: number; statusText?: string; data?: unknown }]>([
    ['a record', { data: {} }],
    ['a text', { data: 'sem aulas' }],
    ['a lesson without its hours', { data: [{ descDisciplina: 'Matemática', nomeProfessor: 'Marcos Lima' }] }],
    ['a lesson whose start is no date', { data: [{ ...lesson('Matemática'), horaInicio: '7h' }] }],
    ['500 with an HTML body', { status: 500, statusText: 'Internal Server Error', data: '<html><body>erro</body></html>' }],
  ])('survives a day answered with %s, says it failed and asks again on "Tentar novamente"', async (_n, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake.on('GET', '/api/HorariosCompleto', answer);
    show(student(2001, [course(52001, 'Fundamental II')]));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os horários.');
    expect(screen.queryByText('Não há horários para esta data.')).toBeNull();
    expect(document.body.textContent).not.toMatch(/Invalid Date|NaN|undefined/);
    fake.on('GET', '/api/HorariosCompleto', { data: [lesson('Matemática')] });
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Matemática')).toBeInTheDocument();
  });
});
