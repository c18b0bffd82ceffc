/*
 * Joins the sixteen slice reducers into one and derives from it the type of the whole state, next
 * to a union of the actions the store takes. combineReducers passes each dispatched action to
 * every slice, so a type string used by two slices would change both of them. A slice that does
 * not know an action hands back the state object it was given. When a slice has no state yet, its
 * reducer's default parameter supplies the initial one.
 */
import { combineReducers } from 'redux';
import { agendamentosReducer, type AgendamentosAction } from './slices/agendamentosReducer';
import { alunoReducer, type AlunoAction } from './slices/alunoReducer';
import { chatReducer, type ChatAction } from './slices/chatReducer';
import { configNovaHome, type ConfigAction } from './slices/configNovaHome';
import { deviceReducer, type DeviceAction } from './slices/deviceReducer';
import { exitReducer, type ExitAction } from './slices/exitReducer';
import { featuresReducer, type FeaturesAction } from './slices/featuresReducer';
import { financeiroReducer, type FinanceiroAction } from './slices/financeiroReducer';
import { globalToastReducer, type GlobalToastAction } from './slices/globalToastReducer';
import { loadingReducer, type LoadingAction } from './slices/loadingReducer';
import { menuReducer, type MenuAction } from './slices/menuReducer';
import { notificationReducer, type NotificationAction } from './slices/notificationReducer';
import { olaChegueiReducer, type OlaChegueiAction } from './slices/olaChegueiReducer';
import { pedagogicoReducer, type PedagogicoAction } from './slices/pedagogicoReducer';
import { userReducer, type UserAction } from './slices/userReducer';
import { viewReducer, type ViewAction } from './slices/viewReducer';

/**
 * The shorthand names become the keys of the state, so the loading flag is read at
 * state.loadingReducer.loading. Renaming an entry moves its slice for whoever reads it.
 */
export const rootReducer = combineReducers({
  alunoReducer,
  chatReducer,
  deviceReducer,
  userReducer,
  viewReducer,
  financeiroReducer,
  pedagogicoReducer,
  loadingReducer,
  globalToastReducer,
  menuReducer,
  notificationReducer,
  featuresReducer,
  agendamentosReducer,
  olaChegueiReducer,
  configNovaHome,
  exitReducer,
});

/**
 * Inferred from the map above: a slice added there appears here by itself, while the action union
 * below has to be extended by hand.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** Every action the store takes; each slice's reducer accepts only its own. */
export type AppAction =
  | AgendamentosAction
  | AlunoAction
  | ChatAction
  | ConfigAction
  | DeviceAction
  | ExitAction
  | FeaturesAction
  | FinanceiroAction
  | GlobalToastAction
  | LoadingAction
  | MenuAction
  | NotificationAction
  | OlaChegueiAction
  | PedagogicoAction
  | UserAction
  | ViewAction;
