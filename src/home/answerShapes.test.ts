// Answers of another shape than the record a screen reads fail as a failed request does.
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { notificacoes } from '@/core/api/notificacoes';

import { schoolApi } from '@/core/http/schoolApi';
import { perfil, PERFIL_FAILURE } from '@/core/session/api';
import { buscaCardapio } from './canteen/api';
import { setores } from './contacts/api';
import { obterLinksUteis } from './links/api';
import { obterNoticiasPessoa } from './news/api';
import { getAviso, obterInformativos } from './notices/api';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => server.restore());

const token = { accessToken: 'ls', refreshToken: 'r', expires: 1 };
const day = new Date(2026, 2, 18);

type Case = [name: string, path: string, call: () => Promise<unknown>, wrong: unknown[], right: unknown];

const cases: Case[] = [
  ['notices', '/api/Informativos', () => obterInformativos(1001, day, day), [{ titulo: 'x' }, [null], [{ titulo: 'x', mensagem: 5, codigoAvisoPortal: 1 }], 'texto'], [{ titulo: 'Recesso', mensagem: '<b>oi</b>', codigoAvisoPortal: 7, dataEnvio: '2026-03-18T10:00:00' }]],
  ['a notice', 'api/notificacoes/getAviso', () => getAviso(9), [[], null, { assunto: 'x', mensagem: { html: 'x' } }], { assunto: 'Aviso', mensagem: 'texto', criadoEm: '2026-03-18T10:00:00' }],
  ['news', '/api/noticias/ObterNoticiasPessoa', () => obterNoticiasPessoa(1001), [{ data: {}, lastPage: 1 }, { data: [null], lastPage: 1 }, { data: [{ idNoticia: 1, titulo: 7 }], lastPage: 1 }, [], null], { data: [{ idNoticia: 1, titulo: 'Feira' }], lastPage: 1 }],
  ['the canteen', '/api/cardapio/BuscaCardapio', () => buscaCardapio(day, 2003), [{ cardapioRefeicoes: {} }, { cardapioRefeicoes: [null] }, { cardapioRefeicoes: [{ descricao: 1, cardapioRefeicaoItens: [] }] }, 'x'], { cardapioRefeicoes: [{ descricao: 'Almoço', hora: '12:00', cardapioRefeicaoItens: [{ descricao: 'Arroz' }] }] }],
  ['links', '/api/LinksUteis/ObterLinksUteis', () => obterLinksUteis(1, 1, token), [{ url: 'x' }, [null], [{ url: 5, descricao: 'x' }], null], [{ url: 'https://escola.test/', descricao: 'Site', icone: 'public' }]],
  ['the notifications', 'api/notificacoes/', () => notificacoes(), [{ items: {} }, { items: [null] }, { items: [{ id: 1, mensagem: 3 }] }, [], null], { items: [{ id: 1, tipo: 'Aviso', tipoId: 4, assunto: 'x', mensagem: 'y', lida: false, parametros: [] }] }],
];

describe.each(cases)('%s', (_name, path, call, wrong, right) => {
  it.each(wrong.map((answer) => [JSON.stringify(answer), answer]))('fail for the answer %s', async (_shown, answer) => {
    server.on('GET', path, { data: answer });
    await expect(call()).rejects.toMatchObject({ kind: 'wrongShape' });
  });

  it('pass the answer of the right shape', async () => {
    server.on('GET', path, { data: right });
    await expect(call()).resolves.toMatchObject(right as object);
  });
});

describe('contacts, whose request never fails', () => {
  it.each([[{ items: {} }], [{ items: [null] }], [{ items: [{ id: 1, nome: 'Secretaria', contatos: [{ id: 2, valor: 4133224400 }] }] }], [[]]])('give no sector for %j', async (answer) => {
    server.on('GET', '/api/setores', { data: answer });
    await expect(setores('CodigoUnidade+eq+null')).resolves.toEqual([]);
  });
});

describe('the profile', () => {
  const guardian = (alunos: unknown) => ({ codigoPessoa: 1001, nome: 'Beatriz', modulos: [{ nome: 'aluno', data: { alunos } }], features: [] });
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
    await expect(perfil()).rejects.toEqual(PERFIL_FAILURE);
  });

  it('passes a guardian with a list of students', async () => {
    server.on('GET', '/api/Perfil', { data: guardian([{ id: 2003, nome: 'Pedro', cursos: [] }]) });
    await expect(perfil()).resolves.toMatchObject({ codigoPessoa: 1001 });
  });
});
