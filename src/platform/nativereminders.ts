// Reminders in the phone apps through the local notifications plug-in: the phone shows them at their time, the app
// running or not. A calendar event goes to the phone's share sheet as a file (the calendar takes .ics files).
// Fetched only when reminders or the calendar are first used; the module is the capability (Reminders).
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';
import { Filesystem, Directory, Encoding } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { OfferedFile, Reminder } from './capabilities';

const granted = (status: PermissionStatus) => status.display === 'granted';

export const whileClosed = true;

export async function allow(): Promise<boolean> {
  // Android 13 and later and iOS ask the patient once; a refusal given before is not asked again.
  const status = await LocalNotifications.checkPermissions();
  if (granted(status) || status.display === 'denied') return granted(status);
  return granted(await LocalNotifications.requestPermissions());
}

export async function allowed(): Promise<boolean> {
  return granted(await LocalNotifications.checkPermissions());
}

export async function schedule(reminders: readonly Reminder[]): Promise<void> {
  if (reminders.length === 0) return;
  await LocalNotifications.schedule({
    // Not exact: the app declares no exact alarms, and a reminder a few minutes late still serves.
    notifications: reminders.map(({ id, at, title, body }) => ({
      id,
      title,
      body,
      schedule: { at, allowWhileIdle: true },
    })),
  });
}

export async function cancel(ids: readonly number[]): Promise<void> {
  if (ids.length > 0) await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
}

export async function pending(): Promise<number[]> {
  return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
}

export async function offer({ name, text }: OfferedFile): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  await Share.share({ files: [uri] });
}
