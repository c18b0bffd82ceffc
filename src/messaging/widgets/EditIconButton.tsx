/*
 * Draws the pencil as a focusable div with the button role, which has no native disabled state, so
 * the click handler checks `disabled` itself.
 */
import './messages.css';

export interface EditIconButtonProps {
  onClick?: () => void;
  styles?: string;
  disabled?: boolean;
}

/** The pencil of the message actions. */
export function EditIconButton({ onClick, styles = '', disabled = false }: EditIconButtonProps) {
  return (
    <div role="button" tabIndex={0} aria-label="Editar" aria-disabled={disabled} className={`edit-icon ${styles}`} onClick={() => !disabled && onClick?.()} />
  );
}
