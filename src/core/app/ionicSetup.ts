import { setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@/theme/variables.css';

/** iOS look on every platform, no ripple, no swipe-back; the app handles the hardware back button. */
export const ionicSettings = {
  mode: 'ios',
  rippleEffect: false,
  swipeBackEnabled: false,
  hardwareBackButton: false,
} as const;

/** The e2e build draws without animations, so its tests wait for what is shown rather than for a transition. */
export function setupToolkit(): void {
  setupIonicReact(__E2E__ ? { ...ionicSettings, animated: false } : ionicSettings);
}
