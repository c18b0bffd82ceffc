import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const env = loadEnv(process.env.NODE_ENV === 'development' ? 'development' : 'production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'br.com.tobrin.app',
  appName: env.VITE_APP_NAME || 'Tobrin',
  webDir: 'dist',
  android: {
    // The older bridge keeps position updates flowing when the app has been behind for minutes.
    useLegacyBridge: true,
  },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
