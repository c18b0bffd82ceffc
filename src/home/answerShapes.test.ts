// Answers of another shape than the record a screen reads fail as a failed request does.
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { notificacoes } from '@/core/api/notificacoes';
import { schoolApi } from '@/core/http/schoolApi';
import { perfil, PERFIL_FAILURE } from '@/core/session/api';
import { buscaCardapio } from './canteen/api';
import { setores } from './contacts/api';
import { documentosParametro, obterRedirecionamentoSSO, obterRelatoriosPensilo, obterUrlTemasTarefas, ploviFaleconosco } from './handoff/api';
import { obterLinksUteis } from './links/api';
import { marcaNoticiaLida, obterNoticiasPessoa } from './news/api';
import { getAviso, obterInformativos } from './notices/api';

// Vitest hoists this mock above the imports, so the api modules already load with it. The real
// module is spread in first, and just the token read is replaced, which frees the calls from a
// stored login.
vi.mock('../core/session/tokens', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  obterAccessTokenLS: async () => ({ accessToken: 'ls', refreshToken: 'r', expires: 1 }),
}));

let server: FakeServer;
// A new fake server for each test keeps answers registered by one case from serving the next.
// Warnings are muted because many cases feed broken answers on purpose.
beforeEach(() => {
  server = fakeServer(schoolApi);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives schoolApi back after each test, since the fake is put on the shared client and not on a
// copy.
afterEach(() => server.restore());

const token = { accessToken: 'ls', refreshToken: 'r', expires: 1 };
/**
 * Months count from 0 in this constructor, so 2 is March and the date is 18 March 2026 in local
 * time.
 */
const day = new Date(2026, 2, 18);
/**
 * Paired with every call below: the body is a page of HTML, yet the failure must be told by the
 * status and not reported as a wrong shape.
 */
const HTML_500 = { status: 500, statusText: 'Internal Server Error', data: '<html><body><h1>Erro</h1></body></html>' };

/**
 * One row per api call. Each entry of wrong is an answer that must be rejected; right, when given,
 * holds a good answer and what the call should return for it, which may be just a part of the
 * result.
 */
type Case = [name: string, method: string, path: string, call: () => Promise<unknown>, wrong: unknown[], right?: [answer: unknown, read: unknown]];

/**
 * Calls whose answer is a list or carries one. A single bad element must fail the whole answer,
 * hence rows such as [null] or a notice whose mensagem is the number 5. News also needs its
 * lastPage: { data: [] } alone is rejected. Its good answer shows a filled-in default, as an item
 * sent without lido is read with lido false.
 */
const lists: Case[] = [
  [
    'notices',
    'GET',
    '/api/Informativos',
    () => obterInformativos(1001, day, day),
    [null, {}, 'texto', [null], [{ titulo: 'x', mensagem: 5, codigoAvisoPortal: 1 }], [{ titulo: 'x', codigoAvisoPortal: {} }]],
    [[{ titulo: 'Recesso', mensagem: '<b>oi</b>', codigoAvisoPortal: 7, dataEnvio: '2026-03-18T10:00:00' }], [{ titulo: 'Recesso', codigoAvisoPortal: 7 }]],
  ],
  [
    'links',
    'GET',
    '/api/LinksUteis/ObterLinksUteis',
    () => obterLinksUteis(1, 1, token),
    [null, {}, 'texto', { url: 'x' }, [null], [{ url: 5, descricao: 'x' }], [{ descricao: 'sem endereço' }]],
    [[{ url: 'https://escola.test/', descricao: 'Site', icone: 'public' }], [{ url: 'https://escola.test/' }]],
  ],
  [
    'contacts',
    'GET',
    '/api/setores',
    () => setores('CodigoUnidade+eq+null'),
    [{ items: {} }, { items: [null] }, { items: [{ id: 1, nome: 'Secretaria', contatos: [{ id: 2, valor: 4133224400 }] }] }, [], 'texto'],
    [
      { items: [{ id: 1, nome: 'Secretaria', observacao: null, contatos: [{ id: 2, valor: '4133224400', tipoContato: { tipo: 0, descricao: 'Telefone' } }] }] },
      [{ nome: 'Secretaria', contatos: [{ valor: '4133224400' }] }],
    ],
  ],
  [
    'news',
    'GET',
    '/api/noticias/ObterNoticiasPessoa',
    () => obterNoticiasPessoa(1001),
    [null, {}, [], 'texto', { data: {}, lastPage: 1 }, { data: [null], lastPage: 1 }, { data: [{ idNoticia: 1, titulo: 7 }], lastPage: 1 }, { data: [] }],
    [
      { data: [{ idNoticia: 1, titulo: 'Feira' }], lastPage: 1 },
      { data: [{ idNoticia: 1, titulo: 'Feira', lido: false }], lastPage: 1 },
    ],
  ],
  [
    'the tasks parameter',
    'GET',
    'api/FeatureParametro',
    () => obterUrlTemasTarefas(1, 2),
    [{}, 'texto', [null], [{ chave: 'url', valor: 5 }]],
    [[{ chave: 'url', valor: 'https://tarefas.test/' }], 'https://tarefas.test/'],
  ],
  [
    'the notifications',
    'GET',
    'api/notificacoes/',
    () => notificacoes(),
    [{ items: {} }, { items: [null] }, { items: [{ id: 1, mensagem: 3 }] }, [], null],
    [{ items: [{ id: 1, tipo: 'Aviso', tipoId: 4, assunto: 'x', mensagem: 'y', lida: false, parametros: [] }] }, { items: [{ id: 1 }] }],
  ],
];

/**
 * Calls whose answer is one record, or is read down to one value. An empty array and a bare text
 * are among the wrong answers of each row, so neither can pass for a record with absent fields.
 * The contact-form person comes wrapped in items and is read as the first item itself; its
 * telefone may be a number, while an object there fails.
 */
const records: Case[] = [
  [
    'a notice',
    'GET',
    'api/notificacoes/getAviso',
    () => getAviso(9),
    [null, [], 'texto', { assunto: 'x', mensagem: { html: 'x' } }],
    [{ assunto: 'Aviso', mensagem: 'texto', criadoEm: '2026-03-18T10:00:00' }, { assunto: 'Aviso' }],
  ],
  [
    'the canteen',
    'GET',
    '/api/cardapio/BuscaCardapio',
    () => buscaCardapio(day, 2003),
    [[], 'x', { cardapioRefeicoes: {} }, { cardapioRefeicoes: [null] }, { cardapioRefeicoes: [{ descricao: 1, cardapioRefeicaoItens: [] }] }],
    [
      { cardapioRefeicoes: [{ descricao: 'Almoço', hora: '12:00', cardapioRefeicaoItens: [{ descricao: 'Arroz' }] }] },
      { cardapioRefeicoes: [{ descricao: 'Almoço' }] },
    ],
  ],
  [
    'the survey reports',
    'GET',
    'api/pensilo/ObterRelatoriosPensilo',
    () => obterRelatoriosPensilo(),
    [[], 'texto', { Alertas: {} }, { Alertas: [], Bloqueios: 'nenhum' }],
    [
      { Alertas: [{}], Bloqueios: [] },
      { Alertas: [{}], Bloqueios: [] },
    ],
  ],
  [
    'the documents parameter',
    'GET',
    'api/FeatureParametro',
    () => documentosParametro('f', 1, 2),
    [[], 'texto', { valor: 5 }, { valor: {} }],
    [{ valor: 'https://docs.test/' }, 'https://docs.test/'],
  ],
  [
    'the single sign-on',
    'GET',
    'api/singlesignon/ObterRedirecionamentoSSO',
    () => obterRedirecionamentoSSO('ls'),
    [[], 'texto', { code: 5, urlBase: 'https://sso.test/' }, { code: 'c', urlBase: {} }],
    [{ code: 'c0d3', urlBase: 'https://sso.test/' }, { code: 'c0d3' }],
  ],
  [
    'the contact-form person',
    'GET',
    'api/views/plovi_faleconosco',
    () => ploviFaleconosco(1001),
    [[], 'texto', { items: {} }, { items: [null] }, { items: [{ nome: 7 }] }, { items: [{ telefone: {} }] }],
    [{ items: [{ nome: 'Beatriz', telefone: 41999990000, codigoarea: '41' }] }, { nome: 'Beatriz', telefone: 41999990000 }],
  ],
];

/**
 * No wrong answers and no right one are listed, so this call runs just the two tests for a refusal
 * and for no answer.
 */
const sends: Case[] = [['marking news read', 'POST', '/api/noticias/MarcaNoticiaLida', () => marcaNoticiaLida(1, 1001), []]];

// The three tables share this body, and the path in a row must match what the call really
// requests, leading slash included, since the rows differ in having one.
describe.each([...lists, ...records, ...sends])('%s', (_name, method, path, call, wrong, right) => {
  // Each answer is turned into a pair: its JSON text for the test title, such as {"items":{}}, and
  // the value itself for the fake server.
  it.each(wrong.map((answer) => [JSON.stringify(answer), answer]))('fail for the answer %s', async (_shown, answer) => {
    server.on(method, path, { data: answer });
    // The kind is what separates the three ways to fail: wrongShape here, refused and unanswered
    // in the tests below.
    await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it('fail as a refusal for a 500 with an HTML page', async () => {
    server.on(method, path, HTML_500);
    await expect(call()).rejects.toMatchObject({ kind: 'refused', status: 500 });
  });

  // Here the request gets no response at all, so there is no status to check, just the kind.
  it('fail as unanswered when no answer comes', async () => {
    server.on(method, path, { unreachable: true });
    await expect(call()).rejects.toMatchObject({ kind: 'unanswered' });
  });

  // Decided while the tests are being collected, so a row without a right answer gets no such test
  // instead of an empty one that passes.
  if (right) {
    it('pass the answer of the right shape', async () => {
      server.on(method, path, { data: right[0] });
      const read = await call();
      if (typeof right[1] === 'object') expect(read).toMatchObject(right[1] as object);
      else expect(read).toBe(right[1]);
    });
  }
});

describe('answers the server gives for "none"', () => {
  // How "none" is read depends on the call: an empty body becomes null where one record or value
  // is expected and [] where a list is. The person record differs, since an empty items list
  // leaves no first item and gives undefined. Callers rely on these exact values.
  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    ['no menu on the day', '/api/cardapio/BuscaCardapio', () => buscaCardapio(day, 2003), '', null],
    ['no menu written as null', '/api/cardapio/BuscaCardapio', () => buscaCardapio(day, 2003), null, null],
    ['no notice in the period', '/api/Informativos', () => obterInformativos(1001, day, day), '', []],
    ['no sector', '/api/setores', () => setores('CodigoUnidade+eq+null'), '', []],
    ['no tasks parameter', 'api/FeatureParametro', () => obterUrlTemasTarefas(1, 2), '', null],
    ['no survey report', 'api/pensilo/ObterRelatoriosPensilo', () => obterRelatoriosPensilo(), '', null],
    ['no person record', 'api/views/plovi_faleconosco', () => ploviFaleconosco(1001), { items: [] }, undefined],
  ])('%s', async (_case, path, call, answer, read) => {
    // The method is fixed because all rows here are reads, so a row carries just the path.
    server.on('GET', path, { data: answer });
    await expect(call()).resolves.toEqual(read);
  });
});

describe('the profile', () => {
  // Builds a profile that is valid apart from what is passed as alunos; the parameter is unknown
  // so that broken values type-check.
  const guardian = (alunos: unknown) => ({ codigoPessoa: 1001, nome: 'Beatriz', modulos: [{ nome: 'aluno', data: { alunos } }], features: [] });
  // Each row breaks one place at a different depth, from the module list down to a student's
  // enrolments, so a check that stops at the top level would let some of them through.
  it.each([
    ['students that are one record', guardian({ id: 2003, nome: 'Pedro', cursos: [] })],
    ['a student that is null', guardian([null])],
    ['a student without id', guardian([{ nome: 'Pedro' }])],
    ['enrolments that are a record', guardian([{ id: 2003, cursos: {} }])],
    ['modules that are a record', { codigoPessoa: 1001, modulos: { nome: 'aluno' } }],
    ['a teacher whose units are a record', { codigoPessoa: 1001, modulos: [{ nome: 'professor', data: { unidades: {} } }] }],
    ['features that are text', { codigoPessoa: 1001, modulos: [], features: 'a,b' }],
  ])('with %s fails as a failed profile does', async (_name, answer) => {
    server.on('GET', '/api/Perfil', { data: answer });
    // Compared with the whole PERFIL_FAILURE value and not by kind, so code handling a failed
    // profile needs no second branch for a malformed one.
    await expect(perfil()).rejects.toEqual(PERFIL_FAILURE);
  });

  // Uses the same builder with a well-formed student, which shows that the guardian rows above
  // fail because of alunos and not because of the rest of the record.
  it('passes a guardian with a list of students', async () => {
    server.on('GET', '/api/Perfil', { data: guardian([{ id: 2003, nome: 'Pedro', cursos: [] }]) });
    await expect(perfil()).resolves.toMatchObject({ codigoPessoa: 1001 });
  });
});
