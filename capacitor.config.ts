/*
 * Tells Capacitor the app's id, name, web folder and keyboard setting.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'es.kuvora.app',
  appName: 'Kuvora',
  webDir: 'www',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
