import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'app.pointswallet.client',
  appName: process.env.APP_NAME ?? 'Dovantil',
  webDir: 'dist',
  // WebView debugging is left at Capacitor's default: on for debug builds only.
  android: { allowMixedContent: false },
  plugins: {
    // Off: it would patch fetch and re-serialise JSON replies; the app has its own native client.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
