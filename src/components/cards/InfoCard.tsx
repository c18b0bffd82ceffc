import { IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import './InfoCard.css';

export interface InfoCardProps {
  title?: string;
  subTitle?: string;
  icon?: string;
  /** One of the toolkit's named colours. */
  iconColor?: string;
}

/** The empty state or notice of a list: an icon, then a title over a subtitle. */
export function InfoCard({ title = '', subTitle = '', icon = fileTrayOutline, iconColor = 'medium' }: InfoCardProps) {
  return (
    <IonCard className="card-custom">
      <IonItem className="item-filter-custom" lines="none">
        <IonIcon slot="start" size="large" mode="md" color={iconColor} icon={icon} aria-hidden="true" />
        <IonLabel className="card-header-custom ion-text-wrap">
          {title && <h2 className="title-custom">{title}</h2>}
          {subTitle && <p className="subtitle-custom">{subTitle}</p>}
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}
