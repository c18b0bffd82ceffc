/*
 * Renders a controlled number field beside a unit select and keeps no state: each edit goes out
 * through a callback and shows only once the parent passes the new value back.
 */
import type { Unit } from './editorRules';

export interface NumberUnitInputProps {
  /**
   * NaN means an emptied field and shows as blank. Clearing the input reports NaN, not 0, so the
   * parent has to handle it.
   */
  value?: number;
  onChangeNumber: (n: number) => void;
  type?: Unit | '';
  changeDayOrHour: (unit: Unit) => void;
  label?: string;
}

/** A number with its unit: days, hours or minutes. */
export function NumberUnitInput({ value = 0, onChangeNumber, type = '', changeDayOrHour, label = 'Antecedência' }: NumberUnitInputProps) {
  return (
    <span className="number-unit">
      <input
        type="number"
        inputMode="numeric"
        placeholder="0"
        aria-label={label}
        value={Number.isNaN(value) ? '' : value}
        onChange={(e) => onChangeNumber(e.target.value === '' ? Number.NaN : parseInt(e.target.value, 10))}
      />
      <select aria-label="Unidade" value={type} onChange={(e) => changeDayOrHour(e.target.value as Unit)}>
        <option value="day"> Dias </option>
        <option value="hour"> Horas </option>
        <option value="minutes"> Minutos </option>
      </select>
    </span>
  );
}

export function Divider() {
  return <hr className="editor-divider" />;
}
