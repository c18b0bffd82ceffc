// Which sectors the contacts screen asks for, and how each channel shows and opens.
import { isFilterNumber } from '@/core/http/odata';
import type { Perfil } from '@/core/types';
import type { Contato } from './api';
import { View } from '@/core/session/view';

type Code = number | string | null | undefined;

interface Unit {
  empresa: Code;
  unidade: Code;
}

/** The store's view index, or the stored module while the store still holds 0. */
export function viewIndexOf(indiceDaVisualizacao: number, storedModulo: string | null): number {
  return indiceDaVisualizacao !== 0 ? indiceDaVisualizacao : Number(storedModulo);
}

/** The units the view serves, read from the stored profile; empty when anything is missing. */
export function unitsOfView(perfil: Partial<Perfil> | null | undefined, view: number, alunoId: Code): Unit[] {
  const modulos = perfil?.modulos ?? [];
  if (view === View.teacher) {
    const professor = modulos.find((m) => m.nome === 'professor');
    return (professor?.data.unidades ?? []).map((u) => ({ empresa: u.codEmpresa, unidade: u.codUnidade }));
  }
  if (view === View.coordinator) {
    const coordenador = modulos.find((m) => m.nome === 'coordenador');
    return (coordenador?.data.cursos ?? []).map((c) => ({ empresa: c.codigoEmpresa, unidade: c.codigoUnidade }));
  }
  const aluno = modulos.find((m) => m.nome === 'aluno');
  const dependente = aluno?.data.alunos?.find((a) => String(a.id) === String(alunoId));
  return (dependente?.cursos ?? []).map((c) => ({ empresa: c.codEmpresa, unidade: c.codUnidade }));
}

/**
 * The sectors' filter: those without a unit, and one clause per distinct unit and company. Codes that are
 * not plain numbers are left out, as they would change the filter.
 */
export function sectorsFilter(units: Unit[]): string | null {
  if (!units.length) return null;
  const clauses = new Set<string>();
  for (const { empresa, unidade } of units) {
    if (isFilterNumber(empresa) && isFilterNumber(unidade)) clauses.add(`+or+CodigoUnidade+eq+${unidade}+and+CodigoEmpresa+eq+${empresa}`);
  }
  return `CodigoUnidade+eq+null${[...clauses].join('')}&limit=1000`;
}

/** "(41)3333-4444" or "(41)99876-5432" from 10 or 11 digits; any other value as stored. */
export function formatPhone(valor: string): string {
  const match = /^(\d{2})(\d{4,5})(\d{4})$/.exec((valor ?? '').replace(/\D/g, ''));
  return match ? `(${match[1]})${match[2]}-${match[3]}` : valor;
}

export type ChannelKind = 'phone' | 'mail' | 'web';

export interface Channel {
  kind: ChannelKind;
  text: string;
  /** What a tap opens: through the system for phone and mail, in the in-app browser for the web. */
  address: string;
}

export function channelOf(contato: Contato): Channel {
  const { valor } = contato;
  switch (contato.tipoContato?.tipo) {
    case 0:
      return { kind: 'phone', text: formatPhone(valor), address: `tel:${valor}` };
    case 1:
      return { kind: 'mail', text: valor, address: `mailto:${valor}` };
    default:
      return { kind: 'web', text: valor, address: valor.slice(0, 4) === 'http' ? valor : `https://${valor}` };
  }
}
