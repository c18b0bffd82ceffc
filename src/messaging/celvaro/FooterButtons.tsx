/*
 * Draws the two-button footer shared by the recipient and confirmation screens, leaving what each
 * button does to the caller's callbacks.
 */
import { IonFooter, IonToolbar } from '@ionic/react';
import { Button } from '@/components/buttons/Button';

export interface FooterButtonsProps {
  onCancel(): void;
  text: string;
  onAction(): void;
  /**
   * Blocks the action button only; "Cancelar" stays usable, for example while a send is pending.
   */
  disabled?: boolean;
}

/** "Cancelar" beside the screen's action, at the foot of the page. */
export function FooterButtons({ onCancel, text, onAction, disabled = false }: FooterButtonsProps) {
  return (
    <IonFooter className="celvaro-footer">
      <IonToolbar>
        <div className="celvaro-buttons">
          <Button type="button" isOutline text="Cancelar" onClick={onCancel} />
          <Button type="button" text={text} disabled={disabled} onClick={onAction} />
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
