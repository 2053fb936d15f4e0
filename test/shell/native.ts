// The scripted native side of the shell: it stands in for Capacitor's Java (or Swift) code. Every plug-in call the
// page posts is recorded and answered through `Capacitor.fromNative`, as the native bridge answers it; a Cordova
// plug-in's call through `cordova.callbackFromNative`. Listeners stay registered and are fired when a test says so.
import type { Page } from '@playwright/test';
import type { ShellPlatform, SyncedConfig } from './injection';
import type { LocationGate } from './location';

/** A Capacitor plug-in call as it reached the native side; `at` is the page's clock (performance.now) then. */
export interface PluginCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  callbackId: string;
  at: number;
}

/** A Cordova plug-in call (cordova.exec) as it reached the native side. */
export interface CordovaCall {
  service: string;
  action: string;
  args: unknown[];
  callbackId: string;
  at: number;
}

/** Leaves a call unanswered, as a native dialog waiting for its user is. */
export const HOLD = Symbol('hold');
/** Rejects a plug-in call, or fails a Cordova call, with this value. */
export class Failure {
  constructor(readonly value: unknown) {}
}

/**
 * What makes the phone's system end the app: the call is never answered, and the test fails at its end unless it
 * takes the stop as expected.
 */
export class Stop {
  constructor(readonly reason: string) {}
}

/** A value answered as it is, HOLD, a Failure, or a function of the call giving the value. */
type Reply<C> = string | number | boolean | null | object | typeof HOLD | ((call: C) => unknown);

const CORDOVA_ON_BOTH: Record<string, Reply<CordovaCall>> = {
  'AppRate.getAppTitle': 'Qelmar Pathology',
  'AppRate.getAppVersion': '1.0',
  // NativeStorage's code 2: nothing stored under that name yet.
  'NativeStorage.getItem': new Failure(2),
  'NativeStorage.setItem': (call: CordovaCall) => call.args[1],
  'Notification.confirm': HOLD,
};

/**
 * What a phone answers to the Cordova plug-ins the app ships, as each platform's native code does, unless a test
 * scripts otherwise.
 */
const CORDOVA_DEFAULTS: Record<ShellPlatform, Record<string, Reply<CordovaCall>>> = {
  // AppRate.java offers the in-app review always; launchReview succeeds once Google Play has taken the request,
  // whether or not it shows its sheet.
  android: { ...CORDOVA_ON_BOTH, 'AppRate.isNativePromptAvailable': true, 'AppRate.launchReview': null },
  // CDVAppRate.m: StoreKit's review prompt is there on every iOS the shell runs on (14 and later); launchiOSReview
  // opens it, or the App Store page, and answers nothing.
  ios: { ...CORDOVA_ON_BOTH, 'AppRate.isNativePromptAvailable': true, 'AppRate.launchiOSReview': HOLD },
};

/** What a phone answers to the Capacitor plug-ins, unless a test scripts otherwise: a phone on Wi-Fi. */
const PLUGIN_DEFAULTS: Record<string, Reply<PluginCall>> = {
  'Network.getStatus': { connected: true, connectionType: 'wifi' },
};

interface Message {
  at: number;
  type?: string;
  callbackId: string;
  pluginId?: string;
  methodName?: string;
  options?: Record<string, unknown>;
  service?: string;
  action?: string;
  actionArgs?: unknown[];
  error?: unknown;
}

export interface NativeSetup {
  platform: ShellPlatform;
  httpEnabled: boolean;
  cookiesEnabled: boolean;
  serverUrl: string;
}

/**
 * Runs in the page before anything else, as the objects the native code hands the web view before it loads: the
 * bridge's message port, and on Android the HTTP and cookie interfaces the bridge script asks whether to patch.
 */
export function installNativeSide(setup: NativeSetup): void {
  const post = (message: object) => {
    const send = (window as unknown as { shellNative: (m: object) => void }).shellNative;
    void send({ ...message, at: performance.now() });
  };
  const w = window as unknown as Record<string, unknown>;
  if (setup.platform === 'android') {
    w.androidBridge = { postMessage: (json: string) => post(JSON.parse(json) as object) };
    w.CapacitorHttpAndroidInterface = { isEnabled: () => setup.httpEnabled };
    w.CapacitorCookiesAndroidInterface = { isEnabled: () => setup.cookiesEnabled, setCookie: () => undefined };
    return;
  }
  w.webkit = { messageHandlers: { bridge: { postMessage: (data: object) => post(JSON.parse(JSON.stringify(data))) } } };
  // Chromium cannot load the capacitor: scheme; this stands in for iOS's scheme handler, which serves the same
  // folder and the interceptor as the page's own origin.
  const fetch = window.fetch.bind(window);
  const local = (address: string) =>
    address.startsWith(`${setup.serverUrl}/`) ? location.origin + address.slice(setup.serverUrl.length) : address;
  window.fetch = (resource, options) =>
    resource instanceof Request
      ? fetch(new Request(local(resource.url), resource), options)
      : fetch(local(String(resource)), options);
}

export class NativeSide {
  readonly calls: PluginCall[] = [];
  readonly cordovaCalls: CordovaCall[] = [];
  /** What the page reported as a JavaScript error to the native side. */
  readonly errors: unknown[] = [];
  /** Why the phone would have ended the app, so far. */
  private stops: string[] = [];
  private replies = new Map<string, Reply<PluginCall>>(Object.entries(PLUGIN_DEFAULTS));
  private cordovaReplies: Map<string, Reply<CordovaCall>>;
  private removed = new Set<string>();

  constructor(
    private readonly page: Page,
    readonly config: SyncedConfig,
    platform: ShellPlatform,
    /** The phone's answers to the Geolocation plug-in, as the synced projects' declarations leave them. */
    private readonly location: LocationGate,
  ) {
    this.cordovaReplies = new Map(Object.entries(CORDOVA_DEFAULTS[platform]));
  }

  /** Answers every later call of "Plugin.method" with this value (or the function's value for the call). */
  answer(method: string, reply: Reply<PluginCall>): this {
    this.replies.set(method, reply);
    return this;
  }

  /** Takes why the phone would have ended the app so far, as the test expected; the test's end checks no other. */
  takeStops(): string[] {
    return this.stops.splice(0);
  }

  /**
   * The patient has allowed the app the phone's position, and the phone is at `at`; what the app did not declare,
   * the phone still withholds.
   */
  allowPosition(at: { latitude: number; longitude: number }): this {
    const coords = { ...at, accuracy: 20, altitude: null, altitudeAccuracy: null, speed: null, heading: null };
    return this.answer('Geolocation.checkPermissions', { location: 'granted', coarseLocation: 'granted' }).answer(
      'Geolocation.getCurrentPosition',
      { timestamp: 0, coords },
    );
  }

  /** Answers every later Cordova call of "Service.action". */
  answerCordova(action: string, reply: Reply<CordovaCall>): this {
    this.cordovaReplies.set(action, reply);
    return this;
  }

  /** Whether a test scripted this plug-in method's answer, rather than the phone's default. */
  scripted(method: string): boolean {
    return this.replies.get(method) !== PLUGIN_DEFAULTS[method];
  }

  callsOf(method: string): PluginCall[] {
    return this.calls.filter((c) => `${c.pluginId}.${c.methodName}` === method);
  }

  cordovaCallsOf(action: string): CordovaCall[] {
    return this.cordovaCalls.filter((c) => `${c.service}.${c.action}` === action);
  }

  /** The listeners the page holds for a plug-in's event. */
  listeners(pluginId: string, eventName: string): PluginCall[] {
    return this.callsOf(`${pluginId}.addListener`).filter(
      (c) => c.options.eventName === eventName && !this.removed.has(c.callbackId),
    );
  }

  /** Fires a plug-in's event to every listener the page registered for it. */
  async fire(pluginId: string, eventName: string, data: unknown = {}): Promise<void> {
    for (const call of this.listeners(pluginId, eventName)) await this.resolve(call, data, true);
  }

  /** The hardware back key, as @capacitor/app's Android side handles it. */
  async backKey(): Promise<void> {
    if (this.listeners('App', 'backButton').length === 0) {
      await this.page.evaluate(() => history.back());
      return;
    }
    await this.fire('App', 'backButton', { canGoBack: true });
    await this.page.evaluate(() => (window as any).Capacitor.triggerEvent('backbutton', 'document'));
  }

  /** Answers a held call now. */
  async resolve(call: PluginCall, data: unknown, keep = false): Promise<void> {
    const { callbackId, pluginId, methodName } = call;
    await this.fromNative({ callbackId, pluginId, methodName, save: keep, success: true, data });
  }

  /** Answers a held Cordova call now: a button's number for a dialog, a value for storage. */
  async resolveCordova(call: CordovaCall, message: unknown, success = true): Promise<void> {
    if (call.callbackId === 'INVALID') return;
    await this.page.evaluate(
      ([id, ok, value]) => (window as any).cordova.callbackFromNative(id, ok, ok ? 1 : 9, [value], false),
      [call.callbackId, success, message] as const,
    );
  }

  /** The page posted a message to the native side. */
  async receive(message: Message): Promise<void> {
    if (message.type === 'js.error') {
      this.errors.push(message.error);
      return;
    }
    if (message.type === 'cordova') {
      const call: CordovaCall = {
        service: message.service!,
        action: message.action!,
        args: message.actionArgs ?? [],
        callbackId: message.callbackId,
        at: message.at,
      };
      this.cordovaCalls.push(call);
      const reply = this.cordovaReplies.get(`${call.service}.${call.action}`);
      if (reply === HOLD) return;
      if (reply instanceof Failure) return this.resolveCordova(call, reply.value, false);
      return this.resolveCordova(call, typeof reply === 'function' ? reply(call) : reply);
    }
    const call: PluginCall = {
      pluginId: message.pluginId!,
      methodName: message.methodName!,
      options: message.options ?? {},
      callbackId: message.callbackId,
      at: message.at,
    };
    this.calls.push(call);
    // A listener is kept alive and answered only when its event fires; removing one answers nothing either.
    if (call.methodName === 'addListener') return;
    if (call.methodName === 'removeListener') {
      this.removed.add(String(call.options.callbackId));
      return;
    }
    if (call.callbackId === '-1') return;
    const scripted = this.replies.get(`${call.pluginId}.${call.methodName}`) ?? {};
    const value = typeof scripted === 'function' ? scripted(call) : scripted;
    const reply = call.pluginId === 'Geolocation' ? this.location(call, value) : value;
    if (reply instanceof Stop) {
      this.stops.push(reply.reason);
      return;
    }
    if (reply === HOLD) return;
    if (reply instanceof Failure) {
      const { callbackId, pluginId, methodName } = call;
      return this.fromNative({ callbackId, pluginId, methodName, save: false, success: false, error: reply.value });
    }
    return this.resolve(call, reply);
  }

  private async fromNative(result: Record<string, unknown>): Promise<void> {
    await this.page.evaluate((r) => (window as any).Capacitor.fromNative(r), result);
  }
}
