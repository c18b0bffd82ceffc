import { isRequestFailure, type RequestFailure } from '@/core/http/failure';

/**
 * The words where a screen says the server's sentence only for a refusal its answer's body carries, and its
 * own text for every failed request.
 */
export function refusalOr(reason: unknown, fixed: string): string {
  return isBodyRefusal(reason) && reason.message ? reason.message : fixed;
}

/** A success answer whose body says no (made by `refusedWith`, which carries no failing status). */
export function isBodyRefusal(reason: unknown): reason is RequestFailure {
  return isRequestFailure(reason) && reason.kind === 'refused' && reason.status === undefined;
}
