import { CONNECTION_FAILURE, isConnectionFailure } from '../http/failure';

/** What a list that is empty says: its own sentence, unless the load that left it empty got no answer at all. */
export function emptyListText(load: { isError: boolean; error: unknown }, empty: string): string {
  return load.isError && isConnectionFailure(load.error) ? CONNECTION_FAILURE : empty;
}
