/*
 * Renders nothing and works through effects: three polls fill the notification store, and a
 * redirect request held in that store is turned into navigation. The polls run for a signed-in
 * person, the board and news ones only if the matching feature is present, and a failed poll
 * leaves the stored values as they were. On platforms other than web, a tapped push is dispatched
 * as a redirect request, so it takes the same path as any other request in the store. A request
 * stays there until the profile is ready, and is then handled and replaced by the empty one.
 */
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { getPlatform } from '@/platform/device';
import { usePolling } from '../async/usePolling';
import { featureIds } from '../features/featureIds';
import { useAppDispatch, useAppSelector } from '../store';
import { requestRedirect, setMural, setNaoVistas, setNoticias, setTipos, setTotal } from '../store/slices/notificationReducer';
import type { Dependente, RedirectRequest } from '../types';
import { isNoLoginServiceToken, marcarComoLidas, news, NO_LOGIN_SERVICE_TOKEN, obterMural, stats } from './api';
import { startPushRegistration } from './pushRegistration';
import { emptyRedirectRequest, isPendingRedirect } from './redirect';
import { useViewedStudent, viewStudent } from '@/core/session/view';
import { useDependents, useFeatures, useSignedIn } from '@/core/store/hooks';

const COUNTERS_DELAY_MS = 30_000;
const NEWS_DELAY_MS = 60_000;
const BOARD_DELAY_MS = 60_000;
/**
 * Replaces the 5 posts that `obterMural` asks for by default, because its extra fields are spread
 * after `limit`.
 */
const BOARD_POSTS = 8;

// While one of these screens is open the counters and news are not stored.
const PATHS_WITHOUT_COUNTERS = ['/documento_turma', '/registro_professor', '/checklist'];

/**
 * Zero stands for "no such parameter": a missing key becomes the text "undefined", which parses to
 * NaN and then to 0. The first entry with the key wins.
 */
const integerParam = (request: RedirectRequest, chave: string): number => {
  const value = Number.parseInt(String(request.parametros.find((p) => p.chave === chave)?.valor), 10);
  return Number.isNaN(value) ? 0 : value;
};

/**
 * A nonzero CodigoAluno decides alone: it is matched against the course ids, and when no course
 * has it the person id is not tried. CodigoPessoaAluno counts only when CodigoAluno is absent or
 * 0.
 */
function dependantOf(request: RedirectRequest, dependentes: Dependente[]): Dependente | undefined {
  const codigoAluno = integerParam(request, 'CodigoAluno');
  if (codigoAluno !== 0) return dependentes.find((d) => d.cursos?.some((c) => Number(c.idAluno) === codigoAluno));
  const codigoPessoaAluno = integerParam(request, 'CodigoPessoaAluno');
  if (codigoPessoaAluno !== 0) return dependentes.find((d) => Number(d.id) === codigoPessoaAluno);
  return undefined;
}

/** Keeps the notification counters, news and board posts fresh, and opens the screen of a chosen notification. */
export function NotificationManager() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const isAuthenticated = useSignedIn();
  const features = useFeatures();
  const redirectRequest = useAppSelector((state) => state.notificationReducer.redirectRequest);
  const isPerfilReady = useAppSelector((state) => state.notificationReducer.isPerfilReady);
  const dependentes = useDependents();
  const alunoVisualizado = useViewedStudent();

  // The polls test the path after their answer arrives, so they read it from a ref; a path
  // captured when the request started could be out of date by then.
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);
  const storesCounters = () => !PATHS_WITHOUT_COUNTERS.includes(pathRef.current);

  const permitted = (id: string) => features.some((feature) => feature.id === id);
  // A new list (any new view) restarts every poll, even when its content is the same.
  const restartKey = features;

  usePolling(
    async () => {
      const answer = await stats().catch(() => undefined);
      if (!answer || !storesCounters()) return;
      dispatch(setTotal(answer.total));
      dispatch(setNaoVistas(answer.naoVistas));
      dispatch(setTipos(answer.tipos));
    },
    COUNTERS_DELAY_MS,
    { enabled: isAuthenticated, restartKey },
  );
  // Said once until the board answers again, not at every poll.
  const boardSkipTold = useRef(false);
  usePolling(
    async () => {
      const answer = await obterMural(1, true, { limit: BOARD_POSTS }).catch((reason: unknown) => {
        if (isNoLoginServiceToken(reason) && !boardSkipTold.current) {
          boardSkipTold.current = true;
          console.warn(`Mural: ${NO_LOGIN_SERVICE_TOKEN}`);
        }
        return undefined;
      });
      if (!answer) return;
      boardSkipTold.current = false;
      dispatch(setMural(answer));
    },
    BOARD_DELAY_MS,
    { enabled: isAuthenticated && permitted(featureIds.mural), restartKey },
  );
  usePolling(
    async () => {
      const answer = await news().catch(() => undefined);
      if (answer && storesCounters()) dispatch(setNoticias(answer.noticias));
    },
    NEWS_DELAY_MS,
    { enabled: isAuthenticated && permitted(featureIds.noticias), restartKey },
  );

  useEffect(() => {
    // Returning the stop function as the effect's cleanup removes the push listeners on unmount.
    if (getPlatform() === 'web') return undefined;
    return startPushRegistration((request) => dispatch(requestRedirect(request)));
  }, [dispatch]);

  // Read at the time of a redirect, without making a change of them one.
  // (`navigate` is a new function on every address change, which must not make a pass of its own.)
  const lookup = useRef({ isAuthenticated, dependentes, alunoVisualizado, navigate });
  // Without a dependency list this runs after every render. It must stay above the redirect
  // effect: effects run in order, so that one then finds the values of the same render.
  useEffect(() => {
    lookup.current = { isAuthenticated, dependentes, alunoVisualizado, navigate };
  });

  useEffect(() => {
    // Storing the empty request at the end of a pass triggers this effect again, and this check
    // ends that second run.
    if (!isPendingRedirect(redirectRequest)) return;
    const { route, parametros } = redirectRequest;
    const current = lookup.current;
    if (isPerfilReady && current.isAuthenticated && route) current.navigate(`/${route}`, { state: { parametros } });
    if (parametros.length > 0) {
      // The id goes in an array because a call without ids marks every notification read. For a
      // push, the payload's own id comes before the appended one and is the one found.
      marcarComoLidas([parametros.find((p) => p.chave === 'CodigoNotificacao')?.valor]).catch(() => undefined);
    }
    if (route) {
      const dependente = dependantOf(redirectRequest, current.dependentes);
      if (dependente && String(dependente.id) !== String(current.alunoVisualizado.id)) void viewStudent(dispatch, dependente);
    }
    // Before the profile is ready the request is left in place, so the change of `isPerfilReady`
    // runs the effect again and the navigation can happen then.
    if (isPerfilReady) dispatch(requestRedirect(emptyRedirectRequest));
  }, [redirectRequest, isPerfilReady, dispatch]);

  return null;
}
