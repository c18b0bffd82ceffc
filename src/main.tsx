import { createRoot } from 'react-dom/client';
import { App } from './core/app/App';
import { setupToolkit } from './core/app/ionicSetup';
import { store } from './core/store';
import { setDimensions } from './core/store/slices/deviceReducer';

// 1. The PDF worker ships with the app (core/app/pdfWorker.ts); the viewer points pdfjs at it when it loads,
//    so pdfjs stays out of the start.
// 2. The date locale comes with the signed-in parts (core/dates/appLocale.ts): the sign-in shows no date.
// 3. The screen toolkit.
setupToolkit();
// 4. The screen's dimensions.
store.dispatch(setDimensions({ width: window.screen.width, height: window.screen.height, devicePixelRatio: window.devicePixelRatio }));
// 5. The root.
createRoot(document.getElementById('root')!).render(<App />);
