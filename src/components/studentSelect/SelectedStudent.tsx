/*
 * Shows one person or class as a row, with no state or events of its own. `nome` serves twice, as
 * the visible text and as the avatar's name, and `foto` goes to the avatar unchanged, even when
 * null or missing.
 */
import { IonCol, IonRow } from '@ionic/react';
import { Avatar } from '../avatar/Avatar';
import { cx } from '../classNames';
import './studentSelect.css';

export interface SelectedStudentProps {
  nome: string;
  foto?: string | null;
  nameStyle?: string;
  styles?: string;
}

/** One chosen student (or class): the name, then the avatar. */
export function SelectedStudent({ nome, foto, nameStyle = '', styles = '' }: SelectedStudentProps) {
  return (
    <IonRow className={cx('SelectedStudent', 'ion-align-items-center', styles)}>
      <IonCol size="9" className={cx('SelectedStudent-name', nameStyle)}>
        {nome}
      </IonCol>
      <IonCol size="auto" className="SelectedStudent-avatar">
        <Avatar src={foto} nome={nome} />
      </IonCol>
    </IonRow>
  );
}
