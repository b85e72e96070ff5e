import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'app.pointswallet.client',
  appName: process.env.APP_NAME ?? 'Dovantil',
  webDir: 'dist',
  android: {
    // WebView debugging is left at Capacitor's default: on for debug builds only.
    allowMixedContent: false,
    // The WebView is laid out inside the system bars on every Android version: at target SDK 35
    // Android 15 draws edge to edge, and older WebViews report no safe-area insets at all.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // Off: it would patch fetch and re-serialise JSON replies; the app has its own native client.
    CapacitorHttp: { enabled: false },
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
