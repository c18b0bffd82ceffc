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
const LoginPlaceholder = lazy(() => import('../../account/login/LoginPlaceholder'));
const Configuracoes = lazy(() => import('../../account/settings/Configuracoes'));
const InformativosTelaAviso = lazy(() => import('../../home/notices/InformativosTelaAviso'));
const Sobre = lazy(() => import('../../account/settings/Sobre'));

/** The screens of the outlet, in the outlet's order. */
export const routes: RouteRow[] = [
  { path: '/home', component: HomePlaceholder },
  { path: '/configuracoes', component: Configuracoes },
  { path: '/informativos_tela_aviso', component: InformativosTelaAviso },
  { path: '/sobre', component: Sobre },
  { path: '/login', component: LoginPlaceholder, open: true },
];
