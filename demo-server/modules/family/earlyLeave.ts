// Early leaves, exits with third parties and the third parties known to the school.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoPerson } from '../../auth';
import { localDateTime } from '../../dates';
import { demoPng } from '../../png';
import { parseDate, queryOf } from '../../query';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { aluno, alunosDe, nomePessoa } from '../core/relations';
import { alunos } from '../core/school';

/**
 * Keeps the demo's early school exits and the third parties who may pick students up, and answers
 * the app's requests about them. createEarlyLeaveData seeds the lists, which live in
 * ctx.data.family.earlyLeave; handlers reach them through data() and change them in place, so a
 * later request sees what an earlier one stored. The usual path resolves the person with
 * tokenPerson, narrows the requested students to that person's own through alunosDe, then reads or
 * changes records. Creating and changing share save(), while reading goes through saidaDto. A
 * third party has to be linked to the students before save() accepts an exit that names them.
 */
export interface DiasSemana {
  segunda: number;
  terca: number;
  quarta: number;
  quinta: number;
  sexta: number;
}

/**
 * One record covers two kinds of exit. With tipo 1 a guardian picks the students up and save()
 * puts the moment in dataSaida; with tipo 2 a third party does, dataSaida stays null, and
 * dataInicio, dataTermino and horaSaida describe the authorisation.
 */
export interface SaidaDemo {
  codigoSaidaAntecipada: number;
  /**
   * Only "M" exits can be changed or cancelled through the routes below; "P" ones are read-only
   * for the app.
   */
  origem: 'M' | 'P';
  codigoCriador: number;
  nomeCriador: string;
  codigoEstudantes: number[];
  /**
   * Person code of whoever picks up. For tipo 2 it matches TerceiroDemo.idPessoa, for tipo 1 it is
   * a guardian's code.
   */
  codigoResponsavel: number;
  /** "A" once, "P" permanent, "T" a period, "R" a period on weekdays. */
  frequencia: 'A' | 'P' | 'T' | 'R';
  diasSemana: DiasSemana;
  dataInicio: string | null;
  dataTermino: string | null;
  dataSaida: string | null;
  /**
   * A full date and time, not just a time: save() joins the end date and the hour.
   */
  horaSaida: string | null;
  tipo: 1 | 2;
  motivo: string;
  /**
   * Changing and cancelling both require "Ativo", so a cancelled or finished exit stays as it is.
   */
  situacao: 'Ativo' | 'Finalizado' | 'Cancelado';
  dataFinalizacao: string | null;
  dataCancelamento: string | null;
  /**
   * Decides which route may change the exit: save() refuses when this flag differs from the one
   * its caller passes.
   */
  registroTabSec: boolean;
}

/**
 * A person known to the school by CPF. An empty alunos list is valid: the person can be found by
 * CPF, but no exit can name them until a student is linked.
 */
export interface TerceiroDemo {
  idPessoa: number;
  nome: string;
  parentesco: string;
  cpf: string;
  dataNascimento: string;
  telefone: string;
  email: string | null;
  foto: string;
  /** Person ids of the students the person may pick up. */
  alunos: number[];
}

export interface EarlyLeaveData {
  saidas: SaidaDemo[];
  terceiros: TerceiroDemo[];
  /** Guardians who may register exits. */
  autorizados: number[];
}

/**
 * Local date and time a number of days from now. The Date constructor rolls over month ends, so
 * day(30) or day(-40) needs no calendar arithmetic. The seeds use it so that the examples stay
 * around the current day whenever the data is created.
 */
const day = (offset: number, hour = 0, minute = 0) => {
  const now = new Date();
  return localDateTime(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour, minute));
};
/**
 * Shared by every exit created without weekdays, so replace diasSemana with a new object, as
 * save() does, rather than writing into it; otherwise all those exits would change together.
 */
const NO_DAYS: DiasSemana = { segunda: 0, terca: 0, quarta: 0, quinta: 0, sexta: 0 };

/**
 * Fills in a complete exit from the few fields that differ. The spread comes last, so given values
 * win over the defaults; a key passed explicitly as undefined would also win and erase its
 * default.
 */
function saida(
  fields: Partial<SaidaDemo> & Pick<SaidaDemo, 'codigoSaidaAntecipada' | 'codigoEstudantes' | 'codigoResponsavel' | 'frequencia' | 'tipo' | 'motivo'>,
): SaidaDemo {
  return {
    origem: 'M',
    codigoCriador: 1001,
    nomeCriador: 'Ana Paula Souza',
    diasSemana: NO_DAYS,
    dataInicio: null,
    dataTermino: null,
    dataSaida: null,
    horaSaida: null,
    situacao: 'Ativo',
    dataFinalizacao: null,
    dataCancelamento: null,
    registroTabSec: false,
    ...fields,
  };
}

/**
 * Builds fresh lists on each call, so changes made to one data set do not leak into another. The
 * seeds cover the cases the routes tell apart: both values of origem, both of tipo, both of
 * registroTabSec, and active, finished and cancelled exits.
 */
export function createEarlyLeaveData(): EarlyLeaveData {
  return {
    autorizados: [1001, 5001],
    terceiros: [
      {
        idPessoa: 7001,
        nome: 'Maria Aparecida Souza',
        parentesco: 'Avó',
        cpf: '529.982.247-25',
        dataNascimento: '1956-04-12T00:00:00',
        telefone: '(11)98765-4321',
        email: 'maria.aparecida@email.com.br',
        foto: demoPng(48, 48, [176, 120, 160]),
        alunos: [2001, 2002],
      },
      {
        idPessoa: 7002,
        nome: 'José Carlos Pereira',
        parentesco: 'Motorista do transporte escolar',
        cpf: '390.533.447-05',
        dataNascimento: '1979-09-30T00:00:00',
        telefone: '(11)97654-1234',
        email: null,
        foto: demoPng(48, 48, [90, 140, 200]),
        alunos: [2001, 2002],
      },
      // Known to the school (a guardian of another family) but not linked to Ana's children.
      {
        idPessoa: 7003,
        nome: 'Fernanda Lima Rocha',
        parentesco: '',
        cpf: '111.444.777-35',
        dataNascimento: '1988-02-03T00:00:00',
        telefone: '(11)96543-2109',
        email: 'fernanda.rocha@email.com.br',
        foto: '',
        alunos: [],
      },
    ],
    saidas: [
      saida({
        codigoSaidaAntecipada: 9001,
        codigoEstudantes: [2001],
        codigoResponsavel: 1001,
        frequencia: 'A',
        tipo: 1,
        dataSaida: day(2, 10, 30),
        dataInicio: day(2),
        dataTermino: day(2),
        horaSaida: day(2, 10, 30),
        motivo: 'Consulta médica',
      }),
      saida({
        codigoSaidaAntecipada: 9002,
        origem: 'P',
        codigoCriador: 6001,
        nomeCriador: 'Mariana Lopes',
        codigoEstudantes: [2002],
        codigoResponsavel: 1001,
        frequencia: 'A',
        tipo: 1,
        dataSaida: day(1, 14, 0),
        motivo: 'Apresentação de balé',
      }),
      saida({
        codigoSaidaAntecipada: 9003,
        codigoEstudantes: [2002],
        codigoResponsavel: 1003,
        frequencia: 'A',
        tipo: 1,
        dataSaida: day(5, 11, 15),
        motivo: 'Dentista',
        registroTabSec: true,
      }),
      saida({
        codigoSaidaAntecipada: 9004,
        codigoEstudantes: [2001, 2002],
        codigoResponsavel: 7001,
        frequencia: 'P',
        tipo: 2,
        dataInicio: day(-40),
        motivo: 'Avó busca quando os pais viajam',
      }),
      saida({
        codigoSaidaAntecipada: 9005,
        codigoEstudantes: [2001],
        codigoResponsavel: 7002,
        frequencia: 'R',
        tipo: 2,
        dataInicio: day(1),
        dataTermino: day(30),
        diasSemana: { segunda: 1, terca: 0, quarta: 1, quinta: 0, sexta: 1 },
        motivo: 'Transporte escolar às segundas, quartas e sextas',
      }),
      saida({
        codigoSaidaAntecipada: 9006,
        codigoEstudantes: [2002],
        codigoResponsavel: 7001,
        frequencia: 'A',
        tipo: 2,
        dataInicio: day(0),
        dataTermino: day(0),
        horaSaida: day(0, 11, 40),
        motivo: 'Aniversário da prima',
        situacao: 'Finalizado',
        dataFinalizacao: day(0, 11, 52),
      }),
      saida({
        codigoSaidaAntecipada: 9007,
        codigoEstudantes: [2001],
        codigoResponsavel: 1001,
        frequencia: 'A',
        tipo: 1,
        dataSaida: day(3, 9, 0),
        motivo: 'Exame de vista',
        situacao: 'Cancelado',
        dataCancelamento: day(-1, 18, 20),
      }),
    ],
  };
}

const data = (ctx: DemoContext): EarlyLeaveData => ctx.data.family.earlyLeave;
// The Souza children's father picks them up too, though he has no login of his own.
const PAI_SOUZA = { codigoPessoa: 1003, nome: 'Roberto Souza', filhos: [2001, 2002] };
/**
 * The father is answered here first because his name comes from PAI_SOUZA; other codes go to
 * nomePessoa.
 */
const nomeDeQuemBusca = (codigo: number) => (codigo === PAI_SOUZA.codigoPessoa ? PAI_SOUZA.nome : nomePessoa(codigo));
const FREQUENCIA = { A: 'Antecipada', P: 'Permanente', T: 'Temporária', R: 'Temporária' } as const;

/** The exit as the app reads it. */
function saidaDto(ctx: DemoContext, s: SaidaDemo) {
  // The lookup is limited to tipo 2, so a guardian's exit carries none of the third-party fields.
  // For exit 9005, code 7002 finds José Carlos Pereira; for 9003, code 1003 skips the search and
  // nomeDeQuemBusca gives Roberto Souza.
  const terceiro = s.tipo === 2 ? data(ctx).terceiros.find((t) => t.idPessoa === s.codigoResponsavel) : undefined;
  // nomesEstudantes keeps the order and length of codigoEstudantes, with an empty name for an
  // unknown student, so the two lists can be read by index. "T" and "R" share one frequency label,
  // and recorrente is what separates them.
  return {
    codigoSaidaAntecipada: s.codigoSaidaAntecipada,
    origem: s.origem,
    nomeCriador: s.nomeCriador,
    nomeQuemIraBuscar: terceiro?.nome ?? nomeDeQuemBusca(s.codigoResponsavel),
    nomesEstudantes: s.codigoEstudantes.map((id) => aluno(id)?.nome ?? ''),
    codigoEstudantes: s.codigoEstudantes,
    codigoResponsavel: s.codigoResponsavel,
    tipoFrequencia: FREQUENCIA[s.frequencia],
    recorrente: s.frequencia === 'R',
    diasSemana: s.diasSemana,
    dataInicio: s.dataInicio,
    dataTermino: s.dataTermino,
    dataSaida: s.dataSaida,
    horaSaida: s.horaSaida,
    tipo: s.tipo,
    tipoPessoaSaida: s.tipo === 1 ? 'R' : 'T',
    motivo: s.motivo,
    situacao: s.situacao,
    dataFinalizacao: s.dataFinalizacao,
    dataCancelamento: s.dataCancelamento,
    registroTabSec: s.registroTabSec,
    ...(terceiro
      ? {
          nomeTerceiro: terceiro.nome,
          parentesco: terceiro.parentesco,
          dataNascimentoTerceiro: terceiro.dataNascimento,
          cpfTerceiro: terceiro.cpf,
          emailTerceiro: terceiro.email ?? '',
        }
      : {}),
  };
}

/** Whether the exit touches the period: its day, or its authorisation's span (a permanent one always). */
function inPeriod(s: SaidaDemo, from: Date, to: Date): boolean {
  // A permanent authorisation may have no end date, as exit 9004 shows, so its dates are not
  // compared.
  if (s.frequencia === 'P') return true;
  // The exact day wins, then the start, then the end. With no date to parse, the epoch stands in,
  // which keeps such an exit out of present-day periods.
  const first = parseDate(s.dataSaida ?? s.dataInicio ?? s.dataTermino ?? '') ?? new Date(0);
  // Mirrors the line above but prefers the end. An exit with just a start date therefore counts as
  // a single day.
  const last = parseDate(s.dataSaida ?? s.dataTermino ?? s.dataInicio ?? '') ?? first;
  // Stretches the last day to 23:59:59, because dates stored at midnight would otherwise miss a
  // period starting later that day.
  const lastEnd = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59);
  // Two spans overlap when each starts before the other ends. An authorisation from day 1 to day
  // 30 matches a period from day 20 to day 40, since 1 <= 40 and 30 >= 20, but not one from day 31
  // on.
  return first <= to && lastEnd >= from;
}

type Envelope = { sucesso: boolean; mensagem?: string; dados?: unknown };
/**
 * Returns the reply, so a handler can return the call directly and Fastify knows the answer was
 * sent.
 */
const answer = (reply: FastifyReply, status: number, body: Envelope) => reply.code(status).send(body);

/** The person of the login-service token sent in the query or the body; a refusal otherwise. */
function tokenPerson(ctx: DemoContext, reply: FastifyReply, token: unknown): DemoPerson | undefined {
  // Query and body values are untyped, so anything but a string, such as a repeated parameter or a
  // number, is treated as no token.
  const person = ctx.auth.personFromLoginServiceToken(typeof token === 'string' ? token : undefined);
  // The refusal goes out here. A caller that gets undefined must stop and return reply, as the
  // handlers do, or it would try to answer twice.
  if (!person) void answer(reply, 403, { sucesso: false, mensagem: 'Token do serviço de login ausente ou expirado.' });
  return person;
}

/**
 * Everything is optional because the body is cast, not validated; save() does the checking.
 */
interface CadastroSaida {
  TokenJWT?: string;
  CodigoSaidaAntecipada?: number | null;
  IdPessoa?: number;
  /**
   * "T" here means a third party picks up. It is unrelated to the "T" in Tipo, which is a
   * frequency.
   */
  TipoSaida?: string;
  Tipo?: string;
  DataInicio?: string | null;
  DataTermino?: string | null;
  HoraSaida?: string | null;
  Dias?: Record<string, boolean>;
  Origem?: string;
  Motivo?: string;
  Alunos?: { codigo: number | string }[];
  DataSaida?: string;
}

/**
 * The date part alone, relying on localDateTime starting with ten characters of year, month and
 * day.
 */
const today = () => day(0).slice(0, 10);
const frequencias = ['A', 'P', 'T', 'R'] as const;

/** Creates or changes an exit from the body; the message to show, or the refusal. */
function save(ctx: DemoContext, me: DemoPerson, body: CadastroSaida, registroTabSec: boolean): { status: number; body: Envelope } {
  const refuse = (mensagem: string) => ({ status: 400, body: { sucesso: false, mensagem } });
  const codigo = Number(me.codigoPessoa);
  // Comes before the other checks, so an unauthorised guardian gets 403 whatever else the body
  // holds.
  if (!data(ctx).autorizados.includes(codigo)) return { status: 403, body: { sucesso: false, mensagem: 'Responsável sem autorização para cadastrar saídas.' } };
  const mine = alunosDe(codigo);
  const estudantes = (body.Alunos ?? []).map((a) => Number(a.codigo));
  // One student who is not the guardian's own refuses the whole request; nothing is saved for the
  // rest. An empty list is refused too.
  if (!estudantes.length || estudantes.some((id) => !mine.includes(id))) return refuse('Estudante inválido.');
  const terceiro = body.TipoSaida === 'T';
  const tipo = frequencias.find((f) => f === body.Tipo);
  // Guardians can register single exits only ("A"); the other three frequencies require a third
  // party.
  if (!tipo || (!terceiro && tipo !== 'A')) return refuse('Frequência inválida.');
  // The third party must be linked to every student of the exit, not just one. Person 7001, linked
  // to 2001 and 2002, passes for both.
  if (terceiro && !data(ctx).terceiros.some((t) => t.idPessoa === body.IdPessoa && estudantes.every((id) => t.alunos.includes(id))))
    return refuse('Terceiro não vinculado aos estudantes.');
  // Plain text comparison works because DataInicio arrives as a bare date, the same form today()
  // gives.
  if (tipo === 'T' && body.DataInicio === today()) return refuse('Para a saída temporária, o dia de início deve ser posterior ao dia do cadastro.');
  if (tipo === 'R' && !Object.values(body.Dias ?? {}).some(Boolean)) return refuse('Informe ao menos um dia da semana.');
  const dias = body.Dias ?? {};
  // Holds just what the person may edit. Status, creator, origin and registroTabSec are left out,
  // so the Object.assign below cannot touch them. The hour needs DataTermino to become a full date
  // and time, and stays null without it. Weekdays turn into 1 or 0, a missing one into 0.
  const fields: Partial<SaidaDemo> = {
    codigoEstudantes: estudantes,
    codigoResponsavel: Number(body.IdPessoa),
    frequencia: tipo,
    tipo: terceiro ? 2 : 1,
    dataInicio: body.DataInicio ? `${body.DataInicio}T00:00:00` : null,
    dataTermino: body.DataTermino ? `${body.DataTermino}T00:00:00` : null,
    horaSaida: body.HoraSaida && body.DataTermino ? `${body.DataTermino}T${body.HoraSaida}` : null,
    dataSaida: terceiro ? null : (body.DataSaida ?? null),
    diasSemana: { segunda: +!!dias.Segunda, terca: +!!dias.Terca, quarta: +!!dias.Quarta, quinta: +!!dias.Quinta, sexta: +!!dias.Sexta },
    motivo: body.Motivo ?? '',
  };
  // A code in the body means change, whichever route called. A missing, null or zero code means
  // create.
  if (body.CodigoSaidaAntecipada) {
    const existing = data(ctx).saidas.find((s) => s.codigoSaidaAntecipada === body.CodigoSaidaAntecipada);
    if (!existing || existing.situacao !== 'Ativo' || existing.origem !== 'M') return refuse('Esta saída não pode mais ser alterada.');
    // Exits with the flag set are changed through AtualizarSaidaAPP, the others through
    // CadastrarSaidaAPP. Seeded exit 9003 belongs to the first group.
    if (existing.registroTabSec !== registroTabSec) return refuse('Esta saída deve ser alterada pelo outro serviço.');
    Object.assign(existing, fields);
    return { status: 200, body: { sucesso: true, mensagem: 'Saída atualizada com sucesso.' } };
  }
  // One above the highest code. The seeds end at 9007, so the first new exit gets 9008; the 9000
  // floor keeps Math.max usable on an empty list.
  const id = Math.max(9000, ...data(ctx).saidas.map((s) => s.codigoSaidaAntecipada)) + 1;
  // Added at the front so the newest exit is listed first. It takes registroTabSec false and
  // status "Ativo" from the defaults in saida().
  data(ctx).saidas.unshift(saida({ ...fields, codigoSaidaAntecipada: id, codigoCriador: codigo, nomeCriador: me.nome } as SaidaDemo));
  return { status: 200, body: { sucesso: true, mensagem: 'Saída cadastrada com sucesso.' } };
}

/**
 * Strips punctuation, so a CPF compares equal with or without dots and dash.
 */
const digits = (t: string) => t.replace(/\D/g, '');

export function earlyLeaveRoutes(app: FastifyInstance, ctx: DemoContext) {
  const BASE = '/api/saidaAntecipada/';
  const q = (request: FastifyRequest) => queryOf(request);

  // Reads the same autorizados list that save() enforces, so the app can know beforehand whether
  // registering will be refused.
  app.get(`${BASE}ObterInfoSaidas`, signedIn, async (request) => ({
    sucesso: true,
    dados: { autorizado: data(ctx).autorizados.includes(Number(ctx.me(request).codigoPessoa)) },
  }));

  app.get(`${BASE}ObterSaidasAPP`, signedIn, async (request, reply) => {
    const query = q(request);
    const me = tokenPerson(ctx, reply, query.raw('tokenJwt'));
    if (!me) return reply;
    const from = query.date('dataInicial');
    const to = query.date('dataFinal');
    // A date can be absent or present but unparseable; the second case gives a Date whose time is
    // NaN, and comparing with it would quietly match nothing.
    if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime()))
      return answer(reply, 400, { sucesso: false, mensagem: 'Período inválido.' });
    const mine = alunosDe(Number(me.codigoPessoa));
    // Students of other families are dropped without an error. If none remain, the list comes back
    // empty.
    const wanted = (query.numbers('codigoAlunos') ?? []).filter((id) => mine.includes(id));
    // One wanted student is enough, so an exit shared by siblings shows up when just one of them
    // is asked for.
    const list = data(ctx).saidas.filter((s) => s.codigoEstudantes.some((id) => wanted.includes(id)) && inPeriod(s, from, to));
    return { sucesso: true, dados: list.map((s) => saidaDto(ctx, s)) };
  });

  app.delete(`${BASE}CancelarSaidaAPP`, signedIn, async (request, reply) => {
    const query = q(request);
    const me = tokenPerson(ctx, reply, query.raw('tokenJwt'));
    if (!me) return reply;
    // Both the code and the type have to match.
    const s = data(ctx).saidas.find((x) => x.codigoSaidaAntecipada === query.number('codigoSaida') && x.tipo === query.number('tipoSaida'));
    const mine = alunosDe(Number(me.codigoPessoa));
    // An exit with none of the person's students gets the same 404 as a code that does not exist.
    if (!s || !s.codigoEstudantes.some((id) => mine.includes(id))) return answer(reply, 404, { sucesso: false, mensagem: 'Saída não encontrada.' });
    if (s.situacao !== 'Ativo' || s.origem !== 'M') return answer(reply, 400, { sucesso: false, mensagem: 'Esta saída não pode mais ser cancelada.' });
    // The exit is marked and kept in the list, so the app can still show it as cancelled.
    s.situacao = 'Cancelado';
    s.dataCancelamento = localDateTime(new Date());
    return { sucesso: true, mensagem: 'Saída cancelada com sucesso.', dados: s.situacao };
  });

  app.post(`${BASE}CadastrarSaidaAPP`, signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as CadastroSaida;
    const me = tokenPerson(ctx, reply, body.TokenJWT);
    if (!me) return reply;
    // The false flag limits changes made through this route to exits whose registroTabSec is
    // false. New exits are not affected by it.
    const out = save(ctx, me, body, false);
    return answer(reply, out.status, out.body);
  });

  app.put(`${BASE}AtualizarSaidaAPP`, signedIn, async (request, reply) => {
    const body = (request.body ?? {}) as CadastroSaida;
    const me = tokenPerson(ctx, reply, body.TokenJWT);
    if (!me) return reply;
    // Without this check, save() would take a body lacking the code as a request to create an
    // exit.
    if (!body.CodigoSaidaAntecipada) return answer(reply, 400, { sucesso: false, mensagem: 'Saída não informada.' });
    const out = save(ctx, me, body, true);
    return answer(reply, out.status, out.body);
  });

  app.get(`${BASE}ObterResponsaveisAlunoAPP`, signedIn, async (request) => {
    const ids = (q(request).text('codigosAlunoPessoa') ?? '').split(',').map(Number);
    const mine = alunosDe(Number(ctx.me(request).codigoPessoa));
    // Keyed by person code, so a guardian shared by siblings is listed once, in the order first
    // met.
    const people = new Map<number, string>();
    for (const id of ids.filter((i) => mine.includes(i))) {
      for (const r of aluno(id)?.respEducacionais ?? []) people.set(r.codigoPessoa, r.nome);
      // Adds the father for 2001 and 2002. If his code is already there, set() overwrites the
      // entry and makes no duplicate.
      if (PAI_SOUZA.filhos.includes(id)) people.set(PAI_SOUZA.codigoPessoa, PAI_SOUZA.nome);
    }
    return { sucesso: true, dados: [...people].map(([codigoPessoa, nome]) => ({ codigoPessoa, nome })) };
  });

  app.get(`${BASE}ObterResponsaveisTerceiroAlunoAPP`, signedIn, async (request, reply) => {
    const query = q(request);
    const me = tokenPerson(ctx, reply, query.raw('tokenJwt'));
    if (!me) return reply;
    const alunoIds = (query.text('codigosAlunosPessoa') ?? '').split(',').map((t) => Number(t.trim()));
    const mine = alunosDe(Number(me.codigoPessoa));
    // The query brings alunoId values, while links to third parties hold person ids, so the codes
    // are translated here. Comparing them directly would match the wrong kind of number.
    const pessoas = alunos.filter((a) => alunoIds.includes(a.alunoId) && mine.includes(a.pessoaId)).map((a) => a.pessoaId);
    const list = data(ctx).terceiros.filter((t) => t.alunos.some((id) => pessoas.includes(id)));
    return { sucesso: true, dados: list.map((t) => ({ idPessoa: t.idPessoa, nome: t.nome })) };
  });

  app.get(`${BASE}ObterCadastroResp`, signedIn, async (request, reply) => {
    const query = q(request);
    const me = tokenPerson(ctx, reply, query.raw('tokenJwt'));
    if (!me) return reply;
    const nascimento = query.date('dataNas');
    const cpf = digits(query.text('cpf') ?? '');
    if (!nascimento || Number.isNaN(nascimento.getTime()) || cpf.length !== 11) return answer(reply, 400, { sucesso: false, mensagem: 'Dados inválidos.' });
    const known = data(ctx).terceiros.find((t) => digits(t.cpf) === cpf);
    // An unknown CPF is a successful answer with a null idPessoa, not an error. That null tells it
    // apart from a known person, whose id can be sent back to CadastrarResponsavelTerceiroAPP.
    if (!known) return { sucesso: true, mensagem: 'Pessoa não cadastrada.', dados: { nome: '', idPessoa: null } };
    const born = parseDate(known.dataNascimento)!;
    // Compares year, month and day separately so that a time of day in either value does not
    // matter.
    const sameDay = born.getFullYear() === nascimento.getFullYear() && born.getMonth() === nascimento.getMonth() && born.getDate() === nascimento.getDate();
    if (!sameDay) return answer(reply, 400, { sucesso: false, mensagem: 'A data de nascimento não confere com o CPF informado.' });
    return { sucesso: true, dados: { nome: known.nome, idPessoa: known.idPessoa } };
  });

  app.post('/api/saidaAntecipada/CadastrarResponsavelTerceiroAPP', signedIn, async (request, reply) => {
    const b = (request.body ?? {}) as {
      Nome?: string;
      DataNascimento?: string;
      Parentesco?: string;
      CPF?: string;
      Telefone?: string;
      Email?: string | null;
      Foto?: string;
      TokenJWT?: string;
      CodigosAlunos?: number[];
      idPessoa?: number | null;
    };
    const me = tokenPerson(ctx, reply, b.TokenJWT);
    if (!me) return reply;
    const mine = alunosDe(Number(me.codigoPessoa));
    const linked = (b.CodigosAlunos ?? []).map(Number).filter((id) => mine.includes(id));
    // Applies to both paths below: at least one own student has to remain after filtering, and the
    // relationship is required.
    if (!linked.length || !b.Parentesco) return answer(reply, 400, { sucesso: false, mensagem: 'Dados do responsável incompletos.' });
    // With an id, a known person is linked and the personal fields of the body are ignored, apart
    // from the photo. Without one, a new person is created.
    if (b.idPessoa) {
      const known = data(ctx).terceiros.find((t) => t.idPessoa === b.idPessoa);
      if (!known) return answer(reply, 404, { sucesso: false, mensagem: 'Pessoa não encontrada.' });
      // The Set merges old and new links without repeats: [2001] with [2001, 2002] gives [2001,
      // 2002].
      known.alunos = [...new Set([...known.alunos, ...linked])];
      // There is one relationship per person, not per student, so the new value replaces the
      // previous one for all links.
      known.parentesco = b.Parentesco;
      if (b.Foto) known.foto = b.Foto;
      return { sucesso: true, mensagem: 'Cadastro realizado com sucesso.', dados: known.idPessoa };
    }
    const cpf = digits(b.CPF ?? '');
    if (!b.Nome || cpf.length !== 11 || !b.Telefone || !b.DataNascimento)
      return answer(reply, 400, { sucesso: false, mensagem: 'Dados do responsável incompletos.' });
    // The CPF identifies a person, and ObterCadastroResp takes the first match, so a second record
    // with the same digits is refused.
    if (data(ctx).terceiros.some((t) => digits(t.cpf) === cpf)) return answer(reply, 409, { sucesso: false, mensagem: 'Já existe uma pessoa com este CPF.' });
    // Same scheme as the exit codes: the seeds end at 7003, so the first new person gets 7004.
    const idPessoa = Math.max(7000, ...data(ctx).terceiros.map((t) => t.idPessoa)) + 1;
    data(ctx).terceiros.push({
      idPessoa,
      nome: b.Nome,
      parentesco: b.Parentesco,
      cpf: b.CPF!,
      dataNascimento: localDateTime(new Date(b.DataNascimento)),
      telefone: b.Telefone,
      email: b.Email ?? null,
      foto: b.Foto ?? '',
      alunos: linked,
    });
    return { sucesso: true, mensagem: 'Cadastro realizado com sucesso.', dados: idPessoa };
  });

  // An exit belongs to a class when at least one of its students is in it. The last test turns
  // away a person code that is zero or not a number.
  const staffSees = (codigo: number, s: SaidaDemo, codigoTurma: number) =>
    s.codigoEstudantes.some((id) => aluno(id)?.codigoTurma === codigoTurma) && codigo > 0;

  app.get(`${BASE}ObterSaidasAPPProfessor`, signedIn, async (request, reply) => {
    const query = q(request);
    const me = tokenPerson(ctx, reply, query.raw('tokenJWT'));
    if (!me) return reply;
    const from = query.date('dataInicial');
    const to = query.date('dataFinal');
    const codigoTurma = query.number('codigoTurma') ?? 0;
    if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime()))
      return answer(reply, 400, { sucesso: false, mensagem: 'Período inválido.' });
    const filtro = (query.text('filtro') ?? '').toLowerCase();
    // The text filter runs after saidaDto because stored exits hold student codes, not names. Both
    // sides are lower case, and the text may sit anywhere: "ana" finds exits created by Ana Paula
    // Souza and by Mariana Lopes. An empty filter keeps everything.
    const list = data(ctx)
      .saidas.filter((s) => staffSees(Number(me.codigoPessoa), s, codigoTurma) && inPeriod(s, from, to))
      .map((s) => saidaDto(ctx, s))
      .filter((s) => !filtro || s.nomesEstudantes.some((n) => n.toLowerCase().includes(filtro)) || s.nomeCriador.toLowerCase().includes(filtro));
    return { sucesso: true, dados: list };
  });

  app.get(`${BASE}ObterFotoTerceiro`, signedIn, async (request, reply) => {
    const query = q(request);
    if (!tokenPerson(ctx, reply, query.raw('tokenJWT'))) return reply;
    const t = data(ctx).terceiros.find((x) => x.idPessoa === query.number('codigoPessoaTerceiro'));
    if (!t) return answer(reply, 404, { sucesso: false, mensagem: 'Terceiro não encontrado.' });
    return { sucesso: true, dados: { data: [{ foto: t.foto }] } };
  });

  app.get(`${BASE}ObterInfoSaidaTerceiroPorId`, signedIn, async (request, reply) => {
    const query = q(request);
    if (!tokenPerson(ctx, reply, query.raw('tokenJWT'))) return reply;
    // Restricted to tipo 2, while ObterInfoSaidaPorId takes tipo 1. Asking for 9004 there, or for
    // 9001 here, gives 404.
    const s = data(ctx).saidas.find((x) => x.codigoSaidaAntecipada === query.number('saidaTerceiroId') && x.tipo === 2);
    if (!s) return answer(reply, 404, { sucesso: false, mensagem: 'Saída não encontrada.' });
    return { sucesso: true, dados: saidaDto(ctx, s) };
  });

  app.get(`${BASE}ObterInfoSaidaPorId`, signedIn, async (request, reply) => {
    const s = data(ctx).saidas.find((x) => x.codigoSaidaAntecipada === q(request).number('saidaAntecipadaId') && x.tipo === 1);
    // The refusal here has just a message, not the sucesso envelope used by the other routes.
    if (!s) return reply.code(404).send({ message: 'Saída não encontrada.' });
    return { sucesso: true, dados: saidaDto(ctx, s) };
  });
}
