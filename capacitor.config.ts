import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'app.pointswallet.client',
  appName: process.env.APP_NAME ?? 'Dovantil',
  webDir: 'dist',
  // WebView debugging is left at Capacitor's default: on for debug builds only.
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
