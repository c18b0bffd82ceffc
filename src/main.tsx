import { createRoot } from 'react-dom/client';
import { setupToolkit } from './core/app/ionicSetup';
import { App } from './core/app/App';

setupToolkit();

createRoot(document.getElementById('root')!).render(<App />);
