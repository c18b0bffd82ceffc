import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { calendar } from '@/platform/calendar';
import { DaySummary } from './DaySummary';
import { dayAgenda, fieldTrip, emptyDay, vaccination } from '@/test/daySummary';
import type { InfosNovaHome } from './types';

vi.mock('../../platform/calendar', () => ({ calendar: { createEventInteractively: vi.fn(() => Promise.resolve()) } }));

// The alert drawn as plain buttons: its message and the handlers of its buttons.
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  type AlertButton = { text: string; handler?: () => void };
  return {
    ...actual,
    IonAlert: ({ isOpen, message, buttons, onDidDismiss }: { isOpen?: boolean; message?: string; buttons: AlertButton[]; onDidDismiss?: () => void }) =>
      isOpen ? (
        <div role="alertdialog">
          {message}
          {buttons.map((b) => (
            <button
              key={b.text}
              onClick={() => {
                b.handler?.();
                onDidDismiss?.();
              }}
            >
              {b.text}
            </button>
          ))}
        </div>
      ) : null,
  };
});

function Where() {
  return <output>{useLocation().pathname}</output>;
}

function draw(infos: InfosNovaHome) {
  return render(
    <MemoryRouter initialEntries={['/home']}>
      <DaySummary infosNovaHome={infos} />
      <Where />
    </MemoryRouter>,
  );
}

const secondClass = { ...fieldTrip, id: 2, descricao: 'Seminário em grupo', descricaoDisciplina: 'História', nomeProfessor: 'Sérgio Tavares' };

describe('DaySummary', () => {
  it('says so when the day holds nothing', () => {
    draw(emptyDay());
    expect(screen.getByText('Você não tem registro neste dia.')).toBeInTheDocument();
  });

  it('opens the feature of a row tapped anywhere', () => {
    draw(emptyDay({ qtdNoticias: 2 }));
    fireEvent.click(screen.getByText('2 notícias'));
    expect(screen.getByRole('status')).toHaveTextContent('/noticias');
  });

  it('opens the details of every class event and agenda entry at once, and of one institutional event', () => {
    draw(
      emptyDay({
        eventosInstitucionais: [vaccination, { ...vaccination, id: 8102, local: 'Auditório' }],
        eventos: [fieldTrip, secondClass],
        eventoAlunoAgenda: dayAgenda,
      }),
    );
    const toggles = screen.getAllByRole('button', { name: 'Ver detalhes' });
    expect(toggles).toHaveLength(5);

    fireEvent.click(toggles[2]);
    expect(screen.getByText('Letícia Campos')).toBeInTheDocument();
    expect(screen.getByText('Sérgio Tavares')).toBeInTheDocument();
    expect(screen.getByText('Renata Vasconcelos')).toBeInTheDocument();
    expect(screen.queryByText('Enfermaria - Unidade Centro')).toBeNull();

    fireEvent.click(toggles[0]);
    expect(screen.getByText('Enfermaria - Unidade Centro')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Ver detalhes' })[0]);
    expect(screen.queryByText('Enfermaria - Unidade Centro')).toBeNull();
    expect(screen.getByText('Auditório')).toBeInTheDocument();

    // The agenda entry's icon closes the class events too.
    fireEvent.click(screen.getAllByRole('button', { name: 'Fechar detalhes' }).at(-1)!);
    expect(screen.queryByText('Letícia Campos')).toBeNull();
  });

  it('offers a class event to the phone’s calendar only after "Sim"', async () => {
    draw(emptyDay({ eventos: [fieldTrip, secondClass] }));
    fireEvent.click(screen.getAllByText(/^Evento \|/)[1]);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Deseja adicionar ao calendário do dispositivo?');
    fireEvent.click(screen.getByText('Não'));
    expect(calendar.createEventInteractively).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByText(/^Evento \|/)[1]);
    await act(async () => fireEvent.click(screen.getByText('Sim')));
    expect(calendar.createEventInteractively).toHaveBeenCalledWith({
      title: 'Seminário em grupo',
      location: '',
      notes: 'Sérgio Tavares\n       História\n      (9º Ano B)',
      start: new Date(2026, 2, 27, 8, 0),
      end: new Date(2026, 2, 27, 11, 30),
    });
  });

  it('keeps the open details and drops the agenda rows for a new day', () => {
    const { rerender } = draw(emptyDay({ eventos: [fieldTrip], eventoAlunoAgenda: dayAgenda }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Ver detalhes' })[0]);
    rerender(
      <MemoryRouter>
        <DaySummary infosNovaHome={emptyDay({ eventos: [secondClass] })} />
      </MemoryRouter>,
    );
    expect(screen.queryByText(/Entrega da lista/)).toBeNull();
    expect(screen.getByText('Sérgio Tavares')).toBeInTheDocument();
  });
});
