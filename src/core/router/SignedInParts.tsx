// What a session needs beyond the sign-in: loaded once a session exists or is restored (signedInParts.ts).
// The date locale first: the sign-in shows no date, everything after it does.
import '../dates/appLocale';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { MainMenu } from '@/account/menus/MainMenu';
import { NotificationsMenu } from '@/account/menus/NotificationsMenu';
import { AccessLogger } from '../access/AccessLogger';
import { RootGuard } from '../app/RootGuard';
import { SessionExpiredAlert } from '../app/SessionExpiredAlert';
import { ConfigAndDataLoader } from '../config/ConfigAndDataLoader';
import { FeaturePermissions } from '../features/FeaturePermissions';
import { NotificationManager } from '../notifications/NotificationManager';
import { WithQueries } from '../query/WithQueries';
import { obterAccessTokenLS } from '../session/tokens';
import { HOME_PATH } from './loginRow';
import { prefetchHomeData, preloadEntryScreens } from './routes';
import { useView, useViewedStudent } from '@/core/session/view';
import { useFeatures, useNewLayout } from '@/core/store/hooks';

export { NotificationManager };
export { appRoutes } from './appRoutes';
export { routes } from './routes';

/** What a session opens on, fetched ahead: its first screens and the catalogue its permissions are read against. */
export function preloadSessionStart(): void {
  preloadEntryScreens();
  import('../features/catalogue').catch(() => undefined);
}

const STUDENT_VIEW = 1;

// Mounted once beside the router while signed in; each is guarded on its own, so one failing leaves the others.
const ROOT_PARTS = [
  ['SessionExpiredAlert', SessionExpiredAlert],
  ['FeaturePermissions', FeaturePermissions],
  ['ConfigAndDataLoader', ConfigAndDataLoader],
  ['AccessLogger', AccessLogger],
] as const;

/**
 * The new home's day summary is asked as soon as the viewed student and its features are known, not once the home
 * has entered: under the key of the home's first showing, so only until the home is first left.
 */
export function HomeDataPrefetch(): null {
  const { pathname } = useLocation();
  const view = useView();
  const aluno = useViewedStudent();
  const features = useFeatures();
  const newHome = useNewLayout();
  const [home, setHome] = useState({ shown: false, left: false });
  if (pathname === HOME_PATH && !home.shown) setHome({ shown: true, left: false });
  if (pathname !== HOME_PATH && home.shown && !home.left) setHome({ shown: true, left: true });
  const studentHome = !home.left && newHome && view === STUDENT_VIEW;
  // The summary asks the login-service token first, which needs neither the student nor the features: asked
  // while the start screen is shown, it is there when they are known.
  useEffect(() => {
    if (studentHome) obterAccessTokenLS(true).catch(() => undefined);
  }, [studentHome]);
  const ahead = studentHome && Boolean(aluno.id) && features.length > 0;
  useEffect(() => {
    if (ahead) prefetchHomeData(aluno.id, features).catch(() => undefined);
  }, [ahead, aluno.id, features]);
  return null;
}

/** The session's parts that draw nothing (or only their own overlays). */
export function SessionParts() {
  return (
    <WithQueries>
      <HomeDataPrefetch />
      {ROOT_PARTS.map(([name, Part]) => (
        <RootGuard key={name} name={name}>
          <Part />
        </RootGuard>
      ))}
    </WithQueries>
  );
}

/** The side menus, sliding over the content. */
export function Menus() {
  return (
    <WithQueries>
      <MainMenu />
      <NotificationsMenu />
    </WithQueries>
  );
}
