import { lazy } from 'react';
import type { RouteScreenComponent } from './RouteScreen';

export interface RouteRow {
  path: string;
  component: RouteScreenComponent;
  /** Opens only its own path, not the longer paths that continue it. */
  exact?: boolean;
  /** Reachable without a session. */
  open?: boolean;
}

const HomePlaceholder = lazy(() => import('../../home/HomePlaceholder'));
const Login = lazy(() => import('../../account/login/Login'));
const Start = lazy(() => import('../../account/start/Start'));
const SenhaMaster = lazy(() => import('../../account/senhaMaster/SenhaMaster'));
const AlterarSenha = lazy(() => import('../../account/alterarSenha/AlterarSenha'));
const NoticiasNotificacao = lazy(() => import('../../home/news/NoticiasNotificacao'));
const Noticias = lazy(() => import('../../home/news/Noticias'));

/** The screens of the outlet, in the outlet's order. */
export const routes: RouteRow[] = [
  { path: '/home', component: HomePlaceholder },
  { path: '/start', component: Start },
  { path: '/alterar_senha', component: AlterarSenha },
  { path: '/senha_master', component: SenhaMaster },
  { path: '/noticias_notificacao', component: NoticiasNotificacao },
  { path: '/noticias', component: Noticias },
  { path: '/login', component: Login, open: true },
];
