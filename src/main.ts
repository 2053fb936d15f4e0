// Composition root: the platform's services, then the route table, then start-up.
import './styles/base.css';
import { router } from './view/router';
import { routes } from './view/routes';
import { useServices } from './platform/platform';
import { webServices } from './platform/web';
import { isNativeShell } from './platform/detect';
import { session } from './app/session';
import { restoreKeptMember } from './app/keptmember';
import { settings } from './app/settings';
import { configurePlatform } from './platform/config';
import { beginLanguage, startLanguage } from './app/language';
import { watchConnection } from './ui/notice';

async function start(): Promise<void> {
  configurePlatform(settings);
  // The first screen is filled in the language chosen; in Hindi its words come with this script, and the whole
  // catalogue follows its frame (the router holds every screen but the dashboard until then).
  beginLanguage(startLanguage(), router.firstFrame);
  // Every service of the phone is chosen here: the shell's own inside it (its code fetched only there), the
  // browser's elsewhere.
  useServices(isNativeShell() ? (await import('./platform/native')).nativeServices : webServices);
  // The member kept on this phone comes back meanwhile: in a browser before the first screen, from the phone's
  // secure store soon after it (held for in the same way).
  restoreKeptMember();
  // The session store, the router and its routes (whether each shows a screen of the app), reachable for inspection
  // from the browser's console, the tests and the bench; the store holds no secret.
  const routeList = Object.entries(routes).map(([route, action]) => ({ route, screen: !('labReport' in action) }));
  Object.assign(window, { qelmarSession: session, qelmarRouter: router, qelmarRoutes: routeList });
  watchConnection();
  router.initialize(routes);
  // The worker keeps the app's files once every screen is ready, so it never competes with the first screen; the
  // code that registers it comes then too.
  if (import.meta.env.PROD) {
    void router.prefetched?.then(() => import('./ui/webapp')).then(({ registerWorker }) => registerWorker());
  }
}

void start();
