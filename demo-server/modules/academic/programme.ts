// Lesson programmes: the planned and done text of each lesson, and, for the courses that plan by
// contents and skills, the contents and skills ticked per lesson. Edits change during a run.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { alunos, disciplina, guardianship } from '../core/school';
import { mayKeep } from './diary';
import { addDays, classe, dayKey, dayNumber, dayOf, disciplinesOn, inTerm, periodsOn, seeded, TERM_DAYS_AHEAD, TERM_DAYS_BACK, today } from './schedule';

/**
 * An empty realizado means no done text yet, as in a seeded lesson from today onwards.
 */
export interface ProgramaDemo {
  programado: string;
  realizado: string;
}

/**
 * Serves both as a catalogue entry, where marcado is left out, and as a lesson's own copy, where
 * it is set. A missing marcado counts as unticked when the student answer filters on it.
 */
export interface ConteudoDemo {
  codigoConteudo: number;
  descricao: string;
  modulo: number;
  codigoCompetencia: number;
  marcado?: boolean;
  adicionado?: boolean;
}

export interface HabilidadeDemo {
  codigoHabilidade: number;
  codigoCompetencia: number;
  descricao: string;
  marcado?: boolean;
  adicionado?: boolean;
}

/**
 * This realizado is stored apart from the one in ProgramaDemo: saving one does not change the
 * other. ProgramasAluno picks between them by the course of the student's class.
 */
export interface AulaConteudosDemo {
  eventoPedagogico: boolean;
  avaliacao: boolean;
  realizado: string;
  conteudos: ConteudoDemo[];
  habilidades: HabilidadeDemo[];
  publicarParaAluno: boolean;
}

export interface ProgrammeData {
  /** By "turma:disciplina:YYYY-MM-DD". */
  programas: Record<string, ProgramaDemo>;
  /**
   * Same key as programas, so one lesson can have a record in each map.
   */
  conteudos: Record<string, AulaConteudosDemo>;
}

/**
 * Both maps start empty and fill lesson by lesson, on first read or on saving.
 */
export const createProgrammeData = (): ProgrammeData => ({ programas: {}, conteudos: {} });

/** Courses whose schools plan lessons by contents and skills. */
const CURSOS_CONT_HABI = [30];
/**
 * Sent to the client as diasCorridosAulaPlanejada and also used here for the planejada flag, so
 * both sides work with the same window.
 */
const DIAS_AULA_PLANEJADA = 3;

/**
 * Keyed by codigoDisciplina. The lists may differ in length because the index is taken modulo the
 * length; a discipline without an entry gets a single generic topic.
 */
const TOPICOS: Record<number, string[]> = {
  11: ['Frações equivalentes', 'Operações com decimais', 'Porcentagem no cotidiano', 'Equações do 1º grau', 'Razão e proporção', 'Ângulos e polígonos'],
  12: ['Leitura de crônicas', 'Concordância verbal', 'Produção de texto argumentativo', 'Figuras de linguagem', 'Pontuação e sentido'],
  13: ['Células e tecidos', 'Sistema digestório', 'Cadeias alimentares', 'Misturas e separação', 'Ciclo da água'],
  14: ['Grécia Antiga', 'Roma: república e império', 'Idade Média', 'Brasil colonial', 'Revolução Industrial'],
  15: ['Coordenadas geográficas', 'Relevo brasileiro', 'Clima e vegetação', 'Urbanização'],
  16: ['Simple present', 'Daily routines', 'There is / there are', 'Past simple'],
  17: ['Jogos cooperativos', 'Voleibol: fundamentos', 'Atletismo: corrida de revezamento'],
  18: ['Movimento uniforme', 'Movimento uniformemente variado', 'Leis de Newton', 'Trabalho e energia', 'Quantidade de movimento'],
  19: ['Ligações químicas', 'Funções inorgânicas', 'Estequiometria', 'Soluções'],
};

const ATIVIDADES = [
  'Exposição dialogada e exercícios do livro.',
  'Atividade em duplas com correção coletiva.',
  'Leitura orientada e registro no caderno.',
  'Resolução de problemas no quadro.',
];

/**
 * numeroModulo is what modulo in LIST_CONTEUDOS refers to. No listed content belongs to module 3.
 */
const MODULOS = [
  { numeroModulo: 1, descricaoModulo: 'Módulo 1 - Cinemática' },
  { numeroModulo: 2, descricaoModulo: 'Módulo 2 - Dinâmica' },
  { numeroModulo: 3, descricaoModulo: 'Módulo 3 - Energia' },
];

/**
 * Order matters: seededConteudos picks an entry by position and then the one after it, so the list
 * must stay longer than the highest position it can pick. codigoCompetencia links each content to
 * the skills below.
 */
const LIST_CONTEUDOS: ConteudoDemo[] = [
  { codigoConteudo: 1801, descricao: 'Referencial, posição e deslocamento', modulo: 1, codigoCompetencia: 1 },
  { codigoConteudo: 1802, descricao: 'Velocidade média', modulo: 1, codigoCompetencia: 1 },
  { codigoConteudo: 1803, descricao: 'Aceleração e gráficos do MUV', modulo: 1, codigoCompetencia: 2 },
  { codigoConteudo: 1804, descricao: 'Primeira lei de Newton', modulo: 2, codigoCompetencia: 2 },
  { codigoConteudo: 1805, descricao: 'Segunda lei de Newton', modulo: 2, codigoCompetencia: 2 },
  { codigoConteudo: 1806, descricao: 'Atrito e plano inclinado', modulo: 2, codigoCompetencia: 3 },
];

const LIST_HABILIDADES: HabilidadeDemo[] = [
  { codigoHabilidade: 101, codigoCompetencia: 1, descricao: 'EM13CNT204 - Elaborar explicações, previsões e cálculos a respeito dos movimentos de objetos.' },
  { codigoHabilidade: 102, codigoCompetencia: 2, descricao: 'EM13CNT101 - Analisar e representar as transformações e conservações em sistemas.' },
  { codigoHabilidade: 103, codigoCompetencia: 2, descricao: 'EM13CNT301 - Construir questões, elaborar hipóteses e interpretar resultados experimentais.' },
  { codigoHabilidade: 104, codigoCompetencia: 3, descricao: 'EM13CNT306 - Avaliar os riscos envolvidos em atividades cotidianas.' },
];

const key = (turma: number, disc: number, d: Date) => `${turma}:${disc}:${dayKey(d)}`;
/**
 * The digits are joined without separators, so the id cannot be split back into its parts. The PUT
 * route therefore rebuilds it from the body and compares.
 */
const programaId = (turma: number, disc: number, d: Date) => Number(`${turma}${disc}${dayNumber(d)}`);

/**
 * Topic and activity follow from the date and discipline. For discipline 11 on a Monday whose day
 * number ends in 15, week is 2, the topic index is (2 + 1) % 6 = 3, "Equações do 1º grau", and the
 * activity index is (1 + 11) % 4 = 0.
 */
function seededPrograma(turma: number, disc: number, d: Date): ProgramaDemo {
  const topics = TOPICOS[disc] ?? ['Conteúdo da aula'];
  const week = Math.floor((dayNumber(d) % 100) / 7);
  const programado = `${topics[(week + d.getDay()) % topics.length]}: ${ATIVIDADES[(d.getDay() + disc) % ATIVIDADES.length]}`;
  // Today does not count as past, so its lesson starts without a done text. A past lesson also
  // stays without one when its seeded value is 0.2 or less, which leaves some gaps in the data.
  const done = dayKey(d) < dayKey(today()) && seeded(turma, disc, dayNumber(d)) > 0.2;
  return { programado, realizado: done ? `${programado} Tarefa: exercícios 1 a 5.` : '' };
}

/**
 * One value r decides everything for a past lesson. With discipline 18 and r = 0.6, the index is
 * 2, so contents 1803 and 1804 are taken and both ticked (0.6 > 0.5). Both have competence 2,
 * which brings in skills 102 and 103, with 102 ticked. The lesson is published, and is neither an
 * event nor an assessment, since those need r above 0.8.
 */
function seededConteudos(turma: number, disc: number, d: Date): AulaConteudosDemo {
  const past = dayKey(d) < dayKey(today());
  const r = seeded(turma, disc, dayNumber(d), 7);
  const first = LIST_CONTEUDOS[Math.floor(r * 4)];
  // The spread copies the catalogue entries, so marcado is set on the lesson's copy and
  // LIST_CONTEUDOS stays unticked. Other disciplines and lessons from today onwards get no
  // contents.
  const conteudos =
    past && disc === 18
      ? [
          { ...first, marcado: true },
          { ...LIST_CONTEUDOS[Math.floor(r * 4) + 1], marcado: r > 0.5 },
        ]
      : [];
  // Skills follow the competences of the chosen contents, so an empty contents list also gives an
  // empty skills list.
  const competencias = new Set(conteudos.map((c) => c.codigoCompetencia));
  const habilidades = LIST_HABILIDADES.filter((h) => competencias.has(h.codigoCompetencia)).map((h, i) => ({ ...h, marcado: past && i === 0 }));
  return {
    eventoPedagogico: past && r > 0.9,
    avaliacao: past && r > 0.8 && r <= 0.9,
    realizado: past ? seededPrograma(turma, disc, d).programado : '',
    conteudos,
    habilidades,
    publicarParaAluno: past && r > 0.15,
  };
}

/** The day and direction that an OData filter on `Dia` asks for. */
function readFilter(filter: string): { from: Date; to: Date } | undefined {
  // Sixteen characters keep the date, hour and minute, so a value with seconds reads the same as
  // one without.
  const at = (text: string) => dayOf(text.slice(0, 16));
  // The open-ended forms leave out the named day: "gt" 14 March starts on the 15th, and "lt" 14
  // March ends on the 13th. The other end comes from the term limits counted from today.
  let m = /^Dia gt datetime'([^']+)'$/.exec(filter);
  if (m && at(m[1])) return { from: addDays(at(m[1])!, 1), to: addDays(today(), TERM_DAYS_AHEAD) };
  m = /^Dia lt datetime'([^']+)'$/.exec(filter);
  if (m && at(m[1])) return { from: addDays(today(), -TERM_DAYS_BACK), to: addDays(at(m[1])!, -1) };
  // Both named days are included here. Any other filter text, or a date that dayOf cannot read,
  // gives undefined, which the routes answer with 400.
  m = /^Dia ge datetime'([^']+)' and Dia le datetime'([^']+)'$/.exec(filter);
  if (m && at(m[1]) && at(m[2])) return { from: at(m[1])!, to: at(m[2])! };
  return undefined;
}

/**
 * Days are compared by dayKey, so the time of day in the range has no effect. A range whose start
 * is after its end gives an empty list.
 */
function daysOf(range: { from: Date; to: Date }, descending: boolean): Date[] {
  const days: Date[] = [];
  for (let d = range.from; dayKey(d) <= dayKey(range.to) && days.length < 400; d = addDays(d, 1)) if (inTerm(d)) days.push(d);
  return descending ? days.reverse() : days;
}

export function programmeRoutes(app: FastifyInstance, ctx: DemoContext) {
  // Read through a function on each call, so the routes follow ctx.data if it is replaced.
  const data = () => ctx.data.academic.programa;
  const who = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);
  // The first read stores the seeded record, and later reads return that same object. That is why
  // changing the returned object is enough to save an edit. It also means a lesson first read
  // before its day keeps its empty realizado once the day has passed.
  const programa = (turma: number, disc: number, d: Date) => (data().programas[key(turma, disc, d)] ??= seededPrograma(turma, disc, d));
  const conteudos = (turma: number, disc: number, d: Date) => (data().conteudos[key(turma, disc, d)] ??= seededConteudos(turma, disc, d));
  const lessonTime = (d: Date) => `${dayKey(d)}T07:30:00`;

  app.get('/api/Programas/VerificaSeUsaHabilidadesECompetencias', signedIn, async (request) => {
    // A missing codigoCurso becomes 0, which is not in the list, so the answer is false.
    return CURSOS_CONT_HABI.includes(queryOf(request).number('codigoCurso') ?? 0);
  });

  app.get('/api/Programas', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('turmaId') ?? 0;
    const disc = q.number('codigoDisciplina') ?? 0;
    if (!mayKeep(who(request), turma, disc, q.boolean('isCoordenador'))) return refuse(reply, 403, 'Você não tem acesso ao programa desta turma.');
    const range = readFilter(q.raw('$filter') ?? '');
    if (!range) return refuse(reply, 400, '$filter inválido.');
    // Any order other than exactly "Dia desc" gives ascending days. Together with limit=1 this
    // finds the neighbouring lesson: "gt" ascending gives the next one, "lt" descending the
    // previous one.
    const lessons = daysOf(range, q.raw('$orderby') === 'Dia desc').filter((d) => periodsOn(turma, disc, d) > 0);
    // The limit is applied before programa runs, so records are created just for the lessons sent.
    // count still gives the total in the range.
    const items = lessons.slice(0, q.positive('limit', 100) ?? 100).map((d) => ({
      id: programaId(turma, disc, d),
      dia: lessonTime(d),
      codigoTurma: turma,
      codigoDisciplina: disc,
      ...programa(turma, disc, d),
    }));
    return { items, count: lessons.length };
  });

  app.put<{ Params: { id: string }; Body: Record<string, unknown> }>('/api/Programas/:id', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.codigoTurma);
    const disc = Number(b.codigoDisciplina);
    const d = dayOf(String(b.dia ?? '').slice(0, 16));
    // The id in the path must match the one rebuilt from class, discipline and day in the body. A
    // missing class or discipline turns into NaN, which equals nothing, so it also ends in 404.
    if (!d || programaId(turma, disc, d) !== Number(request.params.id) || periodsOn(turma, disc, d) === 0)
      return refuse(reply, 404, 'Programa de aula não encontrado.');
    if (!mayKeep(who(request), turma, disc, b.isCoordenador === true)) return refuse(reply, 403, 'Você não tem acesso ao programa desta turma.');
    // saved is the stored object itself, so the two assignments below write to the store. A text
    // left out of the body is saved as empty, and a longer one is cut at 8000 characters.
    const saved = programa(turma, disc, d);
    saved.programado = String(b.programado ?? '').slice(0, 8000);
    saved.realizado = String(b.realizado ?? '').slice(0, 8000);
    // The saved texts are spread last, so the reply shows them as stored, after any cut, and not
    // as sent.
    return { ...b, ...saved };
  });

  // Joins the lesson's own ticks with the full catalogues, so the client gets the choices and the
  // current selection in one answer. Both the read and the save route reply with it.
  const contHabiRecord = (turma: number, disc: number, d: Date) => ({
    codigoTurma: turma,
    codigoDisciplina: disc,
    ...conteudos(turma, disc, d),
    listConteudos: LIST_CONTEUDOS,
    listHabilidades: LIST_HABILIDADES,
    modulos: MODULOS,
    habilitaAulaPlanejada: true,
    diasCorridosAulaPlanejada: DIAS_AULA_PLANEJADA,
  });

  app.get('/api/Programas/GetContHabi', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('codigoTurma') ?? 0;
    const disc = q.number('codigoDisciplina') ?? 0;
    const d = dayOf(q.text('data')?.slice(0, 16));
    if (!d) return refuse(reply, 400, 'data deve ser uma data (AAAA-MM-DDTHH:mm:ss).');
    if (!mayKeep(who(request), turma, disc, q.boolean('isCoordenador'))) return refuse(reply, 403, 'Você não tem acesso ao programa desta turma.');
    // A day without a lesson is not an error here: the reply is 200 with an empty body, after the
    // access check has passed.
    if (periodsOn(turma, disc, d) === 0) return reply.code(200).send('');
    return contHabiRecord(turma, disc, d);
  });

  // Fastify matches a fixed path before a parameter, so this route is not taken by
  // /api/Programas/:id, whatever the order of registration.
  app.put<{ Body: Record<string, unknown> }>('/api/Programas/SalvarConteudos', signedIn, async (request, reply) => {
    const b = request.body ?? {};
    const turma = Number(b.codigoTurma);
    const disc = Number(b.codigoDisciplina);
    const d = dayOf(String(b.dia ?? '').slice(0, 16));
    if (!d || periodsOn(turma, disc, d) === 0) return refuse(reply, 404, 'Aula não encontrada nesta data.');
    // isCoordenador is not read from this body, so access is granted if mayKeep accepts the person
    // in either role.
    if (!mayKeep(who(request), turma, disc, false) && !mayKeep(who(request), turma, disc, true))
      return refuse(reply, 403, 'Você não tem acesso ao programa desta turma.');
    const list = <T>(v: unknown) => (Array.isArray(v) ? (v as T[]) : []);
    // The whole record is replaced, not merged: a flag that is not exactly true becomes false, and
    // a list that is not an array becomes empty. Callers must send every field they want to keep.
    data().conteudos[key(turma, disc, d)] = {
      eventoPedagogico: b.eventoPedagogico === true,
      avaliacao: b.avaliacao === true,
      realizado: String(b.realizado ?? '').slice(0, 8000),
      conteudos: list<ConteudoDemo>(b.conteudos),
      habilidades: list<HabilidadeDemo>(b.habilidades),
      publicarParaAluno: b.publicarParaAluno === true,
    };
    return contHabiRecord(turma, disc, d);
  });

  // Gives the student when the signed-in person is linked to them as guardian. An unknown student
  // and an unlinked one both give undefined, so the routes answer the same 403.
  const studentOf = (request: Parameters<DemoContext['me']>[0], alunoId: number | undefined) => {
    const aluno = alunos.find((a) => a.alunoId === alunoId);
    return aluno && guardianship.some((g) => g.codigoPessoa === who(request) && g.pessoaIdAluno === aluno.pessoaId) ? aluno : undefined;
  };

  app.get('/api/ProgramasAluno', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const aluno = studentOf(request, q.number('codigoAluno'));
    if (!aluno) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    const range = readFilter(q.raw('$filter') ?? '');
    if (!range) return refuse(reply, 400, '$filter inválido.');
    const turma = aluno.codigoTurma;
    const contHabi = CURSOS_CONT_HABI.includes(classe(turma)?.codigoCurso ?? 0);
    // One item per discipline and day, so a day with three disciplines adds three items. No limit
    // is applied, and count equals the number of items.
    const items = daysOf(range, q.raw('$orderby') === 'Dia desc').flatMap((d) =>
      disciplinesOn(turma, d).map((disc) => {
        // The planned text comes from programas for every course. The done text comes from the
        // contents record when the class's course plans by contents and skills.
        const p = programa(turma, disc, d);
        return {
          id: programaId(turma, disc, d),
          dia: lessonTime(d),
          disciplinaDesc: disciplina(disc)?.disciplina ?? '',
          programado: p.programado,
          realizado: contHabi ? conteudos(turma, disc, d).realizado : p.realizado,
        };
      }),
    );
    return { items, count: items.length };
  });

  app.get('/api/ProgramasAluno/GetContHabiAluno', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const aluno = studentOf(request, q.number('codigoAluno'));
    if (!aluno) return refuse(reply, 403, 'Estudante não vinculado à pessoa conectada.');
    const d = dayOf(q.text('dia'));
    if (!d) return refuse(reply, 400, 'dia deve ser uma data (AAAA-MM-DDTHH:mm).');
    const turma = aluno.codigoTurma;
    const usaContHabi = CURSOS_CONT_HABI.includes(classe(turma)?.codigoCurso ?? 0);
    // Both ends count: with today on the 10th and a window of 3, the days 10 to 13 are planned
    // lessons.
    const planejada = dayKey(d) >= dayKey(today()) && dayKey(d) <= dayKey(addDays(today(), DIAS_AULA_PLANEJADA));
    // This local name hides the programa helper inside the handler, so the helper cannot be called
    // here.
    const programa = disciplinesOn(turma, d).map((disc) => {
      // For other courses c stays undefined, and the fallbacks below give empty lists, false flags
      // and publicado true.
      const c = usaContHabi ? conteudos(turma, disc, d) : undefined;
      return {
        id: programaId(turma, disc, d),
        listConteudos: (c?.conteudos ?? []).filter((x) => x.marcado),
        listHabilidades: (c?.habilidades ?? []).filter((x) => x.marcado),
        eventoPedagogico: c?.eventoPedagogico ?? false,
        avaliacao: c?.avaliacao ?? false,
        publicado: c ? c.publicarParaAluno : true,
        planejada: usaContHabi && planejada,
        usaContHabi,
      };
    });
    return { programa };
  });
}
