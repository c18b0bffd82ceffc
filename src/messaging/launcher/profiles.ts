import type { Papel } from '@/components/studentSelect';

// Role codes of a logged student or guardian and the profile each stands for.
const PROFILE_OF_ROLE: Record<number, number> = { 29: 1, 30: 2, 32: 3, 21: 4, 22: 5 };

/** The profile text of a logged student or guardian: the profile ids of its role codes, in their order. */
export function familyProfileText(papeisLogado: readonly (number | string)[] | undefined): string {
  return (papeisLogado ?? [])
    .map((code) => PROFILE_OF_ROLE[Number(code)])
    .filter((id) => id !== undefined)
    .join(',');
}

/** The profile text of a staff send: the chosen profiles' ids. */
export function staffProfileText(papeis: readonly Papel[]): string {
  return papeis.map((p) => p.id).join(', ');
}
