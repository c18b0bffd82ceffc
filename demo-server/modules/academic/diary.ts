// The class diary and attendance by lesson period: a teacher's week of lessons, held up to yesterday,
// with each student's status per period. What teachers set changes during a run; a reset brings it back.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { classe, coordination, teaching } from '../core/school';
import {
  addDays,
  dayKey,
  dayNumber,
  dayOf,
  nearestLesson,
  PLANNED_PER_WEEKLY_PERIOD,
  periodsOn,
  seeded,
  studentsOf,
  TERM_DAYS_BACK,
  today,
  weeklyPeriods,
} from './schedule';

/**
 * One lesson day of one class in one discipline. Every list in periodos is as long as
 * periodosTurma, one entry per period; the write routes rely on that length to check what they
 * receive.
 */
export interface DiaDiario {
  realizada: boolean;
  /** Each student's status per period, by `alunoId`. */
  periodos: Record<number, string[]>;
  /** The reason of each student's justified absences that day. */
  justificativas: Record<number, number | null>;
  /** The statuses last set for the whole class. */
  periodosTurma: string[];
  observacao: string;
  /**
   * The reason for the class as a whole, kept apart from the reasons per student in
   * justificativas.
   */
  justificativaId: number | null;
}

export interface DiaryData {
  /** By "turma:disciplina:YYYY-MM-DD", filled in as days are read. */
  dias: Record<string, DiaDiario>;
}

/**
 * Starts empty, because a day's contents are worked out when it is first read; dropping this
 * object is enough to bring the seeded diary back.
 */
export const createDiaryData = (): DiaryData => ({ dias: {} });

/** Each class's setting of the extra presence status and its label. */
const PRESENCA_DIFERENCIADA: Record<number, { usa: string | null; legenda: string | null }> = {
  601: { usa: '0', legenda: 'O' },
  902: { usa: '1', legenda: 'R' },
  1201: { usa: null, legenda: null },
};

/** Students exempt from attendance, with the code as the school sends it. */
const DISPENSAS: Record<number, number | string> = { 52015: 1, 52025: '1' };

export const JUSTIFICATIVAS = [
  { id: 1, descricao: 'Atestado médico' },
  { id: 2, descricao: 'Consulta odontológica' },
  { id: 3, descricao: 'Falecimento na família' },
  { id: 4, descricao: 'Competição esportiva escolar' },
  { id: 5, descricao: 'Convocação judicial' },
];

/**
 * The only statuses the write routes accept.
 */
const STATUSES = ['P', 'D', 'F', 'AT', 'FJ'];

/**
 * The table holds the code both as number and as text, so it is compared as text. A student not
 * listed gives '' and is not exempt.
 */
const exempt = (alunoId: number) => String(DISPENSAS[alunoId] ?? '') === '1';

function seedStatus(turma: number, alunoId: number, d: Date, period: number): string {
  if (exempt(alunoId)) return 'P';
  // The draw depends on student, day and period, so a day that is built again after a reset gets
  // the same statuses. The limits add up and are tested in rising order: 0.10 is not below 0.07
  // but is below 0.11, so 'AT'. A draw of 0.15 gives 'D' in class 902, where the extra status is
  // in use, and 'P' in class 601.
  const r = seeded(alunoId, dayNumber(d), period);
  if (r < 0.07) return 'F';
  if (r < 0.11) return 'AT';
  if (r < 0.13) return 'FJ';
  if (PRESENCA_DIFERENCIADA[turma]?.usa === '1' && r < 0.18) return 'D';
  return 'P';
}

/** A class's diary settings and whether a person may keep its diary for a discipline. */
export function mayKeep(codigoPessoa: number, turma: number, disciplina: number, coordenador: boolean): boolean {
  // The flag only chooses which rule is tested and grants nothing by itself. A coordinator needs a
  // row for the class's course, whatever the discipline; a teacher needs a row for exactly this
  // class and discipline. An unknown class is refused.
  if (coordenador) {
    const c = classe(turma);
    return !!c && coordination.some((x) => x.codigoPessoa === codigoPessoa && x.codigoCurso === c.codigoCurso);
  }
  return teaching.some((t) => t.codigoPessoa === codigoPessoa && t.codigoTurma === turma && t.codigoDisciplina === disciplina);
}

/**
 * Takes a function instead of the diary itself because a reset replaces ctx.data; an object kept
 * from registration would go on collecting changes that no longer belong to the current data.
 */
function diaryRoutesData(data: () => DiaryData) {
  const day = (turma: number, disc: number, d: Date): DiaDiario | undefined => {
    const n = periodsOn(turma, disc, d);
    // A day without a lesson yields undefined and stores nothing, so callers can tell it from a
    // lesson that was not held.
    if (n === 0) return undefined;
    const key = `${turma}:${disc}:${dayKey(d)}`;
    const all = data().dias;
    if (!all[key]) {
      // Judged once, when the entry is built. Earlier days start as held with seeded statuses;
      // today and later days start as not held, with everyone on 'P'.
      const past = dayKey(d) < dayKey(today());
      const periodos: Record<number, string[]> = {};
      const justificativas: Record<number, number | null> = {};
      for (const a of studentsOf(turma)) {
        periodos[a.alunoId] = Array.from({ length: n }, (_, i) => (past ? seedStatus(turma, a.alunoId, d, i) : 'P'));
        // A student with a seeded 'FJ' gets reason 1 from JUSTIFICATIVAS, so that a justified
        // absence comes with a reason.
        justificativas[a.alunoId] = periodos[a.alunoId].includes('FJ') ? 1 : null;
      }
      // The class statuses start as 'P' even where single students have others: they record what
      // was last set for the whole class, not a summary of the students.
      all[key] = { realizada: past, periodos, justificativas, periodosTurma: Array(n).fill('P'), observacao: '', justificativaId: null };
    }
    // Returns the stored object itself, not a copy. The write routes save simply by changing it.
    return all[key];
  };

  /** Held periods and each student's absences and late arrivals, over the term up to today. */
  const totals = (turma: number, disc: number) => {
    let held = 0;
    const faltas: Record<number, number> = {};
    const atrasos: Record<number, number> = {};
    // Compares day keys, so the time of day does not matter and today is included. Each day is
    // read through day, so the first call also fills in the diary for the whole term.
    for (let d = addDays(today(), -TERM_DAYS_BACK); dayKey(d) <= dayKey(today()); d = addDays(d, 1)) {
      const dia = day(turma, disc, d);
      // Skips days without a lesson as well as lessons not held, so marking a lesson as not held
      // takes its periods and absences out of the totals.
      if (!dia?.realizada) continue;
      held += dia.periodosTurma.length;
      for (const [id, list] of Object.entries(dia.periodos)) {
        // Counts periods, not days, and only 'F' is an absence. A day of ['F', 'FJ', 'AT'] adds
        // one absence and one late arrival; the justified absence adds to neither.
        faltas[Number(id)] = (faltas[Number(id)] ?? 0) + list.filter((s) => s === 'F').length;
        atrasos[Number(id)] = (atrasos[Number(id)] ?? 0) + list.filter((s) => s === 'AT').length;
      }
    }
    return { held, faltas, atrasos, planned: weeklyPeriods(turma, disc) * PLANNED_PER_WEEKLY_PERIOD };
  };

  // A whole of 0 gives 100, which avoids a division by zero and shows full attendance before the
  // first held lesson. 37 of 40 is 92.5 and rounds to 93.
  const percent = (part: number, whole: number) => (whole === 0 ? 100 : Math.round((100 * part) / whole));

  /** The day's status of a student in the diary: one status for all periods, else the first that is not "P". */
  const dayStatus = (list: string[]) => (list.every((s) => s === list[0]) ? list[0] : (list.find((s) => s !== 'P') ?? 'P'));

  // The id joins class, discipline, day and period number. Period numbers start at 1, while the
  // positions in the status lists start at 0.
  const periodRows = (turma: number, disc: number, d: Date, statuses: string[]) =>
    statuses.map((status, i) => ({ id: Number(`${turma}${disc}${dayNumber(d)}${i + 1}`), periodoId: i + 1, status }));

  return { day, totals, percent, dayStatus, periodRows };
}

export function diaryRoutes(app: FastifyInstance, ctx: DemoContext) {
  const { day, totals, percent, dayStatus, periodRows } = diaryRoutesData(() => ctx.data.academic.diario);
  // The access checks compare with ===, so the code is turned into a number first. ctx.me throws
  // on a route without sign-in, which is why each route here passes signedIn.
  const who = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);

  const diario = (turma: number, disc: number, d: Date) => {
    // The class must have a lesson on this day, otherwise day gives undefined and the next reads
    // throw. The route below calls this only with a day it has found.
    const dia = day(turma, disc, d)!;
    const t = totals(turma, disc);
    const c = classe(turma)!;
    const config = PRESENCA_DIFERENCIADA[turma] ?? { usa: null, legenda: null };
    return {
      dia: `${dayKey(d)}T00:00:00`,
      realizada: dia.realizada,
      usaPresencaDiferenciada: config.usa,
      legendaPresencaDiferenciada: config.legenda,
      turmaId: turma,
      codigoDisciplina: disc,
      idEmpresaPolo: c.codEmpresa,
      idUnidadePolo: c.codUnidade,
      alunos: studentsOf(turma).map((a) => ({
        alunoId: a.alunoId,
        nome: a.nome,
        presenca: dayStatus(dia.periodos[a.alunoId]),
        codigoTipoDispensa: DISPENSAS[a.alunoId] ?? 0,
        percPresencas: percent(t.held - (t.faltas[a.alunoId] ?? 0), t.held),
      })),
    };
  };

  app.get('/api/diarios', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('turmaId') ?? 0;
    const disc = q.number('codigoDisciplina') ?? 0;
    const asked = dayOf(q.text('dataBuscada'));
    if (!asked) return refuse(reply, 400, 'dataBuscada deve ser uma data (AAAA-MM-DDTHH:mm).');
    if (!mayKeep(who(request), turma, disc, q.boolean('isCoordenador'))) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    // Kept as text because there are three cases: 'true' searches with step -1, 'false' with step
    // 1, and without a direction only the asked day itself will do.
    const isLeft = q.text('isLeft');
    // With a direction the server looks for the nearest day with a lesson that way.
    const found =
      isLeft === 'true'
        ? nearestLesson(turma, disc, asked, -1)
        : isLeft === 'false'
          ? nearestLesson(turma, disc, asked, 1)
          : periodsOn(turma, disc, asked)
            ? asked
            : undefined;
    // No lesson found is an empty list with count 0, not an error.
    return { items: found ? [diario(turma, disc, found)] : [], count: found ? 1 : 0 };
  });

  app.get('/api/justificativas', signedIn, async () => ({ items: JUSTIFICATIVAS, count: JUSTIFICATIVAS.length }));

  // There is no stored count to refresh: totals adds up the held periods anew at each read, so an
  // empty answer is enough.
  app.get('/api/diarios/atualizaAulasDadas', signedIn, async (_request, reply) => reply.code(200).send(''));

  app.get('/api/diarios/parametrosPortal', signedIn, async (request) => {
    const q = queryOf(request);
    // The second unit does not record late arrivals.
    return { usaAtrasos: q.number('idUnidadePolo') !== 2, usaFaltasJustificadas: true };
  });

  app.put<{ Body: Record<string, unknown> }>('/api/diarios/aluno', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.turmaId);
    const disc = Number(b.codigoDisciplina);
    const alunoId = Number(b.alunoId);
    const d = dayOf(String(b.dia ?? ''));
    if (!mayKeep(who(request), turma, disc, b.isCoordenador === true)) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    // A date that cannot be read and a day without a lesson both leave dia empty and end in the
    // same 404, as does a student who is not in the class.
    const dia = d && day(turma, disc, d);
    if (!dia || !dia.periodos[alunoId]) return refuse(reply, 404, 'Diário não encontrado para o estudante nesta data.');
    if (!STATUSES.includes(String(b.presenca))) return refuse(reply, 400, 'Presença inválida.');
    // A lesson must be marked as held first. That route sets everybody back to 'P', so statuses
    // are entered after it, not before.
    if (!dia.realizada) return refuse(reply, 409, 'Presença do aluno não pode ser modificada se a aula não foi realizada.');
    if (exempt(alunoId)) return refuse(reply, 409, 'Aluno com dispensa!');
    // One status is written to every period of the day; map keeps the list's length. The reason in
    // justificativas is left as it was.
    dia.periodos[alunoId] = dia.periodos[alunoId].map(() => String(b.presenca));
    return { alunoId, presenca: b.presenca };
  });

  app.put<{ Body: Record<string, unknown> }>('/api/diarios', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.turmaId);
    const disc = Number(b.codigoDisciplina);
    const d = dayOf(String(b.dia ?? ''));
    if (!mayKeep(who(request), turma, disc, b.isCoordenador === true)) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    const dia = d && day(turma, disc, d);
    if (!dia) return refuse(reply, 404, 'Diário não encontrado nesta data.');
    // Answered before realizada is checked, because a request to recalculate need not carry it.
    // Nothing is changed: percentages are worked out at each read.
    if (b.calculaNotas === true) return { mensagem: 'Resultados recalculados.' };
    // Only a real boolean passes; the text 'true' is refused.
    if (typeof b.realizada !== 'boolean') return refuse(reply, 400, 'realizada deve ser verdadeiro ou falso.');
    dia.realizada = b.realizada;
    // Runs whichever way the flag is set, even if it already had that value, so every call wipes
    // the statuses entered for the day. The note and the reasons remain.
    for (const id of Object.keys(dia.periodos)) dia.periodos[Number(id)] = dia.periodos[Number(id)].map(() => 'P');
    dia.periodosTurma = dia.periodosTurma.map(() => 'P');
    return { realizada: dia.realizada };
  });

  // Accepts the list as a whole or not at all: it needs one known status for each period. For a
  // day of two periods, ['P', 'F'] passes, while ['P'] or an entry without a status gives
  // undefined and the caller answers 400.
  const readPeriods = (b: Record<string, unknown>, expected: number): string[] | undefined => {
    const list = Array.isArray(b.periodos) ? (b.periodos as { status?: unknown }[]) : [];
    const statuses = list.map((p) => String(p?.status ?? ''));
    return statuses.length === expected && statuses.every((s) => STATUSES.includes(s)) ? statuses : undefined;
  };

  const classDay = (turma: number, disc: number, d: Date) => {
    const dia = day(turma, disc, d)!;
    // Counted at the time of the call, so a route that changes the day first gets totals and a
    // ranking that include the change.
    const t = totals(turma, disc);
    return {
      qtdTotal: t.planned,
      qtdRealizadas: t.held,
      observacao: dia.observacao,
      justificativaId: dia.justificativaId,
      rankingFaltas: studentsOf(turma)
        .map((a) => ({ alunoId: a.alunoId, faltasAtuais: t.faltas[a.alunoId] ?? 0, atrasosTotal: t.atrasos[a.alunoId] ?? 0 }))
        .sort((x, y) => y.faltasAtuais - x.faltasAtuais),
      periodos: periodRows(turma, disc, d, dia.periodosTurma),
    };
  };

  app.get('/api/diarios/alunos', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('turmaId') ?? 0;
    const disc = q.number('codigoDisciplina') ?? 0;
    const alunoId = q.number('alunoId') ?? 0;
    const d = dayOf(q.text('dataBusca'));
    if (!d) return refuse(reply, 400, 'dataBusca deve ser uma data (AAAA-MM-DDTHH:mm).');
    if (!mayKeep(who(request), turma, disc, q.boolean('isCoordenador'))) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    const dia = day(turma, disc, d);
    // A day without a lesson, or a student who is not in the class, gives an empty list here,
    // where the write routes answer 404.
    if (!dia || !dia.periodos[alunoId]) return { items: [], count: 0 };
    const t = totals(turma, disc);
    const faltas = t.faltas[alunoId] ?? 0;
    // The two percentages use the same absences over different wholes. With 80 periods planned, 40
    // held and 4 missed, percProjetada is 95 and percRealizadas is 90.
    const item = {
      qtdTotal: t.planned,
      qtdRealizadas: t.held,
      qtdFaltas: faltas,
      percProjetada: percent(t.planned - faltas, t.planned),
      percRealizadas: percent(t.held - faltas, t.held),
      justificativaId: dia.justificativas[alunoId] ?? null,
      periodos: periodRows(turma, disc, d, dia.periodos[alunoId]),
    };
    return { items: [item], count: 1 };
  });

  app.get('/api/diarios/turmas', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('turmaId') ?? 0;
    const disc = q.number('codigoDisciplina') ?? 0;
    const d = dayOf(q.text('filter'));
    if (!d) return refuse(reply, 400, 'filter deve ser uma data (AAAA-MM-DDTHH:mm).');
    if (!mayKeep(who(request), turma, disc, q.boolean('isCoordenador'))) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    return day(turma, disc, d) ? { items: [classDay(turma, disc, d)], count: 1 } : { items: [], count: 0 };
  });

  app.put<{ Body: Record<string, unknown> }>('/api/diarios/alunos', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.turmaId);
    const disc = Number(b.codigoDisciplina);
    const alunoId = Number(b.alunoId);
    // Cuts the text to "YYYY-MM-DDTHH:mm", dropping seconds and any zone mark:
    // "2026-03-16T07:30:00.000Z" becomes "2026-03-16T07:30".
    const d = dayOf(String(b.dia ?? '').slice(0, 16));
    if (!mayKeep(who(request), turma, disc, b.isCoordenador === true)) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    const dia = d && day(turma, disc, d);
    if (!dia || !dia.periodos[alunoId]) return refuse(reply, 404, 'Diário não encontrado para o estudante nesta data.');
    const statuses = readPeriods(b, dia.periodos[alunoId].length);
    if (!statuses) return refuse(reply, 400, 'Períodos inválidos.');
    dia.periodos[alunoId] = statuses;
    // Only a number replaces the reason; null or a missing field keeps the one already stored.
    dia.justificativas[alunoId] = typeof b.justificativaId === 'number' ? b.justificativaId : (dia.justificativas[alunoId] ?? null);
    return {};
  });

  app.put<{ Body: Record<string, unknown> }>('/api/diarios/turmas', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.turmaId);
    const disc = Number(b.codigoDisciplina);
    const d = dayOf(String(b.dia ?? '').slice(0, 16));
    // The justification is saved without `isCoordenador`: a coordinator's course still grants access.
    const coord = b.isCoordenador === true || (b.isCoordenador === undefined && mayKeep(who(request), turma, disc, true));
    // When the flag is missing and the coordinator rule fails, coord is false and the teacher rule
    // decides.
    if (!mayKeep(who(request), turma, disc, coord)) return refuse(reply, 403, 'Você não tem acesso ao diário desta turma.');
    const dia = d && day(turma, disc, d);
    if (!dia) return refuse(reply, 404, 'Diário não encontrado nesta data.');
    const statuses = readPeriods(b, dia.periodosTurma.length);
    if (!statuses) return refuse(reply, 400, 'Períodos inválidos.');
    // A period whose class status changed takes that status for every student who is not exempt.
    statuses.forEach((status, i) => {
      // An unchanged class status is skipped so that statuses set for single students survive. If
      // the class goes from ['P', 'P'] to ['P', 'F'], only the second period is overwritten and a
      // late arrival in the first stays.
      if (status === dia.periodosTurma[i]) return;
      for (const id of Object.keys(dia.periodos).map(Number)) if (!exempt(id)) dia.periodos[id][i] = status;
    });
    // Must follow the loop, which compares against the previous class statuses; stored earlier, no
    // period would count as changed.
    dia.periodosTurma = statuses;
    // A missing note leaves the old one, an empty text clears it, and a longer one is cut at 4000
    // characters.
    if (typeof b.observacao === 'string') dia.observacao = b.observacao.slice(0, 4000);
    // Here null clears the class's reason, while a missing field keeps it.
    if (typeof b.justificativaId === 'number' || b.justificativaId === null) dia.justificativaId = b.justificativaId as number | null;
    return { items: [classDay(turma, disc, d)], count: 1 };
  });
}
