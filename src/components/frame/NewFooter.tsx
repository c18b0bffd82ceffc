/*
 * Draws the tab bar of the new layout: a fixed home entry followed by entries taken from the
 * permitted features. The features are ordered for the current view and cut to four, and the
 * current path decides which entry is highlighted. Every tap goes through the shared entry button,
 * which navigates without a transition.
 */
import { IonCol, IonFooter, IonIcon, IonRow, IonToolbar, useIonRouter } from '@ionic/react';
import { home, homeOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import type { Feature } from '@/core/types';
import { cx } from '../classNames';
import { NewMenuIcon } from '../icons/NewMenuIcon';
import { orderedForView } from './footerOrder';
import './footer.css';
import { useView } from '@/core/session/view';
import { useFeatures } from '@/core/store/hooks';

function Entry({ to, current, label, icon }: { to: string; current: boolean; label: string; icon: ReactNode }) {
  const router = useIonRouter();
  return (
    <button
      type="button"
      className={cx('new-footer__entry', current && 'new-footer__entry--current')}
      aria-current={current ? 'page' : undefined}
      onClick={() => router.push(to, 'none')}
    >
      {icon}
      <span className="new-footer__label">{label}</span>
    </button>
  );
}

function FeatureEntry({ feature, current }: { feature: Feature; current: boolean }) {
  // The filled picture needs both the current page and a filled version; a current feature without
  // one keeps its normal icon. With neither picture, the icon component receives undefined props.
  const picture = current && feature.newIconFilled ? feature.newIconFilled : feature.newIcon;
  return (
    <Entry
      to={feature.url}
      current={current}
      label={feature.newTitle}
      icon={<NewMenuIcon icon={picture?.icon} mode={picture?.mode} styles={picture?.styles} />}
    />
  );
}

/** The new layout's tab bar: "Início" and the first four permitted entries in the view's order. */
export function NewFooter() {
  const { pathname } = useLocation();
  const view = useView();
  const features = useFeatures();
  // Four is also what the row can hold: 1.5 + 4 × 2.6 = 11.9 of Ionic's 12 grid columns, so a
  // fifth entry would wrap.
  const firstFour = useMemo(() => orderedForView(features, view).slice(0, 4), [features, view]);
  // The match is exact, here and for the features, so a path below '/home' highlights nothing.
  const onHome = pathname === '/home';

  return (
    <IonFooter className="new-footer ion-no-border">
      <IonToolbar className="new-footer__bar">
        <IonRow className="new-footer__row">
          <IonCol size="1.5">
            <Entry
              to="/home"
              current={onHome}
              label="Início"
              icon={<IonIcon className="new-menu-icon" icon={onHome ? home : homeOutline} aria-hidden="true" />}
            />
          </IonCol>
          {firstFour.map((feature) => (
            <IonCol size="2.6" key={feature.id}>
              <FeatureEntry feature={feature} current={pathname === feature.url} />
            </IonCol>
          ))}
        </IonRow>
      </IonToolbar>
    </IonFooter>
  );
}
