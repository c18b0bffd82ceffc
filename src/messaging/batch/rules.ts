import dayjs from 'dayjs';
import { papeis, type Papel } from '@/components/studentSelect';
import type { CursoCoordenador, Turma } from '@/core/types';
import type { BatchClass } from './types';
import { storedClass, storedCourse, View } from '@/core/session/view';

const PROFILE_NAMES: readonly [string, string][] = [
  ['1', 'Estudante'],
  ['2', 'Resp. Educacional'],
  ['3', 'Resp. Financeiro'],
  ['4', 'Filiação 1'],
  ['5', 'Filiação 2'],
];

/** The profile names a batch went to: every profile when it names none. */
export function profilesText(idPapel: string | null | undefined): string {
  const named = PROFILE_NAMES.filter(([digit]) => !idPapel || idPapel.includes(digit));
  return named.map(([, name]) => name).join(', ');
}

export const sentAt = (dataEnvio: string) => dayjs(dataEnvio).format('DD/MM/YYYY - HH:mm');
export const sentHour = (dataEnvio: string) => dayjs(dataEnvio).format('HH:mm');

/** The teacher's viewed class, or in every other view the viewed course record. */
export function batchClass(view: number, turma: Partial<Turma>, curso: Partial<CursoCoordenador>): BatchClass {
  return view === View.teacher ? turma : curso;
}

/** The class code of the batch list: the viewed record's, else that of the record kept in the preferences. */
export async function batchClassCode(view: number, record: BatchClass): Promise<number | null> {
  if (record.codigoTurma) return record.codigoTurma;
  const stored = view === View.teacher ? await storedClass() : await storedCourse();
  return Number(stored?.codigoTurma) || null;
}

const tokens = (text: string | null | undefined) =>
  (text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');

export interface BatchProfiles {
  /** What the profile select starts with. */
  selected: Papel[];
  /** Profiles of the batch the select does not offer: they stay with the batch. */
  kept: string[];
}

/** The batch's profiles as the select shows them, and those it cannot show. */
export function batchProfiles(idPapeis: string | null | undefined): BatchProfiles {
  const ids = tokens(idPapeis);
  return {
    selected: papeis.filter((p) => ids.includes(String(p.id))),
    kept: ids.filter((t) => !papeis.some((p) => String(p.id) === t)),
  };
}

/** The profile ids sent with a recipient change. */
export function profileIds(selected: readonly Papel[], kept: readonly string[]): string[] {
  return [...selected.map((p) => String(p.id)), ...kept.filter((t) => !selected.some((p) => String(p.id) === t))];
}

// Two profile texts name the same profiles whatever their order or blanks.
const sameProfiles = (a: readonly string[], b: readonly string[]) => [...new Set(a)].sort().join(',') === [...new Set(b)].sort().join(',');

/** What the batch is saved with: its recipients and its profile ids. */
export interface SavedRecipients {
  ids: readonly (number | string)[];
  profiles: readonly string[];
}

export interface RecipientDiff {
  added: (number | string)[];
  removed: (number | string)[];
  profiles: string[];
  changed: boolean;
}

/** The change from the saved recipients to the ticked students and chosen profiles. */
export function recipientDiff(saved: SavedRecipients, ticked: readonly { pessoaId: number | string }[], profiles: readonly string[]): RecipientDiff {
  const savedIds = new Set(saved.ids.map(String));
  const tickedIds = new Set(ticked.map((s) => String(s.pessoaId)));
  const added = ticked.map((s) => s.pessoaId).filter((id) => !savedIds.has(String(id)));
  const removed = saved.ids.filter((id) => !tickedIds.has(String(id)));
  return { added, removed, profiles: [...profiles], changed: added.length > 0 || removed.length > 0 || !sameProfiles(profiles, saved.profiles) };
}

/** The saved recipients of a batch as it opens. */
export const openedRecipients = (ids: readonly (number | string)[] | undefined, idPapeis: string | undefined): SavedRecipients => ({
  ids: ids ?? [],
  profiles: tokens(idPapeis),
});
