// Which way a new conversation starts, from what the view may start.
import { View } from '@/core/session/view';

/**
 * `nextStartStep` counts these flags, so a new way to start must also be added to its count and to
 * `sheetButtons`.
 */
export interface StartOptions {
  classChat: boolean;
  sectors: boolean;
  celvaro: boolean;
}

export type StartStep = { kind: 'sheet' } | { kind: 'subjects' } | { kind: 'students' } | { kind: 'sectors' } | { kind: 'message'; text: string };

export const NO_OPTION = 'Nenhuma opção de mensagem habilitada.';
export const OUTSIDE_SCHOOL_HOURS = 'Não é possível enviar mensagens fora do turno de aula.';

/**
 * A teacher with sectors alone has a count of 1 and still gets the sheet, because 'Turma' is
 * offered there too. A guardian with sectors alone goes straight to them.
 */
export function nextStartStep(view: number, options: StartOptions, reason: string): StartStep {
  const available = [options.classChat, options.sectors, options.celvaro].filter(Boolean).length;
  if (available >= 2 || view === View.coordinator || (view === View.teacher && (options.celvaro || options.sectors))) return { kind: 'sheet' };
  if (options.classChat) return { kind: view === View.family ? 'subjects' : 'students' };
  if (options.sectors) return { kind: 'sectors' };
  // An empty reason also falls back to `NO_OPTION`, since `||` is used.
  return { kind: 'message', text: reason || NO_OPTION };
}

export type SheetButton = 'Estudante' | 'Professores' | 'Turma' | 'Setores da instituição' | 'Com integração Celvaro';

/**
 * Push order is display order. 'Estudante' and 'Turma' depend on the view alone, 'Professores'
 * also on `classChat`.
 */
export function sheetButtons(view: number, options: StartOptions): SheetButton[] {
  const buttons: SheetButton[] = [];
  if (view === View.coordinator) buttons.push('Estudante');
  if (view === View.family && options.classChat) buttons.push('Professores');
  if (view === View.teacher) buttons.push('Turma');
  if (options.sectors) buttons.push('Setores da instituição');
  if (options.celvaro) buttons.push('Com integração Celvaro');
  return buttons;
}

export function sheetTitle(view: number): string {
  return `Selecione uma opção de ${view === View.teacher ? 'envio' : 'atendimento'}`;
}
