// Reminders on both phones through the local notifications plug-in: the permission asked when the switch is first
// turned on, a refusal, the reminders scheduled with their times and words and cancelled by Off and by a removal,
// and a visit handed to the share sheet as an .ics file. On Android the permission must be in the merged manifest.
import type { Page } from '@playwright/test';
import { test, expect, go, settle } from './shell';
import { session } from '../e2e/fixtures';
import { changedProjects, type ProjectFiles } from './projects';
import { phoneNotifications } from './notifications';
import { KEPT_APPOINTMENT } from '../e2e/reminders';

/** 15:30 in India, the day before the visit. */
const NOW = '2026-12-23T10:00:00Z';
const BODY = 'the time you requested. The laboratory confirms it by phone.';

test.use({ timezoneId: 'Asia/Kolkata' });

async function openSettingsAsMember(page: Page, open: (route?: string) => Promise<void>): Promise<void> {
  await page.addInitScript((kept) => localStorage.setItem('myRequests.42', JSON.stringify([kept])), KEPT_APPOINTMENT);
  await open();
  await page.clock.setSystemTime(new Date(NOW));
  await session.set(page, 'login_id', '42');
  await go(page, 'settings');
  await page.locator('.Switch').waitFor();
  await settle(page);
}

async function tapSwitch(page: Page): Promise<void> {
  await page.locator('.Switch').click();
  await settle(page);
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test('On asks once and schedules the visit at 18:00 the evening before and an hour before; Off and Remove cancel; the calendar gets an .ics file', async ({
      page,
      shell,
      native,
    }) => {
      const phone = phoneNotifications(native, platform, 'granted');
      await openSettingsAsMember(page, (route) => shell.open(route));
      await tapSwitch(page);
      await expect(page.locator('.Switch')).toHaveAttribute('aria-checked', 'true');
      await expect
        .poll(() => [...phone.pending.entries()])
        .toEqual([
          [
            1000,
            {
              title: 'Your appointment',
              body: `Tomorrow at 10:30 AM, Gomti Nagar: ${BODY}`,
              at: '2026-12-23T12:30:00.000Z',
            },
          ],
          [
            1001,
            {
              title: 'Your appointment',
              body: `Today at 10:30 AM, Gomti Nagar: ${BODY}`,
              at: '2026-12-24T04:00:00.000Z',
            },
          ],
        ]);
      expect(native.callsOf('LocalNotifications.requestPermissions')).toHaveLength(1);

      await tapSwitch(page);
      await expect(page.locator('.Switch')).toHaveAttribute('aria-checked', 'false');
      await expect.poll(() => phone.pending.size).toBe(0);
      await tapSwitch(page);
      await expect.poll(() => phone.pending.size).toBe(2);
      // Asked once: the phone's answer stands.
      expect(native.callsOf('LocalNotifications.requestPermissions')).toHaveLength(1);

      await go(page, 'my-requests');
      await expect(page.locator('.reminder-state')).toHaveText('Reminders: 23 Dec 2026, 18:00; 24 Dec 2026, 09:30');
      await page.getByRole('button', { name: 'Add to calendar' }).click();
      await expect
        .poll(() => native.callsOf('Share.share').map((c) => c.options.files))
        .toEqual([['file:///cache/qelmar-appointment-2026-12-24.ics']]);
      expect(phone.shared[0]?.split('\r\n')).toEqual(
        expect.arrayContaining(['DTSTART:20261224T103000', 'DTEND:20261224T110000', 'LOCATION:Gomti Nagar\\, Lucknow']),
      );

      native.answer('Dialog.confirm', { value: true });
      await page.getByRole('button', { name: 'Remove' }).click();
      await settle(page);
      await expect(page.locator('.request')).toHaveCount(0);
      await expect
        .poll(() => native.callsOf('LocalNotifications.cancel').at(-1)?.options)
        .toEqual({
          notifications: [{ id: 1000 }, { id: 1001 }],
        });
      expect(phone.pending.size).toBe(0);
    });

    test('a refused permission turns the switch back Off, says why, and schedules nothing', async ({
      page,
      shell,
      native,
    }) => {
      phoneNotifications(native, platform, 'denied');
      await openSettingsAsMember(page, (route) => shell.open(route));
      await tapSwitch(page);
      await expect(page.locator('#notification-note')).toHaveText(/^Reminders stay off/);
      await expect(page.locator('.Switch')).toHaveAttribute('aria-checked', 'false');
      expect(native.callsOf('LocalNotifications.schedule')).toEqual([]);
    });
  });
}

test.describe('an Android app whose manifest drops the notifications permission', () => {
  test.use({
    platform: 'android',
    projects: changedProjects((files: ProjectFiles) => ({
      ...files,
      manifest: files.manifest?.replace(
        /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS" \/>/,
        '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove" />',
      ),
    })),
  });

  test('never gets it, whatever the patient would answer', async ({ page, shell, native, projects }) => {
    phoneNotifications(native, 'android', 'granted', projects);
    await openSettingsAsMember(page, (route) => shell.open(route));
    await tapSwitch(page);
    await expect(page.locator('#notification-note')).toHaveText(/^Reminders stay off/);
    expect(native.callsOf('LocalNotifications.schedule')).toEqual([]);
  });
});
