// The stand-in school: units, courses, classes, disciplines and students. Every module's data
// refers to these records, so that the demo shows one coherent school.

export interface Unidade {
  codEmpresa: number;
  codUnidade: number;
  nome: string;
}

export interface Disciplina {
  codigoDisciplina: number;
  disciplina: string;
}

/**
 * Course and cycle names are stored beside their codes, so renaming a course means changing both
 * cursos and each class that carries it.
 */
export interface Classe {
  codigoTurma: number;
  descricaoTurma: string;
  codigoCurso: number;
  curso: string;
  codigoCiclo: number;
  ciclo: string;
  /** 1 morning, 2 afternoon. */
  periodo: number;
  semestre: number;
  codEmpresa: number;
  codUnidade: number;
  anoTurma: number;
  /** "D" when the class is taught per discipline. */
  cicloOuDisciplina: 'D' | 'C';
  /**
   * Codes from disciplinas, in the order coordinatorEntries lists them. Empty for a class that is
   * not taught per discipline.
   */
  disciplinas: number[];
}

export interface Responsavel {
  codigoPessoa: number;
  nome: string;
}

export interface Aluno {
  /** Person id of the student. */
  pessoaId: number;
  /** Student record id. */
  alunoId: number;
  /** Enrolment id in the class. */
  enturmacaoVinculoId: number;
  nome: string;
  codigoTurma: number;
  /**
   * Position in the class list, by which alunosDaTurma sorts. It has gaps and repeats between
   * classes, so it identifies a student only together with the class.
   */
  numeroAluno: number;
  /**
   * An array because a student may have more than one guardian; student 2020 has two.
   */
  respEducacionais: Responsavel[];
}

/**
 * Sets the year of every class and also the periodo of coordinator entries. Dates in the core
 * endpoints' demo data are written out as March 2026, so moving this year alone would leave them
 * behind.
 */
export const ANO_CORRENTE = 2026;

export const unidades: Unidade[] = [
  { codEmpresa: 1, codUnidade: 1, nome: 'Unidade Centro' },
  { codEmpresa: 1, codUnidade: 2, nome: 'Unidade Jardim Botânico' },
];

export const disciplinas: Disciplina[] = [
  { codigoDisciplina: 11, disciplina: 'Matemática' },
  { codigoDisciplina: 12, disciplina: 'Língua Portuguesa' },
  { codigoDisciplina: 13, disciplina: 'Ciências' },
  { codigoDisciplina: 14, disciplina: 'História' },
  { codigoDisciplina: 15, disciplina: 'Geografia' },
  { codigoDisciplina: 16, disciplina: 'Língua Inglesa' },
  { codigoDisciplina: 17, disciplina: 'Educação Física' },
  { codigoDisciplina: 18, disciplina: 'Física' },
  { codigoDisciplina: 19, disciplina: 'Química' },
];

/**
 * coordinatorEntries looks a course up here before it reads the classes, so a class whose course
 * is absent from this list yields no entry.
 */
export const cursos = [
  { codigoCurso: 10, curso: 'Educação Infantil' },
  { codigoCurso: 20, curso: 'Ensino Fundamental II' },
  { codigoCurso: 30, curso: 'Ensino Médio' },
];

/**
 * Class 302 is the odd one: it belongs to unit 2, meets in the afternoon and has no disciplines,
 * which makes it the case to check whenever code assumes a discipline. The other three are in unit
 * 1, in the morning.
 */
export const classes: Classe[] = [
  {
    codigoTurma: 302,
    descricaoTurma: 'Maternal II - Tarde',
    codigoCurso: 10,
    curso: 'Educação Infantil',
    codigoCiclo: 3,
    ciclo: 'Maternal II',
    periodo: 2,
    semestre: 1,
    codEmpresa: 1,
    codUnidade: 2,
    anoTurma: ANO_CORRENTE,
    cicloOuDisciplina: 'C',
    disciplinas: [],
  },
  {
    codigoTurma: 601,
    descricaoTurma: '6º Ano A',
    codigoCurso: 20,
    curso: 'Ensino Fundamental II',
    codigoCiclo: 6,
    ciclo: '6º Ano',
    periodo: 1,
    semestre: 1,
    codEmpresa: 1,
    codUnidade: 1,
    anoTurma: ANO_CORRENTE,
    cicloOuDisciplina: 'D',
    disciplinas: [11, 12, 13, 14, 15, 16, 17],
  },
  {
    codigoTurma: 902,
    descricaoTurma: '9º Ano B',
    codigoCurso: 20,
    curso: 'Ensino Fundamental II',
    codigoCiclo: 9,
    ciclo: '9º Ano',
    periodo: 1,
    semestre: 1,
    codEmpresa: 1,
    codUnidade: 1,
    anoTurma: ANO_CORRENTE,
    cicloOuDisciplina: 'D',
    disciplinas: [11, 12, 13, 14, 15, 16, 17],
  },
  {
    codigoTurma: 1201,
    descricaoTurma: '2ª Série A',
    codigoCurso: 30,
    curso: 'Ensino Médio',
    codigoCiclo: 11,
    ciclo: '2ª Série',
    periodo: 1,
    semestre: 1,
    codEmpresa: 1,
    codUnidade: 1,
    anoTurma: ANO_CORRENTE,
    cicloOuDisciplina: 'D',
    disciplinas: [11, 12, 14, 16, 18, 19],
  },
];

/**
 * One object is shared by all the students of a guardian, so 2001 and 2002 point to the same
 * record and a change through one shows in the other.
 */
const ana: Responsavel = { codigoPessoa: 1001, nome: 'Ana Paula Souza' };
const beatriz: Responsavel = { codigoPessoa: 1002, nome: 'Beatriz Rocha' };
const carla: Responsavel = { codigoPessoa: 5001, nome: 'Carla Mendes' };

/**
 * Derives the two other ids from the person id by fixed offsets: 2001 becomes student record 52001
 * and enrolment 72001. The three are not interchangeable; lookups and chats use the person id,
 * while some notification parameters carry the record id.
 */
function aluno(pessoaId: number, nome: string, codigoTurma: number, numeroAluno: number, resp: Responsavel[]): Aluno {
  return { pessoaId, alunoId: pessoaId + 50000, enturmacaoVinculoId: pessoaId + 70000, nome, codigoTurma, numeroAluno, respEducacionais: resp };
}

/**
 * For a student with a single guardian who is not shared with a sibling. The guardian's code is
 * the student's plus 10000, so 2010 gets guardian 12010, and the chat messages name their authors
 * by these derived codes.
 */
function family(pessoaId: number, nome: string, codigoTurma: number, numeroAluno: number, respNome: string): Aluno {
  return aluno(pessoaId, nome, codigoTurma, numeroAluno, [{ codigoPessoa: pessoaId + 10000, nome: respNome }]);
}

/**
 * The first four must stay first: the turnstile passages are made for the first four records of
 * this array. The order is otherwise free, since class lists are sorted when asked for.
 */
export const alunos: Aluno[] = [
  aluno(2001, 'Lucas Souza', 902, 21, [ana]),
  aluno(2002, 'Sofia Souza', 601, 24, [ana]),
  aluno(2003, 'Pedro Rocha', 1201, 18, [beatriz]),
  aluno(2004, 'Rafael Mendes', 302, 9, [carla]),
  family(2010, 'Alice Ferreira', 601, 1, 'Marina Ferreira'),
  family(2011, 'Bernardo Costa', 601, 3, 'Rodrigo Costa'),
  family(2012, 'Clara Nogueira', 601, 5, 'Patrícia Nogueira'),
  family(2013, 'Davi Martins', 601, 8, 'Fernanda Martins'),
  family(2014, 'Helena Araújo', 601, 12, 'Juliana Araújo'),
  family(2015, 'Miguel Barbosa', 601, 17, 'Thiago Barbosa'),
  // Two educational guardians.
  aluno(2020, 'Arthur Ribeiro', 902, 2, [
    { codigoPessoa: 12020, nome: 'Camila Ribeiro' },
    { codigoPessoa: 12520, nome: 'Rogério Ribeiro' },
  ]),
  family(2021, 'Beatriz Carvalho', 902, 4, 'Eduardo Carvalho'),
  family(2022, 'Gabriel Almeida', 902, 9, 'Renata Almeida'),
  family(2023, 'Isabela Pereira', 902, 13, 'Luciana Pereira'),
  family(2024, 'Laura Gomes', 902, 16, 'André Gomes'),
  family(2025, 'Matheus Oliveira', 902, 19, 'Vanessa Oliveira'),
  family(2030, 'Enzo Cardoso', 1201, 5, 'Priscila Cardoso'),
  family(2031, 'Giovanna Teixeira', 1201, 9, 'Marcelo Teixeira'),
  family(2032, 'Heitor Monteiro', 1201, 11, 'Simone Monteiro'),
  family(2033, 'Manuela Dias', 1201, 14, 'Rafaela Dias'),
  family(2040, 'Lívia Cavalcanti', 302, 2, 'Bruna Cavalcanti'),
  family(2041, 'Theo Ramos', 302, 6, 'Daniela Ramos'),
];

/** A teacher's assignments: which discipline of which class. */
export const teaching: { codigoPessoa: number; codigoTurma: number; codigoDisciplina: number }[] = [
  { codigoPessoa: 3001, codigoTurma: 601, codigoDisciplina: 11 },
  { codigoPessoa: 3001, codigoTurma: 601, codigoDisciplina: 13 },
  { codigoPessoa: 3001, codigoTurma: 902, codigoDisciplina: 11 },
  { codigoPessoa: 3001, codigoTurma: 1201, codigoDisciplina: 18 },
  { codigoPessoa: 5001, codigoTurma: 902, codigoDisciplina: 12 },
  { codigoPessoa: 5001, codigoTurma: 1201, codigoDisciplina: 12 },
];

/** A coordinator's courses. */
export const coordination: { codigoPessoa: number; codigoCurso: number }[] = [
  { codigoPessoa: 4001, codigoCurso: 20 },
  { codigoPessoa: 4001, codigoCurso: 30 },
];

/** A guardian's or student's dependants, with the role codes (29 student, 30, 32, 21, 22 guardians). */
export const guardianship: { codigoPessoa: number; pessoaIdAluno: number; papeis: number[] }[] = [
  { codigoPessoa: 1001, pessoaIdAluno: 2001, papeis: [30, 32, 21] },
  { codigoPessoa: 1001, pessoaIdAluno: 2002, papeis: [30, 32, 21] },
  { codigoPessoa: 2001, pessoaIdAluno: 2001, papeis: [29] },
  { codigoPessoa: 1002, pessoaIdAluno: 2003, papeis: [30, 21] },
  { codigoPessoa: 5001, pessoaIdAluno: 2004, papeis: [30, 32, 22] },
];

/**
 * Unknown codes give undefined, including the 0 used where a request names no class, so callers
 * need a fallback.
 */
export function classe(codigoTurma: number): Classe | undefined {
  return classes.find((c) => c.codigoTurma === codigoTurma);
}

export function disciplina(codigoDisciplina: number): Disciplina | undefined {
  return disciplinas.find((d) => d.codigoDisciplina === codigoDisciplina);
}

/**
 * The filter makes a new array, so sorting it in place leaves alunos in its own order. The student
 * objects inside are still the shared ones.
 */
export function alunosDaTurma(codigoTurma: number): Aluno[] {
  return alunos.filter((a) => a.codigoTurma === codigoTurma).sort((a, b) => a.numeroAluno - b.numeroAluno);
}

/**
 * A flat record joining course, class and discipline. The unit and company fields are spelled
 * codigoUnidade and codigoEmpresa here, against codUnidade and codEmpresa in Classe, so a class
 * cannot simply be spread into it.
 */
export interface CoordinatorEntry {
  codigoCurso: number;
  curso: string;
  codigoEmpresa: number;
  codigoUnidade: number;
  codigoTurma: number;
  descricaoTurma: string;
  /**
   * 0, with an empty description, when the class is not taught per discipline.
   */
  codigoDisciplina: number;
  descricaoDisciplina: string;
  codigoCiclo: number;
  ciclo: string;
  cicloOuDisciplina: 'D' | 'C';
  /**
   * Holds the school year, unlike the field of the same name in Classe, which holds the part of
   * the day.
   */
  periodo: number;
  semestre: number;
  anoTurma: number;
}

/** Every class of a course, one entry per discipline where the class is taught per discipline. */
export function coordinatorEntries(codigoCurso: number): CoordinatorEntry[] {
  const curso = cursos.find((c) => c.codigoCurso === codigoCurso);
  // An unknown course gives an empty list, so callers can join the results of several courses
  // without a check.
  if (!curso) return [];
  // Course 20 gives 14 entries, 7 disciplines for each of classes 601 and 902; course 30 gives 6
  // and course 10 a single one.
  return classes
    .filter((c) => c.codigoCurso === codigoCurso)
    .flatMap((c) => {
      // What all entries of one class share. Each entry spreads it into a new object, so entries
      // can be changed independently.
      const base = {
        codigoCurso,
        curso: curso.curso,
        codigoEmpresa: c.codEmpresa,
        codigoUnidade: c.codUnidade,
        codigoTurma: c.codigoTurma,
        descricaoTurma: c.descricaoTurma,
        codigoCiclo: c.codigoCiclo,
        ciclo: c.ciclo,
        cicloOuDisciplina: c.cicloOuDisciplina,
        // A coordinator's entry names the school year as its period: the report-card filters choose by it.
        periodo: ANO_CORRENTE,
        semestre: c.semestre,
        anoTurma: ANO_CORRENTE,
      };
      // Without this branch a class with no disciplines would map to nothing and vanish from the
      // coordinator's list.
      if (c.cicloOuDisciplina !== 'D') return [{ ...base, codigoDisciplina: 0, descricaoDisciplina: '' }];
      // A code missing from disciplinas keeps its entry with an empty name instead of failing.
      return c.disciplinas.map((codigoDisciplina) => ({
        ...base,
        codigoDisciplina,
        descricaoDisciplina: disciplina(codigoDisciplina)?.disciplina ?? '',
      }));
    });
}
