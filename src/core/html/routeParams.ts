import type { ParametroNotificacao } from '../types';

/** The `valor` of the first navigation-state parameter whose `chave` is exactly `chave`. */
export function getRouteParam(state: unknown, chave: string): string | undefined {
  const parametros = (state as { parametros?: unknown } | null | undefined)?.parametros;
  if (!Array.isArray(parametros)) return undefined;
  return (parametros as ParametroNotificacao[]).find((p) => p?.chave === chave)?.valor;
}
