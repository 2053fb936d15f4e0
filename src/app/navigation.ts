// Moving between screens: the route is the page address's fragment without "#".
import { systemBrowser } from '../platform/platform';
import { settings } from './settings';

export function currentRoute(): string {
  const fragment = location.hash.replace(/^#/, '');
  // A fragment with a broken escape (a link in a news article can set one) names no route; it must not throw.
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/**
 * Sets the route; setting the route already shown does nothing at all. `replace` puts the new route in place of the
 * current one in the route history, so that Back skips a screen whose work is done.
 */
export function navigate(route: string, { replace = false } = {}): void {
  if (route === currentRoute()) return;
  if (replace) location.replace(`#${route}`);
  else location.hash = route;
}

export function historyBack(entries: 1 | 2): void {
  history.go(-entries);
}

export function openReportPage(): void {
  void systemBrowser.open(settings.reporturl);
}
