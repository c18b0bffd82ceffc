import { CONNECTION_FAILURE, isCancelled, isRequestFailure, isUnanswered } from '../http/failure';

/**
 * The server's sentence of a refusal, or the connection failure when no answer came; none for a cancelled
 * request.
 */
export function statusText(error: unknown): string | undefined {
  if (isCancelled(error)) return undefined;
  if (isUnanswered(error)) return CONNECTION_FAILURE;
  return isRequestFailure(error) && error.kind === 'refused' ? error.message : undefined;
}

/** Waits for a request and turns its failure into the failed answer's status text. */
export async function orStatusText<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (error) {
    throw statusText(error);
  }
}

/** The header that keeps a request out of the loading overlay. */
export const quiet = { notShowLoading: true } as const;
