import type { AxiosError } from 'axios';

/** The status text of a failed answer (filled by the client from the server's message); none without an answer. */
export function statusText(error: unknown): string | undefined {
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
