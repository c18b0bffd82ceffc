// The address each hand-off page opens. Null or undefined: nothing opens.
import { obterTenant } from '@/core/config/tenant';
import { settings } from '@/core/config/settings';
import { featureParametro } from '@/core/files/api';
import { featureParametros } from '@/core/files/featureParametro';
import type { CursoAluno } from '@/core/types';
import type { UnidadeDaVisao } from '@/core/store/unitOfView';
import { docsImportantesFeatureId, documentosParametro, obterUrlTemasTarefas } from './api';
import { forPessoa, isPortalAddress, RefusedAddress, studentPortalAddress } from './portal';
import { singleSignOnUrl } from './sso';

type Address = Promise<string | null | undefined>;
type IdPessoa = string | number | null | undefined;

async function signedIn(url: string | null): Address {
  return url && singleSignOnUrl(url);
}

async function tenantPortalPage(path: string): Address {
  const tenant = await obterTenant();
  return signedIn(studentPortalAddress(tenant?.subDominio, path));
}

export const rematriculaAddress = (idPessoa: IdPessoa) => tenantPortalPage(forPessoa('/rematricula', idPessoa));

export const protocoloAddress = (idPessoa: IdPessoa) => tenantPortalPage(forPessoa('/protocolos', idPessoa));

/** The income-tax statement; the subdomain here is the server configuration's. */
export const impostoRendaAddress = async (subDominio: string | null | undefined) =>
  signedIn(studentPortalAddress(subDominio, '/financeiro/funcionalidade=extratoir'));

export async function notifSaidaAddress(): Address {
  const { idFeature, chave } = featureParametros.notifSaida;
  return (await featureParametro(idFeature, chave)) ?? settings.exitNoticeUrl;
}

/** Rejects when the student has no enrolment or the request fails. */
export async function docsImportantesAddress(curso: CursoAluno | undefined): Address {
  if (!curso) throw new Error('No enrolment.');
  return documentosParametro(docsImportantesFeatureId, curso.codEmpresa, curso.codUnidade);
}

export const provasAddress = (unidade: UnidadeDaVisao | null) => obterUrlTemasTarefas(unidade?.empresa, unidade?.unidade);

/**
 * A survey invitation; null when either part is missing. The invitation comes with the notification,
 * so it is opened only on this school's own portals.
 */
export async function pensiloConviteAddress(urlBaseConvite: string | undefined, guidUrl: string | undefined): Address {
  if (!urlBaseConvite || !guidUrl) return null;
  const url = urlBaseConvite + guidUrl;
  const tenant = await obterTenant();
  if (!tenant?.subDominio || !isPortalAddress(url, tenant.subDominio)) throw new RefusedAddress("The invitation is not on the school's portals.");
  return singleSignOnUrl(url);
}
