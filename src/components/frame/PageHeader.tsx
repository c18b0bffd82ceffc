/*
 * Draws a page's top bar and connects its buttons to the two side menus. The menus are opened by
 * id through Ionic's controller, so the header needs no reference to them. The props decide which
 * controls appear, while the unseen-notifications count comes from the store.
 */
import { menuController } from '@ionic/core/components';
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack, menuOutline, notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppSelector } from '@/core/store';
import { cx } from '../classNames';
import { HeaderTitle } from './HeaderTitle';
import './PageHeader.css';

/**
 * These ids must equal the menuId of the menus they open; the classic footer uses the main one as
 * well.
 */
export const MAIN_MENU = 'main';
export const NOTIFICATIONS_MENU = 'menu-notificacao';

export interface PageHeaderProps {
  title?: string;
  /** The back arrow's action; without it no arrow is drawn. */
  goBack?: () => void;
  /**
   * Removes the bell altogether, whereas disableMenu leaves it visible.
   */
  hideBell?: boolean;
  /** No menu control, and the bell opens no menu (a page whose work would be left behind). */
  disableMenu?: boolean;
  /**
   * Adds a separate strip below the toolbar, still inside the header.
   */
  whiteBorder?: boolean;
  styles?: string;
  toolbarStyles?: string;
  className?: string;
  /**
   * Placed inside the toolbar after the bell, so a child that belongs at one side must name its
   * own slot.
   */
  children?: ReactNode;
}

/** The bar at the top of a page: back arrow, main-menu control, title or logo, and the notifications bell. */
export function PageHeader({
  title,
  goBack,
  hideBell = false,
  disableMenu = false,
  whiteBorder = false,
  styles = '',
  toolbarStyles = '',
  className,
  children,
}: PageHeaderProps) {
  // Only used to decide on the red dot: 0 shows none, while 1 and 20 look the same.
  const naoVistas = useAppSelector((state) => state.notificationReducer.naoVistas);

  // With disableMenu the bell can still be tapped, but the tap does nothing.
  const openNotifications = () => {
    if (!disableMenu) void menuController.open(NOTIFICATIONS_MENU);
  };

  // The start group is left out when there is neither a back action nor a menu control, so no
  // empty button container remains.
  return (
    <IonHeader className={cx('header', 'ion-no-border', styles, className)}>
      <div className="header-toolbar-container">
        <IonToolbar className={cx('header-toolbar', toolbarStyles)}>
          {(goBack || !disableMenu) && (
            <IonButtons slot="start">
              {goBack && (
                <IonButton className="buttons-left_arrow" onClick={() => goBack()} aria-label="Voltar">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
                </IonButton>
              )}
              {!disableMenu && (
                <IonButton className="menu-button-style" onClick={() => void menuController.open(MAIN_MENU)} aria-label="Menu">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={menuOutline} />
                </IonButton>
              )}
            </IonButtons>
          )}
          <HeaderTitle title={title} />
          {!hideBell && (
            <IonButtons slot="end">
              <IonButton className="bell-button-style bell-container" onClick={openNotifications} aria-label="Notificações">
                <IonIcon aria-hidden="true" slot="icon-only" className="bellIcon" icon={notificationsOutline} />
                {naoVistas > 0 && <span className="red-dot" />}
              </IonButton>
            </IonButtons>
          )}
          {children}
        </IonToolbar>
      </div>
      {whiteBorder && <div className="white-border" />}
    </IonHeader>
  );
}
