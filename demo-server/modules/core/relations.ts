// Who is who at the demo school: names, the teacher of a discipline, and the access rules the endpoints share.
import { people } from './people';
import { alunos, classe, coordination, guardianship, teaching, type Aluno } from './school';

/** Teachers who teach without an app login of their own. */
const OUTROS_PROFESSORES: Record<number, { codigoPessoa: number; nome: string }> = {
  11: { codigoPessoa: 3101, nome: 'Renata Vasconcelos' },
  12: { codigoPessoa: 3102, nome: 'Paulo Henrique Dias' },
  13: { codigoPessoa: 3103, nome: 'Cláudia Moreira' },
  14: { codigoPessoa: 3104, nome: 'Sérgio Tavares' },
  15: { codigoPessoa: 3105, nome: 'Letícia Campos' },
  16: { codigoPessoa: 3106, nome: 'Emily Carter Rocha' },
  17: { codigoPessoa: 3107, nome: 'Fábio Nunes' },
  18: { codigoPessoa: 3108, nome: 'Juliano Prates' },
  19: { codigoPessoa: 3109, nome: 'Tatiane Queiroz' },
};

/**
 * Stands in for any class and discipline that has neither a teaching row nor an entry in
 * OUTROS_PROFESSORES.
 */
const PROFESSORA_REGENTE = { codigoPessoa: 3110, nome: 'Tânia Ribeiro' };
const SECRETARIA = { codigoPessoa: 6001, nome: 'Mariana Lopes' };

/**
 * Tries people with a login first, then the teachers without one, the two staff records, the
 * guardians and last the students. The first match wins, and an unknown code gives an empty name
 * instead of an error.
 */
export function nomePessoa(codigoPessoa: number): string {
  const person = people().find((p) => Number(p.codigoPessoa) === codigoPessoa);
  if (person) return person.nome;
  const teacher = Object.values(OUTROS_PROFESSORES).find((t) => t.codigoPessoa === codigoPessoa);
  if (teacher) return teacher.nome;
  for (const staff of [PROFESSORA_REGENTE, SECRETARIA]) if (staff.codigoPessoa === codigoPessoa) return staff.nome;
  const resp = alunos.flatMap((a) => a.respEducacionais).find((r) => r.codigoPessoa === codigoPessoa);
  return resp?.nome ?? alunos.find((a) => a.pessoaId === codigoPessoa)?.nome ?? '';
}

/** Who teaches a discipline in a class. */
export function professorDe(codigoTurma: number, codigoDisciplina: number): { codigoPessoa: number; nome: string } {
  // A teaching row for this exact class and discipline takes precedence. Without one, discipline
  // 11 gives person 3101 in whatever class, and a discipline missing from the table gives 3110.
  const assigned = teaching.find((t) => t.codigoTurma === codigoTurma && t.codigoDisciplina === codigoDisciplina);
  if (assigned) return { codigoPessoa: assigned.codigoPessoa, nome: nomePessoa(assigned.codigoPessoa) };
  return OUTROS_PROFESSORES[codigoDisciplina] ?? PROFESSORA_REGENTE;
}

export function aluno(pessoaId: number): Aluno | undefined {
  return alunos.find((a) => a.pessoaId === pessoaId);
}

/** The students a person may see as guardian or as the student. */
export function alunosDe(codigoPessoa: number): number[] {
  return guardianship.filter((g) => g.codigoPessoa === codigoPessoa).map((g) => g.pessoaIdAluno);
}

/**
 * Leaving the discipline out asks whether the person teaches anything in the class. NaN is not the
 * same as leaving it out: it matches no row, so the answer is false.
 */
export function teaches(code: number, codigoTurma: number, codigoDisciplina?: number): boolean {
  return teaching.some(
    (t) => t.codigoPessoa === code && t.codigoTurma === codigoTurma && (codigoDisciplina === undefined || t.codigoDisciplina === codigoDisciplina),
  );
}

/**
 * Coordination is recorded per course, so the class is first resolved to its course; an unknown
 * class gives false.
 */
export function coordinates(code: number, codigoTurma: number): boolean {
  const turma = classe(codigoTurma);
  return !!turma && coordination.some((c) => c.codigoPessoa === code && c.codigoCurso === turma.codigoCurso);
}

export function guards(code: number, pessoaIdAluno: number): boolean {
  // Reads the same rows as alunosDe, so this check and that list agree on who may see a student.
  return guardianship.some((g) => g.codigoPessoa === code && g.pessoaIdAluno === pessoaIdAluno);
}
