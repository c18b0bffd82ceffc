// Test helper: replaces the network of an axios instance with answers given by the test.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export interface FakeAnswer {
  status?: number;
  statusText?: string;
  data?: unknown;
  /** No answer at all, as with no network or a refused connection. */
  unreachable?: boolean;
}

export interface SentRequest {
  method: string;
  /** The address as the wrapper wrote it, with a hand-built query if any. */
  url: string;
  params: Record<string, unknown> | undefined;
  headers: Record<string, unknown>;
  data: unknown;
}

type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeServer {
  sent: SentRequest[];
  /** Answers requests whose address (without its query) is `path`; the newest rule wins. */
  on(method: string, path: string, answer: Answer): void;
  restore(): void;
}

function pathOf(url: string): string {
  return url.split('?')[0].replace(/^\//, '');
}

export function fakeServer(api: AxiosInstance): FakeServer {
  const previous = api.defaults.adapter;
  const rules: { method: string; path: string; answer: Answer }[] = [];
  const sent: SentRequest[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      headers: AxiosHeaders.from(config.headers).toJSON(),
      data: typeof config.data === 'string' && config.data.startsWith('{') ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const rule = rules.find((r) => r.method === request.method && r.path === pathOf(request.url));
    const found = rule ? (typeof rule.answer === 'function' ? await rule.answer(request) : rule.answer) : { status: 404, statusText: 'Not Found' };
    if (found.unreachable) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response = {
      // null stays null, as a server's JSON null does; only an absent body is empty.
      data: found.data === undefined ? '' : found.data,
      status: found.status ?? 200,
      statusText: found.statusText ?? 'OK',
      headers: {},
      config,
    };
    if (response.status >= 400) {
      throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  api.defaults.adapter = adapter;

  return {
    sent,
    on(method, path, answer) {
      rules.unshift({ method: method.toUpperCase(), path: pathOf(path), answer });
    },
    restore() {
      api.defaults.adapter = previous;
    },
  };
}

/**
 * The school client's network replaced for each test of the file: call once at the top of a test file and
 * read `server()` inside the tests.
 */
export function fakeSchoolApiPerTest(): () => FakeServer {
  let current: FakeServer | undefined;
  beforeEach(async () => {
    const { schoolApi } = await import('@/core/http/schoolApi');
    current = fakeServer(schoolApi);
  });
  afterEach(() => current?.restore());
  return () => {
    if (!current) throw new Error('The fake school server exists only inside a test.');
    return current;
  };
}
