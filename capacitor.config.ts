import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brakmor.lamp',
  appName: 'Brakmor',
  webDir: 'dist',
  plugins: {
    // fetch goes through the platform's native HTTP: no cross-origin rules for the version service.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
