/*
 * Answers axios requests in memory. The adapter turns a config into a SentRequest, appends it to
 * the `sent` list that the caller also holds, and passes it to the route function. The route's
 * answer then becomes a resolved response or a thrown AxiosError.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  /**
   * The body after axios has run its request transforms, so a plain object arrives as a JSON
   * string.
   */
  data: unknown;
  config: InternalAxiosRequestConfig;
}

export interface FakeAnswer {
  status: number;
  data?: unknown;
  statusText?: string;
  delayMs?: number;
}

export type FakeRoute = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** An axios adapter that answers from a route function and records every request it receives. */
export function fakeServer(route: FakeRoute): { adapter: AxiosAdapter; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const authorization = config.headers.get('Authorization');
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: authorization === undefined || authorization === null ? undefined : String(authorization),
      data: config.data,
      config,
    };
    // Recorded before the route is awaited, so a test can see a request whose answer is still
    // pending.
    sent.push(request);
    const answer = await route(request);
    if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    const response: AxiosResponse = {
      data: answer.data ?? null,
      status: answer.status,
      statusText: answer.statusText ?? '',
      headers: {},
      config,
    };
    // Axios leaves judging the status to the adapter: 204 resolves, while 304 and 404 reject.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(`status ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  return { adapter, sent };
}

/** A promise with its resolve handle, to hold an answer back until a test releases it. */
export function deferred<T = void>(): { promise: Promise<T>; resolve(value: T): void } {
  // The promise executor runs synchronously, so `resolve` is assigned before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
