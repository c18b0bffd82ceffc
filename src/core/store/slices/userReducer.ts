/*
 * Holds the signed-in person, the classes and courses that belong to them, and whether they are
 * authenticated. Profile fields arrive through setUser and the sign-in flag through setAuth, so
 * storing a profile does not sign anyone in. Turning the flag off is more than a field change: it
 * calls logout and puts the whole slice back to its initial state.
 */
import { initialsAvatar } from '@/core/avatar/initialsAvatar';
import { logout } from '../../session/logout';
import type { CursoCoordenador, CursoOpcao, PapelPrincipal, Perfil, Turma } from '../../types';
import { replace } from '../action';

export interface UserState {
  codigoPessoa: string | number;
  nome: string;
  foto: string;
  papelPrincipal: PapelPrincipal;
  isAuthenticated: boolean;
  turmas: Turma[];
  cursos: CursoCoordenador[];
  cursosHabilitados: CursoOpcao[];
  /**
   * Stays 0 until SET_USERMASTER accepts a code. Accepted codes are above 0, so 0 can stand for
   * none.
   */
  codigoPessoaMaster: number;
  isSenhaMaster: boolean;
}

export const SET_USER = 'SET_USER';
export const SET_AUTH = 'SET_AUTH';
export const SET_TURMAS = 'SET_TURMAS';
export const SET_USERMASTER = 'SET_USERMASTER';
export const SET_CURSOS = 'SET_CURSOS';
export const SET_CURSOSHABILITADOS = 'SET_CURSOSHABILITADOS';

// The picture of an empty name.
const EMPTY_AVATAR = initialsAvatar('');

export const initialUser: UserState = {
  codigoPessoa: '',
  nome: '',
  foto: EMPTY_AVATAR,
  papelPrincipal: null,
  isAuthenticated: false,
  turmas: [],
  cursos: [],
  cursosHabilitados: [],
  codigoPessoaMaster: 0,
  isSenhaMaster: false,
};

/**
 * The part of the profile this slice stores. The reducer lists the same five names, so a field
 * added here has to be added there too.
 */
type UserFields = Pick<Perfil, 'codigoPessoa' | 'nome' | 'foto' | 'papelPrincipal' | 'isSenhaMaster'>;

export const setUser = (user: Partial<UserFields>) => ({ type: SET_USER, user }) as const;
export const setAuth = (isAuthenticated: boolean) => ({ type: SET_AUTH, isAuthenticated }) as const;
export const setTurmas = (turmas: Turma[]) => ({ type: SET_TURMAS, turmas }) as const;
export const setUserMaster = (userMaster: number) => ({ type: SET_USERMASTER, userMaster }) as const;
export const setCursos = (cursos: CursoCoordenador[]) => ({ type: SET_CURSOS, cursos }) as const;
export const setCursosHabilitados = (cursosHabilitados: CursoOpcao[]) => ({ type: SET_CURSOSHABILITADOS, cursosHabilitados }) as const;

export type UserAction = ReturnType<typeof setUser | typeof setAuth | typeof setTurmas | typeof setUserMaster | typeof setCursos | typeof setCursosHabilitados>;

export function userReducer(state: UserState = initialUser, action: UserAction): UserState {
  switch (action.type) {
    case SET_USER: {
      // An action without a user is treated as an empty object, so the field reads below do not
      // throw.
      const user: Partial<UserFields> = action.user ?? {};
      // The fields are named one by one, so other properties that come with a profile, such as an
      // isAuthenticated, do not get into the slice.
      return replace(state, {
        codigoPessoa: user.codigoPessoa,
        nome: user.nome,
        foto: user.foto,
        papelPrincipal: user.papelPrincipal,
        isSenhaMaster: user.isSenhaMaster,
      });
    }
    case SET_AUTH:
      // Only the step from signed in to signed out runs logout. After it the state is initialUser,
      // whose flag is false, so a second setAuth(false) skips this branch and logout is not called
      // again.
      if (state.isAuthenticated && !action.isAuthenticated) {
        logout();
        // Returns the initial object and not just a cleared flag, so the name, picture, classes,
        // courses and master code of the last person do not remain for the next.
        return initialUser;
      }
      return replace(state, { isAuthenticated: action.isAuthenticated });
    case SET_TURMAS:
      return replace(state, { turmas: action.turmas });
    case SET_USERMASTER: {
      // Only a real user code marks the master step as passed.
      const code = Number(action.userMaster);
      // The string '42' is stored as the number 42, while 0, -1, 1.5 and text that gives NaN
      // return the state untouched, which also keeps a code accepted earlier.
      return Number.isInteger(code) && code > 0 ? replace(state, { codigoPessoaMaster: code }) : state;
    }
    case SET_CURSOS:
      return replace(state, { cursos: action.cursos });
    case SET_CURSOSHABILITADOS:
      return replace(state, { cursosHabilitados: action.cursosHabilitados });
    default:
      return state;
  }
}
