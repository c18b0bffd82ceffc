// Who may read which student's academic records in the stand-in school.
import { alunos, classe, coordination, guardianship, teaching, type Aluno } from '../core/school';

export function guards(codigoPessoa: number, pessoaIdAluno: number): boolean {
  return guardianship.some((g) => g.codigoPessoa === codigoPessoa && g.pessoaIdAluno === pessoaIdAluno);
}

export function coordinatesClass(codigoPessoa: number, codigoTurma: number): boolean {
  const turma = classe(codigoTurma);
  return !!turma && coordination.some((c) => c.codigoPessoa === codigoPessoa && c.codigoCurso === turma.codigoCurso);
}

export function coordinatesCourse(codigoPessoa: number, codigoCurso: number): boolean {
  return coordination.some((c) => c.codigoPessoa === codigoPessoa && c.codigoCurso === codigoCurso);
}

export function teachesClass(codigoPessoa: number, codigoTurma: number): boolean {
  return teaching.some((t) => t.codigoPessoa === codigoPessoa && t.codigoTurma === codigoTurma);
}

/** A student the person may see: as guardian or student, as coordinator of the class, or (staff) as its teacher. */
export function visibleStudent(codigoPessoa: number, pick: (a: Aluno) => boolean, staffToo = true): Aluno | undefined {
  const aluno = alunos.find(pick);
  if (!aluno) return undefined;
  if (guards(codigoPessoa, aluno.pessoaId)) return aluno;
  if (staffToo && (coordinatesClass(codigoPessoa, aluno.codigoTurma) || teachesClass(codigoPessoa, aluno.codigoTurma))) return aluno;
  return undefined;
}

/** A whole number from a query value, or undefined. */
export function whole(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}
