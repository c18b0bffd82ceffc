import { Suspense, type ComponentType } from 'react';
import { useLocation, useNavigate, useParams, type Location, type NavigateFunction, type Params } from 'react-router-dom';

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
  return (
    <Suspense fallback={null}>
      <Screen params={params} location={location} state={location.state} navigate={navigate} />
    </Suspense>
  );
}
