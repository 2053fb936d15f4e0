import type { CapacitorConfig } from '@capacitor/cli';

// A lab on plain http (native:sync -- --allow-http) sends its news pictures from that host into the shell's https
// page: Android's web view takes them only as allowed mixed content, and its network security config still admits
// plain http from that host alone. A loopback demo host is not mixed content.
const plainLab = /^http:\/\/(?!127\.|localhost[:/])/i.test(process.env.SITE_URL ?? '');

const config: CapacitorConfig = {
  appId: 'com.pathology.qelmar',
  appName: 'Qelmar Pathology',
  webDir: 'dist',
  // Android 15 draws the app under the status and gesture bars, and older WebViews report no safe-area insets to
  // the page: the web view is laid out clear of the bars instead (iOS reports its insets, which the page uses).
  android: { adjustMarginsForEdgeToEdge: 'auto', allowMixedContent: plainLab },
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true, launchShowDuration: 1500 },
  },
};

export default config;
