import type { CapacitorConfig } from '@capacitor/cli';

// A lab on plain http (native:sync -- --allow-http) sends its news pictures from that host into the shell's https
// page: Android's web view takes them only as allowed mixed content, and its network security config still admits
// plain http from that host alone. A loopback demo host is not mixed content.
const plainLab = /^http:\/\/(?!127\.|localhost[:/])/i.test(process.env.SITE_URL ?? '');

const config: CapacitorConfig = {
  appId: 'com.pathology.qelmar',
  appName: 'Qelmar Pathology',
  webDir: 'dist',
  android: { allowMixedContent: plainLab },
  plugins: {
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: true, launchShowDuration: 1500 },
    // Android draws the app edge to edge. A WebView from 140 on tells the page of the bars and the cutout, which
    // the page keeps clear of as on iOS; an older one is padded clear of them, and of the keyboard in both cases.
    // The bars' icons are light, over the header's teal, whatever the phone's own theme.
    SystemBars: { insetsHandling: 'css', style: 'DARK', initialViewportFitValueHint: 'cover' },
    // iOS makes the web view shorter while the keyboard is up, so a focused field can be scrolled above it.
    Keyboard: { resize: 'native' },
  },
};

export default config;
