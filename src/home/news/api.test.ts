/*
 * Checks what the two news calls send and how they settle, against a fake server put in place of
 * schoolApi's real transport. Each test first registers an answer for a method and path, then
 * makes the call, then reads server.sent to see the request that went out. Failures are expected
 * as rejections of kind 'refused' that carry the server's status text.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { marcaNoticiaLida, obterNoticiasPessoa } from './api';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
// Undoes the replacement made before each test, so schoolApi is not left tied to a used fake.
afterEach(() => server.restore());

describe('obterNoticiasPessoa', () => {
  // The person code goes out as it was given: 1001 stays a number and '1001' stays a string. The
  // third row adds the item filter while page and limit stay in place.
  it.each([
    ['the first page by default', () => obterNoticiasPessoa(1001), { idPessoa: 1001, page: 1, limit: 5 }],
    ['a later page', () => obterNoticiasPessoa('1001', 3), { idPessoa: '1001', page: 3, limit: 5 }],
    ['one item of a notification', () => obterNoticiasPessoa(1001, 1, 303), { idPessoa: 1001, page: 1, limit: 5, idNoticia: 303 }],
  ])('asks %s', async (_case, call, params) => {
    // The item holds nothing but its id, so the schema has to accept an item whose other fields
    // are absent.
    server.on('GET', '/api/noticias/ObterNoticiasPessoa', { data: { data: [{ idNoticia: 303 }], lastPage: 2 } });
    await expect(call()).resolves.toMatchObject({ data: [{ idNoticia: 303 }], lastPage: 2 });
    expect(server.sent).toMatchObject([{ method: 'GET', params }]);
    // The loading overlay is shown for the feed.
    expect(server.sent[0].headers.notShowLoading).toBeUndefined();
  });

  it('rejects a failed page as a refusal carrying the status text', async () => {
    server.on('GET', '/api/noticias/ObterNoticiasPessoa', { status: 500, statusText: 'Falha ao obter notícias' });
    await expect(obterNoticiasPessoa(1001)).rejects.toMatchObject({ kind: 'refused', message: 'Falha ao obter notícias', status: 500 });
  });
});

describe('marcaNoticiaLida', () => {
  it('posts no body, the item and the person in the query', async () => {
    server.on('POST', '/api/noticias/MarcaNoticiaLida', { data: true });
    // The server answers true, yet the call resolves to undefined because the answer is dropped.
    await expect(marcaNoticiaLida(301, 1001)).resolves.toBeUndefined();
    expect(server.sent).toMatchObject([{ method: 'POST', params: { idNoticia: 301, idPessoa: 1001 }, data: undefined }]);
  });

  it('rejects a refusal with its status text', async () => {
    server.on('POST', '/api/noticias/MarcaNoticiaLida', { status: 404, statusText: 'Notícia não encontrada.' });
    await expect(marcaNoticiaLida(9, 1001)).rejects.toMatchObject({ kind: 'refused', message: 'Notícia não encontrada.', status: 404 });
  });
});
