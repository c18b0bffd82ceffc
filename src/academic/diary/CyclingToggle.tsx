import { useState, type ReactNode } from 'react';
import { cx } from '@/components/classNames';
import { nextIndex } from './status';

export interface CyclingToggleElement<V> {
  value: V;
  content: ReactNode;
}

export interface CyclingToggleProps<V> {
  elements: readonly CyclingToggleElement<V>[];
  activeIndex?: number;
  nonSelectableIndexes?: readonly number[];
  disabled?: boolean;
  /** The new element's value; false for a tap while disabled. */
  onChange?(value: V | false): void;
  styles?: string;
  /** The name read out for the control. */
  label?: string;
}

/** A round toggle that steps through its states on each tap. */
export function CyclingToggle<V>({ elements, activeIndex = 0, nonSelectableIndexes = [], disabled = false, onChange, styles, label }: CyclingToggleProps<V>) {
  const [state, setState] = useState({ given: activeIndex, current: activeIndex });
  if (state.given !== activeIndex) setState({ given: activeIndex, current: activeIndex });

  const tap = () => {
    if (disabled) {
      onChange?.(false);
      return;
    }
    const next = nextIndex(state.current, elements.length, nonSelectableIndexes);
    if (next === undefined) return;
    setState((s) => ({ ...s, current: next }));
    onChange?.(elements[next].value);
  };

  return (
    <button type="button" className={cx('roundedToggle', disabled && 'roundedToggle--disabled', styles)} aria-label={label} onClick={tap}>
      {elements[state.current]?.content}
    </button>
  );
}
