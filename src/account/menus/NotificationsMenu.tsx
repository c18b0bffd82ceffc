import { menuController } from '@ionic/core/components';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar, type InfiniteScrollCustomEvent } from '@ionic/react';
import { checkmarkDoneCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { notificacoes } from '../../core/api/notificacoes';
import { marcarComoLidas } from '../../core/notifications/api';
import { buildNotificationRedirect } from '../../core/notifications/redirect';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { setMenuNotificacao } from '../../core/store/slices/menuReducer';
import { requestRedirect, setNaoVistas } from '../../core/store/slices/notificationReducer';
import type { Notificacao } from '../../core/types';
import { cx } from '../../components/classNames';
import { NOTIFICATIONS_MENU } from '../../components/frame/PageHeader';
import { InfiniteList } from '../../components/lists/InfiniteList';
import { marcarComoVisualizadas } from './api';
import { notificationIcon } from './notificationIcons';
import { useCloseOnFlagDrop } from './useCloseOnFlagDrop';
import './menus.css';

export const PAGE_SIZE = 15;

/** The side menu of the person's notifications, fifteen at a time. */
export function NotificationsMenu() {
  const dispatch = useAppDispatch();
  const total = useAppSelector((state) => state.notificationReducer.total);
  const newDesign = useAppSelector((state) => state.configNovaHome.usaNovaHomepage === true);
  const open = useAppSelector((state) => state.menuReducer.menuNotificacao);
  const [items, setItems] = useState<Notificacao[]>([]);
  const nextOffset = useRef(0);
  const listRef = useRef<HTMLIonListElement>(null);
  // Each opening and closing starts a new generation: answers of an earlier one are dropped.
  const generation = useRef(0);
  useEffect(() => () => void (generation.current += 1), []);
  const isCurrent = (gen: number) => gen === generation.current;
  useCloseOnFlagDrop(NOTIFICATIONS_MENU, open);

  const onWillOpen = () => {
    const gen = ++generation.current;
    const request = notificacoes({ page: nextOffset.current });
    nextOffset.current += PAGE_SIZE;
    listRef.current?.querySelector('ion-item')?.scrollIntoView();
    request.then(
      (page) => {
        if (!isCurrent(gen)) return;
        setItems(page.items ?? []);
        dispatch(setNaoVistas(0));
        void marcarComoVisualizadas();
        dispatch(setMenuNotificacao(true));
      },
      () => undefined,
    );
  };

  const onWillClose = () => {
    generation.current += 1;
    nextOffset.current = 0;
    dispatch(setMenuNotificacao(false));
  };

  // A failure rejects, and the list completes its indicator so that the next bottom event retries.
  const loadMore = async (event: InfiniteScrollCustomEvent) => {
    const offset = nextOffset.current;
    if (offset - PAGE_SIZE < total) {
      const gen = generation.current;
      const page = await notificacoes({ page: offset });
      if (isCurrent(gen)) {
        setItems((list) => [...list, ...(page.items ?? [])]);
        nextOffset.current = offset + PAGE_SIZE;
      }
    }
    void event.target.complete();
  };

  const markAllRead = async () => {
    const gen = generation.current;
    try {
      await marcarComoLidas();
      const page = await notificacoes({ page: 0 });
      if (!isCurrent(gen)) return;
      setItems(page.items ?? []);
      // The list holds the first page again: the next bottom event loads the second.
      nextOffset.current = PAGE_SIZE;
    } catch {
      // The list stays as it was.
    }
  };

  const openNotification = (n: Notificacao) => {
    void menuController.close(NOTIFICATIONS_MENU);
    dispatch(requestRedirect(buildNotificationRedirect(n.tipoId, n.parametros ?? [], n.id)));
  };

  const shown = items.filter((n) => Boolean(n.assunto));

  return (
    <IonMenu
      menuId={NOTIFICATIONS_MENU}
      contentId="main"
      side="end"
      type="overlay"
      className={cx('notifications-menu', newDesign ? 'menu--new' : 'menu--classic')}
      onIonWillOpen={onWillOpen}
      onIonWillClose={onWillClose}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar className="notifications-menu__toolbar">
          <IonTitle>Notificações</IonTitle>
          <IonIcon
            slot="end"
            className="notifications-menu__read-all"
            icon={checkmarkDoneCircleOutline}
            role="button"
            aria-label="Marcar todas como lidas"
            onClick={() => void markAllRead()}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {items.length === 0 && <p className="notifications-menu__empty">Não há notificações.</p>}
        <IonList ref={listRef} lines="full">
          {shown.map((n) => (
            <IonItem key={n.id} id={String(n.id)} button detail={false} className={cx('notification-row', n.lida ? 'notification-row--read' : 'notification-row--unread')} onClick={() => openNotification(n)}>
              <IonIcon slot="start" className="notification-row__icon" icon={notificationIcon(n.tipoId, n.lida, newDesign)} aria-hidden="true" />
              <IonLabel className="ion-text-wrap">
                {newDesign && <h3 className="notification-row__title">{n.tipo}</h3>}
                <p className="notification-row__text">{n.mensagem}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <InfiniteList loadBottomContent={loadMore}>{null}</InfiniteList>
      </IonContent>
    </IonMenu>
  );
}
