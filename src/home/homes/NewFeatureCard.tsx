import { IonCard, IonCardContent, IonCardHeader } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { cx } from '@/components/classNames';

// The Material icons and their fonts load only with a card that names one.
const MaterialIcon = lazy(() => import('@/components/icons/MaterialIcon').then((m) => ({ default: m.MaterialIcon })));

export interface NewFeatureCardProps {
  routerLink?: string;
  title?: ReactNode;
  /** An icon element, or a Material icon name with `isMaterialUi`. */
  icon?: ReactNode;
  isMaterialUi?: boolean;
  styles?: string;
}

/** A square tile of the new layout: the icon above the title. */
export function NewFeatureCard({ routerLink, title, icon, isMaterialUi = false, styles = '' }: NewFeatureCardProps) {
  return (
    <IonCard className={cx('new-noContent--feature_card', styles)} routerLink={routerLink} routerDirection="none" button={Boolean(routerLink)}>
      <IonCardHeader className="new-feature-card__icon">
        {isMaterialUi ? (
          <Suspense fallback={null}>
            <MaterialIcon icon={typeof icon === 'string' ? icon : null} />
          </Suspense>
        ) : (
          icon
        )}
      </IonCardHeader>
      <IonCardContent className="new-feature-card__title">{title}</IonCardContent>
    </IonCard>
  );
}
