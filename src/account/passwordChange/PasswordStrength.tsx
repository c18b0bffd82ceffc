/*
 * Turns a password into a row of bars by way of a strength function that returns a level number.
 * Each bar compares its own id with that level: at or below it the bar takes its colour, and on an
 * exact match it shows its label. Levels, field names and the function can all be replaced through
 * props.
 */
import { useMemo } from 'react';
import { calculatePasswordStrength } from './calculatePasswordStrength';

export interface StrengthLevel {
  id: number;
  description: string;
  color: string;
  /**
   * Lets primaryKey and descriptionParam point at fields other than id and description.
   */
  [field: string]: unknown;
}

/**
 * The ids must line up with the numbers the strength function returns; level 0, for an empty
 * password, lights no bar.
 */
export const DEFAULT_STRENGTH_LEVELS: StrengthLevel[] = [
  { id: 1, description: 'Fraca', color: '#ff5125' },
  { id: 2, description: 'Media', color: '#ffeb31' },
  { id: 3, description: 'Forte', color: '#4cda64' },
];

const EMPTY_BAR = '#d8d8d8';

export interface PasswordStrengthProps {
  password?: string;
  strengthLevels?: StrengthLevel[];
  primaryKey?: string;
  descriptionParam?: string;
  /**
   * Pass a stable function: one created anew on each render makes the memo below recalculate every
   * time.
   */
  strengthCalculation?(password: string): number;
}

/** A bar per level, coloured up to the password's level, with that level's label under its bar. */
export function PasswordStrength({
  password = '',
  strengthLevels = DEFAULT_STRENGTH_LEVELS,
  primaryKey = 'id',
  descriptionParam = 'description',
  strengthCalculation = calculatePasswordStrength,
}: PasswordStrengthProps) {
  const level = useMemo(() => strengthCalculation(password), [password, strengthCalculation]);
  return (
    <div className="password-strength" data-level={level}>
      {strengthLevels.map((entry) => {
        // Converted to a number so that an id kept as text, such as "2", still equals level 2.
        const key = Number(entry[primaryKey]);
        return (
          <div className="password-strength-step" key={String(entry[primaryKey])}>
            <div className="password-strength-bar" style={{ background: level >= key ? entry.color : EMPTY_BAR }} />
            <span className="password-strength-label">{key === level ? String(entry[descriptionParam] ?? '') : ''}</span>
          </div>
        );
      })}
    </div>
  );
}
