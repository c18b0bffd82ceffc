/*
 * Shows a day summary component in three gallery cards: a full day, a holiday and a day with
 * nothing in it. The day objects are built by emptyDay, with overrides for the first two, and go
 * to DaySummary through a single prop. One in-memory router surrounds the cards, and a small
 * readout under the first prints the current path.
 */
import { MemoryRouter, useLocation } from 'react-router-dom';
import { DaySummary } from '@/home/daySummary/DaySummary';
import { dayAgenda, fieldTrip, emptyDay, vaccination } from '@/test/daySummary';
import { GalleryCase } from '../GalleryCase';

export const title = 'Resumo do dia';

/**
 * Fills lists, flags and counters together so that one card covers many kinds of row. The second
 * event spreads fieldTrip first and then overrides it; with the spread last, id 2 and the Ciências
 * texts would be lost. The meeting has null dates, which covers an event without a time.
 */
const terca = emptyDay({
  eventosInstitucionais: [
    vaccination,
    {
      id: 8102,
      titulo: 'Reunião de pais e mestres',
      local: 'Auditório - Unidade Centro',
      descricao: 'Planejamento do 1º trimestre.',
      dataInicio: null,
      dataTermino: null,
    },
  ],
  eventos: [
    fieldTrip,
    {
      ...fieldTrip,
      id: 2,
      descricao: 'Aula prática no laboratório de Ciências',
      descricaoDisciplina: 'Ciências',
      nomeProfessor: 'Marcos Lima',
      dataHoraInicio: '2026-03-24T10:00:00',
      dataHoraTermino: '2026-03-24T11:40:00',
    },
  ],
  feriados: [],
  modulos: [{ situacao: 'Início do', numeroModulo: 1, cicloNomeModulo: 'Trimestre', descricaoCurso: 'Ensino Fundamental II' }],
  possuiAvaliacoes: true,
  possuiCardapio: true,
  possuiParcelas: true,
  possuiProgramaDeAula: true,
  qtdAcessos: 1,
  qtdNoticiasMural: 2,
  qtdAgendamentos: 1,
  qtdDocumentosAlunos: 3,
  qtdInformativos: 1,
  qtdMensagens: 4,
  qtdNoticias: 1,
  qtdRegistroDiario: 1,
  qtdRegistrosPedagogicos: 2,
  qtdSaidaAntecipada: 1,
  turnoSemAula: [
    { descricao: 'Conselho de classe', horaInicio: '2026-03-24T13:00:00', horaTermino: '2026-03-24T18:00:00', descricaoCurso: 'Ensino Fundamental II' },
  ],
  eventoAlunoAgenda: dayAgenda,
});

/**
 * Overrides the holiday list alone; the other fields stay as emptyDay sets them.
 */
const feriado = emptyDay({ feriados: [{ descricao: 'Tiradentes' }] });

// The homes that hold the summary are drawn by the router; here a small router shows where a row leads.
function Destination() {
  // useLocation throws outside a router, so this must be rendered under MemoryRouter.
  return (
    <p className="gallery-counter" data-testid="day-summary-route">
      Rota: {useLocation().pathname}
    </p>
  );
}

export default function DaySummarySection() {
  // The cards share one router, so navigation from any of them changes the path printed in the
  // first. It starts at /home.
  return (
    <MemoryRouter initialEntries={['/home']}>
      <GalleryCase label="Um dia com de tudo" name="day-summary-full">
        <div className="gallery-box">
          <DaySummary infosNovaHome={terca} />
        </div>
        <Destination />
      </GalleryCase>
      <GalleryCase label="Feriado" name="day-summary-holiday">
        <div className="gallery-box">
          <DaySummary infosNovaHome={feriado} />
        </div>
      </GalleryCase>
      <GalleryCase label="Dia sem registros" name="day-summary-empty">
        <div className="gallery-box">
          <DaySummary infosNovaHome={emptyDay()} />
        </div>
      </GalleryCase>
    </MemoryRouter>
  );
}
