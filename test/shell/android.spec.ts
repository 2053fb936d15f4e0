import { test, expect } from './shell';

test('start-up: the dashboard, the back-key listener', async ({ page, shell, native }) => {
  await shell.open();
  await expect(page.locator('.tiles')).toBeVisible();
  console.log(native.calls.map((c) => `${c.pluginId}.${c.methodName} ${JSON.stringify(c.options)} @${Math.round(c.at)}`));
  console.log(native.cordovaCalls.map((c) => `${c.service}.${c.action} ${JSON.stringify(c.args)}`));
  expect(native.listeners('App', 'backButton')).toHaveLength(1);
});
