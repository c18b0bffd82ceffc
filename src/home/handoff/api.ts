// Requests of the hand-off pages: survey reports, single sign-on, the contact form's person data and the
// feature parameters by company and unit.
import { orStatusText } from '@/core/api/request';
import { filterNumber } from '@/core/http/odata';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';

/** The id of the feature "Temas e tarefas". */
export const temasTarefasFeatureId = '119a08c7-300c-4e33-ac22-95eb1b1f89dc';
export const docsImportantesFeatureId = '217247F8-2F4D-4A1C-AE21-F05A0F2E5B26';

/** Pending questionnaires of the survey site; only the lengths are read. */
export interface RelatoriosPensilo {
  Alertas: unknown[];
  Bloqueios: unknown[];
}

export async function obterRelatoriosPensilo(): Promise<RelatoriosPensilo | null> {
  const token = await obterAccessTokenLS();
  if (!token?.accessToken) throw new Error('No login-service token.');
  const res = await orStatusText(
    schoolApi.get<RelatoriosPensilo | '' | null>('api/pensilo/ObterRelatoriosPensilo', { headers: { AuthLS: token.accessToken } }),
  );
  return res.data || null;
}

type Code = number | string | undefined;

/** The documents parameter of a company and unit; rejects on any failure. */
export async function documentosParametro(idFeature: string, idEmpresa: Code, idUnidade: Code): Promise<string | null | undefined> {
  const address = withQuery('api/FeatureParametro', [
    ['idFeature', idFeature],
    ['idEmpresa', idEmpresa],
    ['idUnidade', idUnidade],
  ]);
  const res = await orStatusText(schoolApi.get<{ valor?: string | null } | '' | null>(address));
  return res.data ? res.data.valor : undefined;
}

export interface FeatureParametroEntry {
  chave: string;
  valor: string | null;
}

/** The address of the tasks feature for a company and unit, or null when the school set none. */
export async function obterUrlTemasTarefas(codigoEmpresa: Code, codigoUnidade: Code): Promise<string | null> {
  const address = withQuery('api/FeatureParametro', [
    ['idFeature', temasTarefasFeatureId],
    ['codigoEmpresa', codigoEmpresa],
    ['codigoUnidade', codigoUnidade],
  ]);
  const res = await orStatusText(schoolApi.get<FeatureParametroEntry[] | '' | null>(address));
  const entries = Array.isArray(res.data) ? res.data : [];
  return entries.find((e) => e.chave === 'url')?.valor ?? null;
}

/** Answer of the redirection request: a one-time code and the portal's single-sign-on entry (ends with "/"). */
export interface RedirecionamentoSSO {
  code: string;
  urlBase: string;
}

export async function obterRedirecionamentoSSO(accessTokenLS: string): Promise<RedirecionamentoSSO | null> {
  const res = await orStatusText(
    schoolApi.get<RedirecionamentoSSO | '' | null>('api/singlesignon/ObterRedirecionamentoSSO', { headers: { AuthLS: accessTokenLS } }),
  );
  return res.data || null;
}

/** The person's registration data for the contact form, as the school server writes it. */
export interface PloviFaleconosco {
  nome?: string | null;
  datanascimento?: string | null;
  sexo?: string | null;
  codigoarea?: string | number | null;
  telefone?: string | number | null;
  email?: string | null;
  cpf?: string | null;
  codigocidade?: string | number | null;
}

/** The first record of the person, or nothing; never rejects. A person code that is no whole number asks nothing. */
export async function ploviFaleconosco(codigoPessoa: string | number): Promise<PloviFaleconosco | undefined> {
  try {
    const { data } = await schoolApi.get<{ items?: PloviFaleconosco[] } | '' | null>('api/views/plovi_faleconosco', {
      params: {
        $select: 'nome, datanascimento, sexo, codigoarea, telefone, email, cpf, codigocidade',
        $filter: `codigoPessoa eq ${filterNumber(codigoPessoa)}`,
        $orderby: 'nome',
      },
    });
    return (data && data.items?.[0]) || undefined;
  } catch {
    return undefined;
  }
}
