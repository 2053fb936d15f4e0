// The phone's notifications as the local notifications plug-in's native code keeps them, scripted: the patient's
// answer to the permission question, the reminders pending (scheduled, cancelled, listed), and the files handed to
// the share sheet. On Android the answer is the phone's only where the merged manifest asks for the permission.
import { join } from 'node:path';
import { ANDROID_NS, PROJECTS, androidManifest, xml } from './projects';
import type { NativeSide, PluginCall } from './native';
import type { ShellPlatform } from './injection';

export const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const TOOLS_NS = 'http://schemas.android.com/tools';
const PLUGIN_MANIFEST = 'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml';

/** The permissions of the app's manifest merged with the plug-in's, less those the app's removes. */
export function mergedPermissions(projects: string): Set<string> {
  const names = (doc: Document) => [...doc.getElementsByTagName('uses-permission')];
  const app = names(androidManifest(projects));
  const removed = app.filter((p) => p.getAttributeNS(TOOLS_NS, 'node') === 'remove');
  const name = (p: Element) => p.getAttributeNS(ANDROID_NS, 'name') ?? '';
  const all = [...app, ...names(xml(join(PROJECTS, PLUGIN_MANIFEST)))].map(name);
  return new Set(all.filter((p) => !removed.map(name).includes(p)));
}

export interface PhoneNotifications {
  pending: Map<number, { title: string; body: string; at: string }>;
  shared: string[];
}

/** What the patient answers when asked, and what the phone then keeps. */
export function phoneNotifications(
  native: NativeSide,
  platform: ShellPlatform,
  answer: 'granted' | 'denied',
  projects = PROJECTS,
): PhoneNotifications {
  const declared = platform === 'ios' || mergedPermissions(projects).has(POST_NOTIFICATIONS);
  const given = declared ? answer : 'denied';
  let display = 'prompt';
  const state: PhoneNotifications = { pending: new Map(), shared: [] };
  const listed = (call: PluginCall) => (call.options.notifications as Array<Record<string, unknown>>) ?? [];
  native
    .answer('LocalNotifications.checkPermissions', () => ({ display }))
    .answer('LocalNotifications.requestPermissions', () => ((display = given), { display }))
    .answer('LocalNotifications.schedule', (call) => {
      for (const n of listed(call)) {
        const at = (n.schedule as { at: string }).at;
        state.pending.set(Number(n.id), { title: String(n.title), body: String(n.body), at });
      }
      return { notifications: listed(call).map((n) => ({ id: n.id })) };
    })
    .answer('LocalNotifications.cancel', (call) => void listed(call).forEach((n) => state.pending.delete(Number(n.id))))
    .answer('LocalNotifications.getPending', () => ({
      notifications: [...state.pending.keys()].map((id) => ({ id })),
    }))
    .answer('Filesystem.writeFile', (call) => {
      state.shared.push(String(call.options.data));
      return { uri: `file:///cache/${String(call.options.path)}` };
    })
    .answer('Share.share', {});
  return state;
}
