/*
 * Checks which store actions, stored key and destination planModules chooses for a profile,
 * without a store or a server. Small builders make profiles from bare id numbers, and a helper
 * reduces each plan to the parts the table compares. Two further tests look at payloads, which the
 * table leaves out.
 */
import type { Dependente, Modulo, Perfil, Turma } from '@/core/types';
import { planModules, type ModulePlan } from './signIn';

const aluno = (id: number): Dependente => ({ id, nome: `Aluno ${id}`, foto: '', cursos: [], papeisLogado: [30] });
/**
 * Company and unit codes are 0 here on purpose of the unit test below: the codes it expects can
 * then come only from the unit that holds the class.
 */
const turma = (codigoTurma: number): Turma =>
  ({
    codigoTurma,
    descricaoTurma: `Turma ${codigoTurma}`,
    disciplina: 'Matemática',
    codigoDisciplina: 11,
    ciclo: '',
    codigoCiclo: 0,
    curso: '',
    codigoCurso: 20,
    periodo: 1,
    cicloOuDisciplina: 'D',
    papeisLogado: [],
    codigoEmpresa: 0,
    codigoUnidade: 0,
  }) as Turma;
const curso = (codigoCurso: number) => ({ codigoCurso, curso: `Curso ${codigoCurso}`, codigoEmpresa: 1, codigoUnidade: 1 });

/**
 * Calling a builder without arguments gives a module with an empty list, which is a different case
 * from a profile without that module.
 */
const m = {
  aluno: (...ids: number[]): Modulo => ({ nome: 'aluno', data: { alunos: ids.map(aluno) } }),
  // Each array is one unit, numbered by position from 1: professor([], [902]) leaves unit 1 empty
  // and puts class 902 in unit 2.
  professor: (...units: number[][]): Modulo => ({
    nome: 'professor',
    data: { unidades: units.map((t, i) => ({ codEmpresa: 1, codUnidade: i + 1, turmas: t.map(turma) })) },
  }),
  coordenador: (...codes: number[]): Modulo => ({ nome: 'coordenador', data: { cursos: codes.map(curso) } }),
  // The double cast gets a module name past the type so that the refusal of unknown names can be
  // exercised.
  other: (): Modulo => ({ nome: 'financeiro', data: {} }) as unknown as Modulo,
};

const profile = (...modulos: Modulo[]): Perfil => ({ codigoPessoa: 1, nome: 'Ana', foto: '', papelPrincipal: 30, isSenhaMaster: false, modulos, features: [] });

/**
 * Keeps action types in dispatch order but drops their payloads. A plan without a write yields
 * undefined for `key` and `then`, which is what the table rows spell out.
 */
function summary(plan: ReturnType<typeof planModules>) {
  if ('unusable' in plan) return { unusable: plan.log };
  const p = plan as ModulePlan;
  return { types: p.actions.map((a) => a.type), key: p.write?.key, then: p.write?.then?.type, to: p.destination };
}

describe('planModules', () => {
  // Classes are counted across units, so [601] and [] make one class and lead to /home, while
  // [601] and [902] make two and lead to /start. One unknown module and two unknown modules take
  // separate branches in planModules, which is why both rows exist although the result is equal.
  it.each([
    [
      'guardian, one student',
      [m.aluno(7)],
      { types: ['SET_DEPENDENTES', 'SET_VIEW', 'SET_AUTH'], key: 'alunoVisualizado', then: 'SET_ALUNO_VISUALIZADO', to: '/home' },
    ],
    ['guardian, two students', [m.aluno(7, 8)], { types: ['SET_DEPENDENTES', 'SET_VIEW', 'SET_AUTH'], key: 'keepSelection', then: undefined, to: '/start' }],
    ['guardian, no student', [m.aluno()], { unusable: 'NÃO HÁ ALUNOS NO PERFIL' }],
    [
      'teacher, one class over two units',
      [m.professor([601], [])],
      { types: ['SET_TURMAS', 'SET_TURMA_VISUALIZADA', 'SET_VIEW', 'SET_AUTH'], key: 'turmaVisualizada', then: 'SET_TURMA_VISUALIZADA', to: '/home' },
    ],
    [
      'teacher, classes in two units',
      [m.professor([601], [902])],
      { types: ['SET_TURMAS', 'SET_VIEW', 'SET_AUTH'], key: undefined, then: undefined, to: '/start' },
    ],
    [
      'teacher, no class: the start screen says so',
      [m.professor([])],
      { types: ['SET_TURMAS', 'SET_VIEW', 'SET_AUTH'], key: undefined, then: undefined, to: '/start' },
    ],
    [
      'coordinator, one course',
      [m.coordenador(20)],
      {
        types: ['SET_CURSOS', 'SET_CURSO_VISUALIZADO', 'SET_VIEW', 'SET_AUTH', 'SET_CURSOSHABILITADOS'],
        key: 'cursoVisualizado',
        then: 'SET_CURSO_VISUALIZADO',
        to: '/home',
      },
    ],
    ['coordinator, two courses', [m.coordenador(20, 30)], { types: ['SET_CURSOS', 'SET_VIEW', 'SET_AUTH'], key: undefined, then: undefined, to: '/start' }],
    [
      'coordinator, no course: the start screen says so',
      [m.coordenador()],
      { types: ['SET_CURSOS', 'SET_VIEW', 'SET_AUTH'], key: undefined, then: undefined, to: '/start' },
    ],
    [
      'teacher and guardian: no view, no key',
      [m.professor([601]), m.aluno(7)],
      { types: ['SET_TURMAS', 'SET_TURMA_VISUALIZADA', 'SET_DEPENDENTES', 'SET_AUTH'], key: undefined, then: undefined, to: '/start' },
    ],
    ['one unknown module', [m.other()], { unusable: 'MÓDULO NÃO IDENTIFICADO' }],
    ['only unknown modules', [m.other(), m.other()], { unusable: 'MÓDULO NÃO IDENTIFICADO' }],
    ['no module', [], { unusable: 'NÃO EXISTEM MÓDULOS VINCULADOS' }],
  ])('%s', (_name, modulos, expected) => {
    expect(summary(planModules(profile(...modulos)))).toEqual(expected);
  });

  it('gives teacher classes their unit codes and stores the one class whole', () => {
    const plan = planModules(profile(m.professor([], [902]))) as ModulePlan;
    // The stored value is JSON text, so it is parsed before comparing. The class sits in the
    // second unit, hence unit code 2.
    expect(JSON.parse(plan.write!.value)).toMatchObject({ codigoTurma: 902, codigoEmpresa: 1, codigoUnidade: 2 });
  });

  it('enables the only course of a coordinator by its code and name', () => {
    const plan = planModules(profile(m.coordenador(30))) as ModulePlan;
    // Searches by type because this action comes after SET_AUTH, at the end of the list.
    expect(plan.actions.find((a) => a.type === 'SET_CURSOSHABILITADOS')).toMatchObject({ cursosHabilitados: [{ Id: 30, Descricao: 'Curso 30' }] });
  });
});
