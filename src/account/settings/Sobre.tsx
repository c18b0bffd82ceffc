import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import logoAbout from '@/assets/logo/logo-about.png';
import logoMaker from '@/assets/logo/logo-marlivo.png';
import { PageHeader } from '@/components/frame/PageHeader';
import { SafeArea } from '@/components/frame/SafeArea';
import { settings } from '@/core/config/settings';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { version } from './api';
import './settings.css';

/** About: the version that the school server reports and the maker of the app. */
export default function Sobre({ navigate }: RouteScreenProps) {
  // A failure leaves the version blank.
  const shownVersion = useQuery({ queryKey: ['version'], queryFn: ({ signal }) => version(signal) }).data ?? '';

  return (
    <IonPage className="about-page">
      <PageHeader title="Configurações" goBack={() => navigate(-1)} />
      <IonContent>
        <SafeArea margin styles="about">
          <img className="about__logo" src={logoAbout} alt="Tobrin" />
          <p className="about__version">Versão {shownVersion}</p>
          <img className="about__maker-logo" src={logoMaker} alt={settings.makerLinkText} />
          {settings.makerUrl && (
            <a className="about__link" href={settings.makerUrl} target="_blank" rel="noopener noreferrer">
              {settings.makerLinkText || settings.makerUrl}
            </a>
          )}
          <p className="about__legal">
            © {new Date().getFullYear()} {settings.makerLegalName}
            <br />
            {settings.makerLegalNotice}
          </p>
        </SafeArea>
      </IonContent>
    </IonPage>
  );
}
