/*
 * Checks featureParametro against a spied schoolApi.get, so no request leaves the test. One test
 * fixes the exact address built from a featureParametros entry, the others show that a missing
 * value and a failed request look the same to the caller: undefined.
 */
import { AxiosError } from 'axios';
import { schoolApi } from '../http/schoolApi';
import { featureParametro } from './api';
import { featureParametros } from './featureParametro';

describe('featureParametro', () => {
  it('asks the school server for the feature and key, the id sent as written', async () => {
    const get = vi.spyOn(schoolApi, 'get').mockResolvedValue({ data: { valor: 'https://portal.example/saida' } });
    const { idFeature, chave } = featureParametros.notifSaida;

    await expect(featureParametro(idFeature, chave)).resolves.toBe('https://portal.example/saida');
    // The GUID keeps its capitals in the query, and this fails if the id is ever normalised.
    expect(get).toHaveBeenCalledWith('api/FeatureParametro?idFeature=5019998B-080A-4DAD-9481-5AC28BE09B80&chave=url_notifsaida');
  });

  // The first three rows are answered requests that hold no usable value, and the last two reject
  // and end in the function's catch.
  it.each([
    ['a key the school has not configured', () => Promise.resolve({ data: { valor: null } })],
    ['an empty value', () => Promise.resolve({ data: { valor: '' } })],
    ['an empty body', () => Promise.resolve({ data: '' })],
    ['the server unreachable', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['a refusal', () => Promise.reject(new AxiosError('Not Found', '404'))],
  ])('completes with no value for %s', async (_case, answer) => {
    vi.spyOn(schoolApi, 'get').mockImplementation(answer as never);
    await expect(featureParametro(featureParametros.conduta.idFeature, featureParametros.conduta.chave)).resolves.toBeUndefined();
  });
});
