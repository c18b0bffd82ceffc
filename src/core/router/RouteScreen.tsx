import { Suspense, useState, type ComponentType } from 'react';
import { useLocation, useNavigate, useParams, type Location, type NavigateFunction, type Params } from 'react-router-dom';
import { PagePathContext } from './pagePath';

/** What a screen of the route table is handed. */
export interface RouteScreenProps {
  /** The route inputs, e.g. `id` of "/ocorrencia_aluno/:id"; `*` holds what follows a row's own path. */
  params: Readonly<Params>;
  /** The page's own address: while another page covers it, the one it was last shown at. */
  location: Location;
  /** The navigation state the screen was opened with. */
  state: unknown;
  navigate: NavigateFunction;
}

export type RouteScreenComponent = ComponentType<RouteScreenProps>;

/**
 * The location a page was last shown at. The toolkit keeps covered pages mounted under the live address, so
 * without this a covered page would read the next page's address and state as its own (and act on them).
 */
function useOwnLocation(): { location: Location; ownPath: string } {
  const live = useLocation();
  const [ownPath] = useState(live.pathname);
  const [own, setOwn] = useState(live);
  if (live.pathname === ownPath && live.key !== own.key) setOwn(live);
  return { location: live.pathname === ownPath ? live : own, ownPath };
}

/** Draws a (lazily loaded) screen with the router's inputs. */
export function RouteScreen({ component: Screen }: { component: RouteScreenComponent }) {
  const params = useParams();
  const { location, ownPath } = useOwnLocation();
  const navigate = useNavigate();
  return (
    <PagePathContext.Provider value={ownPath}>
      <Suspense fallback={null}>
        <Screen params={params} location={location} state={location.state} navigate={navigate} />
      </Suspense>
    </PagePathContext.Provider>
  );
}
