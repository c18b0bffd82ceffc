// The appointments people are invited to.

export interface AgendamentoDemo {
  /** The invitation's id (the notification parameter "CodigoAgendamentoPessoa"). */
  idAgendamento: number;
  codigoPessoaConvidado: number;
  titulo: string;
  descricao: string;
  local: string;
  horarioInicio: string;
  horarioTermino: string;
  statusAgendamento: number;
  nomeOrganizador: string;
  codigoPessoaCoordenador: number;
  justificativa: string;
  cursoDescricao: string;
  respostaAgendamento: number;
}

export interface AgendaData {
  agendamentos: AgendamentoDemo[];
}

function agendamentos(): AgendamentoDemo[] {
  const reuniao = {
    titulo: 'Reunião de pais e mestres - 6º Ano A',
    descricao: '<p>Apresentação do planejamento do <b>1º trimestre</b>, projetos interdisciplinares e calendário de avaliações.</p>',
    local: 'Auditório - Unidade Centro',
    horarioInicio: '2026-03-26T19:00:00',
    horarioTermino: '2026-03-26T20:30:00',
    statusAgendamento: 1,
    nomeOrganizador: 'Helena Castro',
    codigoPessoaCoordenador: 4001,
    justificativa: '',
    cursoDescricao: 'Ensino Fundamental II',
  };
  return [
    { idAgendamento: 7101, codigoPessoaConvidado: 1001, respostaAgendamento: 0, ...reuniao },
    {
      idAgendamento: 7102,
      codigoPessoaConvidado: 1001,
      titulo: 'Atendimento individual - Lucas Souza',
      descricao: 'Conversa sobre o desempenho em Matemática e a rotina de estudos.',
      local: 'Sala de atendimento 2',
      horarioInicio: '2026-03-24T14:00:00',
      horarioTermino: '2026-03-24T14:30:00',
      statusAgendamento: 1,
      nomeOrganizador: 'Marcos Lima',
      codigoPessoaCoordenador: 3001,
      justificativa: '',
      cursoDescricao: 'Ensino Fundamental II',
      respostaAgendamento: 1,
    },
    { idAgendamento: 7103, codigoPessoaConvidado: 4001, respostaAgendamento: 1, ...reuniao },
    {
      idAgendamento: 7104,
      codigoPessoaConvidado: 1002,
      titulo: 'Orientação vocacional - 2ª Série',
      descricao: 'Encontro com a orientadora educacional sobre escolhas de itinerário formativo.',
      local: 'Biblioteca - Unidade Centro',
      horarioInicio: '2026-03-20T18:30:00',
      horarioTermino: '2026-03-20T19:30:00',
      statusAgendamento: 2,
      nomeOrganizador: 'Helena Castro',
      codigoPessoaCoordenador: 4001,
      justificativa: 'Remarcado por conta do conselho de classe.',
      cursoDescricao: 'Ensino Médio',
      respostaAgendamento: 0,
    },
  ];
}

export function createAgendaData(): AgendaData {
  return { agendamentos: agendamentos() };
}
