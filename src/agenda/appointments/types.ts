import type { Agendamento, Convidado } from '@/core/api/types';

export type { Agendamento, Convidado };

/** Status labels, indexed by the status code. */
export const SITUACAO_AGENDAMENTO = ['Não Publicado', 'Publicado', 'Cancelado', 'Atendido', 'Expirado', 'Não atendido'] as const;

export const NAO_PUBLICADO = 0;
export const PUBLICADO = 1;
export const CANCELADO = 2;
/** The list requests' code for every status. */
export const TODAS_SITUACOES = -1;

export function situacaoLabel(code: number | undefined): string {
  return code === undefined ? '' : (SITUACAO_AGENDAMENTO[code] ?? '');
}

/** One person the guest search found. `idPerfil`: 1 student, 2 teacher, anything else coordinator. */
export interface ConvidadoBusca {
  codigoPessoa: number;
  nome: string;
  idPerfil: number | null;
  nomeTurma: string;
  idTurma?: number;
  responsaveis?: ResponsavelBusca[];
}

export interface ResponsavelBusca {
  codigoPessoa: number;
  nome: string;
  /** Role names joined by ",". */
  papeis: string;
  papeisResponsavel?: string[];
  idPerfil: number | null;
}

/** A course the organiser may invite from. */
export interface CursoAgendamento {
  id: number;
  anoESemestreCorrente: string;
  descricao: string;
}

/** A guest entry held by the editor and sent in the save body. `idPerfil`: 1 student or guardian, 2 teacher, 3 coordinator, 4 both. */
export interface ConvidadoEntrada {
  codigoPessoa: number;
  nome: string;
  isResponsavel: boolean;
  responsavelPor: number;
  papeis: string[];
  idPerfil: number | null;
  isProfessor?: boolean;
  isCoordenador?: boolean;
}

/** The save body, its members in the server's order. */
export interface AgendamentoBody {
  titulo: string;
  descricao: string;
  local: string;
  convidados: ConvidadoEntrada[];
  horarioInicio: string;
  horarioTermino: string;
  codigoPessoaOrganizador: number | string;
  idPerfilOrganizador: number;
  nomeOrganizador: string;
  statusAgendamento: number;
  idsPessoas: { codigoPessoa: number; isResponsavel: boolean; responsavelPor: number }[];
  codigoCurso: number | undefined;
  ExigirConfirmacao: boolean;
  intervaloDoLembreteEmDias: number | null;
  horarioLimiteParaConfirmacao: string | null;
}

/** The list last loaded and the part of it on screen. */
export interface AgendamentosPair {
  agendamentos: Agendamento[];
  filteredAgendamentos: Agendamento[];
}
