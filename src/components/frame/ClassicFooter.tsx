/*
 * Draws a footer with two buttons: one goes to the home path, the other shows the user's avatar
 * and opens the main menu. The picture and name come from the store, so the avatar follows a
 * change there. The menu itself is not rendered here; it is reached through Ionic's menu
 * controller by the id shared with the page header.
 */
import { menuController } from '@ionic/core/components';
import { IonFooter, IonIcon, IonToolbar, useIonRouter } from '@ionic/react';
import { home, menu } from 'ionicons/icons';
import { useAppSelector } from '@/core/store';
import { Avatar } from '../avatar/Avatar';
import { cx } from '../classNames';
import { MAIN_MENU } from './PageHeader';
import './footer.css';
import { useUserName } from '@/core/store/hooks';

/** The classic layout's footer: home, and the main menu behind the user's picture. */
export function ClassicFooter({ styles = '' }: { styles?: string }) {
  const foto = useAppSelector((state) => state.userReducer.foto);
  const nome = useUserName();
  // Ionic's router is used with direction 'none', so going home plays no page transition.
  const router = useIonRouter();
  return (
    <IonFooter className={cx('classic-footer', 'ion-no-border', styles)}>
      <IonToolbar className="classic-footer__bar">
        <div className="classic-footer__row">
          <button type="button" className="classic-footer__home" aria-label="Início" onClick={() => router.push('/home', 'none')}>
            <IonIcon icon={home} aria-hidden="true" />
          </button>
          <button type="button" className="classic-footer__menu" aria-label="Menu" onClick={() => void menuController.open(MAIN_MENU)}>
            <Avatar src={foto} nome={nome} styles="classic-footer__avatar" />
            <IonIcon className="classic-footer__menu-icon" icon={menu} aria-hidden="true" />
          </button>
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
