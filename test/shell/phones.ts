// The phones the bench plays: their screens and the parts of them the system draws over (status bar, notch or
// camera hole, rounded corners, gesture bar), and how the synced native projects place the web view among them.
// The placement is read from the projects as the phone reads them, never from a flag of the test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { syncedConfig, type ShellPlatform } from './injection';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface Phone {
  name: string;
  platform: ShellPlatform;
  screen: { width: number; height: number };
  /** What the system draws over, on each side of the screen. */
  insets: Insets;
}

export const PHONES: Phone[] = [
  {
    name: 'iPhone 15, portrait',
    platform: 'ios',
    screen: { width: 393, height: 852 },
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
  },
  {
    name: 'iPhone 15, landscape',
    platform: 'ios',
    screen: { width: 852, height: 393 },
    insets: { top: 0, bottom: 21, left: 59, right: 59 },
  },
  {
    // A camera hole in a tall status bar, and the gesture bar.
    name: 'Android 15 phone, portrait',
    platform: 'android',
    screen: { width: 412, height: 915 },
    insets: { top: 48, bottom: 24, left: 0, right: 0 },
  },
  {
    name: 'Android 15 phone, landscape',
    platform: 'android',
    screen: { width: 915, height: 412 },
    insets: { top: 24, bottom: 24, left: 48, right: 0 },
  },
];

/** Where the web view lies on the screen, what the page is told of the insets, and what shows behind the bars. */
export interface WebViewFrame {
  viewport: { width: number; height: number };
  /** The web view's top left corner on the screen. */
  offset: { x: number; y: number };
  /** What `env(safe-area-inset-*)` reports to the page. */
  pageInsets: Insets;
  /** The colour the phone shows behind the bars where the web view does not reach; none when it does. */
  behindBars?: string;
  /** The colour of the status bar's clock and icons. */
  statusText: string;
}

const ROOT = new URL('../../', import.meta.url).pathname;
const read = (...path: string[]) => readFileSync(join(ROOT, ...path), 'utf8');
const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const WHITE = '#ffffff';
const BLACK = '#000000';

/** The Android 15 release, from which an app that targets it is drawn edge to edge. */
const EDGE_TO_EDGE_SDK = 35;

/** The items of one style of an Android styles.xml, with `@color/` values resolved from colors.xml. */
function androidStyle(name: string): Record<string, string> {
  const res = 'android/app/src/main/res/values';
  const colors = Object.fromEntries(
    [...read(res, 'colors.xml').matchAll(/<color name="(\w+)">\s*([^<]+?)\s*<\/color>/g)].map(([, n, v]) => [n, v]),
  );
  const style = new RegExp(`<style name="${name.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(
    read(res, 'styles.xml'),
  );
  if (!style) throw new Error(`no style ${name} in styles.xml`);
  const items = [...style[1].matchAll(/<item name="([\w:]+)">\s*([^<]+?)\s*<\/item>/g)];
  return Object.fromEntries(
    items.map(([, item, value]) => [item, value.replace(/^@color\/(\w+)$/, (_, c) => colors[c])]),
  );
}

function androidFrame(phone: Phone): WebViewFrame {
  const config = syncedConfig('android');
  const targetSdk = Number(/targetSdkVersion\s*=\s*(\d+)/.exec(read('android/variables.gradle'))?.[1]);
  // Capacitor's activity switches to this theme once the launch splash is up.
  const theme = androidStyle('AppTheme.NoActionBar');
  const edgeToEdge = targetSdk >= EDGE_TO_EDGE_SDK && theme['android:windowOptOutEdgeToEdgeEnforcement'] !== 'true';
  const margins = ['auto', 'force'].includes(config.android?.adjustMarginsForEdgeToEdge ?? 'disable');
  const statusText = theme['android:windowLightStatusBar'] === 'true' ? BLACK : WHITE;
  const { screen, insets } = phone;
  if (edgeToEdge && !margins) {
    // The web view covers the whole screen, and WebViews before 140 tell the page of no inset at all.
    return { viewport: screen, offset: { x: 0, y: 0 }, pageInsets: NONE, statusText };
  }
  // Laid out clear of the bars: by Capacitor's margins, or by the system on an app not drawn edge to edge.
  return {
    viewport: {
      width: screen.width - insets.left - insets.right,
      height: screen.height - insets.top - insets.bottom,
    },
    offset: { x: insets.left, y: insets.top },
    pageInsets: NONE,
    behindBars: (edgeToEdge ? theme['android:windowBackground'] : theme['android:statusBarColor'])?.toLowerCase(),
    statusText,
  };
}

function iosFrame(phone: Phone): WebViewFrame {
  const config = syncedConfig('ios');
  const contentInset = config.ios?.contentInset ?? 'never';
  if (contentInset !== 'never') throw new Error(`the bench plays iOS with contentInset "never", not "${contentInset}"`);
  const plist = read('ios/App/App/Info.plist');
  const key = (name: string) =>
    new RegExp(`<key>${name}</key>\\s*<(?:string>([^<]*)</string|(true|false)/)>`).exec(plist);
  // With the app's own status bar style the clock is white over dark content; else each screen's controller
  // decides, and Capacitor's keeps the system's dark clock.
  const appWide = key('UIViewControllerBasedStatusBarAppearance')?.[2] === 'false';
  const light = appWide && key('UIStatusBarStyle')?.[1] === 'UIStatusBarStyleLightContent';
  // The web view fills the screen and tells the page of every inset.
  return {
    viewport: phone.screen,
    offset: { x: 0, y: 0 },
    pageInsets: phone.insets,
    statusText: light ? WHITE : BLACK,
  };
}

export function webViewFrame(phone: Phone): WebViewFrame {
  return phone.platform === 'android' ? androidFrame(phone) : iosFrame(phone);
}

/** The contrast ratio of two "#rrggbb" or "rgb(r, g, b)" colours, as WCAG defines it. */
export function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
    const parts = hex ? hex.slice(1).map((h) => parseInt(h, 16)) : (colour.match(/\d+/g) ?? []).map(Number);
    const [r, g, b] = parts.slice(0, 3).map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
