// One type for every failed request, and the words a screen shows for it. Kept free of the request library so
// the first screen can read failures without loading it.

/** Said wherever the server gave no answer at all: no network, a refused connection, a browser block, a time-out. */
export const CONNECTION_FAILURE = 'Não foi possível conectar ao servidor.';

/** Said for a failure the server explained with no sentence of its own, or an answer the app cannot read. */
export const UNEXPECTED_FAILURE = 'Ocorreu um erro inesperado.';

/**
 * unanswered: no answer came (no network, refused connection, time-out); refused: the server answered with a
 * failing status; wrongShape: the answer is not the record the app reads.
 */
export type FailureKind = 'unanswered' | 'refused' | 'wrongShape';

interface FailureDetails {
  /** The failing status, for a refusal. */
  status?: number;
  /** The answer's body as the server sent it, for a refusal. */
  body?: unknown;
  /** The address or name of what was asked, for the log. */
  endpoint?: string;
}

/**
 * A failed request. `message` is the server's own sentence (or its reason phrase) for a refusal, and empty
 * otherwise; `failureText` turns it into what a screen says.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly endpoint?: string;

  constructor(
    readonly kind: FailureKind,
    message = '',
    details: FailureDetails = {},
  ) {
    super(message);
    this.name = 'RequestFailure';
    this.status = details.status;
    this.body = details.body;
    this.endpoint = details.endpoint;
  }
}

export function isRequestFailure(reason: unknown): reason is RequestFailure {
  return reason instanceof RequestFailure;
}

/** A request the app itself called off: no failure, nothing to say. */
export function isCancelled(reason: unknown): boolean {
  const error = reason as { code?: unknown; name?: unknown; __CANCEL__?: unknown } | null | undefined;
  return error?.code === 'ERR_CANCELED' || error?.name === 'CanceledError' || error?.name === 'AbortError' || error?.__CANCEL__ === true;
}

/** The first line of the server's own `message` (or `Message`) in a failing answer's body: the sentence meant for the user. */
export function serverSentence(body: unknown): string {
  if (typeof body !== 'object' || body === null) return '';
  const fields = body as { message?: unknown; Message?: unknown };
  const message = fields.message ?? fields.Message;
  if (message === undefined || message === null || typeof message === 'object') return '';
  const line = String(message).split('\r\n')[0];
  return line.trim() === '' ? '' : line;
}

interface ClientError {
  isAxiosError?: unknown;
  code?: unknown;
  config?: { url?: string };
  response?: { status?: number; statusText?: string; data?: unknown };
}

/**
 * What the school client's failure hook throws for a failed request: a `RequestFailure`, or the cancellation
 * itself unchanged. Anything that is not a client error (a failed renewal's own failure) passes as it is.
 */
export function requestFailureOf(error: unknown): unknown {
  if (isCancelled(error) || isRequestFailure(error)) return error;
  const failed = error as ClientError | null | undefined;
  if (failed?.isAxiosError !== true) return error;
  const endpoint = failed.config?.url?.split('?')[0];
  const response = failed.response;
  if (!response) return new RequestFailure('unanswered', '', { endpoint });
  const said = serverSentence(response.data) || (response.statusText ?? '').trim();
  return new RequestFailure('refused', said, { status: response.status, body: response.data, endpoint });
}

/** A failed request that got no answer from the server; a request cancelled by the app is not one. */
export function isUnanswered(reason: unknown): boolean {
  if (isRequestFailure(reason)) return reason.kind === 'unanswered';
  const failed = reason as ClientError | null | undefined;
  return failed?.isAxiosError === true && !failed.response && !isCancelled(reason);
}

/** Whether a rejection says the server could not be reached. */
export function isConnectionFailure(reason: unknown): boolean {
  return reason === CONNECTION_FAILURE || isUnanswered(reason);
}

/**
 * The words for a failure: the connection text when no answer came, the server's sentence for a refusal that
 * has one, and `fallback` for everything else (a wrong shape, a refusal with no sentence, any other error).
 * A cancelled request says nothing.
 */
export function failureText(reason: unknown, fallback: string = UNEXPECTED_FAILURE): string {
  if (isCancelled(reason)) return '';
  if (isConnectionFailure(reason)) return CONNECTION_FAILURE;
  if (isRequestFailure(reason)) return reason.kind === 'refused' && reason.message ? reason.message : fallback;
  return fallback;
}

/** The failing status of a refusal, if the reason is one. */
export function refusedStatus(reason: unknown): number | undefined {
  return isRequestFailure(reason) && reason.kind === 'refused' ? reason.status : undefined;
}
