// The picker's working selection: people ticked one by one or class by class, each student with its guardians.
import type { ConvidadoBusca, ConvidadoEntrada, ResponsavelBusca } from '../appointments/types';

const without = (list: readonly ConvidadoEntrada[], codigoPessoa: number) => list.filter((c) => c.codigoPessoa !== codigoPessoa);

const guardianEntry = (g: ResponsavelBusca, student: number): ConvidadoEntrada => ({
  codigoPessoa: g.codigoPessoa,
  nome: g.nome,
  isResponsavel: true,
  responsavelPor: student,
  papeis: g.papeis ? g.papeis.split(',') : [],
  idPerfil: g.idPerfil,
});

export interface TickedPerson {
  codigoPessoa: number;
  responsaveis: readonly ResponsavelBusca[] | null;
  nome: string;
  isResponsavel: boolean;
  responsavelPor: number;
  papeis: string[];
  idPerfil: number | null;
}

/** Unticks a selected entry alone; ticks a person with its guardians, moving any guardian already there to the end. */
export function togglePerson(selection: readonly ConvidadoEntrada[], p: TickedPerson): ConvidadoEntrada[] {
  if (selection.some((c) => c.codigoPessoa === p.codigoPessoa)) return without(selection, p.codigoPessoa);
  let next: ConvidadoEntrada[] = [
    ...selection,
    { codigoPessoa: p.codigoPessoa, nome: p.nome, isResponsavel: p.isResponsavel, responsavelPor: p.responsavelPor, papeis: p.papeis, idPerfil: p.idPerfil },
  ];
  for (const g of p.responsaveis ?? []) next = [...without(next, g.codigoPessoa), guardianEntry(g, p.codigoPessoa)];
  return next;
}

export interface ClassGroup {
  nomeTurma: string;
  alunos: ConvidadoBusca[];
}

export function toggleClass(selection: readonly ConvidadoEntrada[], turma: ClassGroup, select: boolean): ConvidadoEntrada[] {
  let next = [...selection];
  for (const s of turma.alunos) {
    next = without(next, s.codigoPessoa);
    if (select) next.push({ codigoPessoa: s.codigoPessoa, nome: s.nome, isResponsavel: false, responsavelPor: 0, papeis: [], idPerfil: s.idPerfil });
    for (const g of s.responsaveis ?? []) {
      next = without(next, g.codigoPessoa);
      if (select) next.push(guardianEntry(g, s.codigoPessoa));
    }
  }
  return next;
}

/** Every student of the class, and with `withGuardians` each one's guardians, is in the selection. */
export function classSelected(selection: readonly ConvidadoEntrada[], turma: ClassGroup, withGuardians: boolean): boolean {
  const codes = new Set(selection.map((c) => c.codigoPessoa));
  return turma.alunos.every((s) => codes.has(s.codigoPessoa) && (!withGuardians || (s.responsaveis ?? []).every((g) => codes.has(g.codigoPessoa))));
}

/** People once each (first occurrence), and the students grouped by class in order of appearance. */
export function searchResults(answer: readonly ConvidadoBusca[]): { people: ConvidadoBusca[]; classes: ClassGroup[] } {
  const seen = new Set<number>();
  const people = answer.filter((p) => (seen.has(p.codigoPessoa) ? false : (seen.add(p.codigoPessoa), true)));
  const classes: ClassGroup[] = [];
  for (const p of answer) {
    if (!p.nomeTurma) continue;
    const group = classes.find((c) => c.nomeTurma === p.nomeTurma);
    if (group) group.alunos.push(p);
    else classes.push({ nomeTurma: p.nomeTurma, alunos: [p] });
  }
  return { people, classes };
}
