// The school year's report cards: courses per student, subjects, terms with and without released
// grades, partial grades, absences by day, descriptive reports and learning objectives.
import { alunos, ANO_CORRENTE, classe, cursos, disciplina, type Aluno, type Classe } from '../core/school';

/**
 * id is the same for a student's current and past course, so a single report card is picked out by
 * anoCorrente together with codTurma.
 */
export interface CursoAvaliacaoDemo {
  id: number;
  idAluno: number;
  codEmpresa: number;
  codUnidade: number;
  codCiclo: number;
  codTurma: number;
  anoCorrente: number;
  semestre: string;
  descricao: string;
}

/**
 * A partial grade can hold further partials in subParciais. nota is display text: a number with a
 * decimal comma, a word such as "Boa", or a single space while the term's grades are not released.
 */
interface ParcialDemo {
  descricao: string | null;
  peso: string;
  nota: string;
  dispensa: string | null;
  dispensaLegenda: string | null;
  subParciais: ParcialDemo[];
}

/**
 * Values come in pairs with a Liberado flag of 1 or 0. A value that is held back is a single space
 * rather than null, so readers should test the flag and not the text.
 */
interface ModuloDemo {
  numeroModulo: number;
  descricao: string;
  media: string;
  mediaLiberado: number;
  professor: string | null;
  nomePreventiva: string | null;
  preventiva: string;
  preventivaLiberado: number;
  nomeNota: string | null;
  nota: string;
  notaLiberado: number;
  faltas: string | null;
  faltasLiberado: number;
  /**
   * Null while the term's absences are not released, but an object with a total of 0 and no months
   * when they are released and there were none.
   */
  faltasDiarioDeClasse: {
    totalFaltas: number;
    mesesComFalta: { nomeDoMes: string; faltasNoMes: number; diasComFalta: { data: string; faltasNoDia: number }[] }[];
  } | null;
  parciais: ParcialDemo[];
}

export interface AvaliacaoDemo {
  codigoDisciplina: number;
  isAuxiliar: boolean;
  dispensa: string | null;
  /**
   * Null while the school year is still running; true or false only for a past year.
   */
  aprovado: boolean | null;
  mediaFinal: string;
  mediaFinalLiberado: number;
  situacao: string;
  faltas: string | null;
  faltaFinalLiberado: number;
  nomeFaltas: string;
  nomeTerapeutica: string | null;
  recuperacaoTerapeutica: string;
  nomeExame: string | null;
  exame: string;
  exameLiberado: number;
  modulos: ModuloDemo[];
}

/** Earlier classes of the demo students, so that a report card has a past year too. */
const PAST: Record<number, { codTurma: number; codCiclo: number; turma: string; disciplinas: number[] }> = {
  2001: { codTurma: 802, codCiclo: 8, turma: '8º Ano B', disciplinas: [11, 12, 13, 14, 15, 16, 17] },
  2002: { codTurma: 501, codCiclo: 5, turma: '5º Ano A', disciplinas: [11, 12, 13, 14, 15] },
  2003: { codTurma: 1101, codCiclo: 10, turma: '1ª Série A', disciplinas: [11, 12, 14, 16, 18, 19] },
};

/**
 * Keyed by subject code. A subject without an entry here gets a null professor in term().
 */
const PROFESSORES: Record<number, string> = {
  11: 'Marcos Lima',
  12: 'Carla Mendes',
  13: 'Marcos Lima',
  14: 'Renato Figueiredo',
  15: 'Luíza Campos',
  16: 'Patrick Oliveira',
  17: 'Sérgio Nunes',
  18: 'Marcos Lima',
  19: 'Débora Santana',
};

/**
 * Indexed with the term number minus one, since terms count from 1.
 */
const BIMESTRES = ['1º Bimestre', '2º Bimestre', '3º Bimestre', '4º Bimestre'];
/**
 * Two teaching months per term, in calendar order: absencesByDay cuts out its pair by position, so
 * term 2 takes entries 2 and 3, abril and maio. Adding or removing a month shifts the pairs of the
 * terms after it.
 */
const MESES = [
  ['fevereiro', 2],
  ['março', 3],
  ['abril', 4],
  ['maio', 5],
  ['junho', 6],
  ['agosto', 8],
  ['setembro', 9],
  ['outubro', 10],
] as const;

/** A fixed pseudo-random number in [0, 1) for the same inputs. */
function seeded(...parts: number[]): number {
  // Math.imul keeps the product within 32 bits and the unsigned shift makes it non-negative, so
  // the remainder below cannot be negative. The result has three decimals, from 0 to 0.999. The
  // order of the parts matters, and changing the constants or the parts of a call changes the
  // generated grades.
  let h = 2166136261;
  for (const p of parts) h = Math.imul(h ^ p, 16777619) >>> 0;
  return (h % 1000) / 1000;
}

/**
 * One decimal with a comma: 7.46 becomes "7,5". parse() reads that text back as 7.5, so the digits
 * rounded away are lost.
 */
const grade = (n: number) => n.toFixed(1).replace('.', ',');
const parse = (text: string) => Number(text.replace(',', '.'));

function unitOf(c: Classe) {
  return { codEmpresa: c.codEmpresa, codUnidade: c.codUnidade };
}

/**
 * The current course comes first and last year's follows if PAST has one. A person who is no
 * student, or whose class is unknown, gets an empty list. Both entries take the course id and unit
 * from the current class, while cycle, class and year are their own.
 */
export function coursesOf(pessoaId: number): CursoAvaliacaoDemo[] {
  const aluno = alunos.find((a) => a.pessoaId === pessoaId);
  const turma = aluno && classe(aluno.codigoTurma);
  if (!aluno || !turma) return [];
  const course = (t: { codTurma: number; codCiclo: number; turma: string }, ano: number): CursoAvaliacaoDemo => ({
    id: turma.codigoCurso,
    idAluno: aluno.alunoId,
    ...unitOf(turma),
    codCiclo: t.codCiclo,
    codTurma: t.codTurma,
    anoCorrente: ano,
    semestre: '',
    descricao: `${cursos.find((c) => c.codigoCurso === turma.codigoCurso)!.curso} - ${t.turma}`,
  });
  const list = [course({ codTurma: turma.codigoTurma, codCiclo: turma.codigoCiclo, turma: turma.descricaoTurma }, ANO_CORRENTE)];
  const past = PAST[pessoaId];
  if (past) list.push(course(past, ANO_CORRENTE - 1));
  return list;
}

/**
 * The cycle has to fit the year: the current class's cycle for this year, the PAST cycle for last
 * year. Student 2002 gets subjects 11 to 15 for last year with cycle 5 and an empty list with any
 * other cycle. The array is the class's own, not a copy, so callers must not change it.
 */
export function subjectsOf(aluno: Aluno, codCiclo: number, ano: number): number[] {
  const turma = classe(aluno.codigoTurma)!;
  if (ano === ANO_CORRENTE && codCiclo === turma.codigoCiclo) return turma.disciplinas;
  const past = PAST[aluno.pessoaId];
  return past && ano === ANO_CORRENTE - 1 && past.codCiclo === codCiclo ? past.disciplinas : [];
}

/** The subjects as the report card lists them. */
export function disciplinasBoletim(aluno: Aluno, codCiclo: number, ano: number) {
  // Multiplying by 100 leaves two digits for the subject, so link 42 with subject 16 gives 4216.
  // The codes stay unique as long as subject codes are below 100.
  return subjectsOf(aluno, codCiclo, ano).map((d) => ({
    codigoDisciplina: d,
    descricao: disciplina(d)!.disciplina,
    descricaoGrupoDisciplina: d === 16 || d === 17 ? 'Parte diversificada' : 'Base nacional comum',
    codigoEnturmacao: aluno.enturmacaoVinculoId * 100 + d,
  }));
}

/**
 * Spreads count absences over the two months of the term. Months take turns, and each step uses up
 * one or two absences until none are left, so the days add up to totalFaltas. With 3 absences and
 * a first draw of 0.7, the first month gets 2 and the second gets the remaining 1.
 */
function absencesByDay(alunoId: number, d: number, modulo: number, ano: number, count: number): ModuloDemo['faltasDiarioDeClasse'] {
  if (count === 0) return { totalFaltas: 0, mesesComFalta: [] };
  const months = MESES.slice((modulo - 1) * 2, modulo * 2);
  const porMes = new Map<string, { data: string; faltasNoDia: number }[]>();
  let left = count;
  for (let i = 0; left > 0; i++) {
    const [nome, mes] = months[i % months.length];
    // Gives a day from 3 to 26, which exists in every month, February included.
    const dia = 3 + Math.floor(seeded(alunoId, d, modulo, i) * 24);
    // The minimum keeps a double absence from going past the total; as at least one is taken each
    // time, the loop ends.
    const faltasNoDia = Math.min(left, seeded(alunoId, d, i) > 0.6 ? 2 : 1);
    left -= faltasNoDia;
    const entry = porMes.get(nome) ?? [];
    entry.push({ data: `${ano}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}T00:00:00`, faltasNoDia });
    porMes.set(nome, entry);
  }
  // The Map keeps insertion order and the earlier month is filled first, so months come out in
  // calendar order. Days are drawn in no order and need the sort; ISO dates sort correctly as
  // text.
  return {
    totalFaltas: count,
    mesesComFalta: [...porMes].map(([nomeDoMes, dias]) => ({
      nomeDoMes,
      faltasNoMes: dias.reduce((s, x) => s + x.faltasNoDia, 0),
      diasComFalta: dias.sort((a, b) => a.data.localeCompare(b.data)),
    })),
  };
}

/** Released terms: a past year all four; this year the first two, the third partly, the fourth not yet. */
function released(ano: number, modulo: number) {
  if (ano < ANO_CORRENTE) return { media: true, nota: true, faltas: true };
  // In the third term the grade and absences are out but the average is not, which gives clients a
  // partly released term to show.
  return { media: modulo <= 2, nota: modulo <= 3, faltas: modulo <= 3 };
}

/**
 * Builds one term of one subject from seeded draws, so repeated calls agree and nothing has to be
 * stored. Grades are worked out even when they are not released; only the text and flags returned
 * hide them.
 */
function term(aluno: Aluno, d: number, modulo: number, ano: number): ModuloDemo {
  const r = released(ano, modulo);
  // The level lies between 5.5 and just under 9.5 and does not depend on the term, so a student's
  // four terms in a subject stay close together. The draws below move each grade around it. With a
  // base of 7.0, an exam draw of 0.2 gives 6.4, a work draw of 0.5 gives 7.4, and the average is
  // 6.4 * 0.6 + 7.4 * 0.4 = 6.8.
  const base = 5.5 + seeded(aluno.alunoId, d, ano) * 4;
  const prova = Math.min(10, base + (seeded(aluno.alunoId, d, modulo, 1) - 0.5) * 2);
  const trabalho = Math.min(10, base + (seeded(aluno.alunoId, d, modulo, 2) - 0.3) * 2);
  const media = prova * 0.6 + trabalho * 0.4;
  const faltas = Math.floor(seeded(aluno.alunoId, d, modulo, 3) * 5);
  // The same student and subject are tested again in avaliacoesOf for the exemption text of the
  // whole subject, so the two conditions have to change together.
  const exempt = aluno.pessoaId === 2002 && d === 17;
  // The weights 6 and 4 match the 0.6 and 0.4 of the average. The two parts of "Trabalhos" lie
  // half a point above and below it, so 7.4 shows as 7,9 and 6,9.
  const parciais: ParcialDemo[] = exempt
    ? [{ descricao: 'Prática esportiva', peso: '', nota: '', dispensa: 'Dispensado por atestado médico', dispensaLegenda: 'DM', subParciais: [] }]
    : [
        { descricao: 'Prova bimestral', peso: '6', nota: r.nota ? grade(prova) : ' ', dispensa: null, dispensaLegenda: null, subParciais: [] },
        {
          descricao: 'Trabalhos',
          peso: '4',
          nota: r.nota ? grade(trabalho) : ' ',
          dispensa: null,
          dispensaLegenda: null,
          subParciais: [
            {
              descricao: 'Seminário',
              peso: '2',
              nota: r.nota ? grade(Math.min(10, trabalho + 0.5)) : ' ',
              dispensa: null,
              dispensaLegenda: null,
              subParciais: [],
            },
            {
              descricao: 'Lista de exercícios',
              peso: '2',
              nota: r.nota ? grade(Math.max(0, trabalho - 0.5)) : ' ',
              dispensa: null,
              dispensaLegenda: null,
              subParciais: [],
            },
          ],
        },
        {
          descricao: 'Participação',
          peso: '',
          nota: r.nota ? (seeded(aluno.alunoId, d, modulo) > 0.4 ? 'Ótima' : 'Boa') : ' ',
          dispensa: null,
          dispensaLegenda: null,
          subParciais: [],
        },
      ];
  // Recovery appears only once the average is released. Its grade is for display: avaliacoesOf
  // takes the year's average from media alone.
  const needsRecovery = r.media && media < 6;
  return {
    numeroModulo: modulo,
    descricao: BIMESTRES[modulo - 1],
    media: r.media ? grade(media) : ' ',
    mediaLiberado: r.media ? 1 : 0,
    professor: PROFESSORES[d] ?? null,
    nomePreventiva: 'Recuperação bimestral',
    preventiva: needsRecovery ? grade(Math.min(10, media + 1.5)) : ' ',
    preventivaLiberado: needsRecovery ? 1 : 0,
    nomeNota: 'Nota bimestral',
    nota: r.nota ? grade(media) : ' ',
    notaLiberado: r.nota ? 1 : 0,
    faltas: r.faltas ? String(faltas) : ' ',
    faltasLiberado: r.faltas ? 1 : 0,
    faltasDiarioDeClasse: r.faltas ? absencesByDay(aluno.alunoId, d, modulo, ano, faltas) : null,
    parciais,
  };
}

export function avaliacoesOf(aluno: Aluno, codCiclo: number, ano: number): AvaliacaoDemo[] {
  const past = ano < ANO_CORRENTE;
  return subjectsOf(aluno, codCiclo, ano).map((d) => {
    const modulos = [1, 2, 3, 4].map((m) => term(aluno, d, m, ano));
    // Averages the rounded texts, so the final grade can be recomputed from what the card shows.
    // Unreleased terms must be filtered out first, because their single space would parse as 0 and
    // pull the average down.
    const medias = modulos.filter((m) => m.mediaLiberado === 1).map((m) => parse(m.media));
    // Terms of 5,8, 6,2, 6,0 and 6,4 add up to 24.4 and give 6.1, a pass for a past year. With no
    // released term the result is 0 instead of a division by zero.
    const final = medias.length ? medias.reduce((s, x) => s + x, 0) / medias.length : 0;
    const faltas = modulos.reduce((s, m) => s + (m.faltasLiberado ? Number(m.faltas) : 0), 0);
    const aprovado = past ? final >= 6 : null;
    // Year-end values are filled for past years only; in the current year they are a space with
    // flag 0. Subject 11 keeps its exam flag at 0 even in a past year while the text is still
    // sent, so a client has to honour the flag.
    return {
      codigoDisciplina: d,
      isAuxiliar: false,
      dispensa: aluno.pessoaId === 2002 && d === 17 ? 'Dispensa de prática esportiva (Lei 10.793/2003)' : null,
      aprovado,
      mediaFinal: past ? grade(final) : ' ',
      mediaFinalLiberado: past ? 1 : 0,
      situacao: past ? (aprovado ? 'Aprovado' : 'Reprovado') : 'Cursando',
      faltas: String(faltas),
      faltaFinalLiberado: 1,
      nomeFaltas: 'Faltas no ano',
      nomeTerapeutica: past && !aprovado ? 'Recuperação final' : null,
      recuperacaoTerapeutica: past && !aprovado ? grade(Math.min(10, final + 2)) : ' ',
      nomeExame: 'Exame final',
      exame: past ? grade(Math.min(10, final + 0.3)) : ' ',
      exameLiberado: past && d === 11 ? 0 : past ? 1 : 0,
      modulos,
    };
  });
}

export function resultadoFinal(aluno: Aluno, codCiclo: number, ano: number): string {
  // Has to come before the check below: aprovado is null in the current year, which every() would
  // count as a failure. In a past year a single failed subject fails the whole year.
  if (ano >= ANO_CORRENTE) return 'Cursando';
  return avaliacoesOf(aluno, codCiclo, ano).every((a) => a.aprovado) ? 'Aprovado' : 'Reprovado';
}

/**
 * The switches are the strings "1" and "0", and "0" is truthy in JavaScript, so compare them as
 * text.
 */
export const CONFIG_OBJETIVOS = {
  usaParecer: '1',
  nomeParecer: 'Parecer descritivo',
  usaObjetivo: '1',
  nomeObjetivo: 'Objetivos de aprendizagem',
  usaControleExibicaoObjetivos: '0',
  usaControleExibicaoBoletimWeb: '1',
};

export function parecer(aluno: Aluno, codigoDisciplina: number, modulo: number) {
  const nome = aluno.nome.split(' ')[0];
  const materia = disciplina(codigoDisciplina)?.disciplina ?? '';
  // Later terms have no report yet, and both parts are null. In the first two terms the class text
  // is sent each time, but flagged as released only for the first.
  if (modulo > 2) return { parecerDescritivoAluno: null, parecerDescritivoTurma: null };
  return {
    parecerDescritivoAluno: {
      liberado: 1,
      parecerDescritivo: `<p>${nome} participou com interesse das aulas de <b>${materia}</b> no ${BIMESTRES[modulo - 1]}. Realiza as atividades propostas com autonomia e colabora com os colegas.</p><p>Deve seguir revisando os conteúdos em casa.</p>`,
    },
    parecerDescritivoTurma: {
      liberadoTurma: modulo === 1 ? 1 : 0,
      parecerDescritivoTurma: `<p>A turma mostrou bom envolvimento nos projetos de ${materia} e evoluiu na leitura de enunciados.</p>`,
    },
  };
}

export function objetivos(aluno: Aluno, codigoDisciplina: number, modulo: number) {
  if (modulo > 3) return [];
  // A draw of 0.3 picks index 1, "B", and 0.8 picks index 3, "C"; "A" stands twice in the list and
  // so comes up about half the time. In term 3 the last two objectives are still blank.
  const concept = (i: number) => (modulo === 3 && i > 1 ? ' ' : ['A', 'B', 'A', 'C'][Math.floor(seeded(aluno.alunoId, codigoDisciplina, modulo, i) * 4)]);
  // i runs from 0 to 3 across both groups, giving each objective its own draw. In term 3 the
  // second one has a concept but is marked as not released, so valorAvaliacao must be read
  // together with objetivoLiberado.
  const item = (codigoObjetivo: number, objetivo: string, i: number) => ({
    codigoObjetivo,
    objetivo,
    valorAvaliacao: concept(i),
    divulgaObjetivo: 1,
    objetivoLiberado: modulo === 3 && i === 1 ? '0' : '1',
  });
  return [
    {
      codigoGrupoObjetivo: 1,
      descricaoGrupoObjetivo: 'Compreensão e comunicação',
      objetivos: [item(11, 'Interpreta textos e enunciados da disciplina', 0), item(12, 'Expressa suas ideias com clareza, oralmente e por escrito', 1)],
    },
    {
      codigoGrupoObjetivo: 2,
      descricaoGrupoObjetivo: 'Investigação e resolução de problemas',
      objetivos: [item(21, 'Levanta hipóteses e as verifica', 2), item(22, 'Resolve problemas com estratégias próprias', 3)],
    },
  ];
}

export const LEGENDAS = [
  { nome: 'A', descricaoconceito: 'Atingiu plenamente' },
  { nome: 'B', descricaoconceito: 'Atingiu parcialmente' },
  { nome: 'C', descricaoconceito: 'Em desenvolvimento' },
  { nome: 'NA', descricaoconceito: 'Não atingiu' },
];

/** The lines of the report-card PDF. */
export function boletimLines(aluno: Aluno, curso: CursoAvaliacaoDemo): { text: string; size: number }[] {
  // The columns are lined up with spaces only, so the heading and the padding widths below have to
  // change together.
  const lines = [
    { text: `Boletim escolar ${curso.anoCorrente}`, size: 20 },
    { text: `${aluno.nome} - ${curso.descricao}`, size: 12 },
    { text: '', size: 6 },
    { text: 'Disciplina                       1ºB   2ºB   3ºB   4ºB   Faltas', size: 10 },
  ];
  for (const a of avaliacoesOf(aluno, curso.codCiclo, curso.anoCorrente)) {
    const nome = disciplina(a.codigoDisciplina)!.disciplina.padEnd(30, ' ');
    // Each term takes five characters, enough for "10,0"; a term without a released average shows
    // a dash.
    const medias = a.modulos.map((m) => (m.mediaLiberado ? m.media : ' - ').padStart(5, ' ')).join(' ');
    lines.push({ text: `${nome} ${medias}   ${a.faltas}`, size: 10 });
  }
  // resultadoFinal generates the grades a second time for a past year. The outcome fits the lines
  // above because the draws are repeatable.
  lines.push({ text: '', size: 6 }, { text: `Situação: ${resultadoFinal(aluno, curso.codCiclo, curso.anoCorrente)}`, size: 12 });
  return lines;
}
