/*
 * Filters the options by the typed text and reports a tap as a complete new list of chosen
 * options. What is chosen belongs to the caller: it comes in as `values`, and a tap passes it
 * through `afterTap` and hands the result to `handleSelectOption`, so nothing looks chosen until
 * the caller passes new `values`. The typed text, the filtered list and the open flag are held
 * here.
 */
import { useState, type InputHTMLAttributes } from 'react';
import { cx } from '@/components/classNames';
import { MaterialIcon } from '@/components/icons/MaterialIcon';

export interface AutoCompleteOption {
  id: number | string;
  description: string;
}

export interface AutoCompleteProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  styles?: string;
  handleTextChange?: (text: string) => void;
  handleSelectOption?: (chosen: AutoCompleteOption[]) => void;
  placeholder?: string;
  multiple?: boolean;
  values?: readonly AutoCompleteOption[];
  options?: readonly AutoCompleteOption[];
}

/**
 * Used on both sides of the comparison, so " ano a " finds "7º Ano A". Blanks inside the text
 * still count.
 */
const normal = (text: string) => text.toUpperCase().trim();

/** The options whose description holds the typed text, ignoring case and outer blanks. */
export function matchingOptions(options: readonly AutoCompleteOption[], text: string): AutoCompleteOption[] {
  // Blank text keeps the whole list, since every string includes the empty one.
  return options.filter((o) => normal(o.description).includes(normal(text)));
}

/** The chosen list after a tap: with `multiple` the option is removed or appended, else it alone. */
export function afterTap(values: readonly AutoCompleteOption[], option: AutoCompleteOption, multiple: boolean): AutoCompleteOption[] {
  if (!multiple) return [option];
  // Ids are compared strictly, so 701 and "701" are two options. With 701 chosen, tapping 702
  // gives [701, 702], and tapping 701 then leaves [702].
  return values.some((v) => v.id === option.id) ? values.filter((v) => v.id !== option.id) : [...values, option];
}

/** A text input with a drop-down list of options to choose from. */
export function AutoComplete({
  styles,
  handleTextChange,
  handleSelectOption,
  placeholder,
  multiple = false,
  values = [],
  options = [],
  ...inputProps
}: AutoCompleteProps) {
  const [text, setText] = useState('');
  // Null until the first keystroke, so options that arrive late still show through the `options`
  // fallback.
  const [shown, setShown] = useState<readonly AutoCompleteOption[] | null>(null);
  const [open, setOpen] = useState(false);
  const list = shown ?? options;
  const label = values.map((v) => v.description).join(', ');
  return (
    <div className={cx('auto-complete', styles)}>
      {label && <p className="auto-complete-label">{label}</p>}
      <input
        {...inputProps}
        className="auto-complete-input"
        placeholder={values.length ? undefined : placeholder}
        value={text}
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          setText(e.target.value);
          // Filters by the event's value, because `text` still holds the previous one until the
          // next render.
          setShown(matchingOptions(options, e.target.value));
          setOpen(true);
          handleTextChange?.(e.target.value);
        }}
      />
      {open && list.length > 0 && (
        <div className="auto-complete-dropdown">
          <ul role="listbox" aria-multiselectable={multiple} aria-label={placeholder}>
            {list.map((option) => {
              const chosen = values.some((v) => v.id === option.id);
              return (
                <li
                  key={option.id}
                  role="option"
                  aria-selected={chosen}
                  className={cx('auto-complete-option', chosen && 'auto-complete-chosen')}
                  onClick={() => handleSelectOption?.(afterTap(values, option, multiple))}
                >
                  {option.description}
                </li>
              );
            })}
          </ul>
          <button type="button" className="auto-complete-close" aria-label="Fechar lista" onClick={() => setOpen(false)}>
            <MaterialIcon icon="ExpandLess" />
          </button>
        </div>
      )}
    </div>
  );
}
