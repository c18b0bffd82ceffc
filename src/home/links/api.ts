/*
 * Fetches the links configured for a company and unit, and passes the answer through a schema
 * check before the screen gets it.
 */
import * as v from 'valibot';
import { checked, record, text } from '@/core/api/shape';
import { schoolApi } from '@/core/http/schoolApi';
import type { AccessTokenLS } from '@/core/session/tokens';

/** A link the school configured for a company and unit. */
export interface LinkUtil {
  url: string;
  descricao: string;
  /** The name of a Material icon. */
  icone: string;
}

export async function obterLinksUteis(
  idEmpresa: number | string | undefined,
  idUnidade: number | string | undefined,
  token: AccessTokenLS,
  signal?: AbortSignal,
): Promise<LinkUtil[]> {
  // The access token travels as a query parameter beside the ids; aborting `signal` cancels the
  // request.
  const { data } = await schoolApi.get<unknown>('/api/LinksUteis/ObterLinksUteis', { params: { idEmpresa, idUnidade, token: token.accessToken }, signal });
  return checked('/api/LinksUteis/ObterLinksUteis', v.array(linkSchema), data);
}

/**
 * Declared below its user without harm, since the function reads it only when called, after the
 * module has loaded.
 */
const linkSchema = record({ url: v.string(), descricao: text, icone: text });
