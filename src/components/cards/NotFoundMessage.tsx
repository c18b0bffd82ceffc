/*
 * Draws a centred message across the full twelve columns of a row; without a `message` it says
 * that the chosen period has no records.
 */
import { IonCol, IonRow, IonText } from '@ionic/react';
import { cx } from '../classNames';
import './NotFoundMessage.css';

export interface NotFoundMessageProps {
  message?: string;
  styles?: string;
}

/** The line shown in place of an empty list. */
export function NotFoundMessage({ message = 'Não constam registros no período escolhido.', styles = '' }: NotFoundMessageProps) {
  return (
    <IonRow className={cx('notFoundMessage', styles)}>
      <IonCol size="12" className="ion-text-center">
        <IonText className="message-text">{message}</IonText>
      </IonCol>
    </IonRow>
  );
}
