/*
 * Runs the files requests against a fake school server. A test registers an answer for a method
 * and path, calls the request, then checks the outcome or what was recorded in `sent`. Failures
 * are told apart by `kind`: `refused` for a server that said no, `wrongShape` for an answer that
 * does not fit its schema, `unanswered` when no answer came. The fake is built anew before each
 * test and restored after it, so `sent[0]` is the running test's first request.
 */
import { AxiosError } from 'axios';
import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { UNEXPECTED_FAILURE } from '@/core/http/failure';
import {
  arquivosObterConvidados,
  arquivosValidaRestricoesProfessor,
  baixarArquivo,
  buscaArquivosAluno,
  editarArquivoLote,
  excluirArquivoAluno,
  excluirArquivoLote,
  excluirArquivosLote,
  incluirArquivo,
  incluirArquivoLote,
  obterArquivosCoord,
  obterArquivosTurma,
  obterConfArquivos,
  obterDisciplinasAlunoGenerica,
  obterIdsPessoaDestinatariosArquivo,
  obterIdsPessoaDestinatariosArquivoCoord,
  obterTamanhoMaximoDeAnexo,
  obterVisualizadores,
  obterVisualizadoresLote,
  SIZE_SETTING_INVALID,
} from './api';
import { sendFailureText } from './rules';
import type { Anexo } from './types';

/**
 * Vitest lifts `vi.mock` above the imports, so the list its factory uses has to be hoisted as
 * well.
 */
const opened = vi.hoisted(() => [] as string[]);
// Records the address instead of opening a browser.
vi.mock('@/platform/browser', () => ({ inAppBrowser: { open: async (url: string) => void opened.push(url) } }));

let fake: FakeServer;
beforeEach(() => {
  fake = fakeServer(schoolApi);
});
afterEach(() => fake.restore());
/**
 * Read through a function because `fake` is reassigned before each test.
 */
const server = () => fake;

/**
 * `size` is set here although it must not reach the server; the field-order test below would show
 * it.
 */
const anexo: Anexo = {
  nomeArquivoOriginal: 'Circular 12.pdf',
  conteudo: 'JVBERi0=',
  hash: '0f343b0931126a20f133d67c2b018a3b',
  mimeType: 'application/pdf',
  size: 5,
};
const context = { codigoEmpresa: 1, codigoUnidade: 1, codigoCurso: 20, codigoCiclo: 9, codigoTurma: 902, codigoDisciplina: 11 };
/**
 * Leaves `liberaEmTempoReal` and `restringeSomenteProfTitular` unset, so they are undefined in the
 * body and drop out of the JSON.
 */
const send = () =>
  incluirArquivo({
    anexo,
    tipoArquivo: 'Geral',
    descricao: 'Circular',
    idRemetente: 3001,
    students: '2001,2020',
    context,
    isCoordenador: false,
    codigoSituacao: 3,
  });

/**
 * An Axios error without a response, which is what makes the failure count as unanswered rather
 * than refused.
 */
const networkDown = () => {
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
};

describe('sending a file', () => {
  it('sends the fields in their order, without the size, and resolves with turmaEmAula', async () => {
    server().on('POST', 'api/arquivos/IncluirArquivo', { data: { turmaEmAula: true } });
    await expect(send()).resolves.toBe(true);
    const body = server().sent[0].data as Record<string, unknown>;
    // Comparing the key list as an array checks the order as well as the names, so moving a field
    // in the request body fails this test.
    expect(Object.keys(body)).toEqual([
      'nomeArquivoOriginal',
      'conteudo',
      'hash',
      'mimeType',
      'tipoArquivo',
      'descricao',
      'idRemetente',
      'students',
      'codigoCurso',
      'codigoCiclo',
      'codigoTurma',
      'codigoDisciplina',
      'codigoEmpresa',
      'codigoUnidade',
      'isCoordenador',
      'codigoSituacao',
    ]);
  });

  // The status text is read first and the body's `message` only when that text is empty. What
  // follows the marker is kept untrimmed: "Erro ao incluir arquivo. A turma está bloqueada." gives
  // " A turma está bloqueada." with its leading space.
  it.each([
    ['the words after "incluir arquivo."', { status: 400, statusText: 'Erro ao incluir arquivo. A turma está bloqueada.' }, ' A turma está bloqueada.'],
    ['the whole text without the marker', { status: 500, statusText: 'Falha interna' }, 'Falha interna'],
    ['the whole text when nothing follows the marker', { status: 400, statusText: 'Erro ao incluir arquivo.' }, 'Erro ao incluir arquivo.'],
    [
      'the server message when the status text is empty',
      { status: 400, statusText: '', data: { message: 'Não foi possível incluir arquivo. Tamanho excedido.' } },
      ' Tamanho excedido.',
    ],
    ['the unexpected-error text for a refusal without words', { status: 500, statusText: '' }, UNEXPECTED_FAILURE],
    ['the unexpected-error text for an answer of another shape', { data: [] }, UNEXPECTED_FAILURE],
  ])('a failed send says %s', async (_, answer, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('POST', 'api/arquivos/IncluirArquivo', answer);
    server().on('POST', 'api/arquivos/IncluirArquivoLote', answer);
    // `catch` turns the rejection into a plain value for `sendFailureText`. The single send and
    // the batch send must lead to the same sentence.
    expect(sendFailureText(await send().catch((e: unknown) => e))).toBe(text);
    expect(
      sendFailureText(
        await incluirArquivoLote({ anexo, tipoArquivo: 'Geral', descricao: '', idRemetente: 4001, alunos: [], turmas: [] }).catch((e: unknown) => e),
      ),
    ).toBe(text);
  });

  it('a send that never reaches the server says "Erro de rede"', async () => {
    server().on('POST', 'api/arquivos/IncluirArquivo', networkDown);
    expect(sendFailureText(await send().catch((e: unknown) => e))).toBe('Erro de rede');
  });

  // `liberaEmTempoReal` and `codigoSituacao` are not given and vanish from the JSON, while the
  // empty `turmas` list stays, since only undefined is dropped. The answer `{}` has no
  // `turmaEmAula`, hence the undefined result.
  it('a batch leaves out the fields without value', async () => {
    server().on('POST', 'api/arquivos/IncluirArquivoLote', { data: {} });
    await expect(
      incluirArquivoLote({
        anexo,
        tipoArquivo: 'Geral',
        descricao: 'Reunião',
        idRemetente: 4001,
        IdCurso: 20,
        alunos: [{ IdPessoa: 2001, IdTurma: 902 }],
        turmas: [],
      }),
    ).resolves.toBeUndefined();
    expect(Object.keys(server().sent[0].data as object)).toEqual([
      'nomeArquivoOriginal',
      'conteudo',
      'hash',
      'mimeType',
      'tipoArquivo',
      'descricao',
      'idRemetente',
      'IdCurso',
      'alunos',
      'turmas',
    ]);
  });
});

describe('the attachment-size setting', () => {
  // Folds both outcomes into a value, `{ v }` or `{ e }`, so one table can hold successes and
  // failures. A promise still open after 30 ms gives 'pending', which shows up as a clear mismatch
  // instead of a test timeout.
  const settle = (p: Promise<number>) =>
    Promise.race([
      p.then(
        (v) => ({ v }),
        (e: unknown) => ({ e }),
      ),
      new Promise((r) => setTimeout(() => r('pending'), 30)),
    ]);

  // "1,5" has its comma replaced by a point and becomes 1.5. A missing `valorTexto` takes the
  // schema's default '0', but null does not, because defaults stand in for undefined only; it then
  // fails the string check. "cinco" becomes NaN and is refused. An empty `items` fails earlier, at
  // the schema's minimum length of one.
  it.each([
    ['"10"', { data: { items: [{ valorTexto: '10' }] } }, { v: 10 }],
    ['"1,5"', { data: { items: [{ valorTexto: '1,5' }] } }, { v: 1.5 }],
    ['empty text', { data: { items: [{ valorTexto: '' }] } }, { v: 0 }],
    ['no valorTexto', { data: { items: [{}] } }, { v: 0 }],
    ['null', { data: { items: [{ valorTexto: null }] } }, { e: expect.objectContaining({ kind: 'refused', message: SIZE_SETTING_INVALID }) }],
    ['a number', { data: { items: [{ valorTexto: 3 }] } }, { e: expect.objectContaining({ kind: 'refused', message: SIZE_SETTING_INVALID }) }],
    [
      'a text that is no number',
      { data: { items: [{ valorTexto: 'cinco' }] } },
      { e: expect.objectContaining({ kind: 'refused', message: SIZE_SETTING_INVALID }) },
    ],
    ['no items', { data: { items: [] } }, { e: expect.objectContaining({ kind: 'wrongShape' }) }],
    ['no body', { data: '' }, { e: expect.objectContaining({ kind: 'wrongShape' }) }],
    ['a refusal', { status: 500, statusText: 'Indisponível' }, { e: expect.objectContaining({ kind: 'refused', message: 'Indisponível' }) }],
  ])('%s', async (_, answer, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server().on('GET', 'api/views/OBTERTAMANHOMAXIMODEANEXO', answer);
    await expect(settle(obterTamanhoMaximoDeAnexo())).resolves.toEqual(outcome);
    // Checked for the failing rows too, since the request goes out before its answer is judged.
    expect(server().sent[0].url).toBe('/api/views/OBTERTAMANHOMAXIMODEANEXO?$orderby=dataatualizacao');
  });

  it('a failure without answer rejects as unanswered', async () => {
    server().on('GET', 'api/views/OBTERTAMANHOMAXIMODEANEXO', networkDown);
    await expect(settle(obterTamanhoMaximoDeAnexo())).resolves.toEqual({ e: expect.objectContaining({ kind: 'unanswered' }) });
  });
});

describe('changing and downloading', () => {
  // Unencoded, the `&` would end the value after "Provas " and the `#` would cut off the rest of
  // the address. Parsing the query back must return the typed title whole.
  it('a retitle reaches the server exactly as typed', async () => {
    server().on('PUT', 'api/arquivos/EditarArquivoLote', { data: {} });
    await editarArquivoLote(81, 'Provas & notas #2 100%', context);
    const url = server().sent[0].url;
    expect(new URLSearchParams(url.split('?')[1]).get('novaDescricao')).toBe('Provas & notas #2 100%');
    // The class context travels in the body, not in the address.
    expect(server().sent[0].data).toEqual({ codigoTurma: 902, codigoEmpresa: 1, codigoUnidade: 1, codigoCurso: 20, codigoCiclo: 9, codigoDisciplina: 11 });
  });

  // A non-empty `mensagem` means refusal even in a success answer. In a failed answer it wins over
  // the status text, so "Sem permissão." is reported and not "Bad Request".
  it.each([
    ['a success with a mensagem', { data: { mensagem: 'Arquivo já visualizado.' } }, 'Arquivo já visualizado.'],
    ['a refusal with a mensagem', { status: 400, statusText: 'Bad Request', data: { mensagem: 'Sem permissão.' } }, 'Sem permissão.'],
    ['a refusal without one', { status: 500, statusText: 'Erro interno' }, 'Erro interno'],
  ])('a deletion answered with %s rejects with its text', async (_, answer, text) => {
    server().on('DELETE', 'api/arquivos/ExcluirArquivosLote', answer);
    await expect(excluirArquivosLote(7)).rejects.toMatchObject({ kind: 'refused', message: text });
  });

  it('a class list of another shape fails like a failed request', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `idArquivo` must be numeric, so one bad record rejects the whole list.
    server().on('GET', 'api/arquivos/ObterArquivosTurma', { data: { items: [{ idArquivo: 'oitenta' }] } });
    await expect(obterArquivosTurma(902, 20, new Date(2026, 2, 2), new Date(2026, 2, 12))).rejects.toMatchObject({ kind: 'wrongShape' });
    // An answer without `items` is an empty list, not a wrong shape.
    server().on('GET', 'api/arquivos/ObterArquivosTurma', { data: {} });
    await expect(obterArquivosTurma(902, 20, new Date(2026, 2, 2), new Date(2026, 2, 12))).resolves.toEqual([]);
    // JavaScript months start at zero, so `new Date(2026, 2, 2)` is 2 March. The range is widened
    // to whole days, from 00:00 of the first to 23:59 of the last.
    expect(server().sent[0].url).toBe(
      '/api/arquivos/ObterArquivosTurma?codigoTurma=902&codigoCurso=20&initialDate=2026-03-02T00:00&finalDate=2026-03-12T23:59&limit=1000',
    );
  });

  it('a download of a file no notification announced sends 0 and opens the token address', async () => {
    server().on('GET', 'api/arquivos/BaixarArquivo', { data: { tk: 'a+b/c' } });
    await baixarArquivo({ arquivo: 'arq/81', nome: 'Circular.pdf', mimeType: 'application/pdf', marcaVisualizado: true, idArquivo: 81, idPessoa: 1001 });
    // `idNotificacaoAssociada` is not given and goes out as 0 instead of being left out.
    expect(server().sent[0].url).toBe(
      '/api/arquivos/BaixarArquivo?arquivo=arq%2F81&nome=Circular.pdf&mimeType=application%2Fpdf&marcaVisualizado=true&idArquivo=81&idPessoa=1001&idNotificacaoAssociada=0',
    );
    // The token has to be encoded, as a raw `+` in a query is commonly read as a space. The last
    // entry is taken because `opened` is not emptied between tests.
    expect(opened.at(-1)).toMatch(/\/api\/arquivos\/\?tk=a%2Bb%2Fc$/);
  });
});

describe('wrong answers of the files requests', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Also undoes the `console.error` spy that one of the tests below sets.
  afterEach(() => vi.restoreAllMocks());
  const day = new Date(2026, 2, 2);
  // Passes the schema as it stands; the tests of single bad fields spread it and change one value.
  const file = { idArquivo: 81, arquivo: 'arq/81', tituloArquivo: 'a.pdf', mimeType: 'application/pdf', descricao: 'Circular', data: '2026-03-02T10:00:00' };
  // The body is a plain string, so there is no `message` or `mensagem` to read from it.
  const html500 = { status: 500, statusText: 'Internal Server Error', data: '<html><body>erro</body></html>' };
  // Each row holds a name, a path, a call and an answer of the right shape. The calls are wrapped
  // in functions so that a request starts only after its test has registered the answer. Some
  // endpoints answer with a bare list and others wrap it in `items`, so the good answers differ in
  // form. A new read request added here gets all three tests below.
  const reads: [string, string, () => Promise<unknown>, unknown][] = [
    ["a student's files", 'api/arquivos/BuscaArquivosAluno', () => buscaArquivosAluno(1, day, day, context), [file]],
    ["a class's batches", 'api/arquivos/ObterArquivosTurma', () => obterArquivosTurma(902, 20, day, day), { items: [file] }],
    ['the general batches', 'api/arquivos/ObterArquivosCoord', () => obterArquivosCoord(day, day), { items: [file] }],
    ['the viewers', 'api/arquivos/ObterVisualizadores', () => obterVisualizadores(81, context), { items: [{ idVisualizacao: 1, nome: 'Ana' }] }],
    ['the batch viewers', 'api/arquivos/ObterVisualizadoresLote', () => obterVisualizadoresLote(5), { items: [{ idVisualizacao: 1, nome: 'Ana' }] }],
    ['the recipients of a file', 'api/arquivos/ObterIdsPessoaDestinatariosArquivo', () => obterIdsPessoaDestinatariosArquivo(81, 902, 20), [2001]],
    [
      'the recipients of a batch',
      'api/arquivos/ObterIdsPessoaDestinatariosArquivoCoord',
      () => obterIdsPessoaDestinatariosArquivoCoord(5, false),
      [{ pessoaId: 1, nome: 'Ana' }],
    ],
    ['the configuration', 'api/arquivos/ObterConfArquivos', () => obterConfArquivos(context), { liberaEmTempoReal: true }],
    ['the restrictions', 'api/arquivos/ValidaRestricoesProfessor', () => arquivosValidaRestricoesProfessor(context, false), { mensagem: '' }],
    [
      'the candidates',
      'api/arquivos/ObterConvidados',
      () => arquivosObterConvidados('', 1, 3),
      [{ codigoPessoa: 1, nome: 'Ana', idTurma: 902, nomeTurma: '9A', nomeCiclo: 'EF' }],
    ],
    [
      'the subjects',
      'api/disciplinas/ObterDisciplinasAlunoGenerica',
      () => obterDisciplinasAlunoGenerica(1, 1, 1),
      { items: [{ id: 11, descricao: 'Matemática' }] },
    ],
  ];
  // The record spoils the list, the message and the flag at once, so it is wrong for whichever of
  // them an endpoint reads.
  const wrong: [string, unknown][] = [
    ['a text', 'ok'],
    ['a list of texts', ['x']],
    ['a record of texts', { items: 'x', mensagem: 5, liberaEmTempoReal: 'sim' }],
  ];
  // Pairs every request with every wrong answer: 11 requests and 3 answers give 33 cases.
  it.each(reads.flatMap(([name, path, call]) => wrong.map(([what, data]) => [name, what, path, call, data] as const)))(
    '%s answered with %s rejects as a wrong shape',
    async (_n, _w, path, call, data) => {
      server().on('GET', path, { data });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    },
  );

  // Guards against schemas that are too strict; the values themselves are not compared.
  it.each(reads)('%s answered as the server writes it resolves', async (_n, path, call, good) => {
    server().on('GET', path, { data: good });
    await expect(call()).resolves.toBeDefined();
  });

  it.each(reads)('%s answered 500 with an HTML body rejects as refused, never staying pending', async (_n, path, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server().on('GET', path, html500);
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  // Optional fields may be absent but not malformed: `data` and `codigoDisciplina` can be missing,
  // yet a value that is no date or no number rejects. `idArquivo` is required, so undefined fails.
  it.each([
    ['a sent date that is no date', { ...file, data: '32/13/2026' }],
    ['no id', { ...file, idArquivo: undefined }],
    ['a subject written as a word', { ...file, codigoDisciplina: 'geral' }],
  ])('a file with %s rejects as a wrong shape', async (_n, record) => {
    server().on('GET', 'api/arquivos/BuscaArquivosAluno', { data: [record] });
    await expect(buscaArquivosAluno(1, day, day, context)).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  // Covers the sending, downloading and deleting calls, which the table of reads leaves out. The
  // batch deletion looks for a `mensagem` in the failed answer, finds none in the HTML and passes
  // the original refusal on.
  it.each([
    ['a send answered with a list', 'POST', 'api/arquivos/IncluirArquivo', { data: [] }, send, 'wrongShape'],
    ['a send answered 500 with HTML', 'POST', 'api/arquivos/IncluirArquivo', html500, send, 'refused'],
    [
      'a download without a token',
      'GET',
      'api/arquivos/BaixarArquivo',
      { data: {} },
      () => baixarArquivo({ arquivo: 'a', nome: 'a', mimeType: 'a', marcaVisualizado: false, idArquivo: 1 }),
      'wrongShape',
    ],
    ['a deletion answered with a text', 'POST', 'api/arquivos/ExcluirArquivoAluno', { data: 'ok' }, () => excluirArquivoAluno(1, 1, {}, context), 'wrongShape'],
    ['a batch deletion answered 500 with HTML', 'DELETE', 'api/arquivos/ExcluirArquivoLote', html500, () => excluirArquivoLote(1, [], context), 'refused'],
  ] as const)('%s rejects', async (_n, method, path, answer, call, kind) => {
    server().on(method, path, answer);
    await expect(call()).rejects.toMatchObject({ kind });
  });
});
