import { useEffect } from 'react';
import { Navigate } from 'react-router-dom';
import { onAppEvent } from '../session/events';
import { useAppDispatch, useAppSelector } from '../store';
import { setAuth } from '../store/slices/userReducer';
import { RouteScreen, type RouteScreenComponent } from './RouteScreen';

/** A guarded screen: drawn with a session, else a redirect to "/login". */
export function PrivateRoute({ component }: { component: RouteScreenComponent }) {
  const isAuthenticated = useAppSelector((state) => state.userReducer.isAuthenticated);
  const dispatch = useAppDispatch();

  useEffect(() => onAppEvent('request-logout', () => dispatch(setAuth(false))), [dispatch]);

  return isAuthenticated ? <RouteScreen component={component} /> : <Navigate to="/login" replace />;
}
