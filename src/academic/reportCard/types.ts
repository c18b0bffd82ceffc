// Records of a report card as the school server sends them.

/** A flag the server sends as 0/1, as a number or as its text. */
export type Flag01 = number | string;

/**
 * Codes may come as a number or as its text, and 9 === "9" is false in JavaScript, so bring both
 * sides to text before comparing them. useReportCard builds its query key from the id, year, term,
 * cycle, class and student here, so a change in one of those asks for another report card.
 */
export interface CursoAvaliacao {
  id: number | string;
  idAluno: number | string;
  codEmpresa: number | string;
  codUnidade: number | string;
  codCiclo: number | string;
  codTurma: number | string;
  anoCorrente: number | string;
  /**
   * May be null: the test's course has null here and plain "2026" as its anoESemestreCorrente.
   */
  semestre: number | string | null;
  descricao: string;
  /** Built on arrival: the year, or year "/" term. */
  anoESemestreCorrente: string;
}

export interface DisciplinaBoletim {
  codigoDisciplina: number | string;
  descricao: string;
  descricaoGrupoDisciplina?: string | null;
  codigoEnturmacao: number | string;
}

export interface DiaComFalta {
  data: string;
  faltasNoDia: number;
}

export interface MesComFalta {
  nomeDoMes: string;
  faltasNoMes: number;
  diasComFalta: DiaComFalta[];
}

/**
 * useReportCard keeps one of these in its absences state, and null there means that none is set.
 */
export interface FaltasDiarioDeClasse {
  totalFaltas: number;
  mesesComFalta: MesComFalta[];
}

export interface Parcial {
  descricao: string | null;
  peso: string | null;
  nota: string;
  dispensa: string | null;
  dispensaLegenda?: string | null;
  /**
   * The same shape again, so parts can nest to any depth and a reader has to recurse to reach them
   * all.
   */
  subParciais?: Parcial[];
}

export interface ModuloAvaliacao {
  numeroModulo: number;
  descricao: string;
  media: string;
  /**
   * Compare with both 1 and "1": the text "0" is truthy in JavaScript, so a plain truth test would
   * read it as yes.
   */
  mediaLiberado: Flag01;
  professor: string | null;
  nomePreventiva: string | null;
  preventiva: string;
  preventivaLiberado: Flag01;
  nomeNota: string | null;
  nota: string;
  notaLiberado: Flag01;
  faltas: string | number | null;
  faltasLiberado: Flag01;
  faltasDiarioDeClasse?: FaltasDiarioDeClasse | null;
  parciais: Parcial[];
}

export interface Avaliacao {
  codigoDisciplina: number | string;
  isAuxiliar: boolean;
  dispensa: string | null;
  /**
   * Null is a third state beside passed and failed, so test for false explicitly where the two
   * must differ.
   */
  aprovado: boolean | null;
  mediaFinal: string;
  mediaFinalLiberado: Flag01;
  situacao: string;
  faltas: string | null;
  faltaFinalLiberado: Flag01;
  nomeFaltas: string;
  nomeTerapeutica: string | null;
  recuperacaoTerapeutica: string;
  nomeExame: string | null;
  exame: string;
  exameLiberado: Flag01;
  modulos: ModuloAvaliacao[];
}

export interface ConfigObjetivosParecer {
  usaParecer: string;
  nomeParecer: string;
  usaObjetivo: string;
  nomeObjetivo: string;
  usaControleExibicaoObjetivos: string;
  usaControleExibicaoBoletimWeb: string;
}

export interface ParecerDescritivo {
  parecerDescritivoAluno: { liberado: Flag01; parecerDescritivo: string } | null;
  parecerDescritivoTurma: { liberadoTurma: Flag01; parecerDescritivoTurma: string } | null;
}

export interface Objetivo {
  codigoObjetivo: number | string;
  objetivo: string;
  valorAvaliacao: string;
  /**
   * May hold a boolean, a number or a text, and the texts "0" and "false" are truthy, so it needs
   * a comparison by value.
   */
  divulgaObjetivo: number | boolean | string;
  objetivoLiberado: string | number;
}

export interface GrupoObjetivo {
  codigoGrupoObjetivo: number | string;
  descricaoGrupoObjetivo: string;
  objetivos: Objetivo[];
}

export interface LegendaConceito {
  nome: string;
  descricaoconceito: string;
}

export interface FiltroCodigo {
  codigo: number | string;
  descricao: string;
}

export interface FiltrosAvaliacaoCoordenador {
  ciclos: FiltroCodigo[];
  turmas: (FiltroCodigo & { codigoCiclo: number | string })[];
  periodos: (number | string)[];
}

export interface BoletimPdf {
  dados?: string | null;
}
