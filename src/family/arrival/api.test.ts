import { schoolApi } from '@/core/http/schoolApi';
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { cancelarBusca, trataPendencia } from './api';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
});
afterEach(() => server.restore());

describe('trataPendencia', () => {
  it.each([
    ['a justification with spaces and "&", encoded', 'Não embarcaram & voltei', 'idResp=1001&idsTrajetos=7001,7002&justificativa=N%C3%A3o%20embarcaram%20%26%20voltei'],
    ['nothing ever typed, as the word null', null, 'idResp=1001&idsTrajetos=7001,7002&justificativa=null'],
  ])('sends %s', async (_case, justificativa, query) => {
    server.on('PUT', '/api/olaCheguei/TrataPendencia', { data: true });
    await trataPendencia(1001, [7001, 7002], justificativa);
    expect(server.sent[0].url).toBe(`/api/olaCheguei/TrataPendencia?${query}`);
  });

  it('rejects with the status text', async () => {
    server.on('PUT', '/api/olaCheguei/TrataPendencia', { status: 500, statusText: 'Falha ao tratar pendência' });
    await expect(trataPendencia(1001, [7001], null)).rejects.toBe('Falha ao tratar pendência');
  });
});

describe('cancelarBusca', () => {
  it.each([
    ['the trip’s trajectories', [{ idTrajeto: 7001, idPortao: 1 }]],
    ['null before the registration answered', null],
  ])('sends %s as the body', async (_case, trajetos) => {
    server.on('PUT', '/api/olaCheguei/CancelarBusca', { data: true });
    await cancelarBusca(1001, trajetos);
    expect(server.sent[0]).toMatchObject({ url: '/api/olaCheguei/CancelarBusca?idResp=1001', data: trajetos === null ? 'null' : JSON.stringify(trajetos) });
  });
});
