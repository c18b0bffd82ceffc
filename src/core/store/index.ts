/*
 * Creates the store from the root reducer on import and gives the react-redux hooks the app's
 * state and action types, so callers need no annotations.
 */
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { legacy_createStore as createStore, type Dispatch } from 'redux';
import { rootReducer, type AppAction, type RootState } from './rootReducer';

export const store = createStore(rootReducer);

export type AppDispatch = Dispatch<AppAction>;
export type { AppAction, RootState };

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
