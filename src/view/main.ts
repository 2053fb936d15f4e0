// `app`: start-up, routing, the back key, the decorations pass and the alert dialog.
import { platform } from '../platform/platform';
import { MemoryStore } from '../common/storage';
import { session } from '../common/session';
import { currentRoute, historyBack, openReportPage } from '../common/navigation';
import { decorate, sizeScreen } from '../common/decorations';
import type { Screen, ScreenClass } from '../common/screen';

/** What a route does: show a screen, open the report page, or clear the session and show a screen. */
export type RouteAction = ScreenClass | { labReport: true } | { logout: ScreenClass };
export type RouteTable = Record<string, RouteAction>;

const PASS_DELAY_MS = 80;

let routes: RouteTable = {};
let lastRoute: string | undefined;
let pass: ReturnType<typeof setTimeout> | undefined;

export const app = {
  store: undefined as MemoryStore | undefined,
  current: undefined as Screen | undefined,

  initialize(table: RouteTable): void {
    routes = table;
    platform.onBackButton(() => app.onBackKeyDown());
    app.bindEvents();
    app.store = new MemoryStore(() => app.route());
  },

  bindEvents(): void {
    platform.onDeviceReady(() => app.onDeviceReady());
    window.addEventListener('hashchange', () => app.route());
    window.addEventListener('resize', () => sizeScreen());
  },

  onDeviceReady(): void {
    platform.showSplash();
  },

  route(): void {
    const route = currentRoute();
    // No fragment and an empty fragment are one route, so moving between them builds nothing.
    if (route === lastRoute) return;
    lastRoute = route;
    const action = Object.hasOwn(routes, route) ? routes[route] : undefined;
    if (!action) return;
    if ('labReport' in action) return openReportPage();
    if ('logout' in action) {
      session.clear();
      return app.show(action.logout);
    }
    app.show(action);
  },

  show(ScreenType: ScreenClass): void {
    const screen = new ScreenType().render();
    document.body.replaceChildren(screen.el);
    app.current = screen;
  },

  onBackKeyDown(): void {
    const route = currentRoute();
    if (route === 'login') historyBack(2);
    else if (route === '') platform.exitApp();
    else historyBack(1);
  },

  /** Arms the decorations pass. A newer screen's pass replaces one still pending from a screen it replaced. */
  custom(): void {
    clearTimeout(pass);
    pass = setTimeout(() => decorate(document), PASS_DELAY_MS);
  },

  showAlert(message: string, title = ''): void {
    platform.alert(message, title);
  },
};
