import { useEffect, useState } from 'react';
import { appEvents } from '@/platform/appEvents';

const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** False while the app is in the background (on the web: while the page is hidden). */
export function useAppForeground(): boolean {
  const [foreground, setForeground] = useState(visible);
  useEffect(() => {
    const stops = [appEvents.onAppPause(() => setForeground(false)), appEvents.onAppActive(() => setForeground(true))];
    const onVisibility = () => {
      if (visible()) setForeground(true);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      stops.forEach((stop) => stop());
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, []);
  return foreground;
}
