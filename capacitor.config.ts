import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brakmor.lamp',
  appName: 'Brakmor',
  webDir: 'dist',
};

export default config;
