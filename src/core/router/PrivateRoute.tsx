import { useEffect } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { WithQueries } from '../query/WithQueries';
import { onAppEvent } from '../session/events';
import { useSessionCheckPending } from '../session/SessionRestore';
import { useAppDispatch, useAppSelector } from '../store';
import { setAuth } from '../store/slices/userReducer';
import { RouteScreen, type RouteScreenComponent } from './RouteScreen';
import { useSignedIn } from '@/core/store/hooks';

export const MASTER_STEP_PATH = '/senha_master';

/**
 * A guarded screen: drawn with a session, else a redirect to "/login". A master-password session
 * reaches no other screen before its master step has passed, however the address was reached.
 */
export function PrivateRoute({ component }: { component: RouteScreenComponent }) {
  const isAuthenticated = useSignedIn();
  const masterPending = useAppSelector((state) => state.userReducer.isSenhaMaster && !(state.userReducer.codigoPessoaMaster > 0));
  const checkPending = useSessionCheckPending();
  const { pathname } = useLocation();
  const dispatch = useAppDispatch();

  useEffect(() => onAppEvent('request-logout', () => dispatch(setAuth(false))), [dispatch]);

  if (checkPending) return null;
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  if (masterPending && pathname !== MASTER_STEP_PATH) {
    return <Navigate to={MASTER_STEP_PATH} replace state={{ nextPath: pathname === '/start' ? '/start' : '/home' }} />;
  }
  return (
    <WithQueries>
      <RouteScreen component={component} />
    </WithQueries>
  );
}
