// Checked by the type check only: each line marked below must fail to compile.
import { replace } from './action';
import type { AppDispatch } from './index';
import { chatReducer, initialChat } from './slices/chatReducer';
import { financeiroReducer, initialFinanceiro, setFiltroParcelas } from './slices/financeiroReducer';
import { initialMenu, menuReducer, setMenuPrincipal } from './slices/menuReducer';
import { setView } from './slices/viewReducer';

declare const dispatch: AppDispatch;

// Creators give literal types, so the union narrows on `type`.
const opened = setMenuPrincipal(true);
const exact: 'SET_MENUPRINCIPAL' = opened.type;

// A misspelt payload field in an action.
// @ts-expect-error menuPrincipall is no field of the action
dispatch({ type: 'SET_MENUPRINCIPAL', menuPrincipall: true });

// A wrong value type in an action.
// @ts-expect-error menuPrincipal is a boolean
dispatch({ type: 'SET_MENUPRINCIPAL', menuPrincipal: 'sim' });

// @ts-expect-error viewIndex is a number
setView('2');

// @ts-expect-error no slice handles this type
dispatch({ type: 'SET_MENU_PRINCIPAL', menuPrincipal: true });

// A reducer takes only its own slice's actions.
// @ts-expect-error the menu slice does not handle a view action
menuReducer(initialMenu, setView(2));

// @ts-expect-error the chat slice does not handle a menu action
chatReducer(initialChat, opened);

// A reducer writes only its slice's fields, each with its own type.
// @ts-expect-error menuPrincipall is no field of the menu slice
replace(initialMenu, { menuPrincipall: true });

// @ts-expect-error menuNotificacao is a boolean
replace(initialMenu, { menuNotificacao: 1 });

// @ts-expect-error ano is a number
financeiroReducer(initialFinanceiro, setFiltroParcelas({ ano: '2025', codigoCurso: 20, statusParcela: 'P' }));

export const checked = [exact, dispatch(setMenuPrincipal(false))];
