import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router-dom';
import { coursesOf, dependentsOf, hasModule, isKnownModule, isProfile, moduleNames, teacherClasses, userOf, VIEW_OF_MODULE } from './perfilModules';
import { preferences } from '@/platform/preferences';
import { tokenStorage } from '@/platform/secureStorage';
import { useAppDispatch, type AppDispatch } from '../store';
import { setDependentes } from '../store/slices/alunoReducer';
import { setPerfilStatus } from '../store/slices/notificationReducer';
import { setAuth, setCursos, setTurmas, setUser } from '../store/slices/userReducer';
import { setModulos, setNumeroDeModulos, setView } from '../store/slices/viewReducer';
import { asView, View, type Perfil, type ViewIndex } from '../types';
import { PrefKey } from './keys';
import { perfil } from './api';
import { whenRoutesDrawn } from '../router/signedInParts';
import { clearStartFailure, reportStartFailure } from './startFailure';
import { storedPerfilSchema } from './perfil';
import { parseStoredRecord, type StoredReader } from './storedRecord';
import { storedClassSchema, storedCourseSchema, storedStudentSchema, viewClass, viewCourse, viewStudent, viewAs } from './view';

/** The entry whose field equals the stored record's, compared as values ("2002" matches 2002), else the first. */
function pick<T>(list: T[], stored: T | undefined, field: keyof T & string): T | undefined {
  const wanted = stored?.[field];
  const match = wanted === undefined || wanted === null ? undefined : list.find((item) => String(item[field]) === String(wanted));
  return match ?? list[0];
}

function write(key: string, value: unknown): Promise<void> {
  return preferences.set(key, typeof value === 'string' ? value : JSON.stringify(value)).catch(() => undefined);
}

/** The stored view when the profile still has its module, else the first module's; none when the first is unknown. */
export function chooseView(profile: Perfil, stored: string | null): ViewIndex | undefined {
  const wanted = asView(stored);
  const byView = { [View.family]: 'aluno', [View.teacher]: 'professor', [View.coordinator]: 'coordenador' } as const;
  if (wanted !== null && wanted !== View.none && hasModule(profile, byView[wanted])) return wanted;
  const first = moduleNames(profile)[0];
  return isKnownModule(first) ? VIEW_OF_MODULE[first] : undefined;
}

interface ViewedRecord {
  module: Parameters<typeof hasModule>[1];
  /** The preferences key of the viewed record. */
  key: string;
  restore(profile: Perfil, stored: string | null, dispatch: AppDispatch): Promise<void>;
}

/**
 * Per module: its list from the profile, the entry matching the stored record (else the first) viewed and
 * stored again, then the list.
 */
function viewed<T extends object>(
  module: ViewedRecord['module'],
  key: string,
  schema: StoredReader<T>,
  listOf: (profile: Perfil) => T[],
  field: keyof T & string,
  view: (dispatch: AppDispatch, record: T) => Promise<void>,
  setList: (list: T[]) => Parameters<AppDispatch>[0],
): ViewedRecord {
  return {
    module,
    key,
    async restore(profile, stored, dispatch) {
      const list = listOf(profile);
      const chosen = pick(list, parseStoredRecord(stored, schema), field);
      if (chosen) await view(dispatch, chosen);
      dispatch(setList(list));
    },
  };
}

const VIEWED: ViewedRecord[] = [
  viewed('aluno', PrefKey.alunoVisualizado, storedStudentSchema, dependentsOf, 'id', viewStudent, setDependentes),
  viewed('professor', PrefKey.turmaVisualizada, storedClassSchema, teacherClasses, 'codigoTurma', viewClass, setTurmas),
  viewed('coordenador', PrefKey.cursoVisualizado, storedCourseSchema, coursesOf, 'codigoCurso', viewCourse, setCursos),
];

/**
 * Rebuilds the user and view state from a fresh profile and the stored choices. Returns false
 * when the profile cannot open a session (the caller then logs out).
 */
export async function restoreFromProfile(profile: Perfil, dispatch: AppDispatch): Promise<boolean> {
  const names = moduleNames(profile);
  dispatch(setUser(userOf(profile)));
  dispatch(setModulos(names));
  dispatch(setNumeroDeModulos(names.length));
  void write(PrefKey.perfil, profile);

  const [modulo, ...stored] = await Promise.all([PrefKey.modulo, ...VIEWED.map((v) => v.key)].map((key) => preferences.get(key).catch(() => null)));
  // An empty list restores nothing: no empty viewed record is stored.
  for (const [index, viewed] of VIEWED.entries()) {
    if (hasModule(profile, viewed.module)) await viewed.restore(profile, stored[index], dispatch);
  }

  const view = chooseView(profile, modulo);
  if (view === undefined) return false;
  void viewAs(dispatch, view);
  dispatch(setPerfilStatus(true));
  return true;
}

const PROFILE_PART = 'perfil';

// While the start-up check of the stored session runs, guarded screens wait instead of sending the
// user to "/login" and back, which would flash the sign-in and unsettle the page stack.
let checking = false;
const listeners = new Set<() => void>();

function endCheck(): void {
  checking = false;
  listeners.forEach((listener) => listener());
}

/** True while the start-up check of a stored session has not yet decided. */
export function useSessionCheckPending(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => checking,
  );
}

/** Marks the start-up check as running; a parent drawn before `SessionRestore` calls it in its first render. */
export function beginSessionCheck(): void {
  checking = true;
}

/** Puts a stored session back on its feet at start-up, moving once to "/home"; draws nothing. */
export function SessionRestore() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const started = useRef(false);
  // Set during the first render, before any guarded screen below is drawn.
  useState(beginSessionCheck);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      const [token, storedPerfil, modulo] = await Promise.all([
        tokenStorage.get(PrefKey.accessToken),
        preferences.get(PrefKey.perfil),
        preferences.get(PrefKey.modulo),
      ]).catch(() => [null, null, null]);
      if (!token) {
        endCheck();
        return;
      }
      // A master session stays on the master step from the first frame, before the profile is back.
      const last = parseStoredRecord(storedPerfil, storedPerfilSchema);
      if (last?.isSenhaMaster) dispatch(setUser(userOf(last)));
      // Until the profile is back, the view stored under "modulo"; the profile then confirms or replaces it.
      const view = asView(modulo);
      if (view !== null) dispatch(setView(view));
      dispatch(setAuth(true));
      dispatch(setPerfilStatus(false));
      // The profile is asked at once; only the move waits for the route table to be drawn.
      const asked = perfil();
      asked.catch(() => undefined);
      await whenRoutesDrawn();
      endCheck();
      // Once: a redirect drawn while the profile is out would fire again on every move, and bounce against the
      // master step's own redirect until the profile is back.
      navigate('/home', { replace: true });

      // The first try uses the profile already asked; a retry from the first screen asks again.
      const loadProfile = async (pending: Promise<unknown>) => {
        clearStartFailure(PROFILE_PART);
        let profile: unknown;
        try {
          profile = await pending;
        } catch (reason) {
          // An ended session logs out through "request-logout"; otherwise the session stays and the first screen says so.
          reportStartFailure(PROFILE_PART, reason, () => void loadProfile(perfil()));
          return;
        }
        if (!isProfile(profile) || !(await restoreFromProfile(profile, dispatch))) {
          dispatch(setAuth(false));
          return;
        }
        if (profile.isSenhaMaster) navigate('/senha_master', { replace: true, state: { nextPath: '/home' } });
      };
      await loadProfile(asked);
    })();
  }, [dispatch, navigate]);

  return null;
}
