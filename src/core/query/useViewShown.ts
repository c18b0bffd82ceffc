import { useContext, useState } from 'react';
import { UNSAFE_LocationContext } from 'react-router-dom';
import { PagePathContext } from '../router/pagePath';

/**
 * True while the page is the one shown: while the address is the one it was opened at. The toolkit keeps
 * covered pages mounted and they see the live address, while its page-enter events miss pages reached with
 * `replace` or from the side menu, and first mounts; so the address, not those events, says what is shown.
 * Drawn outside a router (the gallery, component tests) a page counts as shown.
 */
export function useViewShown(): boolean {
  // Read from the context directly, since useLocation throws outside a router.
  const pathname = (useContext(UNSAFE_LocationContext) as { location?: { pathname: string } } | null)?.location?.pathname;
  // A part that mounts after its page (a home drawn once the configuration arrives) takes the page's address.
  const page = useContext(PagePathContext);
  const [mounted] = useState(pathname);
  return pathname === (page ?? mounted);
}
