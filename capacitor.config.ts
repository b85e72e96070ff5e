import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'app.pointswallet.client',
  appName: process.env.APP_NAME ?? 'Dovantil',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Debug builds set this back on through the build type; release WebViews stay closed to inspection.
    webContentsDebuggingEnabled: process.env.NODE_ENV === 'development',
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_launcher' },
  },
};

export default config;
