// The router: start-up's first routing, the change of screen on every route, the back key, and the other
// screens' code fetched ahead after the first frame.
import { shell } from '../platform/platform';
import { keptMemberRead } from '../app/keptmember';
import { logOut } from '../app/membership';
import { wholeWordsArriving } from '../app/language';
import { currentRoute, historyBack, openReportPage } from '../app/navigation';
import { fetchCode } from '../app/deployment';
import { Entries } from '../ui/menus';
import { sizeScreen } from '../ui/decorations';
import { placeNotice } from '../ui/notice';
import { copyAhead } from '../ui/templatecopies';
import { afterNextPaint, onIdle } from '../ui/paint';
import { holdPictures, picturesAfterNextPaint, picturesIn, showTabIcon } from '../ui/pictures';
import type { ScreenBase, ScreenClass } from '../ui/screenbase';
import { fetchMenuGains } from '../ui/screenbase';

/** A screen whose code is fetched the first time it is needed, or at idle after start-up, whichever is first. */
export interface LaterScreen {
  later: () => Promise<ScreenClass>;
}

/** What a route does: show a screen, open the report page, or clear the session and show a screen. */
export type RouteAction = ScreenClass | LaterScreen | { labReport: true } | { logout: ScreenClass | LaterScreen };
export type RouteTable = Record<string, RouteAction>;

let routes: RouteTable = {};
let lastRoute: string | undefined;
let shownOne = false;
/** Counts changes of route, so that a screen still loading is not shown once the route has moved on. */
let routings = 0;
const loaded = new WeakMap<LaterScreen, ScreenClass>();
/** The code of a screen the patient asked for that is on its way: the others' fetching waits for it. */
let asked: Promise<unknown> | undefined;

/** Fetches a screen's code once; a failed fetch (no network) is tried again at the next visit. */
async function load(screen: LaterScreen): Promise<ScreenClass> {
  const ScreenType = loaded.get(screen) ?? (await fetchCode(screen.later));
  loaded.set(screen, ScreenType);
  return ScreenType;
}

/** The screen a route shows, its code fetched if need be; none for the report page or code that did not come. */
async function screenOf(action: RouteAction): Promise<ScreenClass | undefined> {
  if ('labReport' in action) return undefined;
  const shows = 'logout' in action ? action.logout : action;
  return 'later' in shows ? load(shows).catch(() => undefined) : shows;
}

/**
 * Once the first screen is shown and its pictures have come, the others' code is fetched, then their pictures
 * loaded and their markup copied while the phone is idle, so every switch is instant. Nothing of this comes before
 * the first screen's frame (each picture is a small document of its own that the page parses and lays out on its
 * own thread), nor ahead of its pictures on a slow link. One screen's code is fetched at a time, after any screen
 * the patient has asked for meanwhile, so a tap never waits behind the others.
 */
async function prefetch(): Promise<void> {
  await router.firstFrame;
  if (shown) await picturesIn(shown.el);
  showTabIcon();
  await new Promise<void>((resolve) => onIdle(resolve));
  // First what the header menus gain, which the screens shown so far wait for.
  await fetchMenuGains().catch(() => undefined);
  const screens: ScreenClass[] = [];
  for (const action of Object.values(routes)) {
    while (asked) await asked;
    const ScreenType = await screenOf(action);
    if (ScreenType) screens.push(ScreenType);
  }
  // Every screen's code is in by now, so no tap waits behind their pictures.
  for (const ScreenType of screens) {
    holdPictures(ScreenType.template.content);
    copyAhead(ScreenType.template);
  }
}

let firstFramePainted!: () => void;
/** The screen on show, told when another takes its place. */
let shown: ScreenBase | undefined;

/** The header menu's Logout: the one way to sign out. */
const LOGOUT_ENTRY = `.header-link a[href="#${Entries.logout.route}"]`;
/**
 * Set by a tap on the menu's Logout and taken by the routing it causes, so that a link to "#logout" from anywhere
 * else (a page outside the app, a news article) signs nobody out.
 */
let logoutTapped = false;

/** A logout that no tap on the menu asked for: the dashboard, with the route dropped from the address. */
function refuseLogout(): void {
  history.replaceState(history.state, '', location.pathname + location.search);
  router.route();
}

export const router = {
  /** Settles once every screen's code has been fetched after start-up. */
  prefetched: undefined as Promise<void> | undefined,
  /** Settles once the frame of the first routing is painted, a screen in it or not (a route may be held). */
  firstFrame: new Promise<void>((resolve) => (firstFramePainted = resolve)),

  initialize(table: RouteTable): void {
    routes = table;
    shell.onBackButton(() => router.onBackKeyDown());
    router.bindEvents();
    // The first routing waits for a zero-delay timer, once the page's own start-up has run to its end.
    router.prefetched = new Promise((resolve) =>
      setTimeout(() => {
        router.route();
        void afterNextPaint().then(firstFramePainted);
        resolve(prefetch());
      }, 0),
    );
  },

  bindEvents(): void {
    shell.onDeviceReady(() => router.onDeviceReady());
    window.addEventListener('hashchange', () => router.route());
    window.addEventListener('resize', () => sizeScreen());
    document.addEventListener(
      'click',
      (event) => (logoutTapped = event.target instanceof Element && event.target.closest(LOGOUT_ENTRY) !== null),
      true,
    );
  },

  onDeviceReady(): void {
    shell.showSplash();
  },

  route(): void {
    const route = currentRoute();
    // No fragment and an empty fragment are one route, so moving between them builds nothing.
    if (route === lastRoute) return;
    // Until the member kept on the phone is read and the whole Hindi catalogue is in, only the dashboard shows:
    // every other screen may need the member, and has words beyond the dashboard's.
    const waiting = keptMemberRead() ?? wholeWordsArriving();
    if (waiting && route !== '') {
      void waiting.then(() => router.route());
      return;
    }
    lastRoute = route;
    const routing = ++routings;
    // A route the app does not know (an old bookmark, a mistyped link) shows the dashboard, not an empty page.
    const chosen = Object.hasOwn(routes, route) ? routes[route] : routes[''];
    if (!chosen) return;
    if ('labReport' in chosen) return openReportPage();
    if ('logout' in chosen) {
      if (!logoutTapped) return refuseLogout();
      logoutTapped = false;
      logOut();
    }
    const action = 'logout' in chosen ? chosen.logout : chosen;
    if (!('later' in action)) return router.show(action);
    const ready = loaded.get(action);
    if (ready) return router.show(ready);
    const coming = load(action);
    const waited = coming.then(
      () => undefined,
      () => undefined,
    );
    asked = waited;
    void waited.then(() => asked === waited && (asked = undefined));
    coming.then(
      (ScreenType) => routing === routings && router.show(ScreenType),
      // The screen left in place says the next one did not come, and offers it again (by itself once online).
      () => {
        if (routing !== routings) return;
        lastRoute = undefined;
        shown?.couldNotLoad('screen', () => router.route());
      },
    );
  },

  show(ScreenType: ScreenClass): void {
    const screen = new ScreenType().render();
    shown?.leave();
    shown = screen;
    // The first screen's frame comes before its pictures' work: the page is then busiest.
    if (!shownOne) picturesAfterNextPaint(screen.el);
    shownOne = true;
    placeNotice(screen.el);
    document.body.replaceChildren(screen.el);
    screen.start();
  },

  onBackKeyDown(): void {
    const route = currentRoute();
    if (route === 'login') historyBack(2);
    else if (route === '') shell.exit();
    else historyBack(1);
  },
};
