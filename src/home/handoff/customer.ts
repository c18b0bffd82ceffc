// Addresses of the customer pages: a pre-filled contact form, the self-service and the finance sites.
import { settings } from '@/core/config/settings';
import { featureParametro } from '@/core/files/api';
import { featureParametros, type FeatureParametroKey } from '@/core/files/featureParametro';
import { buildQuery, type QueryValue } from '@/core/http/query';
import type { CursoAluno } from '@/core/types';
import { ploviFaleconosco, type PloviFaleconosco } from './api';

/**
 * The address the school set, else the app's own setting. Only null and undefined select the
 * fallback.
 */
async function base(key: FeatureParametroKey, fallback: string): Promise<string> {
  return (await featureParametro(key.idFeature, key.chave)) ?? fallback;
}

/**
 * Before the "@": parts joined by dots, or quoted text. After it: a bracketed IPv4 form, or labels
 * with dots ending in at least two letters. Its letter ranges are lower case, hence the conversion
 * in isEmailAddress.
 */
const EMAIL = /^(([^\s()[\]\\.,;:"@]+(\.[^\s()[\]\\.,;:"@]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}

/**
 * Plain truthiness would also drop the number 0; here it counts as a value.
 */
const present = (value: string | number | null | undefined): value is string | number => value !== null && value !== undefined && value !== '';

/** The form's query: phone and area code always (empty when unknown), the rest when set. */
export function faleConoscoQuery(person: PloviFaleconosco): string {
  const optional = (value: string | number | null | undefined): QueryValue => (present(value) ? value : undefined);
  // One value feeds both e-mail keys, so they are sent together or left out together.
  const email = present(person.email) && isEmailAddress(person.email) ? person.email : undefined;
  return buildQuery([
    ['telefone', present(person.telefone) ? person.telefone : ''],
    ['ddd', present(person.codigoarea) ? person.codigoarea : ''],
    ['nome', optional(person.nome)],
    ['datanasc', optional(person.datanascimento)],
    ['email', email],
    ['confemail', email],
    ['sexo', optional(person.sexo)],
    ['cpf', optional(person.cpf)],
    ['cidade', optional(person.codigocidade)],
  ]);
}

export async function faleConoscoAddress(codigoPessoa: string | number): Promise<string | undefined> {
  // The query is appended to this text as it stands and brings its own "?", so the base should
  // carry no query.
  const address = await base(featureParametros.faleConosco, settings.contactFormUrl);
  // Without the person's record (none, or a failed request) nothing opens.
  const person = await ploviFaleconosco(codigoPessoa).catch(() => undefined);
  return person && address + faleConoscoQuery(person);
}

/** Nothing without an enrolment of the viewed student. */
export async function autoatendimentoAddress(codigoPessoa: string | number, curso: CursoAluno | undefined): Promise<string | undefined> {
  // Checked first, so that without an enrolment no parameter is requested either.
  if (!curso) return undefined;
  const address = await base(featureParametros.autoatendimento, settings.selfServiceUrl);
  // With person 1001 and enrolment 52001 the base is followed by "?aluno=1001&codigoAluno=52001".
  return (
    address +
    buildQuery([
      ['aluno', codigoPessoa],
      ['codigoAluno', curso.idAluno],
    ])
  );
}

export const financeiroKrelAddress = () => base(featureParametros.financeiroKrel, settings.financeUrl);
