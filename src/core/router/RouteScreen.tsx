import { Suspense, useState, type ComponentType } from 'react';
import { useLocation, useNavigate, useParams, type Location, type NavigateFunction, type Params } from 'react-router-dom';
import { PagePathContext } from './pagePath';

/** What a screen of the route table is handed. */
export interface RouteScreenProps {
  /** The route inputs, e.g. `id` of "/ocorrencia_aluno/:id"; `*` holds what follows a row's own path. */
  params: Readonly<Params>;
  location: Location;
  /** The navigation state the screen was opened with. */
  state: unknown;
  navigate: NavigateFunction;
}

export type RouteScreenComponent = ComponentType<RouteScreenProps>;

/** Draws a (lazily loaded) screen with the router's inputs. */
export function RouteScreen({ component: Screen }: { component: RouteScreenComponent }) {
  const params = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const [ownPath] = useState(location.pathname);
  return (
    <PagePathContext.Provider value={ownPath}>
      <Suspense fallback={null}>
        <Screen params={params} location={location} state={location.state} navigate={navigate} />
      </Suspense>
    </PagePathContext.Provider>
  );
}
