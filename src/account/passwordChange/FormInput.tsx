/*
 * Draws one Ionic input with an optional stacked label, and passes its events on to optional
 * handlers. No value is handed to the input, so it keeps its own text: a parent learns of it
 * through the events and cannot set or clear it by props.
 */
import { IonInput, IonLabel } from '@ionic/react';
import type { IonInputCustomEvent, InputChangeEventDetail, InputInputEventDetail, TextFieldTypes } from '@ionic/core';

export interface FormInputProps {
  label?: string;
  type?: TextFieldTypes;
  /**
   * Fires on each edit, whereas onChange waits until Ionic regards the value as committed, such as
   * on leaving the field.
   */
  onInput?(event: IonInputCustomEvent<InputInputEventDetail>): void;
  onChange?(event: IonInputCustomEvent<InputChangeEventDetail>): void;
  onBlur?(event: IonInputCustomEvent<FocusEvent>): void;
  color?: string;
  /**
   * A CSS class name, not a style object; the same goes for inputStyle.
   */
  labelStyle?: string;
  inputStyle?: string;
  minLength?: number;
  maxLength?: number;
  isRequired?: boolean;
}

/** A full-width labelled input row. */
export function FormInput({
  label,
  type = 'text',
  onInput,
  onChange,
  onBlur,
  color,
  labelStyle = '',
  inputStyle = '',
  minLength,
  maxLength,
  isRequired,
}: FormInputProps) {
  return (
    <div className="formInput">
      {label !== undefined && (
        <IonLabel position="stacked" className={`label ${labelStyle}`.trim()}>
          {label}
        </IonLabel>
      )}
      <IonInput
        aria-label={label}
        className={`input ${inputStyle}`.trim()}
        type={type}
        color={color}
        minlength={minLength}
        maxlength={maxLength}
        required={isRequired}
        onIonInput={(e) => onInput?.(e)}
        onIonChange={(e) => onChange?.(e)}
        onIonBlur={(e) => onBlur?.(e)}
      />
    </div>
  );
}
