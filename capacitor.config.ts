/*
 * Configures the native shell: its identity comes from brand.json, pages load over https without
 * cleartext or mixed content, and the splash screen stays until app code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

import brand from './src/brand.json';

const config: CapacitorConfig = {
  appId: brand.appId,
  appName: brand.appName,
  webDir: 'dist/academy/browser',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
