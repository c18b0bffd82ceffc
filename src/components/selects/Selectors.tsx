/*
 * Draws one drop-down per entry and reports a pick to that entry's own `event`. Option values are
 * positions in the entry's list, turned back into the record when the toolkit reports a change. No
 * chosen value is handed to the toolkit; the caller steers only the displayed text, through the
 * entry's `value`.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { cx } from '../classNames';
import { countedText } from './optionText';
import './Select.css';

export interface SelectorOption {
  id: string | number;
  descricao: string;
  quantidade?: number | null;
}

export interface SelectorEntry<O extends SelectorOption = SelectorOption> {
  /** The text shown for the current choice. */
  value?: string;
  /**
   * Receives the whole option record, not its id or position.
   */
  event?: (option: O) => void;
  placeholder?: string;
  options?: readonly O[];
  title?: string;
  styles?: string;
  disabled?: boolean;
}

export interface SelectorsProps<O extends SelectorOption = SelectorOption> {
  selectors: readonly SelectorEntry<O>[];
  styleBody?: string;
  selectStyle?: string;
  /**
   * Shared by all the drop-downs and called without arguments, so it does not tell which one was
   * cancelled.
   */
  onCancel?: () => void;
}

/** A column of simple drop-downs whose options show their counts. */
export function Selectors<O extends SelectorOption>({ selectors, styleBody, selectStyle = '', onCancel }: SelectorsProps<O>) {
  return (
    <>
      {selectors.map((entry, n) => {
        // An entry without options still gets a drop-down, just an empty one.
        const options = entry.options ?? [];
        return (
          <div key={n} className={cx('styleBody', styleBody)}>
            <IonSelect
              className={cx('select', entry.styles, selectStyle, 'always-flip')}
              aria-label={entry.title ?? entry.placeholder}
              justify="space-between"
              toggleIcon={chevronDownOutline}
              interfaceOptions={{ header: entry.title }}
              okText="Ok"
              cancelText="Cancelar"
              placeholder={entry.placeholder}
              selectedText={entry.value || undefined}
              disabled={entry.disabled}
              onIonChange={(event) => {
                const option = options[event.detail.value as number];
                // A value that is no position in the current list finds no record and is dropped.
                // The test is on the record, so position 0 counts as a valid pick.
                if (option) entry.event?.(option);
              }}
              onIonCancel={() => onCancel?.()}
            >
              {options.map((option, i) => (
                <IonSelectOption key={option.id ?? i} value={i}>
                  {countedText(option)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </div>
        );
      })}
    </>
  );
}
