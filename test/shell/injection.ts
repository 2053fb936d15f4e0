// What the Capacitor shell injects into the app's page before any of its scripts, built the way the shell builds it:
// from the synced web assets, the synced plug-in list and the installed Capacitor packages, never from copies.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type ShellPlatform = 'android' | 'ios';

const ROOT = new URL('../../', import.meta.url).pathname;
const modules = (...path: string[]) => join(ROOT, 'node_modules', ...path);
const read = (path: string) => readFileSync(path, 'utf8');

/** Where `npx cap sync` lays the web assets and its generated files, per platform. */
export const SYNCED = {
  android: {
    public: join(ROOT, 'android/app/src/main/assets/public'),
    config: join(ROOT, 'android/app/src/main/assets'),
  },
  ios: { public: join(ROOT, 'ios/App/App/public'), config: join(ROOT, 'ios/App/App') },
} as const;

/** The shell's own origin: Android's local server by default, iOS's custom scheme. */
export const SERVER_URL: Record<ShellPlatform, string> = {
  android: 'https://localhost',
  ios: 'capacitor://localhost',
};

/** capacitor.config.json as synced, with what the native side reads of it. */
export interface SyncedConfig {
  android?: { allowMixedContent?: boolean };
  ios?: { contentInset?: string };
  plugins?: {
    CapacitorHttp?: { enabled?: boolean };
    CapacitorCookies?: { enabled?: boolean };
    SplashScreen?: { launchShowDuration?: number; launchAutoHide?: boolean };
    SystemBars?: { insetsHandling?: string; style?: string };
    Keyboard?: { resize?: string };
  };
  packageClassList?: string[];
}

export function syncedConfig(platform: ShellPlatform): SyncedConfig {
  const file = join(SYNCED[platform].config, 'capacitor.config.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: run \`npm run native:sync -- --demo\` first`);
  return JSON.parse(read(file)) as SyncedConfig;
}

interface Method {
  name: string;
  /** 'promise' or 'callback'; absent for a call that answers nothing. */
  rtype?: string;
}
interface PluginHeader {
  name: string;
  methods: Method[];
}

const RETURN_TYPE: Record<string, string | undefined> = { PROMISE: 'promise', CALLBACK: 'callback', NONE: undefined };

/**
 * The @PluginMethod methods of an Android plug-in class, as PluginHandle indexes them from its source, in Java
 * (`void name(`) or in Kotlin (`fun name(`).
 */
function javaMethods(source: string): Method[] {
  const found = source.matchAll(
    /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.RETURN_(\w+)\s*\))?[\s\S]*?\b(?:void|fun)\s+(\w+)\s*\(/g,
  );
  return [...found].map(([, type, name]) => ({ name, rtype: RETURN_TYPE[type ?? 'PROMISE'] }));
}

/** A plug-in class's source file, written in Java or in Kotlin. */
function androidSource(pkg: string, classpath: string): string {
  const path = classpath.replaceAll('.', '/');
  const java = modules(pkg, 'android/src/main/java', `${path}.java`);
  return existsSync(java) ? java : modules(pkg, 'android/src/main/kotlin', `${path}.kt`);
}

function javaPlugin(sourceFile: string, inherited: Method[]): PluginHeader {
  const source = read(sourceFile);
  // The annotation's name, or the class's own name when it gives none (Bridge.pluginId).
  const declaration = /@CapacitorPlugin([\s\S]*?)\bclass\s+(\w+)/.exec(source);
  if (!declaration) throw new Error(`no @CapacitorPlugin class in ${sourceFile}`);
  const name = /\bname\s*=\s*"([^"]+)"/.exec(declaration[1])?.[1] ?? declaration[2];
  const own = javaMethods(source);
  const names = new Set(own.map((m) => m.name));
  return { name, methods: [...own, ...inherited.filter((m) => !names.has(m.name))] };
}

/** Android: Capacitor's own plug-ins, then those of capacitor.plugins.json (Bridge.registerAllPlugins). */
function androidHeaders(): PluginHeader[] {
  const core = modules('@capacitor/android/capacitor/src/main/java/com/getcapacitor');
  const inherited = javaMethods(read(join(core, 'Plugin.java')));
  const list = JSON.parse(read(join(SYNCED.android.config, 'capacitor.plugins.json'))) as Array<{
    pkg: string;
    classpath: string;
  }>;
  const sources = [
    ...['CapacitorCookies', 'WebView', 'CapacitorHttp'].map((name) => join(core, 'plugin', `${name}.java`)),
    ...list.map(({ pkg, classpath }) => androidSource(pkg, classpath)),
  ];
  return sources.map((file) => javaPlugin(file, inherited));
}

/** The Swift and Objective-C sources under a folder. */
function iosSources(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return iosSources(path);
    return /\.(swift|m)$/.test(entry) ? [path] : [];
  });
}

/**
 * An Objective-C plug-in, declared by the CAP_PLUGIN macro: its class, its JavaScript name and each method with its
 * return type. The bridge adds the listener methods as it does for Swift.
 */
function objcPlugin(source: string): { objc: string; header: PluginHeader } | undefined {
  const declared = /CAP_PLUGIN\(\s*(\w+)\s*,\s*"([^"]+)"([\s\S]*?)\n\)/.exec(source);
  if (!declared) return undefined;
  const [, objc, name, list] = declared;
  const methods = [...list.matchAll(/CAP_PLUGIN_METHOD\(\s*(\w+)\s*,\s*CAPPluginReturn(\w+)\s*\)/g)].map(
    ([, method, rtype]) => ({ name: method, rtype: rtype === 'None' ? undefined : rtype.toLowerCase() }),
  );
  return { objc, header: withBridgeMethods(name, methods) };
}

/** The methods every plug-in has through the bridge, unless it declares its own. */
function withBridgeMethods(name: string, own: Method[]): PluginHeader {
  const bridge = [
    { name: 'addListener' },
    { name: 'removeListener' },
    ...['removeAllListeners', 'checkPermissions', 'requestPermissions'].map((m) => ({ name: m, rtype: 'promise' })),
  ].filter((method) => !own.some((m) => m.name === method.name));
  return { name, methods: [...bridge, ...own] };
}

/** iOS: every method is listed in the plug-in's `pluginMethods`; the bridge adds the listener methods. */
function swiftPlugin(source: string): PluginHeader {
  const name = /jsName\s*=\s*"([^"]+)"/.exec(source)![1];
  const type = (t: string) => (t === 'None' ? undefined : t.toLowerCase());
  // Listed as `CAPPluginMethod(name: ...)` or, with the type given by the list, `.init(name: ...)`.
  const named = [
    ...source.matchAll(/(?:CAPPluginMethod|\.init)\(name:\s*"(\w+)",\s*returnType:\s*CAPPluginReturn(\w+)\)/g),
  ].map(([, method, rtype]) => ({ name: method, rtype: type(rtype) }));
  // The selector form, `.init(#selector(get))`: the method is named after the selector, a promise unless it says.
  const selected = [
    ...source.matchAll(/(?:\.init|CAPPluginMethod)\(\s*#selector\((\w+)[^)]*\)\s*(?:,\s*returnType:\s*\.(\w+)\s*)?\)/g),
  ].map(([, method, rtype = 'promise']) => ({ name: method, rtype: rtype === 'none' ? undefined : rtype }));
  return withBridgeMethods(name, [...named, ...selected]);
}

/** iOS: Capacitor's own plug-ins, then the classes of packageClassList (CapacitorBridge.registerPlugins). */
function iosHeaders(config: SyncedConfig): PluginHeader[] {
  const { dependencies = {} } = JSON.parse(read(join(ROOT, 'package.json'))) as {
    dependencies?: Record<string, string>;
  };
  const files = [
    modules('@capacitor/ios/Capacitor/Capacitor/Plugins'),
    ...Object.keys(dependencies).map((pkg) => modules(pkg, 'ios')),
  ].flatMap(iosSources);
  const byClass = new Map<string, PluginHeader>();
  for (const file of files) {
    const source = read(file);
    const objc = /@objc\((\w+)\)\s*public\s+class\s+\w+\s*:\s*CAPPlugin/.exec(source)?.[1];
    if (objc) byClass.set(objc, swiftPlugin(source));
    const macro = objcPlugin(source);
    if (macro) byClass.set(macro.objc, macro.header);
  }
  const classes = ['CAPHttpPlugin', 'CAPConsolePlugin', 'CAPWebViewPlugin', 'CAPCookiesPlugin'];
  for (const name of config.packageClassList ?? []) if (name !== 'CDVPlugin') classes.push(name);
  return classes.map((name) => {
    const header = byClass.get(name);
    if (!header) throw new Error(`no Swift or Objective-C source found for the plug-in class ${name}`);
    return header;
  });
}

export function pluginHeaders(platform: ShellPlatform): PluginHeader[] {
  return platform === 'android' ? androidHeaders() : iosHeaders(syncedConfig('ios'));
}

/** The plug-in's JavaScript object, as JSExport writes it for each plug-in. */
function pluginObject({ name, methods }: PluginHeader): string {
  const call = ({ name: method, rtype }: Method) =>
    rtype === 'promise'
      ? `t['${method}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${name}', '${method}', _options)\n}`
      : `t['${method}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${name}', '${method}', _options, _callback)\n}`;
  return [
    `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${name}'] = {});`,
    `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${name}', eventName, callback);\n}`,
    ...methods.filter((m) => m.name !== 'addListener' && m.name !== 'removeListener').map(call),
    '})(window);\n',
  ].join('\n');
}

/** Every file under a folder, in name order, as the shell reads the Cordova plug-ins' folder. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) return filesUnder(path);
      return entry.endsWith('.map') ? [] : [path];
    });
}

function cordovaScripts(platform: ShellPlatform): string[] {
  const dir = SYNCED[platform].public;
  return [
    read(join(dir, 'cordova.js')),
    read(join(dir, 'cordova_plugins.js')),
    ...filesUnder(join(dir, 'plugins')).map(read),
  ];
}

const nativeBridge = (platform: ShellPlatform) =>
  read(
    platform === 'android'
      ? modules('@capacitor/android/capacitor/src/main/assets/native-bridge.js')
      : modules('@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js'),
  );

const GLOBAL = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';

/**
 * The scripts in the order the shell runs them before the page: on Android one script (JSInjector: the global,
 * WEBVIEW_SERVER_URL, the bridge, the plug-ins, cordova.js, cordova_plugins.js, the Cordova plug-ins' files); on iOS
 * one user script each (the global with WEBVIEW_SERVER_URL and the native settings, the bridge, each plug-in with its header, then Cordova's).
 */
export function injectedScripts(platform: ShellPlatform): string[] {
  const headers = pluginHeaders(platform);
  const serverUrl = `window.WEBVIEW_SERVER_URL = '${SERVER_URL[platform]}';`;
  if (platform === 'android') {
    const plugins = [
      '// Begin: Capacitor Plugin JS',
      ...headers.map(pluginObject),
      `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
    ].join('\n');
    return [[GLOBAL, serverUrl, nativeBridge(platform), plugins, ...cordovaScripts(platform)].join('\n\n')];
  }
  const plugins = headers.map(
    (header) =>
      `${pluginObject(header)}\n(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar h = (a.PluginHeaders = a.PluginHeaders || []);\nh.push(${JSON.stringify(header)});\n})(window);`,
  );
  // iOS hands the bridge its HTTP and cookie settings with the global (JSExport.exportCapacitorGlobalJS).
  const { plugins: config } = syncedConfig('ios');
  const nativeConfig = `window.CapacitorNativeConfig = { cookiesEnabled: ${config?.CapacitorCookies?.enabled === true}, httpEnabled: ${config?.CapacitorHttp?.enabled === true} };`;
  return [`${GLOBAL} ${serverUrl} ${nativeConfig}`, nativeBridge(platform), ...plugins, ...cordovaScripts(platform)];
}
