import type { CapacitorConfig } from '@capacitor/cli';

// The web view can be inspected only in a build that asks for it ("WEBVIEW_DEBUG=1 npm run
// android:sync"); a normally synced build, the release among them, cannot.
export const webViewDebugging = process.env.WEBVIEW_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'app.yarv.rider',
  appName: 'زيرف',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: webViewDebugging,
  },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#FCB13D' },
  },
};

export default config;
