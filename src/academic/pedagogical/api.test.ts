/*
 * Checks how a single record is looked up by code against a fake school API: the exact address for
 * a good code, and no request for a bad one.
 */
import { fakeSchoolApiPerTest } from '@/test/fakeSchoolApi';
import { registroPedagogicoPorCodigo } from './api';

const server = fakeSchoolApiPerTest();

describe('registroPedagogicoPorCodigo', () => {
  it('asks for the one record of the code', async () => {
    server().on('GET', '/api/RegistrosPedagogicos', { data: { items: [{ codigoOcorrenciaAlunoPedag: 71, dataHora: '2026-03-16T09:05:00' }] } });
    await expect(registroPedagogicoPorCodigo(71, 2001)).resolves.toMatchObject({ codigoOcorrenciaAlunoPedag: 71 });
    // The whole address is compared, so the encoding of the filter's spaces as %20 and the order
    // of the parameters are fixed here too.
    expect(server().sent[0].url).toBe('/api/RegistrosPedagogicos?$filter=CodigoOcorrenciaAlunoPedag%20eq%2071&codigoAluno=2001');
  });

  // The first case is text that would widen the OData filter to other records; the cast lets it
  // past the type, so the check at run time has to stop it.
  it.each([['71 or CodigoOcorrenciaAlunoPedag gt 0'], [-1], [1.5], [Number.NaN]])('sends no filter built from %j and finds nothing', async (codigo) => {
    server().on('GET', '/api/RegistrosPedagogicos', { data: { items: [{ codigoOcorrenciaAlunoPedag: 71 }] } });
    await expect(registroPedagogicoPorCodigo(codigo as number, 2001)).resolves.toBeNull();
    expect(server().sent).toEqual([]);
  });
});
