// Values written into an OData `$filter`. The filter is code the server runs: a value that is not a
// plain whole number could add clauses of its own ("1 or codigoPessoa gt 0"), so none is written.

export class FilterValueRefused extends Error {}

const WHOLE_NUMBER = /^\d{1,18}$/;

/** The value as a whole number for a filter; throws `FilterValueRefused` for anything else. */
export function isFilterNumber(value: unknown): value is number | string {
  return typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && WHOLE_NUMBER.test(value);
}

/** The value as a whole number for a filter; throws `FilterValueRefused` for anything else. */
export function filterNumber(value: unknown): string {
  if (!isFilterNumber(value)) throw new FilterValueRefused('A filter value is not a whole number.');
  return String(value);
}
