/*
 * Checks that the client from `lazyClient` can be used before its axios instance exists, and that
 * its defaults reach requests whenever they are set. No network is involved: each instance gets an
 * adapter that records the final config and echoes the body, so assertions read what axios would
 * have sent. The tests control loading through the `create` function they pass in, which may
 * resolve late, at once, or fail first.
 */
import axios, { type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { deferred } from '@/test/deferred';
import { lazyClient } from './lazyClient';

/** An instance whose transport answers with what it was handed. */
function echoing(): { instance: AxiosInstance; seen: InternalAxiosRequestConfig[] } {
  const seen: InternalAxiosRequestConfig[] = [];
  const instance = axios.create();
  instance.defaults.adapter = (async (config) => {
    seen.push(config);
    // A request without a body answers null, which tells this transport's answer from one made by
    // another adapter.
    return { data: config.data ?? null, status: 200, statusText: 'OK', headers: {}, config };
  }) as AxiosAdapter;
  return { instance, seen };
}

describe('lazyClient', () => {
  it('holds requests made before the load and sends them through the instance, loading it once', async () => {
    const { instance, seen } = echoing();
    const ready = deferred<AxiosInstance>();
    const create = vi.fn(() => ready.promise);
    const { api } = lazyClient(create, { baseURL: 'https://escola.example/', timeout: 1234 });

    // All three calls start while the load is pending and share its one promise, which is why
    // `create` runs once.
    const answers = Promise.all([
      api.get('/api/a', { headers: { notShowLoading: true } }),
      api.post('/api/b', { nome: 'Ana' }),
      api({ url: '/api/c', method: 'put' }),
    ]);
    // Lets queued callbacks run, so an empty `seen` shows the requests are waiting for the load.
    await Promise.resolve();
    expect(seen).toHaveLength(0);
    ready.resolve(instance);
    await answers;

    expect(create).toHaveBeenCalledTimes(1);
    expect(seen.map((c) => [c.method, c.url, c.baseURL, c.timeout])).toEqual([
      ['get', '/api/a', 'https://escola.example/', 1234],
      ['post', '/api/b', 'https://escola.example/', 1234],
      ['put', '/api/c', 'https://escola.example/', 1234],
    ]);
    expect(String(seen[0].headers.get('notShowLoading'))).toBe('true');
    // Axios has already serialised the object to JSON by the time the adapter sees it.
    expect(JSON.parse(seen[1].data as string)).toEqual({ nome: 'Ana' });
  });

  it.each([
    ['a default set after creation applies to the next request', { timeout: 5 }, {}, 5],
    ["the request's own value wins", { timeout: 5 }, { timeout: 9 }, 9],
    ['a value the request leaves undefined keeps the default', { timeout: 5 }, { timeout: undefined }, 5],
  ])('%s', async (_case, later, own, timeout) => {
    const { instance, seen } = echoing();
    const { api } = lazyClient(async () => instance, { timeout: 1 });
    // Changes the defaults object in place; it is read again for every request, so 5 replaces the
    // initial 1 unless the request sets its own value.
    Object.assign(api.defaults, later);
    await api.get('/x', own);
    expect(seen[0].timeout).toBe(timeout);
  });

  it('takes a transport set on its defaults, and gives it back when it is removed', async () => {
    const { instance, seen } = echoing();
    const { api } = lazyClient(async () => instance, {});
    const fake = vi.fn<AxiosAdapter>(async (config) => ({ data: 'fake', status: 200, statusText: 'OK', headers: {}, config }));
    api.defaults.adapter = fake;
    expect((await api.get('/x')).data).toBe('fake');
    // An undefined default is left out of the request's config, so the instance's own adapter
    // applies again.
    api.defaults.adapter = undefined;
    expect((await api.get('/x')).data).toBeNull();
    expect([fake.mock.calls.length, seen.length]).toEqual([1, 1]);
  });

  it('fails the requests of a failed load and loads again for the next one', async () => {
    const { instance } = echoing();
    // Fails once, then succeeds. The second request can work because a failed load clears the
    // remembered promise; otherwise it would get the same 'offline' rejection.
    const create = vi.fn<() => Promise<AxiosInstance>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(instance);
    const { api } = lazyClient(create, {});
    await expect(api.get('/x')).rejects.toThrow('offline');
    await expect(api.get('/x')).resolves.toMatchObject({ status: 200 });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('builds addresses with its defaults once loaded, and says so before', async () => {
    const { instance } = echoing();
    const { api, load } = lazyClient(async () => instance, { baseURL: 'https://escola.example/api', paramsSerializer: { serialize: () => 'fixo=1' } });
    // `getUri` returns a string, not a promise, so it cannot wait for the load and throws instead.
    expect(() => api.getUri({ url: 'x' })).toThrow(/not loaded/);
    await load();
    // The serialiser's fixed text stands in place of a=1, which shows that the default serialiser
    // was used.
    expect(api.getUri({ url: 'x', params: { a: 1 } })).toBe('https://escola.example/api/x?fixo=1');
  });
});
