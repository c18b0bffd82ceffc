// What the start screen offers a guardian, from the trajectories an earlier trip left open.
import dayjs from 'dayjs';
import type { CursoAluno, Dependente } from '@/core/types';
import type { AlunoPortao, AlunosPortao, PortoesAluno, TrajetoIncompleto } from '../types';

export const hasCurrentCourse = (c: CursoAluno) => c.anoCorrente !== undefined && c.anoCorrente === c.anoTurma;

/** The students the guardian may pick up now; null keeps the list hidden. */
export function availableStudents(dependentes: Dependente[], pendingTrips: TrajetoIncompleto[] | null): Dependente[] | null {
  const pending = pendingTrips ?? [];
  if (pending.length && pending.length === dependentes.length) return null;
  const busy = new Set(pending.map((p) => String(p.idPessoaAluno)));
  return dependentes.filter((d) => d.cursos.some(hasCurrentCourse) && !busy.has(String(d.id)));
}

/** The pending dialog's names (distinct, in order) and date ("DD/MM/YYYY às HH:mmh"). */
export function pendingTexts(pendingTrips: TrajetoIncompleto[]): { nomes: string; data: string } {
  const nomes = [...new Set(pendingTrips.map((p) => p.nomeAluno))].join(', ');
  const first = dayjs(pendingTrips[0]?.dataBusca);
  return { nomes, data: first.isValid() ? `${first.format('DD/MM/YYYY')} às ${first.format('HH:mm')}h` : '' };
}

/** The gate ticked for each student (by `idPessoaAluno`). */
export type GateChoice = Record<number, number>;

/** The answer with each student's gate marked: the one ticked, or a student's only gate. */
export function markGates(answer: PortoesAluno[], choice: GateChoice): PortoesAluno[] {
  return answer.map((e) => {
    const chosen = choice[e.idPessoaAluno] ?? (e.portoes.length === 1 ? e.portoes[0].id : undefined);
    return { ...e, portoes: e.portoes.map((p) => ({ ...p, marcado: p.id === chosen })) };
  });
}

/** The trip's stops: one per gate, a gate chosen again moving its stop to the end. */
export function buildGroups(answer: PortoesAluno[], chosen: Dependente[]): AlunosPortao[] {
  const groups: AlunosPortao[] = [];
  for (const entry of answer) {
    const student = chosen.find((d) => String(d.id) === String(entry.idPessoaAluno));
    const course = student?.cursos.filter(hasCurrentCourse).at(-1);
    const gate = entry.portoes.find((p) => p.marcado);
    if (!student || !course || !gate) continue;
    const aluno: AlunoPortao = {
      id: student.id,
      nome: student.nome,
      foto: student.foto,
      descCurso: course.descricao,
      descCiclo: course.descCiclo ?? '',
      descTurma: course.descTurma ?? '',
    };
    const index = groups.findIndex((g) => g.portao.id === gate.id);
    if (index < 0) groups.push({ portao: gate, alunos: [aluno] });
    else {
      const [group] = groups.splice(index, 1);
      groups.push({ ...group, alunos: [...group.alunos, aluno] });
    }
  }
  return groups;
}
