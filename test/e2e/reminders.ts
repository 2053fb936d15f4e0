// The page's notifications as the browser tests play them: the permission the patient gives when asked, and every
// notification the app shows, through its service worker or the page, recorded for the test.
import type { Page } from '@playwright/test';

export interface Shown {
  title: string;
  body: string;
  tag: string;
}

/**
 * The browser's Notification as a patient who answers `answer` when asked (asked at most once, as browsers do);
 * `none` is a browser without notifications.
 */
export async function notificationsAnswered(page: Page, answer: 'granted' | 'denied' | 'none'): Promise<void> {
  await page.addInitScript((given) => {
    const w = window as unknown as Record<string, unknown>;
    const shown: Shown[] = [];
    w.shownNotifications = shown;
    if (given === 'none') {
      delete w.Notification;
      return;
    }
    let permission = sessionStorage.getItem('permission') ?? 'default';
    class Fake {
      static get permission() {
        return permission;
      }
      static requestPermission() {
        w.permissionAsked = ((w.permissionAsked as number | undefined) ?? 0) + 1;
        permission = given;
        sessionStorage.setItem('permission', given);
        return Promise.resolve(given);
      }
      constructor(title: string, options: { body: string; tag: string }) {
        shown.push({ title, body: options.body, tag: options.tag });
      }
    }
    w.Notification = Fake;
    ServiceWorkerRegistration.prototype.showNotification = (title, options) => {
      shown.push({ title, body: options?.body ?? '', tag: options?.tag ?? '' });
      return Promise.resolve();
    };
  }, answer);
}

/** An appointment as the phone keeps it for the member, sent at 14:30 in India the day before the visit. */
export const KEPT_APPOINTMENT = {
  id: 'mzq1-ab12cd',
  reminderId: 1000,
  kind: 'appointment',
  sentAt: Date.UTC(2026, 11, 23, 9),
  date: '2026-12-24',
  time: '10:30 AM',
  city: 'Lucknow',
  centre: 'Gomti Nagar',
  about: 'Thyroid profile',
  answer: 'Your appointment request has been received.',
};

export const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);

export const permissionAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { permissionAsked?: number }).permissionAsked ?? 0);
