// On both shells: the news kept in the web view's store, shown when the network plug-in says the phone is offline;
// and the screen on show asked again when the App plug-in says the app is back after a long pause, not before.
import type { Page } from '@playwright/test';
import { test, expect, ok, go, settle, type Shell } from './shell';
import type { Lab } from '../e2e/fixtures';
import { newsItem } from '../e2e/answers';

const NEWS = '/news/services_news';
const TITLES = ['Free thyroid camp', 'Free thyroid camp, now on Sundays'];
const titles = (page: Page) => page.locator('.news-title');

/** The app started and the news seen once, at 14:05 in India; the lab's next answer is the second version. */
async function newsSeen(page: Page, shell: Shell, lab: Lab): Promise<void> {
  lab.on(NEWS, ok([newsItem('7', TITLES[0])]));
  await shell.open();
  await page.clock.setSystemTime(new Date('2027-01-02T14:05:00+05:30'));
  await go(page, 'news');
  await expect(titles(page)).toHaveText([TITLES[0]]);
  lab.on(NEWS, ok([newsItem('7', TITLES[1])]));
}

for (const platform of ['android', 'ios'] as const) {
  test.describe(platform, () => {
    test.use({ platform, timezoneId: 'Asia/Kolkata' });

    test('news seen before shows offline with its time, and the new answer once the phone is back', async ({
      page,
      shell,
      native,
      lab,
    }) => {
      await newsSeen(page, shell, lab);
      await go(page, '');
      lab.down = true;
      await native.fire('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
      await go(page, 'news');
      await settle(page);
      await expect(titles(page)).toHaveText([TITLES[0]]);
      await expect(page.locator('.kept-note')).toHaveText('Saved on this phone: as of 14:05, 2 January');
      await expect(page.locator('.load-failed')).toHaveCount(0);
      lab.down = false;
      await native.fire('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
      await expect(titles(page)).toHaveText([TITLES[1]]);
      await expect(page.locator('.kept-note')).toHaveCount(0);
    });

    for (const [minutes, asked] of [
      [9, false],
      [10, true],
    ] as const) {
      test(`resumed after ${minutes} minutes, the screen on show ${asked ? 'loads again' : 'asks nothing'}`, async ({
        page,
        shell,
        native,
        lab,
      }) => {
        await newsSeen(page, shell, lab);
        await expect.poll(() => native.listeners('App', 'resume').length).toBe(1);
        const before = lab.sent(NEWS).length;
        await native.fire('App', 'pause');
        await page.clock.fastForward(minutes * 60_000);
        await native.fire('App', 'resume');
        await settle(page);
        if (!asked) return expect(lab.sent(NEWS).length).toBe(before);
        await expect(titles(page)).toHaveText([TITLES[1]]);
        expect(lab.sent(NEWS).length).toBe(before + 1);
      });
    }
  });
}
