import type { AppAction } from './rootReducer';

/** Any action of the store: the union of every slice's actions. */
export type Action = AppAction;

/**
 * Copies the old slice and replaces the given fields: every handled action returns a new record.
 * Only the slice's own fields, each with its own type, are accepted.
 */
export function replace<S extends object>(state: S, fields: NoInfer<Partial<S>>): S {
  return { ...state, ...fields };
}
