// The teachers' daily-record checklist: the items of each class's checklist with options of every kind,
// the answers saved per student and day, and who may fill it in. Answers change during a run.
import type { FastifyInstance } from 'fastify';
import { queryOf } from '../../query';
import { refuse } from '../../replies';
import { signedIn } from '../../signIn';
import type { DemoContext } from '../../types';
import { coordination, teaching } from '../core/school';
import { addDays, classe, dayKey, dayOf, studentsOf, today } from './schedule';

/**
 * One chosen option with its value. The same shape serves the seeded answers, the body of a save
 * and the checklist reply. In the seeds, resposta holds an hour for a time option, the option's
 * own label for a radio or checkbox, and free text for the rest.
 */
export interface RespostaDemo {
  idChecklistItemOpcao: number;
  resposta: string;
  complementoResposta?: string | null;
  tipo?: string;
}

/**
 * Lives in memory and is changed by the save route. A day or person without a key has no answers
 * yet, which answersOf turns into an empty object.
 */
export interface TeacherRecordData {
  /** Answers by "turma:YYYY-MM-DD:pessoaId" (or ":turma" for the whole class), then by item id. */
  respostas: Record<string, Record<number, RespostaDemo[]>>;
}

/**
 * complementoTipo names the kind of extra field an option opens, and complementoDescricao is its
 * label.
 */
type Opcao = { id: number; descricao: string; tipo: string; complementoTipo: string; complementoDescricao: string };

/**
 * The two empty defaults mean that the option asks for nothing more: "Saída" is only a time, while
 * "Chegada" also takes a text.
 */
const opcao = (id: number, descricao: string, tipo: string, complementoTipo = '', complementoDescricao = ''): Opcao => ({
  id,
  descricao,
  tipo,
  complementoTipo,
  complementoDescricao,
});

/**
 * Both classes share these items. Their number is the threshold for a complete record in
 * dadosTurma, and a save accepts an option id only under the item that lists it.
 */
const ITENS: { id: number; descricao: string; opcoes: Opcao[] }[] = [
  { id: 1, descricao: 'Chegada e saída', opcoes: [opcao(11, 'Chegada', 'time', 'text', 'Motivo do atraso'), opcao(12, 'Saída', 'time')] },
  {
    id: 2,
    descricao: 'Lição de casa',
    opcoes: [opcao(21, 'Feita', 'radio'), opcao(22, 'Incompleta', 'radio', 'text', 'O que faltou?'), opcao(23, 'Não feita', 'radio')],
  },
  {
    id: 3,
    descricao: 'Material escolar',
    opcoes: [
      opcao(31, 'Caderno', 'checkbox'),
      opcao(32, 'Livro didático', 'checkbox'),
      opcao(33, 'Calculadora', 'checkbox'),
      opcao(34, 'Estojo completo', 'checkbox'),
    ],
  },
  {
    id: 4,
    descricao: 'Lanche',
    opcoes: [
      opcao(41, 'Comeu tudo', 'radio'),
      opcao(42, 'Comeu pouco', 'radio'),
      opcao(43, 'Repetiu', 'radio', 'number', 'Quantas vezes?'),
      opcao(44, 'Não lanchou', 'radio'),
    ],
  },
  { id: 5, descricao: 'Medicação', opcoes: [opcao(51, 'Não tomou', 'radio'), opcao(52, 'Tomou', 'radio', 'time', 'Horário da medicação')] },
  { id: 6, descricao: 'Recado aos responsáveis', opcoes: [opcao(61, 'Recado', 'text')] },
  { id: 7, descricao: 'Observações do dia', opcoes: [opcao(71, 'Escreva como foi o dia', 'textbox')] },
];

/** Each class's checklist: its id, whether only the main teacher fills it in, and who that is. */
const CHECKLISTS: Record<number, { id: number; descricao: string; restringe: boolean; liberaEmTempoReal: boolean; titular: number }> = {
  601: { id: 61, descricao: 'Agenda diária - 6º Ano A', restringe: false, liberaEmTempoReal: true, titular: 3001 },
  902: { id: 92, descricao: 'Agenda diária - 9º Ano B', restringe: true, liberaEmTempoReal: false, titular: 5001 },
};

// The second class sends the students' person id under its other name.
const PESSOA_ID_NAME: Record<number, 'idPessoaAluno' | 'pessoaId'> = { 601: 'idPessoaAluno', 902: 'pessoaId' };

/**
 * Gives one student all seven items and another only the homework item, so the class list starts
 * with a complete and a partial record.
 */
export function createTeacherRecordData(): TeacherRecordData {
  // Taken when the data is created, so the seeded answers stay on that day if the server runs past
  // midnight.
  const day = dayKey(today());
  return {
    respostas: {
      [`601:${day}:2010`]: {
        1: [
          { idChecklistItemOpcao: 11, resposta: '07:10', complementoResposta: null, tipo: 'time' },
          { idChecklistItemOpcao: 12, resposta: '12:30', complementoResposta: null, tipo: 'time' },
        ],
        2: [{ idChecklistItemOpcao: 21, resposta: 'Feita', complementoResposta: null, tipo: 'radio' }],
        3: [
          { idChecklistItemOpcao: 31, resposta: 'Caderno', tipo: 'checkbox' },
          { idChecklistItemOpcao: 32, resposta: 'Livro didático', tipo: 'checkbox' },
        ],
        4: [{ idChecklistItemOpcao: 41, resposta: 'Comeu tudo', complementoResposta: null, tipo: 'radio' }],
        5: [{ idChecklistItemOpcao: 51, resposta: 'Não tomou', complementoResposta: null, tipo: 'radio' }],
        6: [{ idChecklistItemOpcao: 61, resposta: 'Trazer a autorização do passeio.' }],
        7: [{ idChecklistItemOpcao: 71, resposta: 'Participou bem da aula de Ciências.' }],
      },
      [`601:${day}:2011`]: { 2: [{ idChecklistItemOpcao: 22, resposta: 'Incompleta', complementoResposta: 'Exercício 4', tipo: 'radio' }] },
    },
  };
}

export function teacherRecordRoutes(app: FastifyInstance, ctx: DemoContext) {
  // Looked up on each call, so the handlers follow whatever ctx.data holds at that moment and keep
  // no copy of their own.
  const data = () => ctx.data.academic.registroProfessor;
  // The school's tables hold person codes as numbers and are compared with ===, hence the
  // conversion.
  const who = (request: Parameters<DemoContext['me']>[0]) => Number(ctx.me(request).codigoPessoa);
  // True for a teacher of the class or a coordinator of the course it belongs to. A class code
  // that classe does not find has no course, so coordination cannot grant it.
  const mayFill = (codigo: number, turma: number) => {
    const c = classe(turma);
    return (
      teaching.some((t) => t.codigoPessoa === codigo && t.codigoTurma === turma) ||
      (!!c && coordination.some((x) => x.codigoPessoa === codigo && x.codigoCurso === c.codigoCurso))
    );
  };
  // Only the day of the date enters the key, so any hour of one day reaches the same answers. The
  // word "turma" in place of a person selects the answers of the whole class.
  const answersOf = (turma: number, d: Date, pessoa: number | 'turma') => data().respostas[`${turma}:${dayKey(d)}:${pessoa}`] ?? {};

  app.get('/api/registroDiario/dadosTurma', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('idTurma') ?? 0;
    const d = dayOf(q.text('dia'));
    if (!d) return refuse(reply, 400, 'dia deve ser uma data (AAAA-MM-DDTHH:mm).');
    if (!mayFill(who(request), turma)) return refuse(reply, 403, 'Você não tem acesso a esta turma.');
    const checklist = CHECKLISTS[turma];
    const alunos = studentsOf(turma).map((a) => {
      // A save can store an empty list for an item, so the lists with content are counted, not the
      // keys.
      const answered = Object.values(answersOf(turma, d, a.pessoaId)).filter((list) => list.length > 0).length;
      // With seven items, 0 answered gives an empty status, 1 to 6 give "p" and 7 give "C".
      const statusPreenchimento = answered === 0 ? '' : answered >= ITENS.length ? 'C' : 'p';
      return { [PESSOA_ID_NAME[turma] ?? 'idPessoaAluno']: a.pessoaId, nome: a.nome, foto: '', statusPreenchimento };
    });
    // A class without a checklist still lists its students, with id 0 and both flags false.
    return {
      idChecklist: checklist?.id ?? 0,
      restringePreenchimentoSomenteProfessorTitular: checklist?.restringe ?? false,
      liberaEmTempoReal: checklist?.liberaEmTempoReal ?? false,
      alunos,
    };
  });

  app.get('/api/registroDiario/checklist/professor', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('idTurma') ?? 0;
    const d = dayOf(q.text('dia'));
    if (!d) return refuse(reply, 400, 'dia deve ser uma data (AAAA-MM-DDTHH:mm).');
    if (!mayFill(who(request), turma)) return refuse(reply, 403, 'Você não tem acesso a esta turma.');
    const checklist = CHECKLISTS[turma];
    // The id must be the one of this very class: 61 goes with class 601, and 92 sent for 601 is
    // answered with 404.
    if (!checklist || checklist.id !== q.number('idChecklist')) return refuse(reply, 404, 'Checklist não encontrado para a turma.');
    // Zero-padded year-month-day keys sort as text in date order. A future day ends here with an
    // empty 200, before the student is looked at.
    if (dayKey(d) > dayKey(today())) return reply.code(200).send('');
    // Only the first id counts. Without one, the answers saved for the whole class are read and no
    // reading confirmation is given.
    const pessoa = q.numbers('idPessoaAluno')?.[0];
    if (pessoa !== undefined && !studentsOf(turma).some((a) => a.pessoaId === pessoa)) return refuse(reply, 404, 'Estudante fora da turma.');
    const answers = answersOf(turma, d, pessoa ?? 'turma');
    // Families confirmed reading of past days.
    const confirmed = pessoa !== undefined && dayKey(d) < dayKey(today()) && (pessoa + d.getDate()) % 3 !== 0;
    // An item with no answers, or with an empty list, carries a null resposta. The confirmation is
    // derived from the numbers, so it repeats on every call: student 2010 on the 5th gives 2015 %
    // 3 = 2, confirmed at 19:20 (10 + 2010 % 40), while on the 6th 2016 % 3 = 0 leaves it null.
    return {
      descricao: checklist.descricao,
      data: `${dayKey(d)}T00:00:00`,
      itens: ITENS.map((item) => ({ ...item, resposta: answers[item.id]?.length ? { itemOpcaoRespostas: answers[item.id] } : null })),
      confirmacaoLeitura: confirmed
        ? {
            confirmadoEm: `${dayKey(addDays(d, 0))}T19:${String(10 + (pessoa % 40)).padStart(2, '0')}:00`,
            pessoaQueConfirmou: studentsOf(turma).find((a) => a.pessoaId === pessoa)?.respEducacionais[0]?.nome ?? '',
          }
        : null,
    };
  });

  // Refusals come as a mensagem in a normal reply, not as an error status; an empty mensagem means
  // the person may write.
  app.get('/api/registroDiario/validaRestricoesProfessor', signedIn, async (request) => {
    const q = queryOf(request);
    const turma = q.number('idTurma') ?? 0;
    const checklist = CHECKLISTS[turma];
    if (!mayFill(who(request), turma)) return { mensagem: 'Você não tem acesso a esta turma.' };
    // Here the main-teacher rule applies only when the query asks for it. The save route takes it
    // from the checklist's own restringe instead.
    if (q.boolean('restringeEscritaSomenteProfessorTitular') && checklist && checklist.titular !== who(request)) {
      return { mensagem: 'Somente o professor titular da turma pode preencher o registro diário.' };
    }
    return { mensagem: '' };
  });

  // Saves one set of answers for one or more students. Everything is checked before the first
  // write, so a refused request changes nothing.
  app.post<{ Body: Record<string, unknown> }>('/api/registroDiario/checklist', signedIn, async (request, reply) => {
    const q = queryOf(request);
    const turma = q.number('idTurma') ?? 0;
    const b = request.body ?? {};
    const checklist = CHECKLISTS[turma];
    if (!mayFill(who(request), turma)) return refuse(reply, 403, 'Você não tem acesso a esta turma.');
    // The body must repeat the class and checklist of the query; Number lets either arrive as
    // text.
    if (!checklist || Number(b.id) !== checklist.id || Number(b.idTurma) !== turma) return refuse(reply, 400, 'Checklist não corresponde à turma.');
    if (checklist.restringe && checklist.titular !== who(request))
      return refuse(reply, 403, 'Somente o professor titular da turma pode preencher o registro diário.');
    const ids = Array.isArray(b.idsPessoaAlunosTurma) ? (b.idsPessoaAlunosTurma as unknown[]).map(Number) : [];
    const classStudents = studentsOf(turma).map((a) => a.pessoaId);
    // One id from outside the class refuses the whole save, as does an id that is not a number.
    if (ids.length === 0 || ids.some((id) => !classStudents.includes(id))) return refuse(reply, 400, 'Escolha estudantes da turma.');
    // Filled apart from the stored data, because a later item may still be refused.
    const answers: Record<number, RespostaDemo[]> = {};
    for (const item of Array.isArray(b.itens) ? (b.itens as { id?: unknown; resposta?: { itemOpcaoRespostas?: unknown } }[]) : []) {
      const known = ITENS.find((i) => i.id === Number(item.id));
      if (!known) return refuse(reply, 400, 'Item desconhecido no checklist.');
      const list = Array.isArray(item.resposta?.itemOpcaoRespostas) ? (item.resposta!.itemOpcaoRespostas as RespostaDemo[]) : [];
      // An option must belong to its own item: 21 is accepted under item 2 and refused under item
      // 1.
      if (list.some((r) => !known.opcoes.some((o) => o.id === Number(r.idChecklistItemOpcao))))
        return refuse(reply, 400, `Resposta inválida em "${known.descricao}".`);
      // Copies just the four known fields and cuts the text at 2000 characters. If an item comes
      // twice, the last one stays.
      answers[known.id] = list.map((r) => ({
        idChecklistItemOpcao: Number(r.idChecklistItemOpcao),
        resposta: String(r.resposta ?? '').slice(0, 2000),
        complementoResposta: r.complementoResposta ?? null,
        tipo: r.tipo,
      }));
    }
    // The save goes to the server's current day; no day is read from the request.
    const day = dayKey(today());
    // Replaces the student's whole record, so items left out of the body lose their earlier
    // answers. The chosen students share one object, which works because a save swaps the object
    // and does not edit it.
    for (const id of ids) data().respostas[`${turma}:${day}:${id}`] = answers;
    // A save for several students also becomes the class-wide answer, read when the checklist is
    // requested without a student.
    if (ids.length > 1) data().respostas[`${turma}:${day}:turma`] = answers;
    return { mensagem: 'Respostas registradas.' };
  });
}
