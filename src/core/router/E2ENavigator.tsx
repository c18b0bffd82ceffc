import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { onE2EEvent } from '@/platform/e2eSeam';

/**
 * Test wiring of the end-to-end build: `window.__e2e.emit('navigate', { path, state })` moves inside the app as
 * an in-app link would, for screens whose menus and homes are not drawn in a test.
 */
export function E2ENavigator() {
  const navigate = useNavigate();
  useEffect(
    () =>
      onE2EEvent('navigate', (payload) => {
        const { path, state } = payload as { path: string; state?: unknown };
        navigate(path, { state });
      }),
    [navigate],
  );
  return null;
}
