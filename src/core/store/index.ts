import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer, type RootState } from './rootReducer';

export const store = createStore(rootReducer);

export type AppDispatch = typeof store.dispatch;
export type { RootState };

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
