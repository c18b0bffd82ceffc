// Appointments (lists, answers, publishing, editing), the academic calendar and the timetable.
import type { FastifyRequest } from 'fastify';
import { buildDay, holidayOn } from '../news/day';
import { queryOf } from '../../query';
import { signedIn } from '../../signIn';
import { defineModule } from '../../types';
import { alunosDe, nomePessoa, professorDe } from '../core/relations';
import { alunos, alunosDaTurma, classe, classes, coordination, cursos, disciplina, teaching } from '../core/school';
import { createAgendaData, type AgendamentoDemo, type ConvidadoDemo } from './data';

/**
 * Cuts a date-time to its minutes, so "2026-03-26T19:00:00" and "2026-03-26T19:00" compare as
 * equal. A missing text becomes "".
 */
const minute = (text: string | undefined) => (text ?? '').slice(0, 16);
/**
 * Tests the start time alone, both bounds included; a missing or empty bound leaves that side
 * open. Comparing text works because the parts run from year to minute with fixed widths.
 */
const inRange = (a: AgendamentoDemo, from?: string, to?: string) =>
  (!from || minute(a.horarioInicio) >= minute(from)) && (!to || minute(a.horarioInicio) <= minute(to));
/**
 * True for the organiser, for a guest, and for someone whose student is a guest. The last case
 * lets guardians see an appointment that lists the student but not them.
 */
const concerns = (a: AgendamentoDemo, code: number) =>
  a.codigoPessoaCoordenador === code || a.convidados.some((c) => c.codigoPessoa === code || alunosDe(code).includes(c.codigoPessoa));

/**
 * What the app sends when creating or editing. Several names differ from the stored ones, and
 * `fromBody` maps them: `ExigirConfirmacao`, for one, becomes `temDataMaximaParaConfirmacao`.
 */
interface SaveBody {
  titulo: string;
  descricao: string;
  local: string;
  convidados: {
    codigoPessoa: number;
    nome: string;
    isResponsavel: boolean;
    responsavelPor: number;
    papeis?: string[];
    /**
     * Used when the two flags below are absent: 2 means teacher, 3 coordinator and 4 both.
     */
    idPerfil?: number | null;
    isProfessor?: boolean;
    isCoordenador?: boolean;
  }[];
  horarioInicio: string;
  horarioTermino: string;
  codigoPessoaOrganizador: number | string;
  nomeOrganizador: string;
  statusAgendamento: number;
  codigoCurso?: number;
  ExigirConfirmacao: boolean;
  intervaloDoLembreteEmDias: number | null;
  horarioLimiteParaConfirmacao: string | null;
}

/**
 * Turns a request body into a stored appointment without its id. `before` is passed on an edit, to
 * carry over what the body does not hold: the guests' answers and the earlier status.
 */
function fromBody(body: SaveBody, before?: AgendamentoDemo): Omit<AgendamentoDemo, 'idAgendamento'> {
  // The key joins person and student, as in "1001-2002", so a guardian invited for two students
  // keeps a separate answer for each.
  const answers = new Map((before?.convidados ?? []).map((c) => [`${c.codigoPessoa}-${c.responsavelPor}`, c]));
  const convidados: ConvidadoDemo[] = (body.convidados ?? []).map((c) => {
    // A guest found under the same key keeps answer and reason; a new one starts at 0 with no
    // reason. Guests left out of the body drop out of the appointment.
    const kept = answers.get(`${c.codigoPessoa}-${c.responsavelPor}`);
    return {
      codigoPessoa: c.codigoPessoa,
      nome: c.nome,
      isResponsavel: c.isResponsavel,
      responsavelPor: c.responsavelPor,
      isProfessor: c.isProfessor ?? (c.idPerfil === 2 || c.idPerfil === 4),
      isCoordenador: c.isCoordenador ?? (c.idPerfil === 3 || c.idPerfil === 4),
      respostaAgendamento: kept?.respostaAgendamento ?? 0,
      justificativa: kept?.justificativa ?? '',
      nomeTurma: '',
      papeis: c.papeis ?? [],
    };
  });
  // A missing course code becomes NaN here and matches no course, which leaves the description
  // empty and the stored code 0.
  const curso = cursos.find((c) => c.codigoCurso === Number(body.codigoCurso));
  // Sending status 1 publishes. Any other value keeps the earlier status, or 0 for a new
  // appointment, so saving a published appointment with 0 does not unpublish it.
  return {
    titulo: body.titulo,
    descricao: body.descricao,
    local: body.local,
    horarioInicio: body.horarioInicio,
    horarioTermino: body.horarioTermino,
    statusAgendamento: body.statusAgendamento === 1 ? 1 : (before?.statusAgendamento ?? 0),
    nomeOrganizador: body.nomeOrganizador,
    codigoPessoaCoordenador: Number(body.codigoPessoaOrganizador),
    justificativa: '',
    codigoCurso: Number(body.codigoCurso ?? 0),
    cursoDescricao: curso?.curso ?? '',
    intervaloDeDiasDeLembretes: body.intervaloDoLembreteEmDias,
    temDataMaximaParaConfirmacao: body.ExigirConfirmacao === true,
    dataMaximaParaConfirmacao: body.horarioLimiteParaConfirmacao,
    convidados,
  };
}

/** The student whose record id is `idAluno`. */
const studentOf = (idAluno: number | undefined) => alunos.find((a) => a.alunoId === idAluno);

/**
 * Lists the dates from `from` to `to`, both included, as "yyyy-mm-dd". An empty or malformed bound
 * gives an invalid date, whose comparison is false, so the result is empty.
 */
function days(from: string, to: string): string[] {
  const out: string[] = [];
  // Noon keeps the stepping clear of daylight saving changes, which could otherwise disturb a date
  // near midnight.
  const d = new Date(`${from.slice(0, 10)}T12:00:00`);
  const end = new Date(`${to.slice(0, 10)}T12:00:00`);
  // The cap of 100 days bounds the work, since callers build a day summary for each date; a longer
  // window is cut at its end.
  while (d <= end && out.length < 100) {
    out.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    d.setDate(d.getDate() + 1);
  }
  return out;
}

/**
 * Takes the quoted values out of a filter text in the order they appear: "datetime'2026-03-01'"
 * gives "2026-03-01". Callers rely on the lower bound coming first.
 */
const fromFilter = (filter: string) => [...filter.matchAll(/datetime'([^']+)'/g)].map((m) => m[1]);

export const agendaModule = defineModule({
  name: 'agenda',
  createData: createAgendaData,
  routes(app, ctx) {
    // Looked up on each use instead of being held, so the routes follow `ctx.data` if its agenda
    // is replaced.
    const data = () => ctx.data.agenda;
    const me = (request: FastifyRequest) => Number(ctx.me(request).codigoPessoa);
    const list = (request: FastifyRequest) => {
      const q = queryOf(request);
      const code = me(request);
      // -1, also the default, means appointments of every status.
      const situacao = q.number('codigoSituacao') ?? -1;
      // `filter` returns a new array, so sorting it leaves the stored order alone.
      return data()
        .agendamentos.filter(
          (a) => concerns(a, code) && inRange(a, q.text('dataInicial'), q.text('dataFinal')) && (situacao === -1 || a.statusAgendamento === situacao),
        )
        .sort((a, b) => a.horarioInicio.localeCompare(b.horarioInicio));
    };
    // Drops the three fields so that the coordinator and teacher lists can add status and reason
    // back under the names each expects.
    const plain = ({ statusAgendamento: _s, justificativa: _j, codigoCurso: _c, ...a }: AgendamentoDemo) => a;

    // The coordinator list carries the status as `publicado`, the teacher list as
    // `statusAgendamento`.
    app.get('/api/agendamento/obterAgendamentosCoordenador', signedIn, async (request) =>
      list(request).map((a) => ({ ...plain(a), publicado: a.statusAgendamento, justificativaAgendamento: a.justificativa })),
    );
    app.get('/api/agendamento/obterAgendamentosProfessor', signedIn, async (request) =>
      list(request).map((a) => ({ ...plain(a), statusAgendamento: a.statusAgendamento, justificativaAgendamento: a.justificativa })),
    );
    app.get('/api/agendamento/obterAgendamentosAluno', signedIn, async (request) => list(request).map(({ codigoCurso: _c, ...a }) => a));

    app.get('/api/agendamento/obterDetalhesAgendamento/', signedIn, async (request, reply) => {
      const found = data().agendamentos.find((a) => a.idAgendamento === queryOf(request).number('idAgendamento') && concerns(a, me(request)));
      // An unknown id and an appointment that does not concern the caller get the same reply:
      // status 200 with an empty body.
      if (!found) return reply.code(200).send('');
      const { codigoCurso: _c, ...agendamento } = found;
      return agendamento;
    });

    app.put('/api/agendamento/ConfirmarPresenca', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const code = me(request);
      const a = data().agendamentos.find((x) => x.idAgendamento === q.number('idAgendamento'));
      const answer = q.number('isConfirmada');
      // 1 confirms and 2 declines; a missing or different answer is refused with the same message
      // as an unknown appointment.
      if (!a || (answer !== 1 && answer !== 2)) return reply.code(400).send({ message: 'Agendamento não encontrado.' });
      if (a.statusAgendamento !== 1) return reply.code(400).send({ message: 'O agendamento não aceita respostas.' });
      // One person can hold several entries, such as a guardian of two invited students; a single
      // answer is written to all of them.
      let own = a.convidados.filter((c) => c.codigoPessoa === code);
      if (own.length === 0) {
        // A guardian who is not listed may still answer if one of their students is. The entry is
        // then created for the first such student found.
        const student = a.convidados.find((c) => alunosDe(code).includes(c.codigoPessoa));
        if (!student) return reply.code(403).send({ message: 'Você não é convidado deste agendamento.' });
        const entry: ConvidadoDemo = {
          codigoPessoa: code,
          nome: nomePessoa(code),
          isResponsavel: true,
          responsavelPor: student.codigoPessoa,
          isProfessor: false,
          isCoordenador: false,
          respostaAgendamento: 0,
          justificativa: '',
          nomeTurma: '',
          papeis: ['Responsável Educacional'],
        };
        // The same object goes into the stored list and into `own`, so the loop below updates the
        // stored guest.
        a.convidados.push(entry);
        own = [entry];
      }
      for (const c of own) {
        c.respostaAgendamento = answer;
        // The reason is kept for a refusal alone, so confirming after declining leaves no old
        // reason behind.
        c.justificativa = answer === 2 ? (q.text('justificativa') ?? '') : '';
      }
      return answer === 1 ? 'Presença confirmada.' : 'Presença recusada.';
    });

    app.post('/api/agendamento/alterarSituacaoAgendamento', signedIn, async (request, reply) => {
      const q = queryOf(request);
      const a = data().agendamentos.find((x) => x.idAgendamento === q.number('idAgendamento'));
      const situacao = q.number('situacao');
      // Just 3 and 5 can be set here. Publishing goes through saving, and cancelling through the
      // delete route, which also records a reason.
      if (!a || (situacao !== 3 && situacao !== 5)) return reply.code(400).send({ message: 'Situação inválida.' });
      a.statusAgendamento = situacao;
      return situacao;
    });

    app.delete('/api/agendamento/excluirOuCancelarAgendamento', signedIn, async (request, reply) => {
      const q = queryOf(request);
      // The organiser is part of the search, so anyone else gets the 404 of an unknown
      // appointment.
      const a = data().agendamentos.find((x) => x.idAgendamento === q.number('idAgendamento') && x.codigoPessoaCoordenador === me(request));
      if (!a) return reply.code(404).send({ message: 'Agendamento não encontrado.' });
      // The appointment stays in the list as cancelled, so it can still be shown with its reason.
      // The calendar route leaves status 2 out.
      a.statusAgendamento = 2;
      a.justificativa = q.text('justificativa') ?? '';
      return 'Agendamento cancelado.';
    });

    app.post('/api/agendamento/novoAgendamento', signedIn, async (request, reply) => {
      const body = request.body as SaveBody;
      if (!body?.titulo) return reply.code(400).send({ message: 'Informe o título do agendamento.' });
      // The id is taken after the title check, so a refused body uses up no number.
      const agendamento = { idAgendamento: data().nextId++, ...fromBody(body) };
      data().agendamentos.push(agendamento);
      return 'Agendamento cadastrado com sucesso!';
    });

    app.put('/api/agendamento/editarAgendamento', signedIn, async (request, reply) => {
      const id = queryOf(request).number('idAgendamento');
      const index = data().agendamentos.findIndex((a) => a.idAgendamento === id && a.codigoPessoaCoordenador === me(request));
      const body = request.body as SaveBody;
      if (index < 0) return reply.code(404).send({ message: 'Agendamento não encontrado.' });
      if (!body?.titulo) return reply.code(400).send({ message: 'Informe o título do agendamento.' });
      // The old appointment is handed to `fromBody` before being replaced, which is how answers
      // survive an edit. `id` is certainly set here, because a missing one would have matched no
      // appointment.
      data().agendamentos[index] = { idAgendamento: id!, ...fromBody(body, data().agendamentos[index]) };
      return 'Agendamento editado com sucesso!';
    });

    app.get('/api/agendamento/obterCursos', signedIn, async (request) => {
      const code = me(request);
      // Teachers get their courses through the classes they teach; this needs each `teaching` row
      // to name an existing class.
      const taught = teaching.filter((t) => t.codigoPessoa === code).map((t) => classe(t.codigoTurma)!.codigoCurso);
      // The set removes repeats, as when someone teaches two classes of one course or also
      // coordinates it.
      const codes = new Set([...coordination.filter((c) => c.codigoPessoa === code).map((c) => c.codigoCurso), ...taught]);
      return cursos.filter((c) => codes.has(c.codigoCurso)).map((c) => ({ id: c.codigoCurso, anoESemestreCorrente: '2026/1 - ', descricao: c.curso }));
    });

    app.get('/api/agendamento/ObterConvidados', signedIn, async (request) => {
      const q = queryOf(request);
      const busca = (q.text('busca') ?? '').toLowerCase();
      const idCurso = q.number('idCurso');
      // Without `idCurso`, the classes of all courses are searched.
      const turmas = classes.filter((c) => idCurso === undefined || c.codigoCurso === idCurso);
      // Guardians are nested under their student instead of being rows of their own, so the search
      // below does not look at their names.
      const students = turmas.flatMap((t) =>
        alunosDaTurma(t.codigoTurma).map((s) => ({
          codigoPessoa: s.pessoaId,
          nome: s.nome,
          idPerfil: 1,
          nomeTurma: t.descricaoTurma,
          idTurma: t.codigoTurma,
          responsaveis: s.respEducacionais.map((r) => ({
            codigoPessoa: r.codigoPessoa,
            nome: r.nome,
            papeis: 'Responsável Educacional,Responsável Financeiro',
            papeisResponsavel: ['Responsável Educacional', 'Responsável Financeiro'],
            idPerfil: 1,
          })),
        })),
      );
      // Staff come first in the result and are not narrowed by `idCurso`.
      const staff = [
        { codigoPessoa: 3001, nome: 'Marcos Lima', idPerfil: 2, nomeTurma: '', idTurma: 0, responsaveis: [] },
        { codigoPessoa: 5001, nome: 'Carla Mendes', idPerfil: 2, nomeTurma: '', idTurma: 0, responsaveis: [] },
        { codigoPessoa: 4001, nome: 'Helena Castro', idPerfil: 3, nomeTurma: '', idTurma: 0, responsaveis: [] },
      ];
      // An empty search keeps everyone. Otherwise the text may match the name or the class, so "9º
      // ano b" finds that class's students; staff have no class and match by name.
      return [...staff, ...students].filter((p) => !busca || p.nome.toLowerCase().includes(busca) || p.nomeTurma.toLowerCase().includes(busca));
    });

    // The academic calendar: the entries of each day of the window, as the day summary has them.
    const window = (request: FastifyRequest, fromName: string, toName: string) => {
      const q = queryOf(request);
      // A missing parameter becomes "", for which `days` returns an empty list.
      return days(q.text(fromName) ?? '', q.text(toName) ?? '');
    };
    const studentDays = (idAluno: number | undefined, list: string[]) => {
      const student = studentOf(idAluno);
      // An unknown student gives no days, and dates without a summary are filtered out. The `!`
      // merely quiets the type check, so that filter is what lets callers read `infos` directly.
      return student ? list.map((dia) => ({ dia, infos: buildDay(student, [], dia, null, ctx.data)! })).filter((d) => d.infos) : [];
    };
    // Holidays, institutional events and modules are requested without a student, but the day
    // summary needs one, so the first is used.
    const anyStudent = alunos[0];

    app.get('/api/feriados', signedIn, async (request) => {
      const [from, to] = fromFilter(queryOf(request).text('$filter') ?? '');
      // The days run forwards, so reversing puts the latest holiday first, and the limit of 50
      // then drops the earliest ones.
      const items = days(from ?? '', to ?? '')
        .map((dia) => ({ dia, infos: buildDay(anyStudent, [], dia, null, ctx.data)! }))
        .flatMap(({ dia, infos }) => infos.feriados.map((f) => ({ dataFeriado: `${dia}T00:00:00`, descricao: f.descricao })))
        .reverse()
        .slice(0, 50);
      return { items };
    });
    app.get('/api/eventos/obterEventos', signedIn, async (request) => {
      const q = queryOf(request);
      return studentDays(q.number('codigoAluno'), window(request, 'dataHoraInicioStart', 'dataHoraInicioEnd')).flatMap(({ infos }) => infos.eventos);
    });
    app.get('/api/eventos/obterEventosInstitucionais', signedIn, async (request) =>
      window(request, 'dataInicio', 'dataFinal').flatMap((dia) =>
        buildDay(anyStudent, [], dia, null, ctx.data)!.eventosInstitucionais.map((e) => ({ ...e, feriado: false })),
      ),
    );
    app.get('/api/turnosemaula', signedIn, async (request) => {
      const q = queryOf(request);
      const [previous, next] = fromFilter(q.text('$filter') ?? '');
      // Both bounds are required; with one missing the reply is an empty list, not an error.
      if (!previous || !next) return { items: [] };
      // Whole months strictly between the two given ones.
      const from = `${previous}-01`;
      const to = `${next}-01`;
      const items = studentDays(q.number('codigoAluno'), days(from, to))
        .filter(({ dia }) => dia > from && dia < to)
        .flatMap(({ dia, infos }) =>
          infos.turnoSemAula.map((t) => ({
            dataTurnoSemAula: `${dia}T00:00:00`,
            horaInicio: t.horaInicio,
            horaTermino: t.horaTermino,
            descricao: t.descricao,
          })),
        )
        .reverse()
        .slice(0, 50);
      return { items };
    });
    app.get('/api/modulos/obterModulos', signedIn, async (request) =>
      window(request, 'dataInicio', 'dataTermino').flatMap((dia) =>
        buildDay(anyStudent, [], dia, null, ctx.data)!.modulos.map((m) => ({
          dataModulo: `${dia}T00:00:00`,
          situacao: m.situacao,
          numeroModulo: m.numeroModulo,
          descricaoModulo: m.numeroModulo === 3 ? '' : 'Trimestre',
          cicloNomeModulo: 'Trimestre letivo',
        })),
      ),
    );
    app.get('/api/agendamento/ObterAgendamentosCalendarioAluno', signedIn, async (request) => {
      const q = queryOf(request);
      const code = me(request);
      // The course must match, so a request without `CodigoCurso` gets nothing. Cancelled
      // appointments are left out, and `Descricao` carries the place, not the appointment's
      // description.
      return data()
        .agendamentos.filter(
          (a) =>
            a.codigoCurso === q.number('CodigoCurso') &&
            concerns(a, code) &&
            inRange(a, q.text('DataInicio'), q.text('DataFinal')) &&
            a.statusAgendamento !== 2,
        )
        .map((a) => ({ Data: a.horarioInicio, Titulo: a.titulo, Descricao: a.local }));
    });
    app.get('/api/eventos/ObterEventosAlunoAgenda', signedIn, async (request) => {
      const q = queryOf(request);
      // The summary is built for one student, so the first entry of `alunos` is read; a day
      // without one adds nothing.
      const agendas = studentDays(q.number('idAluno'), window(request, 'dataInicio', 'dataFinal')).flatMap(({ infos }) =>
        (infos.eventoAlunoAgenda?.alunos[0]?.agendas ?? []).map((e) => ({
          dataInicio: e.dataInicio,
          dataTermino: e.dataTermino,
          titulo: e.titulo,
          descricao: e.descricao,
          local: `Sala - ${e.nomeTurma}`,
        })),
      );
      // The wrapping stays the same when there are no events: one element, one student, an empty
      // `agendas`.
      return [{ alunos: [{ agendas }] }];
    });

    app.get('/api/HorariosCompleto', signedIn, async (request) => {
      const q = queryOf(request);
      const student = studentOf(q.number('codigoAluno'));
      const dia = (q.text('dia') ?? '').slice(0, 10);
      const turma = student ? classe(student.codigoTurma) : undefined;
      // A missing or malformed date gives NaN, which the check below turns into an empty
      // timetable. 0 is Sunday and 6 is Saturday.
      const weekday = new Date(`${dia}T12:00:00`).getDay();
      // Lessons on every weekday but a holiday, so that the demo's timetable is never empty around today.
      if (!turma || Number.isNaN(weekday) || weekday === 0 || weekday === 6 || holidayOn(dia)) return [];
      // Period 1 starts at 7:00 and any other at 13:00, so the four lessons start at 7 to 10 or at
      // 13 to 16.
      const start = turma.periodo === 1 ? 7 : 13;
      // A class without subjects gets the single code 0, which is shown as "Atividades integradas"
      // and also keeps the remainder below from dividing by zero.
      const disciplinas = turma.disciplinas.length ? turma.disciplinas : [0];
      return [0, 1, 2, 3].map((slot) => {
        // Adding the weekday shifts the subjects from day to day. With three subjects on a Monday,
        // the slots take indexes 1, 2, 0 and 1.
        const codigo = disciplinas[(slot + weekday) % disciplinas.length];
        const hour = String(start + slot).padStart(2, '0');
        // Lessons last 50 minutes, and the fourth has an empty room.
        return {
          descDisciplina: codigo ? disciplina(codigo)!.disciplina : 'Atividades integradas',
          horaInicio: `${dia}T${hour}:00:00`,
          horaTermino: `${dia}T${hour}:50:00`,
          nomeProfessor: professorDe(turma.codigoTurma, codigo).nome,
          descSala: slot === 3 ? '' : `Sala ${10 + slot}`,
        };
      });
    });
  },
});
