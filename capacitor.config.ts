/*
 * Tells the Capacitor CLI which identity and web build folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'es.orvane.tavelio',
  appName: 'Tavelio',
  webDir: 'dist/tavelio/browser',
};

export default config;
