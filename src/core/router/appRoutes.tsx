import { Navigate, Route } from 'react-router-dom';
import { PrivateRoute } from './PrivateRoute';
import { RouteScreen } from './RouteScreen';
import { HOME_PATH, LOGIN_PATH } from './loginRow';
import type { RouteRow } from './routes';

export { HOME_PATH, LOGIN_PATH };

/**
 * The outlet's routes for the table's rows: a row also opens every longer path that continues it
 * with "/" unless it is exact (the longer row wins), then "/" and the catch-all.
 */
export function appRoutes(rows: RouteRow[], isAuthenticated: boolean) {
  return [
    ...rows.map((row) => (
      <Route
        key={row.path}
        path={row.exact ? row.path : `${row.path}/*`}
        element={row.open ? <RouteScreen component={row.component} /> : <PrivateRoute component={row.component} />}
      />
    )),
    <Route key="/" path="/" element={<Navigate to={LOGIN_PATH} replace />} />,
    <Route key="*" path="*" element={<Navigate to={isAuthenticated ? HOME_PATH : LOGIN_PATH} replace />} />,
  ];
}
