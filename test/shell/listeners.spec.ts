// Every screen walked twice in one run, by route as a patient goes, on both phones: the second walk leaves the page
// holding no more listeners than the first did, on the window and the document and with the native plug-ins, so a
// screen that listens without ever letting go is found however many times it is opened.
import type { Page } from '@playwright/test';
import { test, expect, settle, go } from './shell';
import { session } from '../e2e/fixtures';
import { firstVisits } from '../e2e/screens';
import { TILES } from '../e2e/answers';
import type { NativeSide } from './native';

/** The listeners on the window and on the document, by event type, as the DevTools protocol lists them. */
async function pageListeners(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  const counts: Record<string, number> = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
    for (const { type } of listeners) counts[`${target} ${type}`] = (counts[`${target} ${type}`] ?? 0) + 1;
  }
  await cdp.detach();
  return counts;
}

/** The plug-in listeners the page holds, by plug-in and event. */
function pluginListeners(native: NativeSide): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const call of native
    .callsOf('App.addListener')
    .concat(native.calls.filter((c) => c.methodName === 'addListener'))) {
    const name = `${call.pluginId} ${String(call.options.eventName)}`;
    counts[name] = native.listeners(call.pluginId, String(call.options.eventName)).length;
  }
  return counts;
}

async function walk(page: Page, lab: import('../e2e/fixtures').Lab): Promise<void> {
  for (const visit of firstVisits()) {
    visit.answers?.(lab);
    const keys = { ...(visit.member && { login_id: '42' }), ...visit.keys };
    // The keys are set on the screen before, since a visitor's session is emptied on the dashboard.
    for (const [key, value] of Object.entries(keys)) await session.set(page, key, value);
    await go(page, visit.route);
    await settle(page);
  }
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform });

    test('a second walk through every screen holds no listener more than the first', async ({
      page,
      shell,
      lab,
      native,
    }) => {
      await page.route(TILES, (route) => route.abort());
      await shell.open('login');
      await walk(page, lab);
      const first = { page: await pageListeners(page), plugins: pluginListeners(native) };
      await walk(page, lab);
      expect({ page: await pageListeners(page), plugins: pluginListeners(native) }).toEqual(first);
    });
  });
}
