// The phones the bench plays: their screens and the parts of them the system draws over (status bar, notch or
// camera hole, rounded corners, gesture bar), and how the synced native projects place the web view among them.
// The placement is read from the projects as the phone reads them, never from a flag of the test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { syncedConfig, SYNCED, type ShellPlatform, type SyncedConfig } from './injection';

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
  /** The on-screen keyboard's height, from the foot of the screen. */
  keyboard: number;
  /** Android: the major version of the phone's WebView, which decides whether the page is told of the insets. */
  webView?: number;
}

export const PHONES: Phone[] = [
  {
    name: 'iPhone 15, portrait',
    platform: 'ios',
    screen: { width: 393, height: 852 },
    insets: { top: 59, bottom: 34, left: 0, right: 0 },
    keyboard: 336,
  },
  {
    name: 'iPhone 15, landscape',
    platform: 'ios',
    screen: { width: 852, height: 393 },
    insets: { top: 0, bottom: 21, left: 59, right: 59 },
    keyboard: 209,
  },
  {
    // A camera hole in a tall status bar, and the gesture bar; a WebView that tells the page of both.
    name: 'Android 16 phone, portrait',
    platform: 'android',
    screen: { width: 412, height: 915 },
    insets: { top: 48, bottom: 24, left: 0, right: 0 },
    keyboard: 330,
    webView: 150,
  },
  {
    name: 'Android 16 phone, landscape',
    platform: 'android',
    screen: { width: 915, height: 412 },
    insets: { top: 24, bottom: 24, left: 48, right: 0 },
    keyboard: 220,
    webView: 150,
  },
  {
    // A WebView not updated since 2024, which tells the page of no inset at all.
    name: 'Android 15 phone with an old WebView, portrait',
    platform: 'android',
    screen: { width: 412, height: 915 },
    insets: { top: 48, bottom: 24, left: 0, right: 0 },
    keyboard: 330,
    webView: 126,
  },
];

/** The user agent of the phone's web view. */
export function userAgent(phone: Phone): string {
  if (phone.platform === 'ios') {
    return 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
  }
  return `Mozilla/5.0 (Linux; Android 16; Pixel 8 Build/BP2A.250605.031; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/${phone.webView}.0.0.0 Mobile Safari/537.36`;
}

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
  /** With the keyboard up: where on the screen it starts, over the web view or below it. */
  keyboardTop?: number;
}

const ROOT = new URL('../../', import.meta.url).pathname;
const read = (...path: string[]) => readFileSync(join(ROOT, ...path), 'utf8');
const NONE: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
const WHITE = '#ffffff';
const BLACK = '#000000';

/** The Android 15 release, from which an app that targets it is drawn edge to edge. */
const EDGE_TO_EDGE_SDK = 35;
/** From Android 16 an app that targets it cannot opt out of being drawn edge to edge. */
const EDGE_TO_EDGE_ENFORCED_SDK = 36;
/** The first WebView that tells the page of the system bars and the cutout (Capacitor's SystemBars checks it). */
const WEBVIEW_WITH_INSETS = 140;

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

/** Whether the synced page asks for the whole screen, as SystemBars reads it once the page is shown. */
function viewportCover(platform: ShellPlatform): boolean {
  const html = readFileSync(join(SYNCED[platform].public, 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta name="viewport" content="([^"]*)"/g)];
  return metas.at(-1)?.[1].includes('viewport-fit=cover') ?? false;
}

/**
 * Android lays the web view out as Capacitor's SystemBars does it: where the WebView tells the page of the insets
 * and the page asks for the whole screen, the web view covers it and the page is told them; otherwise the web view
 * is padded clear of the bars, the window's colour showing behind them. Either way it is made shorter for the
 * keyboard. With that handling turned off, the app is on its own: the whole screen, the keyboard over it.
 */
function androidFrame(phone: Phone, keyboardUp: boolean): WebViewFrame {
  const config = syncedConfig('android');
  const targetSdk = Number(/targetSdkVersion\s*=\s*(\d+)/.exec(read('android/variables.gradle'))?.[1]);
  // Capacitor's activity switches to this theme once the launch splash is up.
  const theme = androidStyle('AppTheme.NoActionBar');
  const optOut = targetSdk < EDGE_TO_EDGE_ENFORCED_SDK && theme['android:windowOptOutEdgeToEdgeEnforcement'] === 'true';
  const edgeToEdge = targetSdk >= EDGE_TO_EDGE_SDK && !optOut;
  const bars = config.plugins?.SystemBars ?? {};
  const handled = (bars.insetsHandling ?? 'css') !== 'disable';
  // SystemBars sets the icons' style at start; without it the theme's flag stands.
  const style = handled ? (bars.style ?? 'DEFAULT').toUpperCase() : undefined;
  const lightIcons = style ? style === 'DARK' : theme['android:windowLightStatusBar'] === 'false';
  const statusText = lightIcons ? WHITE : BLACK;
  const { screen, insets, keyboard } = phone;
  const told = (phone.webView ?? 0) >= WEBVIEW_WITH_INSETS;
  const keyboardTop = keyboardUp ? screen.height - keyboard : undefined;
  const whole = (height: number, pageInsets: Insets): WebViewFrame => ({
    viewport: { width: screen.width, height },
    offset: { x: 0, y: 0 },
    pageInsets,
    statusText,
    keyboardTop,
  });
  if (edgeToEdge && !handled) return whole(screen.height, told ? insets : NONE);
  if (edgeToEdge && told && viewportCover('android')) {
    // Over the keyboard the gesture bar is hidden, so nothing is left to keep clear of at the foot.
    return keyboardUp
      ? whole(screen.height - keyboard, { ...insets, bottom: Math.max(0, insets.bottom - keyboard) })
      : whole(screen.height, insets);
  }
  // Clear of the bars: padded by SystemBars, or laid out so by the system on an app not drawn edge to edge.
  const bottom = keyboardUp ? keyboard : insets.bottom;
  return {
    viewport: { width: screen.width - insets.left - insets.right, height: screen.height - insets.top - bottom },
    offset: { x: insets.left, y: insets.top },
    pageInsets: NONE,
    behindBars: (edgeToEdge ? theme['android:windowBackground'] : theme['android:statusBarColor'])?.toLowerCase(),
    statusText,
    keyboardTop,
  };
}

/** Whether iOS makes the web view shorter for the keyboard: the keyboard plug-in synced, resizing natively. */
function iosResizesForKeyboard(config: SyncedConfig): boolean {
  const synced = config.packageClassList?.includes('KeyboardPlugin') ?? false;
  return synced && (config.plugins?.Keyboard?.resize ?? 'native') === 'native';
}

function iosFrame(phone: Phone, keyboardUp: boolean): WebViewFrame {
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
  const statusText = light ? WHITE : BLACK;
  const { screen, insets, keyboard } = phone;
  // The web view fills the screen and tells the page of every inset; the keyboard plug-in ends it at the
  // keyboard, where it no longer reaches the home indicator. Without it the keyboard lies over the web view.
  if (keyboardUp && iosResizesForKeyboard(config)) {
    return {
      viewport: { width: screen.width, height: screen.height - keyboard },
      offset: { x: 0, y: 0 },
      pageInsets: { ...insets, bottom: 0 },
      statusText,
      keyboardTop: screen.height - keyboard,
    };
  }
  return {
    viewport: phone.screen,
    offset: { x: 0, y: 0 },
    pageInsets: phone.insets,
    statusText,
    keyboardTop: keyboardUp ? screen.height - keyboard : undefined,
  };
}

/** The web view on this phone, with the keyboard down or up. */
export function webViewFrame(phone: Phone, keyboardUp = false): WebViewFrame {
  return phone.platform === 'android' ? androidFrame(phone, keyboardUp) : iosFrame(phone, keyboardUp);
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
