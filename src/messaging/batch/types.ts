import type { CursoCoordenador, Turma } from '@/core/types';

/** Who received or viewed a batch: one row per person and student. */
export interface VisualizacaoLote {
  foto?: string | null;
  nome: string;
  dataVisualizacao?: string | null;
  recebidoEm?: string | null;
  idVisualizacao?: number | string | null;
  /** The student on whose behalf a guardian received or viewed it. */
  nomeDependente?: string | null;
}

/** The route state of "/editar_lote_mensagens". */
export interface EditarLoteMensagensState {
  idsDestinatarios?: readonly (number | string)[];
  newMessage?: string;
  idLote: number;
  /** The send time, "HH:mm". */
  dataEnvio?: string;
  idPapeis?: string;
}

/** The viewed class record whose codes go with every batch request. */
export type BatchClass = Partial<
  Pick<Turma & CursoCoordenador, 'codigoTurma' | 'codigoDisciplina' | 'codigoCurso' | 'codigoCiclo' | 'codigoEmpresa' | 'codigoUnidade'>
>;
