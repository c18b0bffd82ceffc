import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

const env = loadEnv(process.env.NODE_ENV === 'development' ? 'development' : 'production', process.cwd(), 'VITE_');

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || 'br.com.tobrin.app',
  appName: env.VITE_APP_NAME || 'Tobrin',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
