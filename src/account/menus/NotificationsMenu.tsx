/*
 * Shows the person's notifications in a side menu that loads page by page, marks them as seen or
 * read, and hands a tapped one to the redirect logic. Each opening and closing starts a new
 * session whose generation is part of the query key, so every opening loads again from offset 0.
 * The earlier list stays on screen until the new first page arrives. That arrival, not the opening
 * itself, resets the unseen counter and raises the store flag; clearing the flag from elsewhere
 * closes the menu. Marking all as read writes a fresh first page into the cache of the session it
 * was tapped in.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonTitle, IonToolbar } from '@ionic/react';
import { useInfiniteQuery, useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { checkmarkDoneCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { PaginaNotificacoes } from '@/core/api/types';
import { notificacoes } from '@/core/api/notificacoes';
import { marcarComoLidas } from '@/core/notifications/api';
import { buildNotificationRedirect } from '@/core/notifications/redirect';
import { loadNextPage } from '@/core/query/infiniteList';
import { useKeptOnFailure } from '@/core/query/useKeptOnFailure';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setMenuNotificacao } from '@/core/store/slices/menuReducer';
import { requestRedirect, setNaoVistas } from '@/core/store/slices/notificationReducer';
import type { Notificacao } from '@/core/types';
import { cx } from '@/components/classNames';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { failureText } from '@/core/http/failure';
import { NOTIFICATIONS_MENU } from '@/components/frame/PageHeader';
import { InfiniteList } from '@/components/lists/InfiniteList';
import { marcarComoVisualizadas } from './api';
import { notificationIcon } from './notificationIcons';
import { useCloseOnFlagDrop } from './useCloseOnFlagDrop';
import './menus.css';
import { useNewLayout } from '@/core/store/hooks';

/**
 * Also the step between offsets, so it must equal the number of items a request returns; otherwise
 * notifications would be skipped or repeated.
 */
export const PAGE_SIZE = 15;

/** The side menu of the person's notifications, fifteen at a time. */
export function NotificationsMenu() {
  const dispatch = useAppDispatch();
  const total = useAppSelector((state) => state.notificationReducer.total);
  const newDesign = useNewLayout();
  const open = useAppSelector((state) => state.menuReducer.menuNotificacao);
  const client = useQueryClient();
  const listRef = useRef<HTMLIonListElement>(null);
  // Each opening and each closing is a new key: answers for an earlier one are never drawn.
  const [session, setSession] = useState({ generation: 0, opened: false });
  // Used both by the query and by the mark-all write, which has to reach the same cache entry.
  const queryKey = ['notificacoesMenu', session.generation];
  useCloseOnFlagDrop(NOTIFICATIONS_MENU, open);

  const pages = useInfiniteQuery({
    queryKey,
    // The page argument carries an offset, not a page number: 0, then 15, then 30. The signal lets
    // an outdated request be cancelled.
    queryFn: ({ pageParam, signal }) => notificacoes({ page: pageParam }, signal),
    initialPageParam: 0,
    // With a total of 20, offset 0 leads to 15 and 15 to 30, where paging ends. A total of 0 gives
    // no second page.
    getNextPageParam: (_last, _all, offset) => (offset < total ? offset + PAGE_SIZE : undefined),
    enabled: session.opened,
  });
  // Until an opening's first page arrives, and when it fails, the earlier list stays.
  const items = useKeptOnFailure<InfiniteData<PaginaNotificacoes> | undefined>(pages, undefined)?.pages.flatMap((page) => page.items ?? []) ?? [];

  // An opening's first page counts everything as seen and raises the menu's flag.
  const firstPageArrived = session.opened && pages.isSuccess;
  // Loading later pages leaves firstPageArrived true, so they do not send the request again; a new
  // opening does.
  useEffect(() => {
    if (!firstPageArrived) return;
    dispatch(setNaoVistas(0));
    // Only the unseen counter depends on it, and the next poll brings that back.
    marcarComoVisualizadas().catch(() => undefined);
    dispatch(setMenuNotificacao(true));
  }, [firstPageArrived, session.generation, dispatch]);

  // The list still holds the previous opening's rows, so it goes back to its top first. On a first
  // opening there is no item and nothing scrolls.
  const onWillOpen = () => {
    listRef.current?.querySelector('ion-item')?.scrollIntoView();
    setSession((s) => ({ generation: s.generation + 1, opened: true }));
  };

  // Raising the generation here too detaches a first page still under way, which would otherwise
  // count as seen in a closed menu.
  const onWillClose = () => {
    setSession((s) => ({ generation: s.generation + 1, opened: false }));
    dispatch(setMenuNotificacao(false));
  };

  // The list then holds the first page again, so the next bottom event loads the second; a failure keeps it.
  const markAll = useMutation({
    // The key is handed over at the tap, so the answer goes to that session's list even if the
    // menu was closed and opened again meanwhile.
    mutationFn: async (key: typeof queryKey) => {
      // Must finish before the page is fetched, so that the page already carries the read marks.
      // If it fails, nothing is fetched and the list stays.
      await marcarComoLidas();
      return { key, first: await notificacoes({ page: 0 }) };
    },
    // Pages and offsets are replaced together: with [0] as the last offset, the next one is 15.
    onSuccess: ({ key, first }) => client.setQueryData<InfiniteData<PaginaNotificacoes, number>>(key, { pages: [first], pageParams: [0] }),
  });
  const markAllRead = () => {
    // aria-disabled only announces the state and does not stop clicks, so the pending check is
    // needed here.
    if (!markAll.isPending) markAll.mutate(queryKey);
  };

  const openNotification = (n: Notificacao) => {
    void menuController.close(NOTIFICATIONS_MENU);
    // The parameters may be missing, so an empty list takes their place; the id is passed along so
    // that the target knows which notification was opened.
    dispatch(requestRedirect(buildNotificationRedirect(n.tipoId, n.parametros ?? [], n.id)));
  };

  // Notifications without a subject are not drawn but remain in items, which the empty text and
  // the error go by. A list of nothing but such entries therefore shows no text.
  const shown = items.filter((n) => Boolean(n.assunto));

  // The load error appears only when no earlier list is kept; otherwise the old rows stay and the
  // failure is silent. The will-open handler does not raise the flag, unlike the will-close
  // handler, which lowers it at once.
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
            aria-disabled={markAll.isPending}
            onClick={markAllRead}
          />
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* Focusable, so the menu's scroll area can be reached by keyboard when it holds only this text. */}
        {items.length === 0 && pages.isError && <LoadFailed text={failureText(pages.error)} onRetry={() => void pages.refetch()} />}
        {items.length === 0 && !pages.isError && (
          <p className="notifications-menu__empty" tabIndex={0}>
            Não há notificações.
          </p>
        )}
        <IonList ref={listRef} lines="full">
          {shown.map((n) => (
            <IonItem
              key={n.id}
              id={String(n.id)}
              button
              detail={false}
              className={cx('notification-row', n.lida ? 'notification-row--read' : 'notification-row--unread')}
              onClick={() => openNotification(n)}
            >
              <IonIcon slot="start" className="notification-row__icon" icon={notificationIcon(n.tipoId, n.lida, newDesign)} aria-hidden="true" />
              <IonLabel className="ion-text-wrap">
                {newDesign && <h3 className="notification-row__title">{n.tipo}</h3>}
                <p className="notification-row__text">{n.mensagem}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <InfiniteList loadBottomContent={loadNextPage(pages)}>{null}</InfiniteList>
      </IonContent>
    </IonMenu>
  );
}
