import { IonPage } from '@ionic/react';
import type { RouteScreenProps } from '../core/router/RouteScreen';
import { useAppSelector } from '../core/store';
import { ClassicHome } from './homes/ClassicHome';
import { NewHome } from './homes/NewHome';

/** "/home": the home of the school's layout, drawn once the server configuration has said which. */
export default function Home({ navigate }: RouteScreenProps) {
  const usaNovaHomepage = useAppSelector((state) => state.configNovaHome.usaNovaHomepage);
  if (usaNovaHomepage === true) return <NewHome history={navigate} />;
  if (usaNovaHomepage === false) return <ClassicHome history={navigate} />;
  // An empty page keeps the router's page stack whole until the layout is known.
  return <IonPage className="home-waiting" />;
}
