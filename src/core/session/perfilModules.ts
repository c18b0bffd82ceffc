// Reading the modules of a profile: shared by the sign-in and the session restore.
import type { CursoCoordenador, Dependente, Modulo, Perfil, Turma } from '@/core/types';

export type NomeModulo = Modulo['nome'];

/** The view index of each module. */
export const VIEW_OF_MODULE: Record<NomeModulo, 1 | 2 | 3> = { aluno: 1, professor: 2, coordenador: 3 };

export interface ModuleButton {
  label: string;
  /** The module's name in the profile. */
  modulo: string;
  view: number;
}

const MODULE_BUTTONS: readonly ModuleButton[] = [
  { label: 'Professor', modulo: 'professor', view: VIEW_OF_MODULE.professor },
  { label: 'Estudante', modulo: 'aluno', view: VIEW_OF_MODULE.aluno },
  { label: 'Coordenador', modulo: 'coordenador', view: VIEW_OF_MODULE.coordenador },
];

/** The buttons of the modules the profile holds, in the fixed order. */
export function moduleButtons(modulos: readonly string[]): ModuleButton[] {
  return MODULE_BUTTONS.filter((b) => modulos.includes(b.modulo));
}

export function isKnownModule(nome: unknown): nome is NomeModulo {
  return nome === 'aluno' || nome === 'professor' || nome === 'coordenador';
}

export function moduleNames(perfil: Perfil): string[] {
  return (perfil.modulos ?? []).map((m) => m.nome);
}

function firstModule<N extends NomeModulo>(perfil: Perfil, nome: N): Extract<Modulo, { nome: N }> | undefined {
  return (perfil.modulos ?? []).find((m): m is Extract<Modulo, { nome: N }> => m.nome === nome);
}

export function hasModule(perfil: Perfil, nome: NomeModulo): boolean {
  return firstModule(perfil, nome) !== undefined;
}

/** The teacher's classes of every unit, in unit order, each given its unit's company and unit codes. */
export function teacherClasses(perfil: Perfil): Turma[] {
  const unidades = firstModule(perfil, 'professor')?.data?.unidades ?? [];
  return unidades.flatMap((u) => (u.turmas ?? []).map((t) => ({ ...t, codigoEmpresa: u.codEmpresa, codigoUnidade: u.codUnidade })));
}

export function dependentsOf(perfil: Perfil): Dependente[] {
  return firstModule(perfil, 'aluno')?.data?.alunos ?? [];
}

export function coursesOf(perfil: Perfil): CursoCoordenador[] {
  return [...(firstModule(perfil, 'coordenador')?.data?.cursos ?? [])];
}

/** A profile answer that holds a person (an empty body or a blank record holds none). */
export function isProfile(value: unknown): value is Perfil {
  return typeof value === 'object' && value !== null && 'codigoPessoa' in value;
}

/** The person's fields of a profile, as the user slice keeps them. */
export function userOf<P extends Partial<Perfil>>(perfil: P): Pick<P, 'codigoPessoa' | 'nome' | 'foto' | 'papelPrincipal' | 'isSenhaMaster'> {
  return {
    codigoPessoa: perfil.codigoPessoa,
    nome: perfil.nome,
    foto: perfil.foto,
    papelPrincipal: perfil.papelPrincipal,
    isSenhaMaster: perfil.isSenhaMaster,
  };
}
