import { it, expect, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';

// The plug-in as the shell would answer it: the first status comes late, a change is reported before it.
const plugin = vi.hoisted(() => ({
  listener: undefined as ((status: ConnectionStatus) => void) | undefined,
  status: undefined as ((status: ConnectionStatus) => void) | undefined,
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_: string, listener: (status: ConnectionStatus) => void) => (
      (plugin.listener = listener),
      Promise.resolve()
    ),
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (plugin.status = resolve)),
  },
}));

const { nativeServices } = await import('../../src/platform/native');

it('in the shell follows the network plug-in, and a late first status does not undo a change', async () => {
  const seen: boolean[] = [];
  nativeServices.network.watch((online) => seen.push(online));
  plugin.listener?.({ connected: false, connectionType: 'none' });
  plugin.status?.({ connected: true, connectionType: 'wifi' });
  await Promise.resolve();
  plugin.listener?.({ connected: true, connectionType: 'cellular' });
  expect(seen).toEqual([false, true]);
});
