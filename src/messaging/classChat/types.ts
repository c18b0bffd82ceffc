import type { Papel } from '@/components/studentSelect';
import type { DisciplinaAluno } from '@/core/api/types';
import type { Dependente, EstudanteVisualizado, ParametroNotificacao } from '@/core/types';

export interface Destinatario {
  pessoaId: number | string;
  nome: string;
  foto?: string | null;
  alunoId?: number | string;
}

/** The route state of "/chat_enviar", in every form its openers hand it (every field optional). */
export interface ChatEnviarState {
  idChat?: number | null;
  aluno?: { idPessoaAluno?: number | string; foto?: string | null; nome?: string } | Dependente;
  disciplina?: { idDisciplina?: number; nome?: string; descricao?: string } | DisciplinaAluno;
  turma?: { idTurma?: number; nome?: string; idCurso?: number; idCiclo?: number };
  students?: readonly EstudanteVisualizado[];
  checkedStudents?: readonly Destinatario[];
  papeisSelecionados?: readonly Papel[];
  curso?: number;
  ciclo?: number;
  restringeEscritaSomenteProfTitular?: boolean;
  liberaEmTempoReal?: boolean;
  parametros?: readonly ParametroNotificacao[];
}

/** A file carried inside a JSON body. */
export interface Anexo {
  nomeArquivoOriginal: string;
  /** Standard Base64. */
  conteudo: string;
  /** MD5 of `conteudo`, 32 lower-case hexadecimal digits. */
  hash: string;
  mimeType: string;
  size?: number;
}

export const EMPTY_ANEXO: Anexo = { nomeArquivoOriginal: '', conteudo: '', hash: '', mimeType: '' };

/** The conversation of a notification. */
export interface NotificacaoChat {
  idChat: number;
  staffSide: boolean;
  idDisciplina: number;
  isChatSetor: number;
}

/** The answer of "obterChat". */
export interface DetalhesChat {
  titulo: string;
  foto: string;
  idTurma: number;
  idCurso: number;
  idCiclo: number;
  idDisciplina: number;
  idPessoaAluno: number;
  idEmpresa: number;
  idUnidade: number;
}
