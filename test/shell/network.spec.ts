// The connection notice in the shell comes from the network plug-in; the shell never registers the web app's worker.
import { test, expect } from './shell';
import { NoticeTexts } from '../../src/ui/noticetexts';
import { ok } from '../e2e/fixtures';
import { newsItem } from '../e2e/answers';

// The shell's web view allows service workers: only the app's own choice keeps them out.
test.use({ serviceWorkers: 'allow' });

test('the notice follows the network plug-in and a refused request; no service worker registers', async ({
  page,
  shell,
  native,
  lab,
}) => {
  // A registration is recorded, not carried out: the bench's origin could not serve a worker script anyway.
  await page.addInitScript(() => {
    const asked: string[] = ((window as any).workerRegistrations = []);
    navigator.serviceWorker.register = (url) => (asked.push(String(url)), Promise.reject(new Error('recorded')));
  });
  native.answer('Network.getStatus', { connected: false, connectionType: 'none' });
  await shell.open();
  const offline = page.getByRole('status').filter({ hasText: NoticeTexts.offline });
  await expect(offline).toBeVisible();
  await expect.poll(() => native.listeners('Network', 'networkStatusChange').length).toBe(1);
  await native.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
  await expect(page.locator('.connection-notice')).toBeEmpty();
  await native.fire('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
  await expect(offline).toBeVisible();
  await native.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'cellular' });
  lab.refuse('/news/services_news');
  await page.evaluate(() => (location.hash = 'news'));
  await expect(page.getByRole('status').filter({ hasText: NoticeTexts.unreachable })).toBeVisible();
  await page.waitForLoadState('load');
  await page.clock.runFor(100);
  expect(await page.evaluate(() => (window as any).workerRegistrations)).toEqual([]);
});

test('a screen whose load got no answer offline fills itself once the network plug-in reports the connection back', async ({
  page,
  shell,
  native,
  lab,
}) => {
  native.answer('Network.getStatus', { connected: false, connectionType: 'none' });
  lab.down = true;
  await shell.open();
  await page.evaluate(() => (location.hash = 'news'));
  const failed = page.locator('.load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  lab.down = false;
  lab.on('/news/services_news', ok([newsItem('41', 'Health camp')]));
  await native.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
  await expect(page.locator('.news-title')).toHaveText(['Health camp']);
  await expect(failed).toHaveCount(0);
});
