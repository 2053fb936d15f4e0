// Fakes of the phone's services, one capability at a time.
import { useServices } from '../../src/platform/platform';

/** Dialogs that note each alert in `alerts` as a browser's alert reads, `title:message`, and show nothing. */
export function recordAlerts(alerts: string[]): void {
  useServices({ dialogs: { alert: ({ message, title }) => void alerts.push(`${title}:${message}`) } });
}
