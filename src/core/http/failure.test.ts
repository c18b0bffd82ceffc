/*
 * Drives the school client against a fake server and checks both halves of a failure: the reason a
 * request rejects with, and the words `failureText` makes of it. The fake is put in before each
 * test and restored after it, since the tests share one `schoolApi`. Each test registers an answer
 * first, then sends the request and inspects the rejection.
 */
import * as v from 'valibot';
import { checked } from '../api/shape';
import { fakeServer, type FakeServer, type FakeAnswer } from '@/test/fakeSchoolApi';
import { CONNECTION_FAILURE, failureText, isCancelled, RequestFailure, UNEXPECTED_FAILURE } from './failure';
import { schoolApi } from './schoolApi';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

/**
 * Turns a rejection into an ordinary value. A request that wrongly succeeds gives 'resolved',
 * which then fails the assertions on the reason.
 */
async function reasonOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );
}

const FALLBACK = 'Não foi possível carregar as turmas.';

describe('what the school client rejects with, and what a screen says of it', () => {
  // Only "\r\n" ends the server's sentence, so "linha 1\nlinha 2" stays whole. A blank message
  // gives way to the reason phrase; with neither, as for the HTML body, the message is empty and
  // the fallback is said.
  it.each<[string, FakeAnswer, Partial<RequestFailure>, string]>([
    ['no answer', { unreachable: true }, { kind: 'unanswered', message: '' }, CONNECTION_FAILURE],
    [
      'a 4xx with a message',
      { status: 400, statusText: 'Bad Request', data: { message: 'Turma inválida.' } },
      { kind: 'refused', status: 400, message: 'Turma inválida.' },
      'Turma inválida.',
    ],
    [
      'a CRLF message, first line',
      { status: 404, data: { message: 'Turma não encontrada.\r\nDetalhe técnico' } },
      { kind: 'refused', message: 'Turma não encontrada.' },
      'Turma não encontrada.',
    ],
    ['an LF-only message, whole', { status: 404, data: { message: 'linha 1\nlinha 2' } }, { message: 'linha 1\nlinha 2' }, 'linha 1\nlinha 2'],
    [
      'a capitalised Message',
      { status: 400, statusText: 'Bad Request', data: { Message: 'Sem permissão\r\nx' } },
      { message: 'Sem permissão' },
      'Sem permissão',
    ],
    ['a blank message, the reason phrase', { status: 400, statusText: 'Bad Request', data: { message: '  ' } }, { message: 'Bad Request' }, 'Bad Request'],
    [
      'a 5xx with an HTML body and no phrase',
      { status: 500, statusText: '', data: '<html>erro</html>' },
      { kind: 'refused', status: 500, message: '' },
      FALLBACK,
    ],
  ])('%s', async (_case, answer, failure, text) => {
    server.on('GET', '/api/turmas', answer);
    const reason = await reasonOf(schoolApi.get('/api/turmas'));
    expect(reason).toBeInstanceOf(RequestFailure);
    // Compares just the fields a row lists, so a row without `kind` leaves it unchecked.
    expect(reason).toMatchObject(failure);
    expect(failureText(reason, FALLBACK)).toBe(text);
  });

  it('rejects an answer of another shape as a wrong shape, said with the fallback', async () => {
    server.on('GET', '/api/turmas', { status: 200, data: { items: 'nenhuma' } });
    // The request itself succeeds with status 200; the rejection comes from `checked`, because
    // `items` is a string where an array is expected.
    const reason = await reasonOf(schoolApi.get('/api/turmas').then((res) => checked('turmas', v.object({ items: v.array(v.string()) }), res.data)));
    expect(reason).toMatchObject({ kind: 'wrongShape', endpoint: 'turmas' });
    expect(failureText(reason, FALLBACK)).toBe(FALLBACK);
    expect(failureText(reason)).toBe(UNEXPECTED_FAILURE);
  });

  it('leaves a cancelled request a cancellation, which says nothing', async () => {
    server.on('GET', '/api/turmas', { status: 200, data: [] });
    const cancelled = new AbortController();
    // Aborted before the request is made, so the registered answer must not come through.
    cancelled.abort();
    const reason = await reasonOf(schoolApi.get('/api/turmas', { signal: cancelled.signal }));
    expect(reason).not.toBeInstanceOf(RequestFailure);
    expect(isCancelled(reason)).toBe(true);
    expect(failureText(reason, FALLBACK)).toBe('');
  });
});
