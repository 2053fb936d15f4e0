// Reminders in a browser: the page's notification permission, shown through the web app's service worker where it
// has one (the only way a phone's browser shows them), else by the page. A page cannot wake later by itself, so a
// reminder is a timer of the page and comes only while the page is open; the Settings screen says so. The module
// is the capability (Reminders): its exports are the interface's members.
import { NOTIFICATIONS_KEY, withStorage, type OfferedFile, type Reminder } from './capabilities';

/** The longest wait a timer takes; a later reminder waits again from there. */
const LONGEST_WAIT = 2 ** 31 - 1;

const timers = new Map<number, ReturnType<typeof setTimeout>>();

const supported = () => typeof Notification === 'function';

async function show({ id, title, body }: Reminder): Promise<void> {
  const options = { body, tag: `reminder-${id}` };
  const worker = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (worker) return worker.showNotification(title, options);
  new Notification(title, options);
}

function arm(reminder: Reminder): void {
  const wait = reminder.at.getTime() - Date.now();
  timers.set(
    reminder.id,
    setTimeout(
      () => {
        if (wait > LONGEST_WAIT) return arm(reminder);
        timers.delete(reminder.id);
        // The switch turned Off in this moment, its cancelling still on its way: nothing shows.
        if (withStorage((storage) => storage.getItem(NOTIFICATIONS_KEY)) !== 'on') return;
        void show(reminder).catch(() => undefined);
      },
      Math.min(Math.max(wait, 0), LONGEST_WAIT),
    ),
  );
}

function cancelOne(id: number): void {
  clearTimeout(timers.get(id));
  timers.delete(id);
}

/** Downloads the file through a link of the page's own, with its name. */
function download({ name, type, text }: OfferedFile): void {
  const address = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const whileClosed = false;

export async function allow(): Promise<boolean> {
  if (!supported()) return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  return (await Notification.requestPermission()) === 'granted';
}

export const allowed = (): Promise<boolean> => Promise.resolve(supported() && Notification.permission === 'granted');

export function schedule(reminders: readonly Reminder[]): Promise<void> {
  for (const reminder of reminders) {
    cancelOne(reminder.id);
    arm(reminder);
  }
  return Promise.resolve();
}

export function cancel(ids: readonly number[]): Promise<void> {
  ids.forEach(cancelOne);
  return Promise.resolve();
}

export const pending = (): Promise<number[]> => Promise.resolve([...timers.keys()]);

export function offer(file: OfferedFile): Promise<void> {
  download(file);
  return Promise.resolve();
}
