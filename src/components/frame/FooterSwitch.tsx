import { useAppSelector } from '@/core/store';
import { ClassicFooter } from './ClassicFooter';
import { NewFooter } from './NewFooter';

/** The footer of the layout in use; nothing until the server configuration has said which. */
export function FooterSwitch() {
  const usaNovaHomepage = useAppSelector((state) => state.configNovaHome.usaNovaHomepage);
  if (usaNovaHomepage === true) return <NewFooter />;
  if (usaNovaHomepage === false) return <ClassicFooter />;
  return null;
}
