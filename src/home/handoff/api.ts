// Requests of the hand-off pages: survey reports, single sign-on, the contact form's person data and the
// feature parameters by company and unit.
import * as v from 'valibot';
import { checked, listOf, optionalText, record, text } from '@/core/api/shape';
import { isFilterNumber } from '@/core/http/odata';
import { withQuery } from '@/core/http/query';
import { schoolApi } from '@/core/http/schoolApi';
import { obterAccessTokenLS } from '@/core/session/tokens';

/** The id of the feature "Temas e tarefas". */
export const temasTarefasFeatureId = '119a08c7-300c-4e33-ac22-95eb1b1f89dc';
export const docsImportantesFeatureId = '217247F8-2F4D-4A1C-AE21-F05A0F2E5B26';

// An empty body is the server's way of saying "none".
const orNone = (data: unknown) => (data === '' ? null : data);

const RELATORIOS = 'api/pensilo/ObterRelatoriosPensilo';
const relatoriosSchema = v.nullable(record({ Alertas: listOf(v.unknown()), Bloqueios: listOf(v.unknown()) }));

/** Pending questionnaires of the survey site; only the lengths are read. */
export type RelatoriosPensilo = v.InferOutput<typeof relatoriosSchema>;

/** The survey reports, or null for an empty answer; rejects when no login-service token is obtained. */
export async function obterRelatoriosPensilo(signal?: AbortSignal): Promise<RelatoriosPensilo> {
  const token = await obterAccessTokenLS();
  if (!token?.accessToken) throw new Error('No login-service token.');
  const { data } = await schoolApi.get<unknown>(RELATORIOS, { headers: { AuthLS: token.accessToken }, signal });
  return checked(RELATORIOS, relatoriosSchema, orNone(data));
}

type Code = number | string | undefined;

const FEATURE_PARAMETRO = 'api/FeatureParametro';
const valorSchema = v.nullable(record({ valor: optionalText }));

/** The documents parameter of a company and unit; undefined for an empty answer. */
export async function documentosParametro(idFeature: string, idEmpresa: Code, idUnidade: Code): Promise<string | null | undefined> {
  const address = withQuery(FEATURE_PARAMETRO, [
    ['idFeature', idFeature],
    ['idEmpresa', idEmpresa],
    ['idUnidade', idUnidade],
  ]);
  const { data } = await schoolApi.get<unknown>(address);
  return checked(FEATURE_PARAMETRO, valorSchema, orNone(data))?.valor;
}

const entriesSchema = v.nullable(v.array(record({ chave: text, valor: v.nullish(v.string(), null) })));

export type FeatureParametroEntry = NonNullable<v.InferOutput<typeof entriesSchema>>[number];

/** The address of the tasks feature for a company and unit, or null when the school set none. */
export async function obterUrlTemasTarefas(codigoEmpresa: Code, codigoUnidade: Code): Promise<string | null> {
  const address = withQuery(FEATURE_PARAMETRO, [
    ['idFeature', temasTarefasFeatureId],
    ['codigoEmpresa', codigoEmpresa],
    ['codigoUnidade', codigoUnidade],
  ]);
  const { data } = await schoolApi.get<unknown>(address);
  const entries = checked(FEATURE_PARAMETRO, entriesSchema, orNone(data)) ?? [];
  return entries.find((e) => e.chave === 'url')?.valor ?? null;
}

const SSO = 'api/singlesignon/ObterRedirecionamentoSSO';
const redirecionamentoSchema = v.nullable(record({ code: text, urlBase: text }));

/** Answer of the redirection request: a one-time code and the portal's single-sign-on entry (ends with "/"). */
export type RedirecionamentoSSO = NonNullable<v.InferOutput<typeof redirecionamentoSchema>>;

export async function obterRedirecionamentoSSO(accessTokenLS: string): Promise<RedirecionamentoSSO | null> {
  const { data } = await schoolApi.get<unknown>(SSO, { headers: { AuthLS: accessTokenLS } });
  return checked(SSO, redirecionamentoSchema, orNone(data));
}

// The fields as the school server writes them; numbers may come as numbers or text.
const field = v.nullish(v.union([v.string(), v.number()]));
const PLOVI = 'api/views/plovi_faleconosco';
const ploviSchema = v.nullable(
  record({
    items: listOf(
      record({
        nome: optionalText,
        datanascimento: optionalText,
        sexo: optionalText,
        codigoarea: field,
        telefone: field,
        email: optionalText,
        cpf: optionalText,
        codigocidade: field,
      }),
    ),
  }),
);

/** The person's registration data for the contact form, as the school server writes it. */
export type PloviFaleconosco = NonNullable<v.InferOutput<typeof ploviSchema>>['items'][number];

/** The first record of the person, or nothing. A person code that is no whole number asks nothing. */
export async function ploviFaleconosco(codigoPessoa: string | number): Promise<PloviFaleconosco | undefined> {
  if (!isFilterNumber(codigoPessoa)) return undefined;
  const { data } = await schoolApi.get<unknown>(PLOVI, {
    params: {
      $select: 'nome, datanascimento, sexo, codigoarea, telefone, email, cpf, codigocidade',
      $filter: `codigoPessoa eq ${codigoPessoa}`,
      $orderby: 'nome',
    },
  });
  return checked(PLOVI, ploviSchema, orNone(data))?.items[0];
}
