/*
 * Runs the request wrappers of this folder against a fake server put under schoolApi, and looks at
 * both ends of each call. The first groups check what is sent: the exact address, the parameters
 * and the quiet header. The later ones feed in right, wrong and failing answers and check what the
 * wrapper resolves or how it rejects. Tests register an answer with server.on, call the wrapper,
 * then read server.sent, so the registration has to come before the call.
 */
import { schoolApi } from '../http/schoolApi';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { RequestFailure } from '../http/failure';
import {
  catraca,
  enviarRespostaAutorizacao,
  notificacoes,
  obterChats,
  obterHistoricoMensagens,
  obterDetalhesAgendamento,
  obterConfiguracoes,
  obterIdChatAtivoSeExistir,
  obterSetoresPorUsuarioAPP,
  redefinirSenha,
  turmasAlunos,
  ultimoAcessoCatraca,
  verificaSePodeIniciarChatProfessor,
} from '.';

let server: FakeServer;
beforeEach(() => {
  // Made anew for each test, because several tests read server.sent[0] as their own first request.
  server = fakeServer(schoolApi);
});
// schoolApi is one shared client, so the fake is taken off again after each test.
afterEach(() => server.restore());

function lastUrl(): string {
  // If the wrapper failed before sending, the list is empty and this read throws, so a missing
  // request cannot pass unnoticed.
  return server.sent.at(-1)!.url;
}

describe('hand-built query strings', () => {
  // The addresses are compared as whole text, so parameter order and escaping count too. In the
  // one-day catraca row the start (15:42) lies after the end (08:05) on 10 March, month 2 counting
  // from zero; widening to whole days still gives 00:00 to 23:59. In the notificacoes rows an
  // empty type and the text "true" leave their parameters out, while a name such as "João &
  // Zé=1#+" is escaped so that its & and # cannot split the address.
  it.each([
    [
      'turmasAlunos without cycle and period',
      () => turmasAlunos(601, 11),
      '/api/turmas/alunos?codigoDisciplina=11&limit=1000&turmaId=601&idCiclo=null&periodo=null',
    ],
    [
      'turmasAlunos of a class without discipline',
      () => turmasAlunos(302, undefined, 3, 2),
      '/api/turmas/alunos?codigoDisciplina=null&limit=1000&turmaId=302&idCiclo=3&periodo=2',
    ],
    [
      'catraca for one day',
      () => catraca(0, new Date(2026, 2, 10, 15, 42), new Date(2026, 2, 10, 8, 5), 2001),
      '/api/catraca?$filter=Data+gt+datetime%272026-03-10T00:00%27+and+Data+lt+datetime%272026-03-10T23:59%27&$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2001&limit=15',
    ],
    ['ultimoAcessoCatraca', () => ultimoAcessoCatraca(2001), '/api/catraca?$inlinecount=allpages&$orderby=Data+desc&$skip=0&codigoAluno=2001&limit=1'],
    [
      'notificacoes with the text "true" and an empty type',
      () => notificacoes({ notificationType: '', naoLidas: 'true' }),
      'api/notificacoes/?$inlinecount=allpages&$skip=0&limit=15',
    ],
    [
      'notificacoes of unread files of one student',
      () => notificacoes({ notificationType: 'Arquivos', limit: 1000, naoLidas: true, nomePessoa: 'Sofia Souza' }),
      'api/notificacoes/?$inlinecount=allpages&$skip=0&limit=1000&tipo=Arquivos&obterSomenteNaoLidas=true&nomePessoa=Sofia%20Souza',
    ],
    [
      'notificacoes with a name that holds query characters',
      () => notificacoes({ page: 30, nomePessoa: 'João & Zé=1#+' }),
      'api/notificacoes/?$inlinecount=allpages&$skip=30&limit=15&nomePessoa=Jo%C3%A3o%20%26%20Z%C3%A9%3D1%23%2B',
    ],
    [
      'obterIdChatAtivoSeExistir with a list of profiles',
      () => obterIdChatAtivoSeExistir({ idTurma: 601, idPessoaAluno: 2002, idDisciplina: 11, papeisSelecionados: [1, 2], respLogado: true }),
      '/api/chat/obterIdChatAtivoSeExistir?idTurma=601&idPessoaAluno=2002&idDisciplina=11&papeisSelecionados=1,2&respLogado=true',
    ],
    [
      'obterIdChatAtivoSeExistir with a profile text',
      () => obterIdChatAtivoSeExistir({ idTurma: 601, idPessoaAluno: 2002, idDisciplina: 11, papeisSelecionados: '2,3' }),
      '/api/chat/obterIdChatAtivoSeExistir?idTurma=601&idPessoaAluno=2002&idDisciplina=11&papeisSelecionados=2,3&respLogado=false',
    ],
    // Wrappers that write every parameter send an absent one as the text null.
    [
      'verificaSePodeIniciarChatProfessor without a discipline or the class settings',
      () => verificaSePodeIniciarChatProfessor({ idTurma: 601 }),
      '/api/chat/verificaSePodeIniciarChatProfessor?idTurma=601&idDisciplina=null&isCoordenador=false&restringeEscritaSomenteProfTitular=null&liberaEmTempoReal=null',
    ],
    [
      'obterIdChatAtivoSeExistir without a discipline or profiles',
      () => obterIdChatAtivoSeExistir({ idTurma: 601, idPessoaAluno: 2002 }),
      '/api/chat/obterIdChatAtivoSeExistir?idTurma=601&idPessoaAluno=2002&idDisciplina=null&papeisSelecionados=null&respLogado=false',
    ],
    [
      'obterConfiguracoes of a class record without a cycle',
      () => obterConfiguracoes({ codigoTurma: 601, codigoCurso: 20 }),
      '/api/chat/obterConfiguracoes?idTurma=601&idCurso=20&idCiclo=null',
    ],
  ])('%s', async (_name, call, expected) => {
    // One stock answer serves every row, although the wrappers expect different shapes.
    server.on('GET', expected, { data: { items: [] } });
    // Only the address matters here, not whether the answer fits.
    await call().catch(() => undefined);
    expect(lastUrl()).toBe(expected);
  });
});

describe('obterChats', () => {
  // The last two columns are the expected idsDisciplinas and whether the request is quiet: no
  // classes give an empty text, disciplines 11 and 13 give "11,13", and showLoading false sets the
  // header.
  it.each([
    ['no classes, loading shown', {}, '', false],
    ['two classes, quiet', { turmas: [{ codigoDisciplina: 11 }, { codigoDisciplina: 13 }], showLoading: false }, '11,13', true],
  ])('%s', async (_name, extra, ids, quiet) => {
    server.on('GET', '/api/chat/obterChats', { data: [] });
    await obterChats({ isProfessor: true, idTurma: 601, ...extra });
    const sent = server.sent[0];
    expect(sent.params).toMatchObject({ idsDisciplinas: ids, isCoordenador: false, pagina: 1, filtro: '' });
    // An absent header counts as false, and turning both sides into text makes a boolean and its
    // written form compare equal.
    expect(String(sent.headers.notShowLoading ?? false)).toBe(String(quiet));
  });
});

describe('answers of another shape than the chat screens read', () => {
  beforeEach(() => {
    // Keeps warnings raised while wrong answers are handled out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Wraps any value as the messages of one day, so the rows below can break the inner list while
  // the day itself stays well formed.
  const day = (mensagens: unknown) => ({ data: '2026-03-17T00:00:00', mensagens });
  const message = { id: 7, autor: 'Marcos Lima', avatar: '', mensagem: 'Bom dia', hora: '08:00', dataHora: '2026-03-17T08:00:00' };
  // A record where a list is expected.
  const list = { data: 1, ok: 2 };
  type Case = [name: string, path: string, call: () => Promise<unknown>, wrong: unknown[], right: unknown[]];
  // Each wrong answer breaks one thing, such as a missing id, a number as title or a text where
  // idPapeis should be a list. The right ones mark what must still pass: an empty list, role codes
  // mixing numbers and text, an empty author, and null for mimeType and guidImagem.
  const cases: Case[] = [
    [
      'obterChats',
      '/api/chat/obterChats',
      () => obterChats({ isProfessor: false, idPessoaAluno: 2001 }),
      [
        list,
        null,
        'texto',
        [null],
        [{ titulo: 'Matemática' }],
        [{ id: 1, titulo: 5 }],
        [{ id: 1, idPapeis: '1,2' }],
        [{ id: 1, ultimaMensagem: { html: 'x' } }],
      ],
      [[], [{ id: 1, chatTipo: 1, titulo: 'Matemática', foto: '', qtdNaoLidas: 0, ultimaMensagem: 'oi', dataUltimaMensagem: '17/03', idPapeis: [1, '2'] }]],
    ],
    [
      'obterHistoricoMensagens',
      '/api/chat/obterHistoricoMensagens',
      () => obterHistoricoMensagens({ idChat: 501, isProfessor: false }),
      [
        list,
        null,
        [null],
        [{ data: 5, mensagens: [] }],
        [day({})],
        [day(null)],
        [day([null])],
        [day([{ ...message, id: null }])],
        [day([{ ...message, mensagem: ['x'] }])],
      ],
      [[], [day([]), day([message, { ...message, id: 8, autor: '', mimeType: null, guidImagem: null }])]],
    ],
  ];

  describe.each(cases)('%s', (_name, path, call, wrong, right) => {
    // Each answer is paired with its JSON text, which serves as the test name. The pair is also
    // needed because it.each spreads array rows into arguments: a bare [null] would arrive as
    // null.
    it.each(wrong.map((answer) => [JSON.stringify(answer), answer]))('fails as a failed request for %s', async (_shown, answer) => {
      server.on('GET', path, { data: answer });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    });

    it.each(right.map((answer) => [JSON.stringify(answer), answer]))('passes %s', async (_shown, answer) => {
      server.on('GET', path, { data: answer });
      // A right answer must come through unchanged, not merely be accepted.
      await expect(call()).resolves.toEqual(answer);
    });
  });
});

describe('answers and rejections', () => {
  // The refusal's message is expected to be this status text.
  const failed = { status: 500, statusText: 'Turma não encontrada' };

  it('rejects with the refusal and its sentence, or as unanswered when the network failed', async () => {
    server.on('GET', '/api/setor/ObterSetoresPorUsuarioAPP', failed);
    // "refused" means the server answered with an error status; "unanswered", below, means no
    // answer came at all.
    await expect(obterSetoresPorUsuarioAPP()).rejects.toMatchObject({ kind: 'refused', message: 'Turma não encontrada' });
    server.on('GET', '/api/turmas/alunos', { unreachable: true });
    await expect(turmasAlunos(601, 11)).rejects.toMatchObject({ kind: 'unanswered' });
  });

  it('the may-start check resolves the refusal text, empty for an empty body', async () => {
    server.on('GET', '/api/chat/verificaSePodeIniciarChatProfessor', { data: '' });
    await expect(verificaSePodeIniciarChatProfessor({ idTurma: 601, idDisciplina: 11 })).resolves.toBe('');
    // Registering the same path again replaces the earlier answer, so one test can cover both
    // bodies.
    server.on('GET', '/api/chat/verificaSePodeIniciarChatProfessor', { data: { mensagem: 'Chat fechado.' } });
    await expect(verificaSePodeIniciarChatProfessor({ idTurma: 601, idDisciplina: 11 })).resolves.toBe('Chat fechado.');
  });

  it('notificacoes and obterDetalhesAgendamento reject with the whole failure', async () => {
    server.on('GET', 'api/notificacoes/', failed);
    server.on('GET', 'api/agendamento/obterDetalhesAgendamento/', failed);
    await expect(notificacoes()).rejects.toMatchObject({ kind: 'refused', status: 500 });
    await expect(obterDetalhesAgendamento(5)).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  it('obterDetalhesAgendamento without a body resolves an empty record', async () => {
    server.on('GET', 'api/agendamento/obterDetalhesAgendamento/', { data: '' });
    await expect(obterDetalhesAgendamento()).resolves.toEqual({});
    // Called without an id, the wrapper sends 0 rather than leaving the parameter out.
    expect(server.sent[0].params).toEqual({ idAgendamento: 0 });
  });

  it('redefinirSenha resolves its own text whatever the body says, and sends no body', async () => {
    server.on('PUT', '/api/GerenciamentoSenha/redefinir-senha', { data: { mensagem: 'ok' } });
    await expect(redefinirSenha('antiga', 'nova')).resolves.toBe('Senha alterada com sucesso!');
    expect(server.sent[0].data).toBeUndefined();
  });

  it('ultimoAcessoCatraca gives nothing for an empty list or a body without items', async () => {
    server.on('GET', '/api/catraca', { data: { items: [] } });
    await expect(ultimoAcessoCatraca(2001)).resolves.toBeUndefined();
    // Without an items array the wrapper does not reject as the list wrappers do; it treats the
    // body as no passage.
    server.on('GET', '/api/catraca', { data: {} });
    await expect(ultimoAcessoCatraca(2001)).resolves.toBeUndefined();
    // sent[0] is the first of the two requests; the read is marked quiet so that it shows no
    // loading.
    expect(String(server.sent[0].headers.notShowLoading)).toBe('true');
  });
});

// Crosses one wrapper of each kind with the same set of bad answers, so that every kind fails in
// the same way, with a RequestFailure.
describe('wrong answers of each kind of wrapper', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // An error page as a web server might send it: the status text and the HTML body differ, which
  // shows which of them becomes the message.
  const html = { status: 500, statusText: 'Internal Server Error', data: '<!DOCTYPE html><html><body><h1>Erro</h1></body></html>' };
  // The last field: the answers of the table that are right for that wrapper (a bare list may be empty; a result code is text).
  type Wrapper = [kind: string, method: string, path: string, call: () => Promise<unknown>, missingFields: unknown, right: string[]];
  // missingFields is a near miss made for that wrapper: the outer shape fits, but a needed field
  // is absent or has the wrong type.
  const wrappers: Wrapper[] = [
    ['a list', 'GET', '/api/turmas/alunos', () => turmasAlunos(601, 11), { items: [{ nome: 'Sem código' }] }, []],
    ['a bare list', 'GET', '/api/chat/obterChats', () => obterChats({ isProfessor: true, idTurma: 601 }), [{ titulo: 'Sem id' }], ['[]']],
    ['a record', 'GET', '/api/chat/obterConfiguracoes', () => obterConfiguracoes({ codigoTurma: 601, codigoCurso: 20 }), { configuracoes: 'sim' }, []],
    ['an envelope', 'GET', '/api/setor/ObterSetoresPorUsuarioAPP', () => obterSetoresPorUsuarioAPP(), { Dados: [] }, []],
    [
      'a send',
      'POST',
      '/api/chat/EnviarRespostaAutorizacao',
      () => enviarRespostaAutorizacao({ codEvento: 1, idAlunoPessoa: 2001, aprovado: true }),
      { resultado: '201' },
      ['a string'],
    ],
  ];
  // Name, answer and expected failure kind. The names are also keys: the last column of the
  // wrappers table refers to them, so renaming one here means renaming it there.
  const answers: [string, object, string][] = [
    ['null', { data: null }, 'wrongShape'],
    ['{}', { data: {} }, 'wrongShape'],
    ['[]', { data: [] }, 'wrongShape'],
    ['a string', { data: 'texto' }, 'wrongShape'],
    ['a 500 with an HTML body', html, 'refused'],
  ];

  describe.each(wrappers)('%s (%s %s)', (_kind, method, path, call, missingFields, right) => {
    // Adds the wrapper's own near miss to the shared answers, then drops those that are valid for
    // it. Five wrappers with six answers make 30 cases; "[]" for the bare list and "a string" for
    // the send are taken out, which leaves 28.
    const cases = [...answers, ['missing fields', { data: missingFields }, 'wrongShape'] as const].filter(([name]) => !right.includes(name));
    it.each(cases)('rejects %s with a RequestFailure', async (_name, answer, kind) => {
      server.on(method, path, answer);
      // Turns the rejection into a value so that several checks can look at it. If the call
      // resolves instead, reason holds the answer and the instance check fails.
      const reason = await call().catch((failure: unknown) => failure);
      expect(reason).toBeInstanceOf(RequestFailure);
      expect(reason).toMatchObject({ kind });
      // The user-facing sentence must come from the status text, never from the HTML body.
      if (kind === 'refused') expect((reason as RequestFailure).message).toBe('Internal Server Error');
    });
  });
});
