import type { AxiosError } from 'axios';
import { CONNECTION_FAILURE, isUnanswered } from '../http/failure';

/**
 * The status text of a failed answer (filled by the client from the server's message), or the connection failure
 * when no answer came; none for a cancelled request.
 */
export function statusText(error: unknown): string | undefined {
  if (isUnanswered(error)) return CONNECTION_FAILURE;
  return (error as AxiosError | undefined)?.response?.statusText;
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
