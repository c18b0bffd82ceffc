import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/store/rootReducer';
import { setTurmaVisualizada } from '@/core/store/slices/viewReducer';
import type { Turma } from '@/core/types';
import { StudentCheckGroup } from './StudentCheckGroup';
import { StudentSelect } from './StudentSelect';
import { StudentSelectModal } from './StudentSelectModal';
import { papeis, type StudentRecord } from './types';

// The toolkit's modal, reduced to what the widgets rely on: open while `showModal`, the header's close
// icon, and a user dismissal (backdrop, back button) that asks `canDismiss` and then reports through
// `handleClose`, as the toolkit's dismissal event does.
vi.mock('../modals/Modal', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    Modal({
      showModal,
      handleClose,
      canDismiss,
      children,
    }: {
      showModal?: boolean;
      handleClose?: () => void;
      canDismiss?: () => Promise<boolean>;
      children?: ReactNode;
    }) {
      const wasOpen = useRef(showModal);
      useEffect(() => {
        // closed by its caller: the toolkit asks canDismiss, then reports the dismissal
        if (wasOpen.current && !showModal) void (async () => (!canDismiss || (await canDismiss())) && handleClose?.())();
        wasOpen.current = showModal;
      });
      if (!showModal) return null;
      return (
        <div data-testid="modal">
          <button onClick={() => handleClose?.()}>fechar</button>
          <button
            onClick={async () => {
              if (!canDismiss || (await canDismiss())) handleClose?.();
            }}
          >
            fundo
          </button>
          {children}
        </div>
      );
    },
  };
});

// The toolkit's toast, check box and select, reduced to what the widgets use of them.
const select = vi.hoisted(() => ({ change: undefined as undefined | ((value: unknown) => void) }));
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return {
    ...actual,
    IonToast: ({ isOpen, message, onDidDismiss }: { isOpen?: boolean; message?: string; onDidDismiss?: () => void }) =>
      isOpen ? (
        <div role="alert" onClick={() => onDidDismiss?.()}>
          {message}
        </div>
      ) : null,
    IonCheckbox: ({
      checked,
      disabled,
      onIonChange,
      ...rest
    }: {
      checked?: boolean;
      disabled?: boolean;
      'aria-label'?: string;
      onIonChange?: (e: { detail: { checked: boolean } }) => void;
    }) => (
      <input
        type="checkbox"
        aria-label={rest['aria-label']}
        checked={Boolean(checked)}
        disabled={disabled}
        onChange={(e) => onIonChange?.({ detail: { checked: e.target.checked } })}
      />
    ),
    IonSelect: ({ onIonChange }: { onIonChange?: (e: { detail: { value: unknown } }) => void }) => {
      select.change = (value) => onIonChange?.({ detail: { value } });
      return <div data-testid="perfil-select" />;
    },
  };
});

const students: StudentRecord[] = [
  { alunoId: 1, pessoaId: 11, idPessoaAluno: 11, nome: 'Alice Ferreira' },
  { alunoId: 2, pessoaId: 12, idPessoaAluno: 12, nome: 'Bernardo Costa' },
  { alunoId: 3, pessoaId: 13, idPessoaAluno: 13, nome: 'Clara Nogueira' },
];

function tick(label: string, checked: boolean) {
  const box = screen.getByLabelText(label) as HTMLInputElement;
  if (box.checked !== checked) fireEvent.click(box);
}
function chooseProfiles(values: typeof papeis) {
  act(() => select.change!(values));
}
const toast = () => screen.queryByRole('alert')?.textContent ?? null;
const dismissToast = () => fireEvent.click(screen.getByRole('alert'));
const forward = () => fireEvent.click(screen.getByLabelText('Avançar'));

function Picker({ usePerfilFilter = false, action }: { usePerfilFilter?: boolean; action: (s: StudentRecord[], p: unknown[]) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(true)}>abrir</button>
      <StudentSelect students={students} showModal={open} setShowModal={setOpen} usePerfilFilter={usePerfilFilter} action={action} />
    </>
  );
}

function renderWithStore(ui: ReactNode) {
  const store = createStore(rootReducer);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('StudentSelect', () => {
  it('acts on the chosen students with no profiles, then empties the choice', () => {
    const action = vi.fn();
    renderWithStore(<Picker action={action} />);

    forward();
    expect(toast()).toBe('Selecione ao menos um estudante.');
    expect(action).not.toHaveBeenCalled();
    dismissToast();

    tick('Bernardo Costa', true);
    forward();
    expect(action).toHaveBeenCalledWith([students[1]], []);
    expect(screen.getByLabelText('Bernardo Costa')).not.toBeChecked();
  });

  it('with the profile filter and no profile: "Selecione ao menos um perfil." and no action', () => {
    const action = vi.fn();
    renderWithStore(<Picker usePerfilFilter action={action} />);
    tick('Alice Ferreira', true);
    forward();
    expect(toast()).toBe('Selecione ao menos um perfil.');
    expect(action).not.toHaveBeenCalled();

    dismissToast();
    chooseProfiles([papeis[1]]);
    forward();
    expect(action).toHaveBeenCalledWith([students[0]], [papeis[1]]);
  });

  it('"Selecionar todos" on and then off leaves nothing chosen', () => {
    const action = vi.fn();
    renderWithStore(<Picker action={action} />);
    tick('Selecionar todos', true);
    expect(students.map((s) => (screen.getByLabelText(s.nome) as HTMLInputElement).checked)).toEqual([true, true, true]);
    tick('Selecionar todos', false);
    forward();
    expect(action).not.toHaveBeenCalled();
    expect(toast()).toBe('Selecione ao menos um estudante.');
  });

  it('a change of the viewed class empties the choice', () => {
    const action = vi.fn();
    const store = renderWithStore(<Picker action={action} />);
    tick('Alice Ferreira', true);
    act(() => {
      store.dispatch(setTurmaVisualizada({ codigoTurma: 902, descricaoTurma: '9º Ano B' } as Turma));
    });
    forward();
    expect(action).not.toHaveBeenCalled();
    expect(toast()).toBe('Selecione ao menos um estudante.');
  });
});

describe('StudentSelectModal close rule', () => {
  function Host({ usePerfilFilter = false, numStudents, onClose }: { usePerfilFilter?: boolean; numStudents: number; onClose: () => void }) {
    const [open, setOpen] = useState(true);
    const [chosen, setChosen] = useState([papeis[0]]);
    return (
      <>
        <button onClick={() => setOpen(true)}>abrir</button>
        <span data-testid="state">{open ? 'aberto' : 'fechado'}</span>
        <StudentSelectModal
          showModal={open}
          setShowModal={setOpen}
          onClose={onClose}
          students={students}
          numStudents={numStudents}
          usePerfilFilter={usePerfilFilter}
          papeisSelecionados={chosen}
          onSetPapel={setChosen}
        />
      </>
    );
  }
  const state = () => screen.getByTestId('state').textContent;

  it('refuses with no student chosen, still telling onClose, and blocks a dismissal by the toolkit', async () => {
    const onClose = vi.fn();
    render(<Host numStudents={0} onClose={onClose} />);
    fireEvent.click(screen.getByText('fechar'));
    expect(toast()).toBe('Selecione ao menos um estudante.');
    expect(onClose).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.click(screen.getByText('fundo')));
    expect(state()).toBe('aberto');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('an allowed close happens once: the dismissal report after it is ignored', async () => {
    const onClose = vi.fn();
    render(<Host usePerfilFilter numStudents={2} onClose={onClose} />);
    chooseProfiles([papeis[0]]);
    await act(async () => fireEvent.click(screen.getByText('fechar')));
    expect(state()).toBe('fechado');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
  });

  it('with the filter on, reopening and closing without touching the profiles is refused', () => {
    const onClose = vi.fn();
    render(<Host usePerfilFilter numStudents={1} onClose={onClose} />);
    fireEvent.click(screen.getByText('fechar'));
    expect(toast()).toBe('Selecione ao menos um perfil.');
    dismissToast();

    chooseProfiles([papeis[0], papeis[2]]);
    fireEvent.click(screen.getByText('fechar'));
    expect(state()).toBe('fechado');

    fireEvent.click(screen.getByText('abrir'));
    fireEvent.click(screen.getByText('fechar'));
    expect(state()).toBe('aberto');
    expect(toast()).toBe('Selecione ao menos um perfil.');
  });
});

describe('StudentCheckGroup', () => {
  it('pictures the classes and counts them, whatever students are chosen', () => {
    render(<StudentCheckGroup students={students} checkedStudents={students} turmas={[{ nomeTurma: '6º Ano A' }, { nomeTurma: '9º Ano B' }]} />);
    expect([...document.querySelectorAll('.StudentGroup-avatar img.avatar__initials')].map((i) => i.getAttribute('alt'))).toEqual(['6º Ano A', '9º Ano B']);
    expect(document.querySelector('.dot')?.textContent).toBe('2');
  });

  it('stays open when the caller refuses the close', async () => {
    const ask = vi.fn(async () => false);
    render(<StudentCheckGroup students={students} checkedStudents={[students[0]]} onChangeModalVisibility={ask} />);
    fireEvent.click(document.querySelector('.dot')!);
    await act(async () => fireEvent.click(screen.getByText('fechar')));
    expect(ask).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('modal')).toBeInTheDocument();

    ask.mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(screen.getByText('fechar')));
    expect(screen.queryByTestId('modal')).toBeNull();
  });
});
