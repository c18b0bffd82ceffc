// The sign-in is the first screen: it comes with the start rather than one request later.
import Login from '@/account/login/Login';
import type { RouteRow } from './routes';

export const LOGIN_PATH = '/login';
export const HOME_PATH = '/home';

export const loginRow: RouteRow = { path: LOGIN_PATH, component: Login, open: true };
