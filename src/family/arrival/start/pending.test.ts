/*
 * Checks the plain functions behind the start screen with small hand-made records, without
 * rendering or a server. The first group decides which students are offered while earlier
 * trajectories are open, and how those are worded in the dialog. The other two follow the gate
 * choice: marking turns the ticks into one marked gate per student, and grouping turns marked
 * gates into stops. Together the fixtures cover a course of another year, a repeated gate and a
 * student with a single gate.
 */
import { describe, expect, it } from 'vitest';
import type { Dependente } from '@/core/types';
import type { PortoesAluno, TrajetoIncompleto } from '../types';
import { availableStudents, buildGroups, markGates, pendingTexts } from './pending';

/**
 * The running year is fixed at 2026 and only the class year varies, so a course counts as current
 * exactly when `ano` is 2026, whatever the clock says.
 */
const course = (ano: number) => ({
  id: 1,
  idAluno: 9,
  codEmpresa: 1,
  codUnidade: 1,
  codTurma: 1,
  codCiclo: 1,
  anoTurma: ano,
  anoCorrente: 2026,
  descricao: 'Ensino Médio',
  descCiclo: '2ª Série',
  descTurma: '2ª Série A',
  unidade: 'Centro',
});
const dep = (id: number, nome: string, ano = 2026): Dependente => ({ id, nome, foto: '', cursos: [course(ano)], papeisLogado: [] });
const pend = (idTrajeto: number, idPessoaAluno: number, nomeAluno: string): TrajetoIncompleto => ({
  idTrajeto,
  idPessoaAluno,
  nomeAluno,
  dataBusca: '2026-03-19T17:05:00',
  socketId: 'sala',
});
/**
 * Caio's class year 2025 differs from the running year 2026, which makes him the one student here
 * without a current course.
 */
const [ana, bia, caio] = [dep(1, 'Ana'), dep(2, 'Bia'), dep(3, 'Caio', 2025)];

describe('start screen of a guardian with pending trajectories', () => {
  // Hiding compares the number of trajectories with the number of dependants, not distinct
  // students: in the fourth case 2 equals 2, so the result is null although both belong to Ana. An
  // empty pending list skips that comparison, so the last case gives an empty list.
  it.each([
    ['nothing pending: every student with a course this year', [ana, bia, caio], null, ['Ana', 'Bia']],
    ['one pending of the first: only the second', [ana, bia], [pend(1, 1, 'Ana')], ['Bia']],
    ['one pending each: the list stays hidden', [ana, bia], [pend(1, 1, 'Ana'), pend(2, 2, 'Bia')], null],
    ['two pending of the same student, two dependants: hidden', [ana, bia], [pend(1, 1, 'Ana'), pend(2, 1, 'Ana')], null],
    ['no course this year: an empty list', [caio], [], []],
  ] as const)('%s', (_case, deps, pendingTrips, names) => {
    const list = availableStudents([...deps], pendingTrips ? [...pendingTrips] : null);
    // The fallback turns the undefined of a hidden list into null, which keeps hidden apart from
    // empty.
    expect(list?.map((d) => d.nome) ?? null).toEqual(names);
  });

  it('names each pending student once and dates the first trajectory', () => {
    // The date text carries no offset and is read as local time, so 17:05 comes out in any time
    // zone.
    expect(pendingTexts([pend(1, 1, 'Ana'), pend(2, 2, 'Bia'), pend(3, 1, 'Ana')])).toEqual({ nomes: 'Ana, Bia', data: '19/03/2026 às 17:05h' });
  });
});

describe('trip stops from the chosen gates', () => {
  it('groups by gate, a gate chosen again moving to the end, and leaves out students without a course this year', () => {
    const gate = (id: number, marcado = true) => ({ id, descricao: `Portão ${id}`, latitude: '0', longitude: '0', distanciaDeProximidade: 100, marcado });
    const answer: PortoesAluno[] = [
      { idPessoaAluno: 1, portoes: [gate(1)] },
      { idPessoaAluno: 2, portoes: [gate(1, false), gate(2)] },
      { idPessoaAluno: 4, portoes: [gate(1)] },
      { idPessoaAluno: 3, portoes: [gate(1)] },
    ];
    // Ana opens gate 1, Bia's marked gate opens gate 2, then Duda chooses gate 1 again and its
    // stop moves behind gate 2. Caio has a marked gate but no current course, so he adds nothing.
    const groups = buildGroups(answer, [ana, bia, caio, dep(4, 'Duda')]);
    expect(groups.map((g) => [g.portao.id, g.alunos.map((a) => a.nome)])).toEqual([
      [2, ['Bia']],
      [1, ['Ana', 'Duda']],
    ]);
    expect(groups[1].alunos[0]).toEqual({ id: 1, nome: 'Ana', foto: '', descCurso: 'Ensino Médio', descCiclo: '2ª Série', descTurma: '2ª Série A' });
  });
});

describe('gates marked for the gate choice', () => {
  const gate = (id: number) => ({ id, descricao: `Portão ${id}`, latitude: '0', longitude: '0', distanciaDeProximidade: 100 });
  const answer: PortoesAluno[] = [
    { idPessoaAluno: 1, portoes: [gate(1)] },
    { idPessoaAluno: 2, portoes: [gate(1), gate(2)] },
  ];
  // Reduces the answer to the marked gate ids per student, in the answer's order.
  const marked = (choice: Record<number, number>) => markGates(answer, choice).map((e) => e.portoes.filter((p) => p.marcado).map((p) => p.id));

  it.each([
    ['nothing ticked: only a single gate comes marked', {}, [[1], []]],
    ['a gate ticked for the second student', { 2: 2 }, [[1], [2]]],
    ['another gate ticked for the first: only that one', { 1: 1, 2: 1 }, [[1], [1]]],
  ])('%s', (_case, choice, expected) => {
    expect(marked(choice)).toEqual(expected);
  });
});
