// Records of the school server's JSON shared by several areas of the app, and the records the store holds.
import type { Agendamento, ConfiguracoesMensagens, DisciplinaAluno, PreviewChat } from './api/types';

export type { Agendamento, ConfiguracoesMensagens, DisciplinaAluno, PreviewChat };

/** What the user is looking at; stored as text under "modulo". */
export const View = {
  none: 0,
  /** A student or a guardian (the "aluno" module). */
  family: 1,
  teacher: 2,
  coordinator: 3,
} as const;

export type ViewIndex = (typeof View)[keyof typeof View];

/** The view index a number or text stands for ("2" is the teacher's view); null when it stands for none of them. */
export function asView(value: unknown): ViewIndex | null {
  const text = typeof value === 'string' ? value.trim() : value;
  const view = typeof text === 'number' ? text : typeof text === 'string' && text !== '' ? Number(text) : Number.NaN;
  return view === 0 || view === 1 || view === 2 || view === 3 ? view : null;
}

/** The profile's main role, sent back to the server as it came. */
export type PapelPrincipal = number | string | null;

export interface CursoAluno {
  id: number | string;
  idAluno: number | string;
  codEmpresa: number;
  codUnidade: number;
  codTurma: number;
  codCiclo: number;
  anoTurma?: number;
  anoCorrente?: number;
  descricao: string;
  unidade: string;
  descCiclo?: string;
  descTurma?: string;
}

export interface Dependente {
  id: number | string;
  nome: string;
  foto: string;
  cursos: CursoAluno[];
  /** The logged person's role codes towards this student (29, 30, 32, 21, 22). */
  papeisLogado: number[];
}

export interface Turma {
  codigoTurma: number;
  descricaoTurma: string;
  disciplina: string;
  codigoDisciplina: number;
  ciclo: string;
  codigoCiclo: number;
  curso: string;
  codigoCurso: number;
  periodo: number | string;
  semestre?: number | string;
  /** The teacher's link to the class. */
  codigoProfessorTurma?: number;
  /** "D" = per discipline. */
  cicloOuDisciplina: string;
  papeisLogado: number[];
  codigoEmpresa: number;
  codigoUnidade: number;
}

export interface UnidadeProfessor {
  codEmpresa: number;
  codUnidade: number;
  turmas: Turma[];
}

export interface CursoCoordenador {
  codigoCurso: number;
  curso: string;
  codigoEmpresa: number;
  codigoUnidade: number;
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoCiclo?: number;
  descricaoTurma?: string;
  periodo?: number | string;
  [field: string]: unknown;
}

export type Modulo =
  | { nome: 'aluno'; data: { alunos: Dependente[] } }
  | { nome: 'professor'; data: { unidades: UnidadeProfessor[] } }
  | { nome: 'coordenador'; data: { cursos: CursoCoordenador[] } };

export interface Perfil {
  codigoPessoa: string | number;
  nome: string;
  foto: string;
  papelPrincipal: PapelPrincipal;
  isSenhaMaster: boolean;
  modulos: Modulo[];
  features: string[];
}

export interface RespEducacional {
  codigoPessoa: number | string;
  nome: string;
}

export interface EstudanteVisualizado {
  pessoaId: number | string;
  alunoId: number | string;
  nome: string;
  foto: string;
  numeroAluno?: number | string;
  enturmacaoVinculoId?: number | string;
  respEducacionais: RespEducacional[];
  /** The code of the student's class. */
  turmaId?: number | string;
}

export interface ParametroNotificacao {
  chave: string;
  valor: string;
}

export interface Notificacao {
  id: number;
  tipo: string;
  tipoId: number;
  assunto: string;
  mensagem: string;
  lida: boolean;
  parametros: ParametroNotificacao[];
  [field: string]: unknown;
}

export interface RedirectRequest {
  route: string | null;
  parametros: ParametroNotificacao[];
  modulo: number;
  type?: number;
}

export interface Dimensions {
  width: number;
  height: number;
  devicePixelRatio?: number;
}

export interface ConfigServidor {
  usaNovaHomepage?: boolean;
  usaAgenda?: boolean;
  usaLoginService?: boolean;
  acessoSomenteAnoCorrente?: boolean;
  criarMural?: boolean;
  exibirEventoGestaoDeAula?: boolean;
  gerarBoletim?: boolean;
  listarDisciplinasAvaliacao?: boolean;
  usaAvaliacaoPortalAluno?: boolean;
  subDominio?: string;
  tenant?: string;
  [field: string]: unknown;
}

/**
 * A picture of the catalogue, drawn by the app's icon element: a glyph of the icon set or one of the
 * app's SVG pictures (`icon`, bundled with the app), in a look, with style classes.
 */
export interface FeaturePicture {
  mode: 'ios' | 'md';
  icon: string;
  styles: string;
}

/** One catalogue entry (menu item, home card, tab); the catalogue lives in core/features. */
export interface Feature {
  id: string;
  title: string;
  newTitle: string;
  url: string;
  icon: FeaturePicture;
  newIcon: FeaturePicture;
  /** Marks the entry of the current path; a few entries have none. */
  newIconFilled?: FeaturePicture;
  desktopIcon?: FeaturePicture;
  newDesktopIcon?: FeaturePicture;
  studentOrder?: number;
  teacherOrder?: number;
  /** 0 every view, 1 student or guardian, 2 teacher, 3 coordinator. */
  modulos: number[];
  preview?: string;
  notificationType?: string;
  desktop: boolean;
}

export interface Acesso {
  id: number;
  data: string;
  entradaOuSaida: string;
  [field: string]: unknown;
}

/** A course option of the coordinator. */
export interface CursoOpcao {
  Id: number;
  Descricao: string;
}

/** One entry of the notification counters' `tipos` list, kept as the server sends it. */
export type TipoNotificacao = string | number | Record<string, unknown>;

/** The cover file of a news item. */
export interface ArquivoCapa {
  url: string;
  arquivo: string;
  extensao: string;
}

/** A news item published by the school. */
export interface Noticia {
  idNoticia: number;
  titulo: string;
  /** Plain text. */
  descricao: string;
  /** An image identifier on the school server, a data URL, or an image address. */
  urlImagem: string;
  urlLink: string;
  /** A cover picture (address or data URL). */
  imagem: string;
  arquivoCapa: ArquivoCapa | null;
  /** The link of a bulletin-board item, shown in place of `urlLink` in the board form. */
  imagemLink: string;
  dataInicioValidade: string;
  dataInicioEvento: string;
  dataTerminoEvento: string | null;
  lido: boolean;
  idSetor: number | null;
  nomeSetor: string;
}

/** A bulletin-board post as the server sends it in every list answer. */
export interface Publicacao {
  id: number;
  titulo: string;
  descricaoHtml?: string | null;
  imagem?: string | null;
  /** `extensao` carries the dot (".mp4", ".pdf", ".jpg"). */
  arquivoCapa?: { arquivo: string; extensao: string } | null;
  imagemLink?: string | null;
  publicado: boolean;
  enviaNotificacao?: boolean;
  excluido: boolean;
  dataExclusao?: string | null;
  /** 2: deleted by the coordination. */
  origemExclusao?: number | null;
  /** 1 awaiting review, 2 approved, 3 refused; 4 and empty count as published when `publicado`. */
  statusAprovacao?: number | null;
  /** The refusal reason the coordinator wrote. */
  mensagem?: string | null;
  nomeUsuarioCadastro?: string | null;
  dataCadastro?: string | null;
  /** Set when the signed-in person likes the post. */
  dataCurtida?: string | null;
}

/** One pedagogical record of a student. */
export interface RegistroPedagogico {
  codigoOcorrenciaAlunoPedag: number;
  registro: string;
  dataHora: string;
  disciplina: string;
  professor: string;
  informante: string;
  observacoes: string;
  descricaoProcedimento: string | null;
  dataProcedimento: string;
  procedimentoObservacao: string | null;
  confirmadoEm: string;
  pessoaQueConfirmou: string;
  possuiConfirmacao: boolean;
}

/** 1, "1" and true; 0, "0" and false. */
export type Flag = number | string | boolean | null | undefined;

/** One instalment of the family's finances. */
export interface Parcela {
  codigoParcela: number;
  descricao: string;
  anoReferencia: number | string;
  valor: number;
  dataVencimento: string;
  dataPagamento?: string | null;
  /** "A" open, "P" paid. */
  tipo: string;
  situacao?: string;
  vencido?: Flag;
  codigoTitulo?: number | string | null;
  linhaDigitavel?: string | null;
  exibeBotaoBoleto?: Flag;
  indicaCobrancaRegistrada?: Flag;
  acessoSemAceite?: Flag;
  contratoRequerAceite?: Flag;
  contratoAceito?: Flag;
  pagamentoEfetuado?: Flag;
  permitePagamentoCartao?: Flag;
  usaPagamentoPix?: Flag;
  emv?: string | null;
  cnpj?: string | null;
  ocultaLinhaDigitavel?: Flag;
  chamarRegistroOnlineBoleto?: Flag;
  exibeAguardandoProcessamento?: Flag;
}

/** One line of an instalment's composition. */
export interface EventoParcela {
  codigoEvento: number;
  evento: string;
  /** "D" is shown as a negative value. */
  tipoEvento: string;
  valorEvento: number;
}

/** A school gate; the server may send the coordinates as decimal text. */
export interface Portao {
  id: number;
  descricao: string;
  latitude: number | string;
  longitude: number | string;
  /** Metres within which the guardian counts as near this gate. */
  distanciaDeProximidade: number;
  /** Set by the app: the gate chosen for the student. */
  marcado?: boolean;
}

/** A student to pick up on an arrival trip. */
export interface AlunoPortao {
  id: number | string;
  nome: string;
  foto: string;
  descCurso: string;
  descCiclo: string;
  descTurma: string;
}

/** One stop of an arrival trip: the gate and the students to pick up there. */
export interface AlunosPortao {
  portao: Portao;
  alunos: AlunoPortao[];
}

/** The organiser's appointments and the part of them the filter keeps. */
export interface AgendamentosPair {
  agendamentos: Agendamento[];
  filteredAgendamentos: Agendamento[];
}
