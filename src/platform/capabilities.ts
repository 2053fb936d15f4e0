// What the platform offers the app, one capability at a time, each with a browser and a native implementation
// (web.ts, native.ts); and what the two share. src/main.ts chooses the implementations once, at start-up.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A place to show in a maps app: its coordinates, checked numbers, and its name as text. */
export interface Place extends Coordinates {
  name: string;
}

/** Why the phone cannot say where it is: the patient refused, it has no position, or none came in time. */
export type NoPosition = 'refused' | 'unavailable' | 'timeout';

export type PositionOutcome = { position: Coordinates } | { reason: NoPosition };

export interface AlertOptions {
  message: string;
  /** Empty for none. */
  title: string;
  /** The button's words, where the shell draws the dialog; a browser's own dialog has its own button. */
  ok: string;
}

export interface ConfirmOptions {
  message: string;
  /** The buttons' words, where the shell draws the dialog. */
  ok: string;
  cancel: string;
}

export interface Dialogs {
  /** A dialog with a title, the message and one button. */
  alert(options: AlertOptions): void;
  /** An OK / Cancel question; resolves true for OK. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

/** Addresses handed to the phone, outside the app. */
export interface SystemBrowser {
  /** Hands the address to the phone's own handler; resolves false where nothing on the phone takes it. */
  open(address: string): Promise<boolean>;
  /** The addresses that open the route to a place in the phone's maps, to be tried in order until one opens. */
  directionsAddresses(place: Place): string[];
}

export interface PositionRequest {
  /** How long the phone may take, counted from the patient's answer to the permission question. */
  timeoutMs: number;
}

export interface PhonePosition {
  /** The phone's position, asked with the patient's consent; it stays on the phone. */
  current(request: PositionRequest): Promise<PositionOutcome>;
}

/** Where the member kept signed in is kept: only the member id, never a password. */
export interface SecureStore {
  /** What a kept sign-in stays on: the phone (its secure store) or this browser (its storage). */
  keptOn: 'phone' | 'browser';
  /** The member id kept from an earlier run, if any. */
  read(): Promise<string | undefined>;
  /** Keeps the member id for later runs, in place of any kept before. */
  keep(memberId: string): Promise<void>;
  forget(): Promise<void>;
}

/** The prompt's words for a language the app shows, where the plug-in's own would follow the phone's. */
export interface RatingLocale {
  language: string;
  texts: Record<string, string>;
}

export interface Rating {
  /**
   * Shows the rating prompt for this app at once, without waiting for any usage count. False when there is no store
   * to rate in: a browser on an iPhone or iPad while the app's App Store id is not set.
   */
  prompt(options?: { locale?: RatingLocale }): boolean;
}

/** The app's own life on the phone. */
export interface AppShell {
  /** Calls the handler for every press of the hardware back key. */
  onBackButton(handler: () => void): void;
  onDeviceReady(handler: () => void): void;
  /**
   * Calls the handler when the phone sends the app to the background, where the system may end it unseen; a browser
   * tells only through the page's own events (pagehide, visibilitychange).
   */
  onPause(handler: () => void): void;
  showSplash(): void;
  exit(): void;
  /** Calls the handler each time the app goes to the background (false) and comes back to the foreground (true). */
  onForeground(handler: (foreground: boolean) => void): void;
}

export interface Network {
  /** Calls the handler with whether the phone is online, once now and again at every change. */
  watch(handler: (online: boolean) => void): void;
}

/** A reminder for the phone to show later; its id is the same each time for the same request and moment. */
export interface Reminder {
  id: number;
  at: Date;
  title: string;
  body: string;
}

/** A file handed to the phone, to open with what takes it (a calendar event for the calendar). */
export interface OfferedFile {
  name: string;
  type: string;
  text: string;
}

/** Reminders the phone shows at their time, and the visits handed to the phone's calendar. */
export interface Reminders {
  /** Whether a reminder comes with the app closed: the phone's do; a browser's only while the page is open. */
  whileClosed: boolean;
  /** Whether the patient allows them, asking where not yet told; a refusal given before stands. */
  allow(): Promise<boolean>;
  /** Whether they are allowed, without asking. */
  allowed(): Promise<boolean>;
  /** Each replaces any pending one of the same id. */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  pending(): Promise<number[]>;
  /** Hands the file to the phone: a download in a browser, the phone's share sheet in the apps. */
  offer(file: OfferedFile): Promise<void>;
}

/** Loaded the first time it is used, so that none of it comes with the app's first script. */
export interface NotificationsService {
  load(): Promise<Reminders>;
}

export interface Services {
  dialogs: Dialogs;
  systemBrowser: SystemBrowser;
  position: PhonePosition;
  secureStore: SecureStore;
  rating: Rating;
  shell: AppShell;
  network: Network;
  notifications: NotificationsService;
}

/** A position a few minutes old still finds the same branches, and comes at once. */
export const POSITION_MAX_AGE_MS = 5 * 60_000;

/** What the phone is asked for, in the browser as in the shell: the approximate position, within the time. */
export const positionOptions = ({ timeoutMs }: PositionRequest) => ({
  enableHighAccuracy: false,
  timeout: timeoutMs,
  maximumAge: POSITION_MAX_AGE_MS,
});

/** The outcome, or `timeout` once the time is up without one: a position request may never answer at all. */
export function withinTime(
  outcome: Promise<PositionOutcome>,
  { timeoutMs }: PositionRequest,
): Promise<PositionOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<PositionOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ reason: 'timeout' }), timeoutMs);
  });
  return Promise.race([outcome, late]).finally(() => clearTimeout(timer));
}

/**
 * The one name the member kept signed in is kept under, the member id and nothing else: in this browser's storage,
 * and in the phone's secure store (Android Keystore, iOS Keychain).
 */
export const KEPT_MEMBER_KEY = 'keptMemberId';

/** The Notification switch's key in this browser's storage, beside the language: "on" once allowed. */
export const NOTIFICATIONS_KEY = 'notifications';

/** Storage may be refused (a private window, a locked-down web view): nobody is kept then, and nobody comes back. */
export function withStorage<T>(use: (storage: Storage) => T): T | undefined {
  try {
    return use(localStorage);
  } catch {
    return undefined;
  }
}
