/*
 * Draws a home entry in one of two shapes, chosen by whether it has children: a square tile with
 * icon and title, or a wider row with a preview and either a count or an arrow. In both shapes the
 * card acts as a button only when it has a target.
 */
import { IonCard, IonCardContent, IonCardHeader, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { cx } from '../classNames';
import './FeatureCard.css';

export interface FeatureCardProps {
  routerLink?: string;
  title?: ReactNode;
  /** An icon picture (ionicons icon or SVG data URL) or an element. */
  icon?: ReactNode;
  /** The preview; with it the card is a row with a badge, without it a square tile. */
  children?: ReactNode;
  notificationNum?: number;
  styles?: string;
}

/**
 * A string goes to IonIcon as picture data; anything else is taken as ready-made content and
 * wrapped in a span with the same class.
 */
function FeatureIcon({ icon }: { icon: ReactNode }) {
  return typeof icon === 'string' ? <IonIcon className="card-icon" icon={icon} aria-hidden="true" /> : <span className="card-icon">{icon}</span>;
}

/** One entry of the classic home's feature list. */
export function FeatureCard({ routerLink, title, icon, children, notificationNum = 0, styles = '' }: FeatureCardProps) {
  // A preview of 0 still counts, so a numeric child gives the row shape.
  const hasPreview = children !== undefined && children !== null && children !== false && children !== '';

  if (!hasPreview) {
    return (
      <IonCard className={cx('noContent--feature_card', styles)} routerLink={routerLink} routerDirection="none" button={Boolean(routerLink)}>
        <IonCardHeader>
          <FeatureIcon icon={icon} />
        </IonCardHeader>
        <IonCardContent className="square-card-content">
          <div className="div-content">{title}</div>
        </IonCardContent>
      </IonCard>
    );
  }

  // The boolean becomes part of the class name, so the stylesheet sees `red-dot--true` or
  // `red-dot--false`. A count of 3 shows "3"; 0, also the default, shows the arrow.
  const hasCount = notificationNum !== 0;
  return (
    <IonCard className={cx('feature_card', styles)} routerLink={routerLink} routerDirection="none" button={Boolean(routerLink)}>
      <IonCardHeader className="feature-card-header">
        <FeatureIcon icon={icon} />
        <span className="feature-title">{title}</span>
        <div className={`red-dot--${hasCount}`}>
          {hasCount ? notificationNum : <IonIcon className="right-arrow" icon={chevronForward} aria-hidden="true" />}
        </div>
      </IonCardHeader>
      <IonCardContent>
        <p className="cardContent">{children}</p>
      </IonCardContent>
    </IonCard>
  );
}
