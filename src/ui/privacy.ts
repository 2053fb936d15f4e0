// The laboratory's privacy policy (the `<app-privacy-link>` of a template), opened outside the app like the report
// page: followed in the web view it would replace the app.
import { systemBrowser } from '../platform/platform';
import { settings } from '../app/settings';

export const PRIVACY_LINK = 'a.privacy-link';

/** Gives the screen's links their address, so a long press shows where they lead. */
export function addressPrivacyLinks(root: HTMLElement): void {
  root.querySelectorAll<HTMLAnchorElement>(PRIVACY_LINK).forEach((link) => (link.href = settings.privacyurl));
}

export function openPrivacyPolicy(event: Event): void {
  event.preventDefault();
  void systemBrowser.open(settings.privacyurl);
}
