// Records of the school server's JSON shared by several areas of the app.

export type ViewIndex = 0 | 1 | 2 | 3;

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
  papelPrincipal: unknown;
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
