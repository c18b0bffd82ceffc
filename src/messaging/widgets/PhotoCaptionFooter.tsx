/*
 * Draws the caption field and send controls for an attachment without keeping any state. Typed
 * text leaves through `handleSetSubtitle` on each input event, while the send handler gets no
 * arguments, so the parent has to hold the latest caption itself. The schedule button appears only
 * when `liberaEmTempoReal` is true.
 */
import { IonButton, IonButtons, IonFooter, IonIcon, IonInput, IonToolbar } from '@ionic/react';
import { calendarOutline, paperPlane } from 'ionicons/icons';
import './messages.css';

export interface PhotoCaptionFooterProps {
  /**
   * A null or undefined input value is passed on as an empty string.
   */
  handleSetSubtitle?: (caption: string) => void;
  handleSetPopover?: () => void;
  handleSendMessage?: () => void;
  /** Whether sends may be scheduled. */
  liberaEmTempoReal?: boolean;
}

/**
 * Stands in for an omitted handler: the control is still drawn, and pressing it does nothing.
 */
const nothing = () => {};

/** Caption and send bar under an attachment preview. */
export function PhotoCaptionFooter({
  handleSetSubtitle = nothing,
  handleSetPopover = nothing,
  handleSendMessage = nothing,
  liberaEmTempoReal = false,
}: PhotoCaptionFooterProps) {
  return (
    <IonFooter className="photo-caption-footer">
      <IonToolbar>
        <IonInput
          className="photo-caption-input"
          placeholder="Adicione uma legenda..."
          aria-label="Legenda"
          onIonInput={(e) => handleSetSubtitle(String(e.detail.value ?? ''))}
        />
        <IonButtons slot="end">
          {liberaEmTempoReal && (
            <IonButton aria-label="Agendar envio" onClick={() => handleSetPopover()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
            </IonButton>
          )}
          <IonButton className="photo-caption-send" aria-label="Enviar" onClick={() => handleSendMessage()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={paperPlane} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}
