/*
 * Draws a question with a confirming and a cancelling button and leaves both answers to the
 * caller; it keeps no state and closes nothing itself.
 */
import { Button } from '@/components/buttons/Button';

export interface ConfirmQuestionProps {
  title?: string;
  secondline?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /** While an answer is on its way. */
  disabled?: boolean;
}

/** Two centred lines and two buttons, the confirming one first. */
export function ConfirmQuestion({
  title = '',
  secondline = '',
  confirmText = '',
  cancelText = '',
  onConfirm,
  onCancel,
  disabled = false,
}: ConfirmQuestionProps) {
  // An empty line of text is left out together with its paragraph, but both buttons are always
  // drawn. `disabled` blocks the two alike, so a pending answer cannot be cancelled here.
  return (
    <div className="confirm-question">
      {title && <p className="confirm-question__title">{title}</p>}
      {secondline && <p className="confirm-question__second">{secondline}</p>}
      <div className="confirm-question__buttons">
        <Button text={confirmText} onClick={onConfirm} disabled={disabled} />
        <Button text={cancelText} isOutline onClick={onCancel} disabled={disabled} />
      </div>
    </div>
  );
}
