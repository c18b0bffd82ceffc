// Stand-ins for toolkit components whose events jsdom cannot raise (the toolkit's React bindings load
// their server build under Node and attach no listeners). Each keeps the props that the app passes.
import type { ReactNode } from 'react';

interface MenuProps {
  menuId?: string;
  className?: string;
  onIonWillOpen?: () => void;
  onIonWillClose?: () => void;
  children?: ReactNode;
}

/** A side menu with two buttons that raise its opening and closing. */
function IonMenu({ menuId, className, onIonWillOpen, onIonWillClose, children }: MenuProps) {
  return (
    <div data-testid={`menu-${menuId}`} className={className}>
      <button data-testid="will-open" onClick={() => onIonWillOpen?.()} />
      <button data-testid="will-close" onClick={() => onIonWillClose?.()} />
      {children}
    </div>
  );
}

export interface InfiniteEvent {
  target: { complete: () => Promise<void> };
}

/** The load-more trigger: a button; each tap hands a fresh event whose `complete` is recorded on the button. */
function IonInfiniteScroll({ onIonInfinite }: { onIonInfinite?: (event: InfiniteEvent) => void }) {
  return (
    <button
      data-testid="load-more"
      onClick={(e) => {
        const button = e.currentTarget;
        button.dataset.completed = 'false';
        onIonInfinite?.({ target: { complete: async () => void (button.dataset.completed = 'true') } });
      }}
    />
  );
}

function IonToggle({
  checked,
  onIonChange,
  children,
}: {
  checked?: boolean;
  onIonChange?: (e: { detail: { checked: boolean } }) => void;
  children?: ReactNode;
}) {
  return (
    <label>
      <input type="checkbox" role="switch" checked={Boolean(checked)} onChange={(e) => onIonChange?.({ detail: { checked: e.target.checked } })} />
      {children}
    </label>
  );
}

interface InputProps {
  name?: string;
  type?: string;
  placeholder?: string;
  value?: string | number | null;
  onIonInput?: (e: { detail: { value: string } }) => void;
  onIonBlur?: () => void;
}

/** A text field that raises the toolkit's input and blur events. */
function IonInput({ name, type, placeholder, value, onIonInput, onIonBlur }: InputProps) {
  return (
    <input
      name={name}
      type={type}
      placeholder={placeholder}
      value={value ?? ''}
      onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })}
      onBlur={() => onIonBlur?.()}
    />
  );
}

function IonCheckbox({
  checked,
  disabled,
  onIonChange,
  'aria-label': label,
}: {
  checked?: boolean;
  disabled?: boolean;
  onIonChange?: (e: { detail: { checked: boolean } }) => void;
  'aria-label'?: string;
}) {
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={Boolean(checked)}
      disabled={disabled}
      onChange={(e) => onIonChange?.({ detail: { checked: e.target.checked } })}
    />
  );
}

/** A native choice whose options keep the values the app gives them. */
function IonSelect({
  value,
  placeholder,
  onIonChange,
  children,
  'aria-label': label,
}: {
  value?: unknown;
  placeholder?: string;
  onIonChange?: (e: { detail: { value: unknown } }) => void;
  children?: ReactNode;
  'aria-label'?: string;
}) {
  return (
    <select
      aria-label={label}
      value={value === undefined || value === null ? '' : String(value)}
      onChange={(e) => onIonChange?.({ detail: { value: Number(e.target.value) } })}
    >
      <option value="">{placeholder}</option>
      {children}
    </select>
  );
}

function IonSelectOption({ value, children }: { value?: unknown; children?: ReactNode }) {
  return <option value={String(value)}>{children}</option>;
}

export const ionStandIns = { IonMenu, IonInfiniteScroll, IonInfiniteScrollContent: () => null, IonToggle, IonInput };

function IonTextarea({
  value,
  placeholder,
  onIonInput,
  'aria-label': label,
}: {
  value?: string | null;
  placeholder?: string;
  onIonInput?: (e: { detail: { value: string } }) => void;
  'aria-label'?: string;
}) {
  return <textarea aria-label={label} placeholder={placeholder} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />;
}

/** Check boxes, choices and text areas, for the tests that tick, choose and write. */
export const choiceStandIns = { IonCheckbox, IonSelect, IonSelectOption, IonTextarea };

/** Overlays drawn in place while open: a modal as a dialog, a toast as a status line. */
export const overlayStandIns = {
  IonModal: ({ isOpen, children }: { isOpen?: boolean; children?: ReactNode }) => (isOpen ? <div role="dialog">{children}</div> : null),
  IonToast: ({ isOpen, message }: { isOpen?: boolean; message?: string }) => (isOpen ? <div role="status">{message}</div> : null),
};

const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;

/** The page and its content drawn as plain blocks, for screen tests outside the toolkit's router. */
export const pageStandIns = { IonPage: Plain, IonContent: Plain };
