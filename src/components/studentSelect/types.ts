/** A student as the selection widgets read it; screens pass their own richer records. */
export interface StudentRecord {
  nome: string;
  foto?: string | null;
  /** Key of the student's row. */
  alunoId: number | string;
  pessoaId?: number | string;
  idPessoaAluno?: number | string;
  descCurso?: string;
  descCiclo?: string;
  descTurma?: string;
}

/** The field that tells two student records apart. */
export type StudentKey = 'pessoaId' | 'idPessoaAluno';

/** A recipient profile of a message. */
export interface Papel {
  id: number;
  descricao: string;
}

/** The profiles a message may be sent to, in the order they are offered. */
export const papeis: readonly Papel[] = [
  { id: 1, descricao: 'Estudante' },
  { id: 2, descricao: 'Responsável educacional' },
  { id: 3, descricao: 'Responsável financeiro' },
  { id: 4, descricao: 'Filiação 1' },
  { id: 5, descricao: 'Filiação 2' },
];

export interface SubjectRecord {
  id: number | string;
  descricao: string;
  nomeProfessor?: string | null;
}

export interface ClassRecord {
  nomeTurma: string;
}

/** The caller's request to show the modal's toast. */
export interface SelectionMessage {
  state: boolean;
  message?: string;
}
