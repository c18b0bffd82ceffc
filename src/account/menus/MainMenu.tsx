/*
 * Builds the main side menu from the store, the current path and one query, in a classic and a new
 * design. The features are sorted once per change and drawn between the home row and the settings
 * row, each as a MenuRow that closes the menu and navigates. The menu's open state is mirrored in
 * the store: Ionic's events write the flag, and clearing the flag from elsewhere closes the menu.
 * Signing out only clears the signed-in flag here; ending the session is left to whatever reacts
 * to that.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { chatbubbleEllipsesOutline, home, homeOutline, logOutOutline, settingsOutline } from 'ionicons/icons';
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import { ClickGuard } from '@/components/ClickGuard';
import { cx } from '@/components/classNames';
import { MAIN_MENU } from '@/components/frame/PageHeader';
import { MenuIcon } from '@/components/icons/MenuIcon';
import { NewMenuIcon } from '@/components/icons/NewMenuIcon';
import { usaLoginService } from '@/core/session/tokens';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setMenuPrincipal } from '@/core/store/slices/menuReducer';
import { setAuth } from '@/core/store/slices/userReducer';
import type { Feature, FeaturePicture } from '@/core/types';
import { sortMenuFeatures } from './menuLogic';
import { MenuProfileToggle } from './MenuProfileToggle';
import { NewMenuProfileToggle } from './NewMenuProfileToggle';
import { useCloseOnFlagDrop } from './useCloseOnFlagDrop';
import './menus.css';
import { useModuleCount, useView } from '@/core/session/view';
import { useFeatures, useNewLayout } from '@/core/store/hooks';

const HOME = '/home';
/**
 * The promise is dropped on purpose: no caller waits for the closing animation.
 */
const closeMenu = () => void menuController.close(MAIN_MENU);

interface RowProps {
  target: string;
  label: string;
  /**
   * Only icon is required, so a plain icon fits as well as a feature's picture with mode and
   * styles.
   */
  picture: Pick<FeaturePicture, 'icon'> & Partial<FeaturePicture>;
  newDesign: boolean;
  selected?: boolean;
}

/** A row that closes the menu and opens its target, at most once in 3000 ms. */
function MenuRow({ target, label, picture, newDesign, selected = false }: RowProps) {
  const Icon = newDesign ? NewMenuIcon : MenuIcon;
  // The close handler is on the item, not on the guard, so a tap that the guard keeps from
  // navigating still closes the menu.
  return (
    <ClickGuard routerLink={target}>
      <IonItem button detail={false} lines="none" routerDirection="none" className={cx('menu-row', selected && 'menu-row--selected')} onClick={closeMenu}>
        <span slot="start" className="menu-row__icon">
          <Icon icon={picture.icon} mode={picture.mode} styles={picture.styles} />
        </span>
        <IonLabel>{label}</IonLabel>
      </IonItem>
    </ClickGuard>
  );
}

/** The side menu of the signed-in person: the permitted features, the home, settings and sign-out. */
export function MainMenu() {
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const { codigoPessoa, nome, foto } = useAppSelector((state) => state.userReducer);
  const view = useView();
  const numeroDeModulos = useModuleCount();
  const features = useFeatures();
  const newDesign = useNewLayout();
  const open = useAppSelector((state) => state.menuReducer.menuPrincipal);
  const sorted = useMemo(() => sortMenuFeatures(features), [features]);
  // With a single module there is nothing to switch to, so both headers hide their switch.
  const showButtons = numeroDeModulos > 1;
  useCloseOnFlagDrop(MAIN_MENU, open);

  // Comparing with true keeps the row hidden while the answer is pending and when the query fails.
  const feedback = useQuery({ queryKey: ['usaLoginService'], queryFn: usaLoginService }).data === true;

  // Closes first, while the menu is still mounted, then clears the flag.
  const signOut = () => {
    closeMenu();
    dispatch(setAuth(false));
  };

  const header = newDesign ? (
    <>
      <NewMenuProfileToggle codigoPessoa={codigoPessoa} nome={nome} imgAddress={foto} activeProfile={view} showButtons={showButtons} />
      <div className="main-menu__divider" />
    </>
  ) : (
    <MenuProfileToggle codigoPessoa={codigoPessoa} nome={nome} imgAddress={foto} activeProfile={view} showButtons={showButtons} />
  );

  const featureRow = (f: Feature) => {
    // An exact match: a page below a feature's address, such as /noticias/5, does not mark the
    // feature's row.
    const current = pathname === f.url;
    // In the new design the current row takes the filled icon, or the plain new one when the
    // feature has no filled version. The classic design uses one icon whether or not the row is
    // current.
    const picture = newDesign ? (current ? (f.newIconFilled ?? f.newIcon) : f.newIcon) : f.icon;
    return (
      <MenuRow key={f.id} target={f.url} label={newDesign ? f.newTitle : f.title} picture={picture} newDesign={newDesign} selected={newDesign && current} />
    );
  };

  // Not a MenuRow, because it has no target and needs no guard. The same element is placed at the
  // end of the list in the classic design and below the list in the new one.
  const signOutRow = (
    <IonItem button detail={false} lines="none" className="menu-row menu-row--sign-out" onClick={signOut}>
      <span slot="start" className="menu-row__icon">
        {newDesign ? <NewMenuIcon icon={logOutOutline} /> : <MenuIcon icon={logOutOutline} />}
      </span>
      <IonLabel>Sair</IonLabel>
    </IonItem>
  );

  // The flag changes on the "will" events, at the start of the animation, so the store already
  // knows about the menu while it is still moving.
  return (
    <IonMenu
      menuId={MAIN_MENU}
      contentId="main"
      side="start"
      type="overlay"
      className={cx('main-menu', newDesign ? 'menu--new' : 'menu--classic')}
      onIonWillOpen={() => dispatch(setMenuPrincipal(true))}
      onIonWillClose={() => dispatch(setMenuPrincipal(false))}
    >
      <IonContent>
        {header}
        <IonList lines="none" className="main-menu__list">
          <MenuRow
            target={HOME}
            label="Home"
            picture={{ icon: newDesign && pathname === HOME ? home : homeOutline }}
            newDesign={newDesign}
            selected={newDesign && pathname === HOME}
          />
          {sorted.map(featureRow)}
          <MenuRow target="/configuracoes" label="Configurações" picture={{ icon: settingsOutline }} newDesign={newDesign} />
          {feedback && <MenuRow target="/feedback" label="Feedback" picture={{ icon: chatbubbleEllipsesOutline }} newDesign={newDesign} />}
          {!newDesign && signOutRow}
        </IonList>
        {newDesign && <div className="main-menu__sign-out">{signOutRow}</div>}
      </IonContent>
    </IonMenu>
  );
}
