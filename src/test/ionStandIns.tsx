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

function IonToggle({ checked, onIonChange, children }: { checked?: boolean; onIonChange?: (e: { detail: { checked: boolean } }) => void; children?: ReactNode }) {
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

export const ionStandIns = { IonMenu, IonInfiniteScroll, IonInfiniteScrollContent: () => null, IonToggle, IonInput };
