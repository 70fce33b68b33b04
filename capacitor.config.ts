import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.avtomaktab.student',
  appName: 'Avtomaktab',
  webDir: 'dist',
  // The SAH pool VFS of the local database needs WebView 109 or newer.
  android: { minWebViewVersion: 109 },
  plugins: {
    // Server requests go through the native HTTP layer so the server needs no cross-origin headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
