import { combineReducers } from 'redux';
import { agendamentosReducer } from './slices/agendamentosReducer';
import { alunoReducer } from './slices/alunoReducer';
import { chatReducer } from './slices/chatReducer';
import { configNovaHome } from './slices/configNovaHome';
import { deviceReducer } from './slices/deviceReducer';
import { exitReducer } from './slices/exitReducer';
import { featuresReducer } from './slices/featuresReducer';
import { financeiroReducer } from './slices/financeiroReducer';
import { globalToastReducer } from './slices/globalToastReducer';
import { loadingReducer } from './slices/loadingReducer';
import { menuReducer } from './slices/menuReducer';
import { notificationReducer } from './slices/notificationReducer';
import { olaChegueiReducer } from './slices/olaChegueiReducer';
import { pedagogicoReducer } from './slices/pedagogicoReducer';
import { userReducer } from './slices/userReducer';
import { viewReducer } from './slices/viewReducer';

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

export type RootState = ReturnType<typeof rootReducer>;
