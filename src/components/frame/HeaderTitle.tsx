import { IonTitle } from '@ionic/react';
import logo from '@/assets/logo/logo-tablet1.svg';

/** The title of a header bar, or the app's logo when there is none. */
export function HeaderTitle({ title }: { title?: string }) {
  return title ? (
    <IonTitle className="header-toolbar-title">
      <span className="header-toolbar-title__text">{title}</span>
    </IonTitle>
  ) : (
    <IonTitle>
      <img className="header-toolbar-logo" src={logo} alt="Tobrin" />
    </IonTitle>
  );
}
