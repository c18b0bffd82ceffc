/** Said wherever the server gave no answer at all: no network, a refused connection, a browser block, a time-out. */
export const CONNECTION_FAILURE = 'Não foi possível conectar ao servidor.';

/** A failed request that got no answer from the server; a request cancelled by the app is not one. */
export function isUnanswered(error: unknown): boolean {
  const failure = error as { isAxiosError?: unknown; response?: unknown; code?: unknown } | null | undefined;
  return failure?.isAxiosError === true && !failure.response && failure.code !== 'ERR_CANCELED';
}

/** Whether a rejection says the server could not be reached: the failure itself, or the text a wrapper made of it. */
export function isConnectionFailure(reason: unknown): boolean {
  return reason === CONNECTION_FAILURE || isUnanswered(reason);
}
