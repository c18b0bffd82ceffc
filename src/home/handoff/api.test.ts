/*
 * Checks that the contact-form read sends its filter only for a person code that is a whole
 * number.
 */
import { fakeServer, type FakeServer } from '@/test/fakeSchoolApi';
import { schoolApi } from '@/core/http/schoolApi';
import { ploviFaleconosco } from './api';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer(schoolApi);
  server.on('GET', 'api/views/plovi_faleconosco', { data: { items: [{ nome: 'Beatriz Rocha' }] } });
});
afterEach(() => server.restore());

describe('ploviFaleconosco', () => {
  it('filters by the person code as a whole number', async () => {
    await expect(ploviFaleconosco(1001)).resolves.toEqual({ nome: 'Beatriz Rocha' });
    expect(server.sent[0].params).toMatchObject({ $filter: 'codigoPessoa eq 1001' });
  });

  it.each(['1001 or codigoPessoa gt 0', '1001) or (1 eq 1', ''])('asks nothing for the code %j', async (code) => {
    // The fake server has a record ready, so undefined together with an empty request list shows
    // that the code was turned away before a request was made.
    await expect(ploviFaleconosco(code)).resolves.toBeUndefined();
    expect(server.sent).toEqual([]);
  });
});
