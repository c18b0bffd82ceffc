/*
 * Sample data for the day summary: a builder for an empty day and three ready-made entries to put
 * into it. The entries are shared objects, so a test that changes one changes it for later users
 * in the same module instance, while `emptyDay` builds new lists on every call.
 */
import type { InfosNovaHome } from '@/home/daySummary/types';

/** A day with nothing in it; tests and the gallery add what they show. */
export function emptyDay(extra: Partial<InfosNovaHome> = {}): InfosNovaHome {
  // `extra` is spread last, so its fields win; a list given there replaces the empty one whole.
  return {
    qtdAcessos: 0,
    qtdAgendamentos: 0,
    qtdDocumentosAlunos: 0,
    qtdInformativos: 0,
    qtdMensagens: 0,
    qtdNoticias: 0,
    qtdNoticiasMural: 0,
    qtdRegistroDiario: 0,
    qtdRegistrosPedagogicos: 0,
    qtdSaidaAntecipada: 0,
    possuiAvaliacoes: false,
    possuiCardapio: false,
    possuiParcelas: false,
    possuiProgramaDeAula: false,
    eventosInstitucionais: [],
    eventos: [],
    feriados: [],
    modulos: [],
    turnoSemAula: [],
    eventoAlunoAgenda: null,
    ...extra,
  };
}

export const fieldTrip = {
  id: 260324902,
  descricao: 'Aula de campo no bairro',
  descricaoCurso: 'Ensino Fundamental II',
  descricaoTurma: '9º Ano B',
  descricaoDisciplina: 'Geografia',
  nomeProfessor: 'Letícia Campos',
  dataHoraInicio: '2026-03-27T08:00:00',
  dataHoraTermino: '2026-03-27T11:30:00',
};

/**
 * Falls on the same day as `dayAgenda`, within its 07:00 to 12:00 span; `fieldTrip` is three days
 * later.
 */
export const vaccination = {
  id: 8101,
  titulo: 'Campanha de vacinação contra a gripe',
  local: 'Enfermaria - Unidade Centro',
  descricao: 'Traga a carteirinha de vacinação.',
  dataInicio: '2026-03-24T08:00:00',
  dataTermino: '2026-03-24T11:00:00',
};

/**
 * Entries sit two levels down, under a student and then that student's `agendas`; the null
 * `descricao` covers an entry without a description.
 */
export const dayAgenda = {
  nomeProfessor: 'Renata Vasconcelos',
  alunos: [
    {
      agendas: [
        {
          titulo: 'Entrega da lista de exercícios',
          descricao: null,
          dataInicio: '2026-03-24T07:00:00',
          dataTermino: '2026-03-24T12:00:00',
          nomeCurso: 'Ensino Fundamental II',
          nomeTurma: '9º Ano B',
          nomeComponenteCurricular: 'Matemática',
        },
      ],
    },
  ],
};
