export type OptionRecord = Record<string, unknown>;

/** A part of an option's text: a field name, or a field shown only when `showLabel` says so. */
export type OptionLabel = string | { variable: string; showLabel?: (options: readonly unknown[], index: number) => boolean };

const fieldText = (option: unknown, field: string) => {
  const value = typeof option === 'object' && option !== null ? (option as OptionRecord)[field] : undefined;
  return value === undefined || value === null ? '' : String(value);
};

/** The text of one option: its labelled fields joined by `separator`, or the option itself without labels. */
export function optionText(option: unknown, index: number, options: readonly unknown[], labels: readonly OptionLabel[], separator: string): string {
  if (labels.length === 0) return option === undefined || option === null ? '' : String(option);
  const last = labels.length - 1;
  return labels
    .map((label, i) => {
      const field = typeof label === 'string' ? label : label.variable;
      if (typeof label !== 'string' && label.showLabel && !label.showLabel(options, index)) return '';
      return fieldText(option, field) + (i < last ? separator : '');
    })
    .join('');
}

/** A `Selectors` option: its description, then the count in parentheses when there is one. */
export function countedText(option: { descricao?: string; quantidade?: number | null }): string {
  return (option.descricao ?? '') + (option.quantidade ? `(${option.quantidade})` : '');
}

export interface OptionMatching<T> {
  multiple?: boolean;
  compareWith?: (a: T, b: T) => boolean;
  primaryKey?: string;
  notHavePrimaryKey?: boolean;
}

function sameRecord(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/** The positions among `options` of the chosen value (or values, with `multiple`). */
export function chosenPositions<T>(value: T | readonly T[] | null | undefined, options: readonly T[], matching: OptionMatching<T> = {}): number[] {
  const { multiple = false, compareWith, primaryKey = 'id', notHavePrimaryKey = false } = matching;
  const key = (x: T) => (typeof x === 'object' && x !== null ? (x as OptionRecord)[primaryKey] : undefined);
  const matches = (option: T, v: T): boolean => {
    if (compareWith) return compareWith(option, v);
    if (option === v) return true;
    if (notHavePrimaryKey) return sameRecord(option, v);
    return key(option) !== undefined && key(option) === key(v);
  };
  if (value === undefined || value === null) return [];
  const chosen = multiple && Array.isArray(value) ? (value as readonly T[]) : [value as T];
  return chosen.map((v) => options.findIndex((option) => matches(option, v))).filter((i) => i >= 0);
}
