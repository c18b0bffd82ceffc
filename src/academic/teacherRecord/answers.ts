// How each change of a checklist answer edits the item's answers.
import type { ChecklistItem, ChecklistItemOpcao, ItemOpcaoResposta } from './api';

const answersOf = (item: ChecklistItem) => item.resposta?.itemOpcaoRespostas;
const withAnswers = (item: ChecklistItem, itemOpcaoRespostas: ItemOpcaoResposta[]): ChecklistItem => ({
  ...item,
  resposta: { ...item.resposta, itemOpcaoRespostas },
});
const optionOf = (item: ChecklistItem, id: number) => item.opcoes.find((o) => o.id === id);

/** A radio option chosen (or, with id -1, the chosen one tapped again). */
export function chooseRadio(item: ChecklistItem, option: { id: number } & Partial<ChecklistItemOpcao>): ChecklistItem {
  const current = answersOf(item);
  if (option.id === -1)
    return withAnswers(
      item,
      (current ?? []).filter((a) => a.tipo !== 'radio'),
    );
  const answer = { idChecklistItemOpcao: option.id, resposta: option.descricao ?? '', complementoResposta: null, tipo: 'radio' };
  if (!current) return withAnswers(item, [answer]);
  const isRadio = (a: ItemOpcaoResposta) => optionOf(item, a.idChecklistItemOpcao)?.tipo === 'radio';
  if (!current.some(isRadio)) return withAnswers(item, [...current, answer]);
  return withAnswers(
    item,
    current.map((a) => (isRadio(a) ? { ...a, ...answer } : a)),
  );
}

/** The check-box group's list (options just ticked, answers kept) becomes the item's check-box answers. */
export function checkOptions(item: ChecklistItem, list: readonly (ChecklistItemOpcao | ItemOpcaoResposta)[]): ChecklistItem {
  const boxes = list.map((entry) =>
    'idChecklistItemOpcao' in entry ? entry : { idChecklistItemOpcao: entry.id, resposta: entry.descricao, tipo: 'checkbox' },
  );
  const current = answersOf(item);
  if (!current) return withAnswers(item, boxes);
  return withAnswers(item, [...current.filter((a) => a.tipo !== 'checkbox'), ...boxes]);
}

export function typeTime(item: ChecklistItem, option: ChecklistItemOpcao, text: string): ChecklistItem {
  const answer = { idChecklistItemOpcao: option.id, resposta: text, tipo: 'time' };
  const current = answersOf(item);
  if (!current) return withAnswers(item, [answer]);
  if (!current.some((a) => a.idChecklistItemOpcao === option.id)) return withAnswers(item, [...current, answer]);
  return withAnswers(
    item,
    current.map((a) => (a.idChecklistItemOpcao === option.id ? { ...a, ...answer } : a)),
  );
}

/** A complement is kept only beside an answer of its option. */
export function typeComplement(item: ChecklistItem, optionId: number, text: string): ChecklistItem {
  const current = answersOf(item);
  if (!current?.some((a) => a.idChecklistItemOpcao === optionId)) return item;
  return withAnswers(
    item,
    current.map((a) => (a.idChecklistItemOpcao === optionId ? { ...a, complementoResposta: text } : a)),
  );
}

/** Typed text is the item's one answer, under its first option. */
export function typeText(item: ChecklistItem, text: string): ChecklistItem {
  return withAnswers(item, [{ idChecklistItemOpcao: item.opcoes[0]?.id, resposta: text }]);
}

/** Every answer without a kind takes its option's. */
export function withKinds(item: ChecklistItem): ChecklistItem {
  const current = answersOf(item);
  if (!current?.some((a) => !a.tipo)) return item;
  return withAnswers(
    item,
    current.map((a) => (a.tipo ? a : { ...a, tipo: optionOf(item, a.idChecklistItemOpcao)?.tipo })),
  );
}

/** How much of a student's record is filled in: 100, 50 or 0. */
export function filledPercent(statusPreenchimento: string | null | undefined): number {
  const s = (statusPreenchimento ?? '').toLowerCase();
  return s === 'c' ? 100 : s === 'p' ? 50 : 0;
}
