/*
 * Shows an Ionic popover that either waits to be dismissed or closes itself after a set time. The
 * parent owns the open state: this component asks for closing through handleClose, and the parent
 * must then turn isOpen false. The timers start once the popover has been presented, so the
 * opening animation does not use up the reading time.
 */
import { IonPopover } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Button } from '@/components/buttons/Button';

export interface PopoverButton {
  text: string;
  event(): void;
  styles?: string;
}

export interface PopoverAlertProps {
  isOpen: boolean;
  header?: ReactNode;
  headerStyle?: string;
  message?: ReactNode;
  buttons?: PopoverButton[];
  styles?: string;
  /** Milliseconds before it closes itself, fading for the second half. */
  duration?: number;
  /**
   * Called when the time is up if a duration is set, otherwise after the popover has been
   * dismissed.
   */
  handleClose?(): void;
  /**
   * Called after a dismissal when a duration is set; without one, handleClose takes its place.
   */
  onDidDismiss?(): void;
}

/** A popover with a header, a message and buttons, optionally closing itself. */
export function PopoverAlert({
  isOpen,
  header,
  headerStyle = '',
  message = '',
  buttons = [],
  styles = '',
  duration,
  handleClose,
  onDidDismiss,
}: PopoverAlertProps) {
  const [presented, setPresented] = useState(false);
  const [fading, setFading] = useState(false);

  useEffect(() => {
    // Undefined means no timer at all; 0 still counts as a duration.
    if (!presented || !isOpen || duration === undefined) return;
    // With a duration of 800, fading starts at 400 ms and closing is asked for at 800 ms.
    const half = duration / 2;
    const fade = setTimeout(() => setFading(true), half);
    const close = setTimeout(() => {
      handleClose?.();
      setFading(false);
    }, duration);
    // Stops timers left over from a popover that was closed or unmounted early, which would
    // otherwise still call handleClose.
    return () => {
      clearTimeout(fade);
      clearTimeout(close);
    };
    // handleClose is read when the timer ends
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presented, isOpen, duration]);

  return (
    <IonPopover
      isOpen={isOpen}
      htmlAttributes={{ role: 'alertdialog', 'aria-label': typeof message === 'string' && message ? message : 'Aviso' }}
      className={`alert ${styles} ${fading ? 'o--0' : ''}`.trim()}
      onDidPresent={() => setPresented(true)}
      onDidDismiss={() => {
        // Back to false so that the next opening starts its timers anew.
        setPresented(false);
        if (duration === undefined) handleClose?.();
        else onDidDismiss?.();
      }}
    >
      <div className="popover-alert">
        <div className={`f jc--c ${headerStyle}`.trim()}>{header}</div>
        <p className="alert-text">{message}</p>
        {buttons.length > 0 && (
          <div className="f jc--c">
            {buttons.map((button, index) => (
              <Button key={index} text={button.text} styles={`alert-button ${button.styles ?? ''}`.trim()} onClick={button.event} />
            ))}
          </div>
        )}
      </div>
    </IonPopover>
  );
}
