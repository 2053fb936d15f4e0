// The phone's secure store as the secure-storage plug-in's native code keeps it, scripted so that it outlives the
// page, as the phone's store outlives the app.
import type { Page } from '@playwright/test';
import type { NativeSide, PluginCall } from './native';

/** The plug-in's name for the app's key: its own prefix, then ours. */
export const STORED_AS = 'capacitor-storage_keptMemberId';

export function secureStore(native: NativeSide): Map<string, string> {
  const store = new Map<string, string>();
  const key = (call: PluginCall) => String(call.options.prefixedKey);
  native
    .answer('SecureStorage.internalGetItem', (call) => ({ data: store.get(key(call)) ?? null }))
    .answer('SecureStorage.internalSetItem', (call) => void store.set(key(call), String(call.options.data)))
    .answer('SecureStorage.internalRemoveItem', (call) => ({ success: store.delete(key(call)) }));
  return store;
}

/** The app has run on this phone before: this install has already forgotten what an earlier one kept. */
export const startedBefore = (page: Page) => page.addInitScript(() => localStorage.setItem('installMark', 'done'));
