import './messages.css';

export interface EditIconButtonProps {
  onClick?: () => void;
  styles?: string;
}

/** The pencil of the message actions. */
export function EditIconButton({ onClick, styles = '' }: EditIconButtonProps) {
  return <div role="button" tabIndex={0} aria-label="Editar" className={`edit-icon ${styles}`} onClick={() => onClick?.()} />;
}
