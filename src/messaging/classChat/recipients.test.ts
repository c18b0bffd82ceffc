/*
 * Checks how a conversation context turns into the body of a send, into the query that looks up a
 * newly opened conversation, and into the codes of an edit or delete. A shared class, student and
 * context builder stand for a teacher's view, and each case overrides only what its opener would
 * hand over. The lookup cases build a real body first and derive the query from it, so they cover
 * both steps together. The last group covers what the message box accepts and how it capitalises
 * typed text.
 */
import type { Dependente, Turma } from '@/core/types';
import { capitalise } from './Composer';
import { activeChatQuery, isSendable, messageQuery, messageBody, type ConversationContext } from './recipients';

const turma = { codigoTurma: 601, codigoDisciplina: 11, codigoCurso: 20, codigoCiclo: 6, codigoEmpresa: 1, codigoUnidade: 1 } as Turma;
const aluno: Dependente = {
  id: 2002,
  nome: 'Sofia Souza',
  foto: '',
  papeisLogado: [30, 29],
  cursos: [{ id: 20, idAluno: 52002, codEmpresa: 1, codUnidade: 1, codTurma: 601, codCiclo: 6, descricao: '', unidade: '' }],
};
/**
 * Without overrides this is a teacher (view 2) with an empty route state; the cases pass view 1
 * for the family and view 3 for the coordinator.
 */
const ctx = (over: Partial<ConversationContext>): ConversationContext => ({ view: 2, state: {}, turma, curso: {}, aluno, ...over });

describe('the body of a send', () => {
  it('several chosen students go as one batch: every pessoaId and no idChat', () => {
    const body = messageBody(
      ctx({
        state: {
          checkedStudents: [
            { pessoaId: 2010, nome: 'Alice' },
            { pessoaId: 2011, nome: 'Bernardo' },
          ],
          papeisSelecionados: [
            { id: 1, descricao: 'Estudante' },
            { id: 2, descricao: 'Responsável educacional' },
          ],
          turma: { idTurma: 601 },
        },
      }),
      { text: 'Prova amanhã', schedule: '2026-03-20T08:00:00-03:00' },
    );
    // The key itself must be missing, not just undefined, because the body spreads `idChat` in
    // only when a conversation is known.
    expect(body).not.toHaveProperty('idChat');
    // The subject 11, course 20 and cycle 6 come from `turma`, as the route state here names only
    // the class. The null file name is what a send without an attachment carries.
    expect(body).toMatchObject({
      idsPessoaAlunos: [2010, 2011],
      idsDisciplinasAluno: [11],
      idTurma: 601,
      idCurso: 20,
      idCiclo: 6,
      isProfessor: true,
      isCoordenador: false,
      papeisSelecionados: '1, 2',
      dataAgendamento: '2026-03-20T08:00:00-03:00',
      imagem: { nomeArquivoOriginal: null },
    });
  });

  it('a teacher opening an entry sends to its student with the viewed class codes', () => {
    // The student in the route state becomes the only recipient, and the missing schedule is
    // written as an explicit null.
    const body = messageBody(ctx({ state: { idChat: 503, aluno: { idPessoaAluno: 2010, nome: 'Alice' }, turma: { idTurma: 601 } } }), { text: 'Olá' });
    expect(body).toMatchObject({ idChat: 503, idsPessoaAlunos: [2010], idTurma: 601, dataAgendamento: null });
  });

  it('a guardian sends about the subject, with the profile text and no schedule', () => {
    // The name has a space and brackets so that the cleaning of file names shows in the result;
    // `hash` and `size` are there to prove that they are not sent.
    const anexo = { nomeArquivoOriginal: 'Foto (1).jpg', conteudo: 'AAAA', hash: 'x', mimeType: 'image/jpeg', size: 3 };
    const body = messageBody(
      ctx({
        view: 1,
        state: {
          idChat: 502,
          disciplina: { id: 13, descricao: 'Ciências', nomeProfessor: '', idTurma: 601, idCurso: 20, idCiclo: 6 },
          turma: { idTurma: 601, idCurso: 20, idCiclo: 6 },
        },
      }),
      { text: 'Segue', anexo, schedule: '2026-03-20T08:00:00-03:00' },
    );
    // Company and unit 1 come from the student's first course, while class, course and cycle come
    // from the route state's `turma`. The profile text is made from `papeisLogado`, not from a
    // selection.
    expect(body).toMatchObject({
      idChat: 502,
      idsPessoaAlunos: [2002],
      idsDisciplinasAluno: [13],
      idTurma: 601,
      idEmpresa: 1,
      idUnidade: 1,
      idCurso: 20,
      idCiclo: 6,
      papeisSelecionados: '2,1',
      isProfessor: false,
    });
    // A schedule was passed in, yet the family branch does not read it, so the key stays out.
    expect(body).not.toHaveProperty('dataAgendamento');
    expect(body.imagem).toEqual({ conteudo: 'AAAA', nomeArquivoOriginal: 'Foto-1-.jpg', mimeType: 'image/jpeg' });
  });

  it('after a notification the conversation details choose the codes', () => {
    const details = { titulo: 'Alice', foto: '', idTurma: 601, idCurso: 20, idCiclo: 6, idDisciplina: 11, idPessoaAluno: 2010, idEmpresa: 1, idUnidade: 1 };
    // The viewed class is 902 and the details say 601, so a result of 601 proves that the details
    // win over the teacher's class.
    const c = ctx({ view: 2, turma: { ...turma, codigoTurma: 902 }, notification: { staffSide: true, idChat: 503, details } });
    expect(messageBody(c, { text: 'Oi' })).toMatchObject({ idChat: 503, idsPessoaAlunos: [2010], idTurma: 601, idsDisciplinasAluno: [11] });
    // The student is null because the view is a teacher's, even though the details name student
    // 2010.
    expect(messageQuery(c, 9)).toEqual({ idMensagem: 9, idTurma: 601, idCurso: 20, idCiclo: 6, idPessoaAluno: null });
  });
});

describe('the conversation a first message opens', () => {
  const subject = { id: 13, descricao: 'Ciências', nomeProfessor: '', idTurma: 601, idCurso: 20, idCiclo: 6 };
  const papeis = [
    { id: 1, descricao: 'Estudante' },
    { id: 2, descricao: 'Responsável educacional' },
  ];
  // The query takes its class, student and subject from the finished body, so both calls must get
  // the same context.
  const asked = (c: ConversationContext) => activeChatQuery(c, messageBody(c, { text: 'Olá' }));
  // The first three cases have one student and no conversation id, so a query is expected. In the
  // coordinator's case `curso` holds zeros, and class 601 and subject 14 must come from the route
  // state. The last two give null: one already has conversation 503, the other has two students
  // and so no single conversation to look up.
  it.each<[string, ConversationContext, ReturnType<typeof activeChatQuery>]>([
    [
      'a guardian about a subject',
      ctx({ view: 1, state: { disciplina: subject, turma: { idTurma: 601, idCurso: 20, idCiclo: 6 } } }),
      { idTurma: 601, idPessoaAluno: 2002, idDisciplina: 13, papeisSelecionados: '2,1', respLogado: true },
    ],
    [
      'a teacher to one student',
      ctx({ state: { checkedStudents: [{ pessoaId: 2010, nome: 'Alice' }], papeisSelecionados: papeis, turma: { idTurma: 601 } } }),
      { idTurma: 601, idPessoaAluno: 2010, idDisciplina: 11, papeisSelecionados: '1, 2', respLogado: false },
    ],
    [
      "the coordinator's pick",
      ctx({
        view: 3,
        curso: { codigoTurma: 0, codigoDisciplina: 0 },
        state: {
          checkedStudents: [{ pessoaId: 2010, nome: 'Alice' }],
          disciplina: { idDisciplina: 14, descricao: 'História' },
          turma: { idTurma: 601 },
          curso: 20,
          ciclo: 6,
          papeisSelecionados: papeis.slice(0, 1),
        },
      }),
      { idTurma: 601, idPessoaAluno: 2010, idDisciplina: 14, papeisSelecionados: '1', respLogado: false },
    ],
    ['a known conversation', ctx({ state: { idChat: 503, aluno: { idPessoaAluno: 2010, nome: 'Alice' }, turma: { idTurma: 601 } } }), null],
    [
      'a batch',
      ctx({
        state: {
          checkedStudents: [
            { pessoaId: 2010, nome: 'Alice' },
            { pessoaId: 2011, nome: 'Bernardo' },
          ],
          turma: { idTurma: 601 },
        },
      }),
      null,
    ],
  ])('%s', (_name, c, expected) => {
    expect(asked(c)).toEqual(expected);
  });
});

describe('what the box sends', () => {
  const anexo = { nomeArquivoOriginal: 'a.png', conteudo: 'AAAA', hash: 'x', mimeType: 'image/png' };
  // White space counts as no text, but it does not block a send that has an attachment. An
  // attachment whose `conteudo` is empty counts as none.
  it.each([
    ['blanks only', { text: '  \n\t ' }, false],
    ['nothing', { text: '' }, false],
    ['a word', { text: ' oi ' }, true],
    ['blanks with an attachment', { text: '   ', anexo }, true],
    ['an emptied attachment', { text: '', anexo: { ...anexo, conteudo: '' } }, false],
  ])('%s: %s', (_, outgoing, sendable) => {
    expect(isSendable(outgoing)).toBe(sendable);
  });

  // A letter is raised at the start, or after a sentence mark followed by white space. With no
  // space between, as in "sim!ótimo" and "a.b", it stays as typed, and runs of spaces are kept.
  it.each([
    ['bom dia. tudo bem? sim!ótimo', 'Bom dia. Tudo bem? Sim!ótimo'],
    ['ok!   vamos', 'Ok!   Vamos'],
    ['a.b', 'A.b'],
  ])('"%s" is written "%s"', (typed, shown) => {
    expect(capitalise(typed)).toBe(shown);
  });
});
