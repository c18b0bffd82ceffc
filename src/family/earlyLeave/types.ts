// Records of early leaves and exits with a third party, as the school server sends and takes them.

export interface DiasSemanaSaida {
  segunda?: number;
  terca?: number;
  quarta?: number;
  quinta?: number;
  sexta?: number;
}

/** One exit as the server lists it. */
export interface Saida {
  codigoSaidaAntecipada: number;
  /** "M" registered in the app, "P" on the school's portal. */
  origem: string;
  nomeCriador: string;
  nomeQuemIraBuscar: string;
  nomesEstudantes: string[];
  codigoEstudantes: number[];
  codigoResponsavel: number;
  tipoFrequencia: string;
  recorrente?: boolean | null;
  diasSemana?: DiasSemanaSaida | null;
  dataInicio?: string | null;
  dataTermino?: string | null;
  dataSaida?: string | null;
  horaSaida?: string | null;
  /** 1 early leave, 2 exit with a third party. */
  tipo: number;
  /** "R" a guardian picks up; anything else a third party. */
  tipoPessoaSaida?: string;
  motivo: string;
  situacao: string;
  dataFinalizacao?: string | null;
  dataCancelamento?: string | null;
  registroTabSec?: boolean | null;
  nomeTerceiro?: string;
  parentesco?: string;
  dataNascimentoTerceiro?: string;
  cpfTerceiro?: string;
  emailTerceiro?: string;
}

export interface Dias {
  Domingo: boolean;
  Segunda: boolean;
  Terca: boolean;
  Quarta: boolean;
  Quinta: boolean;
  Sexta: boolean;
  Sabado: boolean;
}

/** A student offered by the exit forms. */
export interface AlunoSaida {
  codigo: number | string;
  codigoAluno?: number | string;
  descricao: string;
  idEmpresa?: number;
  idUnidade?: number;
}

/** A person offered by the exit forms. */
export interface PessoaOpcao {
  codigo: number;
  descricao: string;
}

/** The body that creates or changes an exit, fields in the server's order. */
export interface CadastroSaida {
  TokenJWT: string;
  CodigoSaidaAntecipada: number | null;
  IdPessoa: number;
  TipoSaida: 'R' | 'T';
  Tipo: FrequencyCode;
  DataInicio: string | null;
  DataTermino: string | null;
  HoraSaida: string | null;
  Dias: Dias;
  Origem: 'M';
  Motivo: string;
  Alunos: AlunoSaida[];
  DataSaida?: string;
}

export interface CancelamentoSaida {
  codigoSaida: number;
  tipoSaida: number;
  codigoResponsavel: number;
}

/** The body that registers a third party, fields in the server's order. */
export interface ResponsavelTerceiro {
  Nome: string;
  DataNascimento: string;
  Parentesco: string;
  CPF: string;
  Telefone?: string;
  Email: string | null;
  Foto: string;
  TokenJWT: string;
  CodigosAlunos: (number | string)[];
  idPessoa: number | null;
}

/** Handed from the lookup of a third party to the registration. */
export interface DadosResp {
  cpf: string;
  nomeResp: string;
  dataNas: string;
  idPessoa: number | null;
}

/** "A" once, "P" permanent, "T" a period, "R" a period on weekdays. */
export type FrequencyCode = 'A' | 'P' | 'T' | 'R';

/** The lower-case envelope of the early-leave answers. */
export interface Envelope<T> {
  sucesso?: boolean | null;
  mensagem?: string | null;
  dados?: T;
}

/** A token-carrying request's answer: its status and body. */
export interface Answer<T> {
  status: number;
  data: Envelope<T>;
}

/** A picked file as the forms hold it. */
export interface Anexo {
  nomeArquivoOriginal: string;
  conteudo: string;
  hash: string;
  mimeType: string;
  size: number;
}
