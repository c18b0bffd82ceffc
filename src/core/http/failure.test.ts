import { orStatusText } from '../api/request';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { CONNECTION_FAILURE, isConnectionFailure } from './failure';
import { schoolApi } from './schoolApi';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

async function reasonOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );
}

describe('a failure without an answer', () => {
  it('becomes the connection failure, unlike an answer or a cancelled request', async () => {
    server.on('GET', '/api/fora', { unreachable: true });
    server.on('GET', '/api/recusa', { status: 400, statusText: 'Bad Request', data: { message: 'Turma inválida.' } });
    const cancelled = new AbortController();
    cancelled.abort();

    expect(await reasonOf(orStatusText(schoolApi.get('/api/fora')))).toBe(CONNECTION_FAILURE);
    expect(await reasonOf(orStatusText(schoolApi.get('/api/recusa')))).toBe('Turma inválida.');
    expect(await reasonOf(orStatusText(schoolApi.get('/api/fora', { signal: cancelled.signal })))).toBeUndefined();

    // Wrappers that reject with the whole failure are read the same way.
    expect(isConnectionFailure(await reasonOf(schoolApi.get('/api/fora')))).toBe(true);
    expect(isConnectionFailure(await reasonOf(schoolApi.get('/api/recusa')))).toBe(false);
    expect(isConnectionFailure(await reasonOf(schoolApi.get('/api/fora', { signal: cancelled.signal })))).toBe(false);
  });
});
