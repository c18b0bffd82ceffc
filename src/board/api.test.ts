/*
 * Checks the board's API wrappers against a fake school server: what they send, what they accept
 * and how they fail. The token source is replaced by a stub, so a test can hand out a token,
 * withhold it, or prove that it was not asked for. Each request test first registers an answer for
 * a method and path, then calls the wrapper and reads the recorded requests. The later groups run
 * shared tables of calls through wrong shapes, good answers and server errors, so a row added to
 * such a table joins each run that uses it.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { NO_LOGIN_SERVICE_TOKEN } from '@/core/notifications/api';
import { obterAccessTokenLS } from '@/core/session/tokens';
import {
  avaliar,
  comunicadoForm,
  curtir,
  deletar,
  muralObterArquivos,
  obterDestinatarios,
  obterFila,
  obterInfoEdicaoMinhaPublicacao,
  obterMinhasPublicacoes,
  obterTotalPendentes,
  postsOf,
  publicar,
  salvarComunicado,
} from './api';
import type { Comunicado, MidiaPublicacao } from './types';

// Vitest hoists this call above the imports, so the API module under test receives the stub as
// well.
vi.mock('@/core/session/tokens', () => ({ obterAccessTokenLS: vi.fn() }));

const server = fakeSchoolApiPerTest();
// Clearing drops the calls recorded by earlier tests, which the "not.toHaveBeenCalled" check
// depends on. The answer is set again each time because one test replaces it with an object that
// has no accessToken.
beforeEach(() => {
  vi.mocked(obterAccessTokenLS).mockClear();
  vi.mocked(obterAccessTokenLS).mockResolvedValue({ accessToken: 'ls-7' } as Awaited<ReturnType<typeof obterAccessTokenLS>>);
});

const comunicado: Comunicado = {
  id: null,
  titulo: 'Feira',
  descricao: '<p>x</p>',
  link: null,
  publicar: true,
  notificar: false,
  papeis: [2],
  turmas: [],
  codigoCurso: 20,
};

/**
 * A numeric idArquivo marks media the server already holds: the form carries only that id, and
 * conteudo is not sent.
 */
const saved = (idArquivo: number): MidiaPublicacao => ({
  idArquivo,
  nomeArquivoOriginal: `${idArquivo}.jpg`,
  conteudo: `/arquivos/${idArquivo}`,
  mimeType: 'image/jpeg',
  size: 10,
});
/**
 * A null idArquivo marks a new file. Its content is already a File, so comunicadoForm appends it
 * without building another.
 */
const chosen = (name: string): MidiaPublicacao => ({
  idArquivo: null,
  nomeArquivoOriginal: name,
  conteudo: new File(['bytes'], name, { type: 'image/png' }),
  mimeType: 'image/png',
  size: 5,
});

/**
 * Turns each entry into plain text that toEqual can compare in order: a file named a.png becomes
 * "file:a.png:image/png", while text entries stay as they are.
 */
function parts(form: FormData) {
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);
}

describe('the multipart body of a saved post', () => {
  // The counter runs over new files only: b.png is third in the list but gets inserir-1, because
  // the saved file 57 does not advance it.
  it('puts the post first, then each new file followed by its counter and each saved id, in list order', () => {
    const form = comunicadoForm(comunicado, [chosen('a.png'), saved(57), chosen('b.png')]);
    expect(parts(form)).toEqual([
      ['muralRequest', JSON.stringify(comunicado)],
      ['Arquivos', 'file:a.png:image/png'],
      ['Arquivos', 'inserir-0'],
      ['Arquivos', '57'],
      ['Arquivos', 'file:b.png:image/png'],
      ['Arquivos', 'inserir-1'],
    ]);
  });

  it.each([
    [
      'two saved files swapped',
      [saved(61), saved(57)],
      [
        ['Arquivos', '61'],
        ['Arquivos', '57'],
      ],
    ],
    ['no media', [], []],
  ])('%s', (_name, midias, rest) => {
    // The slice drops the muralRequest entry and leaves the media parts, so a post without media
    // compares with an empty list.
    expect(parts(comunicadoForm(comunicado, midias)).slice(1)).toEqual(rest);
  });

  it('writes the post fields in their order', () => {
    const [, json] = parts(comunicadoForm(comunicado, []))[0];
    // These keys keep their insertion order through JSON, so this also fails when a field is
    // added, dropped or moved.
    expect(Object.keys(JSON.parse(json))).toEqual(['id', 'titulo', 'descricao', 'link', 'publicar', 'notificar', 'papeis', 'turmas', 'codigoCurso']);
  });

  it('goes out as the form itself with the login-service token', async () => {
    server().on('POST', '/api/mural/SalvarComunicado', { data: { Dados: 88 } });
    const form = comunicadoForm(comunicado, [saved(57)]);
    await expect(salvarComunicado(form)).resolves.toBe(88);
    // toBe compares identity: the very FormData object must reach the request, not a copy or a
    // serialised form.
    expect(server().sent[0].data).toBe(form);
    expect(server().sent[0].headers).toMatchObject({ AuthLS: 'ls-7' });
  });
});

describe('the board lists', () => {
  it.each([
    ['own posts', obterMinhasPublicacoes, '/api/mural/ObterMinhasPublicacoes'],
    ['the queue', obterFila, '/api/mural/obterFila'],
  ] as const)('%s: page, 5 posts and the extra fields, quietly, with the token', async (_name, wrapper, path) => {
    server().on('GET', path, { data: { dados: { data: [{ id: 4, titulo: 'Feira', publicado: true, excluido: false }] } } });
    const answer = await wrapper(2, true, { id: 4 });
    expect(postsOf(answer).map((p) => p.id)).toEqual([4]);
    // The limit of 5 comes from the wrapper itself, and the extra fields are merged in beside it.
    expect(server().sent[0].params).toEqual({ page: 2, limit: 5, id: 4 });
    expect(server().sent[0].headers).toMatchObject({ AuthLS: 'ls-7' });
    // String() lets the header be either the boolean or its text.
    expect(String(server().sent[0].headers.notShowLoading)).toBe('true');
    expect(obterAccessTokenLS).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no dados', {}],
    ['no data', { dados: {} }],
    ['a null data', { dados: { data: null } }],
  ])('an answer with %s holds no posts', async (_name, data) => {
    server().on('GET', '/api/mural/obterFila', { data });
    expect(postsOf(await obterFila())).toEqual([]);
  });

  it('rejects with the status text, and without asking when no token can be had', async () => {
    server().on('GET', '/api/mural/obterFila', { status: 500, statusText: 'Falha' });
    await expect(obterFila()).rejects.toMatchObject({ kind: 'refused', message: 'Falha' });
    // The first call did reach the server, so its record is emptied here; the last check then
    // speaks for the second call alone. That one stops at the missing token, before a request is
    // made.
    server().sent.length = 0;
    vi.mocked(obterAccessTokenLS).mockResolvedValue({} as Awaited<ReturnType<typeof obterAccessTokenLS>>);
    await expect(obterFila()).rejects.toMatchObject({ message: NO_LOGIN_SERVICE_TOKEN });
    expect(server().sent).toEqual([]);
  });
});

describe('the single requests', () => {
  it.each([
    ['from the author screen only the id', undefined, { id: 9 }],
    ['from the queue the id and ehFila', true, { id: 9, ehFila: true }],
  ] as const)('recipients of a saved post: %s', async (_name, ehFila, params) => {
    server().on('GET', '/api/mural/ObterInfoEdicaoMinhaPublicacao', { data: { dados: { turmas: [601], usuarios: [], papeis: [1] } } });
    // Without ehFila the parameter is left out altogether rather than sent as false or undefined.
    await obterInfoEdicaoMinhaPublicacao(9, ehFila);
    expect(server().sent[0].params).toEqual(params);
  });

  it('asks the candidates of classes joined by "," without the login-service token', async () => {
    server().on('GET', '/api/mural/ObterDestinatarios', { data: { Dados: [{ CodigoPessoa: 1, IdTurma: 601, Nome: 'Alice', CodigoUsuarioAuth: 'u1' }] } });
    await expect(obterDestinatarios([601, 902])).resolves.toHaveLength(1);
    expect(server().sent[0].params).toEqual({ idTurmas: '601,902' });
    expect(server().sent[0].headers.AuthLS).toBeUndefined();
    expect(obterAccessTokenLS).not.toHaveBeenCalled();
  });

  it('sends like, delete and media requests as the server reads them', async () => {
    server().on('POST', '/api/mural/curtir', { data: { Dados: true } });
    server().on('DELETE', '/api/mural/Deletar', { data: { sucesso: true } });
    server().on('GET', '/api/mural/ObterArquivos', { data: { dados: [{ idArquivo: 1, arquivo: '/a.jpg', extensao: '.jpg' }] } });
    await curtir({ id: 3, curtir: false });
    await deletar(3);
    await muralObterArquivos(3);
    // The null fallbacks give each row the same three places, so a request without a body or
    // without parameters shows null there.
    expect(server().sent.map((s) => [s.method, s.data ?? null, s.params ?? null])).toEqual([
      ['POST', { id: 3, curtir: false }, null],
      ['DELETE', null, { id: 3 }],
      ['GET', null, { idMural: 3 }],
    ]);
  });
});

describe('wrong answers of the board requests', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Removes the console spy after each test. The token answer is set again by the beforeEach at
  // the top, so later tests do not depend on what this restore does to that stub.
  afterEach(() => vi.restoreAllMocks());
  const post = { id: 4, titulo: 'Feira', publicado: true, excluido: false };
  const html500 = { status: 500, statusText: 'Internal Server Error', data: '<html><body>erro</body></html>' };

  // Each row holds a name, method, path, call and a good answer. The rows serve three runs:
  // altered into wrong shapes, answered as they stand, and answered with a 500.
  const reads: [string, string, string, () => Promise<unknown>, unknown][] = [
    ['own posts', 'GET', '/api/mural/ObterMinhasPublicacoes', () => obterMinhasPublicacoes(), { dados: { data: [post] } }],
    ['the queue', 'GET', '/api/mural/obterFila', () => obterFila(), { dados: { data: [post] } }],
    ['the pending count', 'GET', '/api/mural/ObterTotalPendentes', () => obterTotalPendentes(), { dados: { data: 3 } }],
    ['the media', 'GET', '/api/mural/ObterArquivos', () => muralObterArquivos(3), { dados: [{ idArquivo: 1, arquivo: '/a.jpg', extensao: '.jpg' }] }],
    [
      'the recipients',
      'GET',
      '/api/mural/ObterInfoEdicaoMinhaPublicacao',
      () => obterInfoEdicaoMinhaPublicacao(3),
      { dados: { turmas: [601], usuarios: [], papeis: [1] } },
    ],
    [
      'the candidates',
      'GET',
      '/api/mural/ObterDestinatarios',
      () => obterDestinatarios([601]),
      { Dados: [{ CodigoPessoa: 1, IdTurma: 601, Nome: 'Alice', CodigoUsuarioAuth: 'u1' }] },
    ],
  ];
  // Each entry makes a bad answer from the good one. The last works on the JSON text:
  // {"dados":{"data":3}} becomes {"dados":{"data":"x"}}. For the recipients the greedy match runs
  // from the turmas list to the end of papeis, leaving {"dados":{"turmas":"x"}}.
  const wrong: [string, (good: unknown) => unknown][] = [
    ['a list', () => []],
    ['a text', () => 'ok'],
    ['its list or number as a text', (good) => JSON.parse(JSON.stringify(good).replace(/:(\[.*\]|\d+)\}/, ':"x"}'))],
  ];
  // Crosses the six reads with the three alterations, giving eighteen cases.
  it.each(reads.flatMap(([name, method, path, call, good]) => wrong.map(([what, make]) => [name, what, method, path, call, make(good)] as const)))(
    '%s answered with %s rejects as a wrong shape',
    async (_n, _w, method, path, call, data) => {
      server().on(method, path, { data });
      await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
    },
  );

  // The counterpart of the run above: since the unaltered answers pass, the rejections there come
  // from the alteration.
  it.each(reads)('%s answered with its record resolves', async (_n, method, path, call, good) => {
    server().on(method, path, { data: good });
    await expect(call()).resolves.toBeDefined();
  });

  it.each([
    ['no title', { id: 4 }, 'resolves'],
    ['an id written as text', { id: '4', statusAprovacao: '2' }, 'resolves'],
    ['no id', { titulo: 'x' }, 'rejects'],
    ['a creation date that is no date', { id: 4, dataCadastro: 'ontem' }, 'rejects'],
    ['a cover that is a text', { id: 4, arquivoCapa: '/a.jpg' }, 'rejects'],
  ])('a post with %s %s', async (_n, record, outcome) => {
    // The record is the only post of a queue answer, so a rejection shows that one bad post fails
    // the whole list.
    server().on('GET', '/api/mural/obterFila', { data: { dados: { data: [record] } } });
    if (outcome === 'resolves') await expect(obterFila()).resolves.toBeDefined();
    else await expect(obterFila()).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  // The kind must be refused, not wrongShape: the status decides, even though the HTML body would
  // not fit the schemas either.
  it.each([
    ...reads.map(([name, method, path, call]) => [name, method, path, call] as const),
    ['a like', 'POST', '/api/mural/curtir', () => curtir({ id: 1, curtir: true })],
    ['a review', 'POST', '/api/mural/avaliar', () => avaliar({ idRegistro: 1, aprovado: true })],
    ['a publish', 'PUT', '/api/mural/publicar', () => publicar({ id: 1 })],
    ['a delete', 'DELETE', '/api/mural/Deletar', () => deletar(1)],
    ['a save', 'POST', '/api/mural/SalvarComunicado', () => salvarComunicado(new FormData())],
  ] as const)('%s answered 500 with an HTML body rejects as refused', async (_n, method, path, call) => {
    server().on(method, path, html500);
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  // The sends accept a record with Dados, a plain text, number or boolean, or nothing at all. A
  // list is none of these.
  it.each([
    ['a like', 'POST', '/api/mural/curtir', () => curtir({ id: 1, curtir: true })],
    ['a save', 'POST', '/api/mural/SalvarComunicado', () => salvarComunicado(new FormData())],
  ] as const)('%s answered with a list rejects as a wrong shape', async (_n, method, path, call) => {
    server().on(method, path, { data: [] });
    await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
  });
});
