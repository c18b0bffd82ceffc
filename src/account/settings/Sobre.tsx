/*
 * Shows the logo, the version fetched from the school server, and the maker's details taken from
 * the app settings. The version is the one part that needs the network; the rest is drawn at once.
 * Back returns to the previous screen.
 */
import { useQuery } from '@tanstack/react-query';
import logoAbout from '@/assets/logo/logo-about.png';
import logoMaker from '@/assets/logo/logo-marlivo.png';
import { Screen } from '@/components/frame/Screen';
import { settings } from '@/core/config/settings';
import type { RouteScreenProps } from '@/core/router/RouteScreen';
import { version } from './api';
import './settings.css';

/** About: the version that the school server reports and the maker of the app. */
export default function Sobre({ navigate }: RouteScreenProps) {
  // A failure leaves the version blank.
  const shownVersion = useQuery({ queryKey: ['version'], queryFn: ({ signal }) => version(signal) }).data ?? '';

  // The version is blank while loading too. The maker's link is drawn if a url is set, and shows
  // that url when the link text is empty. The year comes from the device's clock at each render.
  return (
    <Screen title="Configurações" goBack={() => navigate(-1)} className="about-page" areaStyles="about" footer={false}>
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
    </Screen>
  );
}
