/*
 * Draws the inputs for checklist answers: times, radio options with their complements, check
 * boxes, and the read confirmation. The inputs do not edit the item themselves but report through
 * callbacks, in the forms that the edits in answers.ts accept. The radio group takes its selection
 * from its props, while the check-box group keeps its own list, started from the answers it was
 * mounted with.
 */
import { IonCheckbox, IonInput } from '@ionic/react';
import { useState } from 'react';
import { cx } from '@/components/classNames';
import { ReadConfirmation } from '../dailyRecord/RegisterItem';
import type { ChecklistItemOpcao, ConfirmacaoLeitura, ItemOpcaoResposta } from './api';

export function HoursInput({
  onChangeHours,
  placeholder,
  defaultValue,
  label,
}: {
  onChangeHours(text: string): void;
  placeholder?: string;
  defaultValue?: string;
  label?: string;
}) {
  // Holds the default from the first render, so a parent that stores each typed text and passes it
  // back does not change the value under the user's fingers. Mounted with '07:00', the field keeps
  // that value prop even when the default becomes '07:15'. If the first default was undefined,
  // later ones are followed.
  const [first] = useState(defaultValue);
  return (
    <IonInput
      className="hours-input"
      inputmode="numeric"
      type="time"
      aria-label={label ?? placeholder}
      placeholder={placeholder}
      value={first ?? defaultValue ?? ''}
      onIonInput={(e) => onChangeHours(String(e.detail.value ?? ''))}
    />
  );
}

export interface RadioButtonGroupProps {
  options: ChecklistItemOpcao[];
  value?: ItemOpcaoResposta;
  /**
   * Receives { id: -1 } when the chosen option is tapped again, which chooseRadio reads as taking
   * the radio answer away.
   */
  onChangeOption(option: ChecklistItemOpcao | { id: -1 }): void;
  onChangeComplemento(text: string, optionId: number): void;
}

export function RadioButtonGroup({ options, value, onChangeOption, onChangeComplemento }: RadioButtonGroupProps) {
  const selected = value?.idChecklistItemOpcao;
  return (
    <div className="radio-group">
      {options.map((o) => {
        const on = selected === o.id;
        // A time complement appears once its option is chosen and reports on each input. Other
        // complements are drawn from the start but disabled until then, and report on blur. Their
        // key holds the stored text, such as '43-2', so a change of choice or stored text mounts a
        // fresh field instead of leaving old typing in it.
        return (
          <div key={o.id} className={cx('radio-option', o.complementoTipo && 'radio-option--full')}>
            <button
              type="button"
              aria-pressed={on}
              className={cx('radio-button', on && 'radio-button--on')}
              onClick={() => onChangeOption(on ? { id: -1 } : o)}
            >
              {o.descricao}
            </button>
            {o.complementoTipo === 'time' && on && (
              <HoursInput placeholder={o.complementoDescricao || 'Digite as horas'} onChangeHours={(t) => onChangeComplemento(t, o.id)} />
            )}
            {o.complementoTipo && o.complementoTipo !== 'time' && (
              <IonInput
                key={`${o.id}-${on ? (value?.complementoResposta ?? '') : ''}`}
                className="complemento-input"
                aria-label={o.complementoDescricao || 'Digite um texto'}
                placeholder={o.complementoDescricao || 'Digite um texto'}
                inputmode={o.complementoTipo === 'number' ? 'numeric' : undefined}
                pattern={o.complementoTipo === 'number' ? '[0-9]*' : undefined}
                disabled={!on}
                value={on ? (value?.complementoResposta ?? '') : ''}
                onIonBlur={(e) => onChangeComplemento(String((e.target as HTMLIonInputElement).value ?? ''), o.id)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

type Entry = ChecklistItemOpcao | ItemOpcaoResposta;
/**
 * An answer is known by its idChecklistItemOpcao field; an option just ticked is matched by its
 * own id.
 */
const entryFor = (e: Entry, id: number) => ('idChecklistItemOpcao' in e ? e.idChecklistItemOpcao === id : e.id === id);

export function CheckOptionGroup({
  options,
  value,
  onCheckOption,
}: {
  options: ChecklistItemOpcao[];
  value: ItemOpcaoResposta[];
  /**
   * Gets the full list after each change, not just the box that changed, because checkOptions
   * replaces the box answers as a whole.
   */
  onCheckOption(list: Entry[]): void;
}) {
  // Read at mount only; a later change of value alone does not reach the boxes.
  const [ticked, setTicked] = useState<Entry[]>(value);
  // Starting from the answer for 31, ticking 32 gives that answer plus option 32, and then
  // unticking 31 leaves option 32. The new list is worked out once for both the state and the
  // callback, since ticked keeps its old value until the next render.
  const toggle = (o: ChecklistItemOpcao, on: boolean) => {
    const next = on
      ? ticked.some((e) => 'idChecklistItemOpcao' in e && e.idChecklistItemOpcao === o.id)
        ? ticked
        : [...ticked, o]
      : ticked.filter((e) => !entryFor(e, o.id));
    setTicked(next);
    onCheckOption(next);
  };
  return (
    <div className="check-group">
      {options.map((o) => (
        <label key={o.id} className="check-option">
          <IonCheckbox aria-label={o.descricao} checked={ticked.some((e) => entryFor(e, o.id))} onIonChange={(e) => toggle(o, e.detail.checked)} />
          <span>{o.descricao}</span>
        </label>
      ))}
    </div>
  );
}

/**
 * The confirmation is shown here for reading, so its confirm callback does nothing.
 */
const noop = () => undefined;

/** The family's read confirmation, when there is one. */
export function ReadConfirmationNote({ confirmacao }: { confirmacao?: ConfirmacaoLeitura | null }) {
  return confirmacao ? <ReadConfirmation confirmacao={confirmacao} onConfirmar={noop} /> : null;
}
