import type { AxiosInstance, AxiosRequestConfig } from 'axios';

export interface LazyClient<T extends AxiosInstance> {
  /** Stands for the instance: each request waits for it to load, then goes through it. */
  api: T;
  /** Loads the instance (once; again after a failed load). */
  load(): Promise<T>;
}

const WITHOUT_BODY = ['get', 'delete', 'head', 'options'] as const;
const WITH_BODY = ['post', 'put', 'patch', 'postForm', 'putForm', 'patchForm'] as const;

/**
 * An HTTP client whose request library is loaded with its first request, or earlier through `load`, so it stays
 * off the first screen. Its `defaults` (base address, time-out, parameter serialiser, transport) travel with every
 * request, so a value set there applies to the next request whether the instance has loaded or not. Headers are
 * given per request; the instance's interceptors are its own.
 */
export function lazyClient<T extends AxiosInstance>(create: () => Promise<T>, settings: AxiosRequestConfig): LazyClient<T> {
  const defaults: AxiosRequestConfig = { ...settings };
  let loading: Promise<T> | undefined;
  let instance: T | undefined;

  const load = (): Promise<T> =>
    (loading ??= create().then(
      (made) => (instance = made),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  /** The defaults, then what the request sets; a value left undefined does not hide a default. */
  function withDefaults(config: AxiosRequestConfig = {}): AxiosRequestConfig {
    const merged: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(defaults)) if (value !== undefined && key !== 'headers') merged[key] = value;
    for (const [key, value] of Object.entries(config)) if (value !== undefined) merged[key] = value;
    return merged;
  }

  const loaded = (member: string): T => {
    if (!instance) throw new Error(`The HTTP client is not loaded yet: ${member} needs it.`);
    return instance;
  };

  // Once loaded, a request goes out at once, as through the instance itself.
  const through = <R>(send: (client: T) => Promise<R>): Promise<R> => (instance ? send(instance) : load().then(send));
  const request = (config: AxiosRequestConfig) => through((client) => client.request(withDefaults(config)));
  const members: Record<string, unknown> = {
    defaults,
    request,
    getUri: (config?: AxiosRequestConfig) => loaded('getUri').getUri(withDefaults(config)),
    create: () => {
      throw new Error('A lazily loaded client makes no other instance.');
    },
  };
  for (const method of WITHOUT_BODY) {
    members[method] = (url: string, config?: AxiosRequestConfig) => through((client) => client[method](url, withDefaults(config)));
  }
  for (const method of WITH_BODY) {
    members[method] = (url: string, data?: unknown, config?: AxiosRequestConfig) => through((client) => client[method](url, data, withDefaults(config)));
  }

  const call = (urlOrConfig: string | AxiosRequestConfig, config?: AxiosRequestConfig) =>
    request(typeof urlOrConfig === 'string' ? { ...config, url: urlOrConfig } : urlOrConfig);
  const api = Object.assign(call, members);
  Object.defineProperty(api, 'interceptors', { get: () => loaded('interceptors').interceptors });
  return { api: api as unknown as T, load };
}
