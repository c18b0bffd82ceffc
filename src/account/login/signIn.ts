// The sign-in steps after "Entrar": password grant, profile, store, remembered login, module dispatch.
import { logEvent, setCollectionEnabled, setUserId } from '@/core/analytics';
import { CONNECTION_FAILURE, isUnanswered, UNEXPECTED_FAILURE } from '@/core/http/failure';
import { perfil } from '@/core/session/api';
import { PrefKey } from '@/core/session/keys';
import { storedView } from '@/core/session/storedView';
import type { AppDispatch } from '@/core/store';
import type { Action } from '@/core/store/action';
import { setDependentes } from '@/core/store/slices/alunoReducer';
import { setAuth, setCursos, setCursosHabilitados, setTurmas, setUser } from '@/core/store/slices/userReducer';
import { setAlunoVisualizado, setCursoVisualizado, setModulos, setNumeroDeModulos, setTurmaVisualizada, setView } from '@/core/store/slices/viewReducer';
import type { CursoCoordenador, Perfil, Turma } from '@/core/types';
import { preferences } from '@/platform/preferences';
import { secureStorage, tokenStorage } from '@/platform/secureStorage';
import { credentialFailureText, requestSchoolToken } from '../api';
import { coursesOf, dependentsOf, hasModule, isKnownModule, isProfile, moduleNames, teacherClasses, userOf } from '@/core/session/perfilModules';
import { View } from '@/core/session/view';

export const PROFILE_CLOSED = 'Acesso não liberado para o ano/semestre corrente';

export type StartPath = '/start' | '/home';

export interface Destination {
  path: string;
  state?: { nextPath: StartPath };
}

/** What the module dispatch does for one profile. */
export interface ModulePlan {
  actions: Action[];
  /** A viewed-record key written before navigating, and the action dispatched once it is written. */
  write?: { key: string; value: string; then?: Action };
  destination: StartPath;
}

/** A profile that cannot open a session; `log` is the developers' console line. */
export interface Unusable {
  unusable: true;
  log: string;
}

function settingClasses(turmas: Turma[]): Action[] {
  return turmas.length === 1 ? [setTurmas(turmas), setTurmaVisualizada(turmas[0])] : [setTurmas(turmas)];
}

function settingCourses(cursos: CursoCoordenador[]): Action[] {
  return cursos.length === 1 ? [setCursos(cursos), setCursoVisualizado(cursos[0])] : [setCursos(cursos)];
}

/**
 * The module dispatch. A teacher with no class and a coordinator with no course go to the start
 * screen, which says there is nothing to choose, instead of storing an empty viewed record; a
 * profile whose modules give nothing to view cannot open a session.
 */
export function planModules(profile: Perfil): ModulePlan | Unusable {
  const names = moduleNames(profile);
  if (names.length === 0) return { unusable: true, log: 'NÃO EXISTEM MÓDULOS VINCULADOS' };

  if (names.length > 1) {
    if (!names.some(isKnownModule)) return { unusable: true, log: 'MÓDULO NÃO IDENTIFICADO' };
    const actions: Action[] = [];
    if (hasModule(profile, 'professor')) actions.push(...settingClasses(teacherClasses(profile)));
    if (hasModule(profile, 'aluno')) actions.push(setDependentes(dependentsOf(profile)));
    if (hasModule(profile, 'coordenador')) actions.push(...settingCourses(coursesOf(profile)));
    return { actions: [...actions, setAuth(true)], destination: '/start' };
  }

  switch (names[0]) {
    case 'professor': {
      const turmas = teacherClasses(profile);
      const actions = [...settingClasses(turmas), setView(View.teacher), setAuth(true)];
      if (turmas.length !== 1) return { actions, destination: '/start' };
      return {
        actions,
        write: { key: PrefKey.turmaVisualizada, value: JSON.stringify(turmas[0]), then: setTurmaVisualizada(turmas[0]) },
        destination: '/home',
      };
    }
    case 'aluno': {
      const alunos = dependentsOf(profile);
      if (alunos.length === 0) return { unusable: true, log: 'NÃO HÁ ALUNOS NO PERFIL' };
      const actions = [setDependentes(alunos), setView(View.family), setAuth(true)];
      if (alunos.length > 1) return { actions, write: { key: PrefKey.keepSelection, value: 'true' }, destination: '/start' };
      return {
        actions,
        write: { key: PrefKey.alunoVisualizado, value: JSON.stringify(alunos[0]), then: setAlunoVisualizado(alunos[0]) },
        destination: '/home',
      };
    }
    case 'coordenador': {
      const cursos = coursesOf(profile);
      const actions = [...settingCourses(cursos), setView(View.coordinator), setAuth(true)];
      if (cursos.length !== 1) return { actions, destination: '/start' };
      const [curso] = cursos;
      return {
        actions: [...actions, setCursosHabilitados([{ Id: curso.codigoCurso, Descricao: curso.curso }])],
        write: { key: PrefKey.cursoVisualizado, value: JSON.stringify(curso), then: setCursoVisualizado(curso) },
        destination: '/home',
      };
    }
    default:
      return { unusable: true, log: 'MÓDULO NÃO IDENTIFICADO' };
  }
}

/** A sign-in that did not open a session; `message` is what the form shows. */
export class SignInFailure extends Error {}

/** A failed sign-in leaves no session behind: the stored tokens (and profile) go. */
async function dropSession(): Promise<void> {
  await Promise.all([
    ...[PrefKey.accessToken, PrefKey.refreshToken].map((key) => tokenStorage.remove(key).catch(() => undefined)),
    ...[PrefKey.tokenExpiration, PrefKey.perfil].map((key) => preferences.remove(key).catch(() => undefined)),
  ]);
}

function rememberLogin(remember: boolean, login: string, password: string): void {
  const write = remember ? secureStorage.writeLogin({ email: login, password }) : secureStorage.removeLogin();
  write.catch(() => console.warn('Não foi possível guardar o login.'));
}

/** Signs in and returns where the app goes next; rejects with a `SignInFailure` whose message the form shows. */
export async function signIn(login: string, password: string, remember: boolean, dispatch: AppDispatch): Promise<Destination> {
  try {
    await requestSchoolToken(login, password);
  } catch (error) {
    const message = credentialFailureText(error);
    console.error(message);
    // The sentence alone: the failure also holds the server's answer.
    void logEvent('login_failure', { loginError: message });
    throw new SignInFailure(message);
  }

  try {
    const profile: unknown = await perfil();
    if (!isProfile(profile)) throw new SignInFailure(PROFILE_CLOSED);
    const plan = planModules(profile);
    if ('unusable' in plan) {
      console.warn(plan.log);
      throw new SignInFailure(UNEXPECTED_FAILURE);
    }

    void setCollectionEnabled(true);
    void setUserId(profile.codigoPessoa);
    void logEvent('login', { login });
    dispatch(setUser(userOf(profile)));
    await preferences.set(PrefKey.perfil, JSON.stringify(profile));
    const names = moduleNames(profile);
    dispatch(setNumeroDeModulos(names.length));
    dispatch(setModulos(names));
    rememberLogin(remember, login, password);

    plan.actions.forEach((action) => dispatch(action));
    // Several modules open the session without a chosen view: it takes the one stored under "modulo", if any.
    if (names.length > 1) {
      const view = await storedView();
      if (view !== null) dispatch(setView(view));
    }
    if (plan.write) {
      await preferences.set(plan.write.key, plan.write.value);
      if (plan.write.then) dispatch(plan.write.then);
    }
    return profile.isSenhaMaster ? { path: '/senha_master', state: { nextPath: plan.destination } } : { path: plan.destination };
  } catch (error) {
    await dropSession();
    if (error instanceof SignInFailure) throw error;
    const unanswered = isUnanswered(error) || (error as { message?: unknown } | null)?.message === CONNECTION_FAILURE;
    throw new SignInFailure(unanswered ? CONNECTION_FAILURE : UNEXPECTED_FAILURE);
  }
}
