import type { RouteScreenProps } from '../core/router/RouteScreen';
import { useStartFailure } from '../core/session/startFailure';
import { useAppSelector } from '../core/store';
import { HomeWaiting } from './HomeWaiting';
import { ClassicHome } from './homes/ClassicHome';
import { NewHome } from './homes/NewHome';

/** "/home": the home of the school's layout, drawn once the server configuration has said which. */
export default function Home({ navigate }: RouteScreenProps) {
  const usaNovaHomepage = useAppSelector((state) => state.configNovaHome.usaNovaHomepage);
  const failure = useStartFailure();
  // A home without its configuration or the person's profile would show nothing, or nothing true.
  if (failure) return <HomeWaiting failure={failure} />;
  if (usaNovaHomepage === true) return <NewHome history={navigate} />;
  if (usaNovaHomepage === false) return <ClassicHome history={navigate} />;
  return <HomeWaiting failure={null} />;
}
