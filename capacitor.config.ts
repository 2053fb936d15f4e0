import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pathology.qelmar',
  appName: 'Qelmar Pathology',
  webDir: 'dist',
  // Android 15 draws the app under the status and gesture bars, and older WebViews report no safe-area insets to
  // the page: the web view is laid out clear of the bars instead (iOS reports its insets, which the page uses).
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true, launchShowDuration: 1500 },
  },
};

export default config;
