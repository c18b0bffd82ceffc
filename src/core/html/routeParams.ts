import type { ParametroNotificacao } from '../types';

/** The `valor` of the first navigation-state parameter whose `chave` is exactly `chave`. */
export function getRouteParam(state: unknown, chave: string): string | undefined {
  const parametros = (state as { parametros?: unknown } | null | undefined)?.parametros;
  if (!Array.isArray(parametros)) return undefined;
  return (parametros as ParametroNotificacao[]).find((p) => p?.chave === chave)?.valor;
}

/** A notification parameter as a whole number, or null: nothing else may enter a query, an address or a filter. */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/** The id a navigation-state parameter names, when it is a whole number. */
export function routeId(state: unknown, chave: string): number | null {
  return wholeNumber(getRouteParam(state, chave));
}
