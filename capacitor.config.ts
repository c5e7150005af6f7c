/*
 * Configures the Capacitor shell; the app must hide its splash screen itself.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zuvo.services',
  appName: 'Zuvo',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
