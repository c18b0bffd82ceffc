// Profiles of the demo people, built from the school's records so that every screen shows one school.
import type { DemoPerson } from './people';
import { alunos, ANO_CORRENTE, classe, coordination, coordinatorEntries, disciplina, guardianship, teaching, unidades, type Classe } from './school';

export interface CursoAluno {
  /**
   * The enrolment's enturmacaoVinculoId, while idAluno below holds the alunoId. Neither is the
   * student's person code, which is the id of the enclosing Dependente.
   */
  id: number | string;
  idAluno: number | string;
  codEmpresa: number;
  codUnidade: number;
  codTurma: number;
  codCiclo: number;
  anoTurma?: number;
  anoCorrente?: number;
  descricao: string;
  descCiclo?: string;
  descTurma?: string;
  unidade: string;
}

export interface Dependente {
  id: number | string;
  nome: string;
  foto: string;
  cursos: CursoAluno[];
  /** The logged person's role codes towards this student (29, 30, 32, 21, 22). */
  papeisLogado: number[];
}

export interface Turma {
  codigoTurma: number;
  descricaoTurma: string;
  disciplina: string;
  codigoDisciplina: number;
  ciclo: string;
  codigoCiclo: number;
  curso: string;
  codigoCurso: number;
  periodo: number | string;
  semestre?: number | string;
  /** "D" = per discipline. */
  cicloOuDisciplina: string;
  /**
   * Filled with the teacher role alone by turmasDoProfessor, even for someone who also holds other
   * roles.
   */
  papeisLogado: number[];
  codigoEmpresa: number;
  codigoUnidade: number;
}

export interface UnidadeProfessor {
  codEmpresa: number;
  codUnidade: number;
  turmas: Turma[];
}

export interface CursoCoordenador {
  codigoCurso: number;
  curso: string;
  codigoEmpresa: number;
  codigoUnidade: number;
  codigoTurma?: number;
  codigoDisciplina?: number;
  codigoCiclo?: number;
  descricaoTurma?: string;
  periodo?: number | string;
  [field: string]: unknown;
}

/**
 * The value of `nome` tells which shape `data` has, so checking it narrows the type. A person may
 * carry several of these modules at once.
 */
export type Modulo =
  | { nome: 'aluno'; data: { alunos: Dependente[] } }
  | { nome: 'professor'; data: { unidades: UnidadeProfessor[] } }
  | { nome: 'coordenador'; data: { cursos: CursoCoordenador[] } };

/**
 * The wide form of a profile; Perfil intersects it with narrower types, so there codigoPessoa is a
 * string and papelPrincipal a number.
 */
interface PerfilRecord {
  codigoPessoa: string | number;
  nome: string;
  foto: string;
  papelPrincipal: unknown;
  isSenhaMaster: boolean;
  modulos: Modulo[];
  features: string[];
}

/** The profile as "/api/Perfil" sends it. */
export type Perfil = PerfilRecord & { codigoPessoa: string; papelPrincipal: number };

export const PAPEL_PROFESSOR = 28;
export const PAPEL_COORDENADOR = 73;
export const PAPEL_ESTUDANTE = 29;
/**
 * Also the main role buildPerfil falls back to for a person without an entry in PAPEL_PRINCIPAL.
 */
export const PAPEL_RESPONSAVEL = 30;

/** Feature ids of the app's catalogue that the school enables, by view. */
export const FEATURES = {
  todos: [
    'b2784ec1-237b-4c3f-9924-2b282900339a', // Mensagens
    'd2acb7a4-c0f0-4c62-8b38-1da5de56dc0f', // Feed de notícias
    '8ce8262c-93a8-420a-8eb7-544a1e9bc6b5', // Mural
    '4e97b173-9400-404e-a051-912ae837ef69', // Pesquisa
    '794fecbf-8e50-4266-9452-394be8aa2a24', // Links úteis
  ],
  familia: [
    'ce7c16f4-185a-46cf-997a-11e8d63b3f1a', // Registro diário
    '366fda7d-ae61-4072-ae07-c2563450c4d0', // Saídas antecipadas
    '6af50159-ed8b-465c-baa0-56e6bcc5ac75', // Arquivos e circulares
    '0a4d560b-6c8a-4157-86de-5a3af6ce3ece', // Acessos
    '8d57015c-e6c9-4d96-89e5-4e7544972999', // Financeiro
    'f20dedcf-04e5-4757-a7a5-4c99a0a28f21', // Pedagógico
    'cff843cc-e1d9-4de0-bc88-4498106ed83d', // Programa de aula
    '15f4e65d-bc0e-4b63-bf65-718482141fe9', // Meus horários
    'e4848dcc-971b-46e9-9e8f-a1763b13059b', // Calendário acadêmico
    'acb09390-f7d6-45c2-99e2-317a5ee1ce05', // Carteirinha virtual
    '90872f6e-f73e-49bc-9e5e-5573fffbfae0', // Avaliações
    '0095e2a4-2b84-49ca-aa03-0ea0d93c96a2', // Informativos
    '8dcd12f4-2780-4169-941c-70be2bc7e621', // Meus agendamentos
    'd32ac5cf-3bed-41ae-8c70-2eb9b385def3', // Olá, cheguei!
    '096368d6-53b9-40d6-b698-c31eb3ad7eb4', // Cardápio
    'f02a2aed-7069-445c-9dd6-201a774740fa', // Código de conduta
  ],
  professor: [
    '0d462f1c-52a8-4f47-b5a7-f62f4c6fb5be', // Registro diário
    '1e4176b9-d1ff-4cc3-bdaa-30c5549624d9', // Diário de classe
    '4c7df419-295a-4714-9254-bec0ba83a14f', // Programa de aula
    '22604794-d75b-4c6b-b610-d2e98f0751a7', // Pedagógico
    '42a019bd-546f-4d19-8961-f74eaf2b9516', // Arquivos e circulares
    '0b32a840-4405-47a3-bb8b-d3e9413baa87', // Meus agendamentos
    '8c0062f2-1013-477c-8bf0-c72622f79bc1', // Saídas antecipadas
    '9cb1959e-5287-46e0-8f1b-6d946db57d7d', // Documentos gerais
  ],
  coordenador: [
    '1e4176b9-d1ff-4cc3-bdaa-30c5549624d9', // Diário de classe
    '4c7df419-295a-4714-9254-bec0ba83a14f', // Programa de aula
    '0d462f1c-52a8-4f47-b5a7-f62f4c6fb5be', // Registro diário
    '22604794-d75b-4c6b-b610-d2e98f0751a7', // Pedagógico
    '42a019bd-546f-4d19-8961-f74eaf2b9516', // Arquivos e circulares
    'cb77d1ad-ab63-4d88-985a-8c5da864b79f', // Avaliações
    'b5434f88-2c1d-44b3-8ae4-205178dcee15', // Meus agendamentos
    'f579594f-c57c-421c-bbef-6fb905dc5171', // Painel de controle
    '9cb1959e-5287-46e0-8f1b-6d946db57d7d', // Documentos gerais
  ],
};

/** A round portrait with initials, as the school's photo service sends a missing photo. */
function retrato(iniciais: string, cor: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${cor}"/>` +
    `<text x="48" y="60" font-family="Arial" font-size="34" fill="#fff" text-anchor="middle">${iniciais}</text></svg>`;
  // The image travels inside the string as a data URI, so a client can show it without another
  // request.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** Photos of people and students who have one; everyone else has none. */
const FOTOS: Record<number, string> = {
  1001: retrato('AS', '#7b61a8'),
  3001: retrato('ML', '#2f7d6d'),
  2002: retrato('SS', '#d0685b'),
};

/**
 * The main role is set by hand and not derived from the modules, because a person can have
 * several: 5001 is described as both teacher and guardian and counts as a teacher here.
 */
const PAPEL_PRINCIPAL: Record<number, number> = {
  1001: PAPEL_RESPONSAVEL,
  1002: PAPEL_RESPONSAVEL,
  2001: PAPEL_ESTUDANTE,
  3001: PAPEL_PROFESSOR,
  4001: PAPEL_COORDENADOR,
  5001: PAPEL_PROFESSOR,
};

/**
 * A unit is identified by company and unit code together. Each class must refer to a listed unit;
 * otherwise the result is undefined despite the assertion, and reading its name throws.
 */
function unidadeDe(c: Classe) {
  return unidades.find((u) => u.codEmpresa === c.codEmpresa && u.codUnidade === c.codUnidade)!;
}

function dependentes(codigoPessoa: number): Dependente[] {
  // Starts from the guardianship rows, so a student's own profile shows this module just when a
  // row links the student to themselves.
  return guardianship
    .filter((g) => g.codigoPessoa === codigoPessoa)
    .map((g) => {
      // Each guardianship row must name an existing student, and that student an existing class; a
      // dangling code makes building the whole profile throw.
      const aluno = alunos.find((a) => a.pessoaId === g.pessoaIdAluno)!;
      const turma = classe(aluno.codigoTurma)!;
      const curso: CursoAluno = {
        id: aluno.enturmacaoVinculoId,
        idAluno: aluno.alunoId,
        codEmpresa: turma.codEmpresa,
        codUnidade: turma.codUnidade,
        codTurma: turma.codigoTurma,
        codCiclo: turma.codigoCiclo,
        anoTurma: turma.anoTurma,
        anoCorrente: ANO_CORRENTE,
        descricao: `${turma.curso} - ${turma.descricaoTurma}`,
        descCiclo: turma.ciclo,
        descTurma: turma.descricaoTurma,
        unidade: unidadeDe(turma).nome,
      };
      // Falls back to an empty photo for students without a portrait. The role list is the
      // guardianship row's own array, so changing it in a profile would change the school's
      // records.
      return { id: aluno.pessoaId, nome: aluno.nome, foto: FOTOS[aluno.pessoaId] ?? '', cursos: [curso], papeisLogado: g.papeis };
    });
}

function turmasDoProfessor(codigoPessoa: number) {
  // Groups the classes by company and unit. A Map keeps insertion order, so the units appear in
  // the order in which the person's teaching rows first mention them.
  const porUnidade = new Map<string, UnidadeProfessor>();
  teaching
    .filter((t) => t.codigoPessoa === codigoPessoa)
    .forEach((t, index) => {
      const turma = classe(t.codigoTurma)!;
      const key = `${turma.codEmpresa}/${turma.codUnidade}`;
      if (!porUnidade.has(key)) porUnidade.set(key, { codEmpresa: turma.codEmpresa, codUnidade: turma.codUnidade, turmas: [] });
      // The added property needs the wider type, since a literal typed as plain Turma could not
      // carry it. Its value is the person code times 100 plus the row's position from 1: the first
      // two rows of 3001 give 300101 and 300102. The position runs across all units of the person,
      // so it does not restart per unit.
      const entrada: Turma & { codigoProfessorTurma: number } = {
        codigoTurma: turma.codigoTurma,
        descricaoTurma: turma.descricaoTurma,
        disciplina: disciplina(t.codigoDisciplina)!.disciplina,
        codigoDisciplina: t.codigoDisciplina,
        ciclo: turma.ciclo,
        codigoCiclo: turma.codigoCiclo,
        curso: turma.curso,
        codigoCurso: turma.codigoCurso,
        periodo: turma.periodo,
        semestre: turma.semestre,
        cicloOuDisciplina: turma.cicloOuDisciplina,
        papeisLogado: [PAPEL_PROFESSOR],
        codigoEmpresa: turma.codEmpresa,
        codigoUnidade: turma.codUnidade,
        codigoProfessorTurma: codigoPessoa * 100 + index + 1,
      };
      porUnidade.get(key)!.turmas.push(entrada);
    });
  return [...porUnidade.values()];
}

/** A coordinator's entries as the profile carries them: every class (and discipline) of each course coordinated. */
function cursosDoCoordenador(codigoPessoa: number): CursoCoordenador[] {
  // Each entry is copied one level deep, so setting a field on a profile's entry leaves the object
  // from coordinatorEntries unchanged.
  return coordination.filter((c) => c.codigoPessoa === codigoPessoa).flatMap((c) => coordinatorEntries(c.codigoCurso).map((e) => ({ ...e })));
}

/** The profile that "/api/Perfil" answers for a person. */
export function buildPerfil(person: DemoPerson, isSenhaMaster: boolean): Perfil {
  // The people list holds the code as a string and the school's records as a number; without the
  // conversion the strict comparisons would find nothing.
  const codigo = Number(person.codigoPessoa);
  const modulos: Modulo[] = [];
  // A Set, because the teacher and coordinator lists share several ids, and someone with both
  // modules would otherwise receive those twice. The general features come first, for everyone.
  const features = new Set(FEATURES.todos);
  const unidadesProfessor = turmasDoProfessor(codigo);
  // A module and its features are added together and left out when the person has no entries for
  // it, so a profile can end up with no module and just the general features.
  if (unidadesProfessor.length) {
    modulos.push({ nome: 'professor', data: { unidades: unidadesProfessor } });
    FEATURES.professor.forEach((f) => features.add(f));
  }
  const alunosDoPerfil = dependentes(codigo);
  if (alunosDoPerfil.length) {
    modulos.push({ nome: 'aluno', data: { alunos: alunosDoPerfil } });
    FEATURES.familia.forEach((f) => features.add(f));
  }
  const cursosCoordenados = cursosDoCoordenador(codigo);
  if (cursosCoordenados.length) {
    modulos.push({ nome: 'coordenador', data: { cursos: cursosCoordenados } });
    FEATURES.coordenador.forEach((f) => features.add(f));
  }
  // The Set is spread into an array because JSON would turn a Set into an empty object.
  return {
    codigoPessoa: person.codigoPessoa,
    nome: person.nome,
    foto: FOTOS[codigo] ?? '',
    papelPrincipal: PAPEL_PRINCIPAL[codigo] ?? PAPEL_RESPONSAVEL,
    isSenhaMaster,
    modulos,
    features: [...features],
  };
}
