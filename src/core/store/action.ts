/** A plain action: a type and its payload fields. */
export interface Action<T extends string = string> {
  type: T;
  [payload: string]: unknown;
}

/** Copies the old slice and replaces the given fields: every handled action returns a new record. */
export function replace<S extends object>(state: S, fields: Partial<S> | Record<string, unknown>): S {
  return { ...state, ...fields } as S;
}

/** The field that an action type sets in a type-to-field table; own entries only, so "toString" is no type. */
export function fieldFor<M extends Record<string, string>>(table: M, type: string): M[keyof M] | undefined {
  return Object.hasOwn(table, type) ? table[type as keyof M] : undefined;
}
