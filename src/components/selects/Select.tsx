/*
 * Draws a drop-down over arbitrary records while giving the toolkit only their positions. On the
 * way in, `chosenPositions` turns the chosen record into a position; on the way out, `onChange`
 * turns the picked position back into a record, stores it and reports it. The choice is therefore
 * shown at once, even if the caller never passes it back.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { cx } from '../classNames';
import { chosenPositions, optionText, type OptionLabel } from './optionText';
import './Select.css';

export interface SelectProps<T> {
  options?: readonly T[];
  labels?: readonly OptionLabel[];
  separator?: string;
  value?: T | readonly T[] | null;
  handleChangeOption?: (value: T | T[]) => void;
  multiple?: boolean;
  /**
   * Receives the option first and the chosen value second; when given, it replaces the identity
   * and key rules altogether.
   */
  compareWith?: (a: T, b: T) => boolean;
  primaryKey?: string;
  /** Options have no identifying field: the very record (or an equal one) identifies them. */
  notHavePrimaryKey?: boolean;
  mode?: 'alert' | 'popover' | 'action-sheet';
  title?: string;
  placeholder?: string;
  okText?: string;
  cancelText?: string;
  disabled?: boolean;
  styles?: string;
  optionsContainerStyle?: string;
}

const logChoice = (value: unknown) => console.warn('Select without handleChangeOption:', value);

/** The labelled drop-down choice; the chosen value is the option record itself (a list of them with `multiple`). */
export function Select<T>({
  options = [],
  labels = [],
  separator = ' | ',
  value,
  handleChangeOption = logChoice,
  multiple = false,
  compareWith,
  primaryKey = 'id',
  notHavePrimaryKey = false,
  mode = 'alert',
  title = 'Selecione uma opção',
  placeholder = 'Selecione uma opção',
  okText = 'Confirmar',
  cancelText = 'Cancelar',
  disabled = false,
  styles = '',
  optionsContainerStyle,
}: SelectProps<T>) {
  // The own copy of the value, replaced whenever the caller passes another one.
  const [chosen, setChosen] = useState(value);
  const [callerValue, setCallerValue] = useState(value);
  // Compared by identity during render, so React renders again with the new value before showing
  // the old one. While the caller passes the same value, the user's pick stays; a fresh array on a
  // later render replaces it, even with equal contents.
  if (value !== callerValue) {
    setCallerValue(value);
    setChosen(value);
  }

  // The toolkit holds option positions; the records stay here.
  const positions = chosenPositions(chosen, options, { multiple, compareWith, primaryKey, notHavePrimaryKey });
  // When nothing matches, a single choice becomes undefined and the placeholder shows.
  const selectValue = multiple ? positions : positions[0];

  const onChange = (picked: unknown) => {
    // With `multiple`, picked positions [2, 0] become the third and first records, and anything
    // but an array becomes an empty list.
    const next = multiple ? (Array.isArray(picked) ? picked : []).map((i: number) => options[i]) : options[picked as number];
    // Tested against undefined because a record may itself be falsy, such as 0 or an empty text.
    // An empty list passes, so clearing a multiple choice is reported.
    if (next === undefined) return;
    setChosen(next);
    handleChangeOption(next);
  };

  return (
    <IonSelect
      className={cx('select', styles, 'always-flip')}
      aria-label={title}
      justify="space-between"
      toggleIcon={chevronDownOutline}
      value={selectValue}
      multiple={multiple}
      interface={mode}
      interfaceOptions={{ header: title, cssClass: cx('options-container', optionsContainerStyle) }}
      placeholder={placeholder}
      okText={okText}
      cancelText={cancelText}
      disabled={disabled}
      onIonChange={(event) => onChange(event.detail.value)}
    >
      {options.map((option, i) => (
        <IonSelectOption key={i} value={i}>
          {optionText(option, i, options, labels, separator)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
