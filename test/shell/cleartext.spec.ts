// Plain http to the lab web service in the shell: the phone lets it out only to a host the synced native projects
// allow. The demo build allows its own host; projects as an https build leaves them allow none.
import { test, expect, ok } from './shell';
import { changedProjects } from './projects';
import { newsItem } from '../e2e/answers';
import { SITE_URL } from '../e2e/fixtures';
import { cleartextFiles } from '../../scripts/cleartext.js';
import { NoticeTexts } from '../../src/ui/noticetexts';

const NEWS = '/news/services_news';
const PICTURE = `${new URL(SITE_URL).origin}/uploads/camp.png`;
// One transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const article = newsItem('1', 'Free thyroid camp', `<p><img src="${PICTURE}" alt="The camp"> All week at Naini.</p>`);

/** The picture's width once it has loaded, 0 when it failed. */
const pictureWidth = async (img: HTMLImageElement) => {
  await img.decode().catch(() => undefined);
  return img.naturalWidth;
};

for (const platform of ['android', 'ios'] as const) {
  test.describe(`${platform}, with the demo lab on plain http`, () => {
    test.use({ platform });

    test('the demo build allows the lab host: the news list and its picture arrive', async ({
      page,
      context,
      shell,
      lab,
    }) => {
      // Behind the shell's own routes, so the picture meets the plain-http rule before it is served.
      await context.route(PICTURE, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
      lab.on(NEWS, ok([article]));
      await shell.open('news');
      await expect(page.locator('.news-title')).toHaveText(['Free thyroid camp']);
      expect(await page.locator('.news-summary img').evaluate(pictureWidth)).toBe(1);
      expect(lab.requests.map((r) => r.path)).toEqual([NEWS]);
    });

    test.describe('an app built for a lab on another plain-http host', () => {
      test.use({ settings: { siteurl: 'http://lab.example.in/api/' } });

      test('is refused by the demo build, which allows its own host alone', async ({ page, shell, native, lab }) => {
        native.answer('Network.getStatus', { connected: true, connectionType: 'wifi' });
        lab.on(NEWS, ok([article]));
        await shell.open('news');
        await expect(page.getByRole('status').filter({ hasText: NoticeTexts.unreachable })).toBeVisible();
        expect(lab.requests).toEqual([]);
      });
    });

    test.describe('projects as an https build writes them', () => {
      // The files an https build writes: nothing that allows plain http.
      test.use({
        projects: changedProjects(({ manifest = '', infoPlist = '' }) => cleartextFiles({ manifest, infoPlist }, [])),
      });

      test('refuse the lab host: the connection notice, an empty list, no picture, nothing reaches the lab', async ({
        page,
        context,
        shell,
        native,
        lab,
      }) => {
        // Online, so the notice says why nothing came.
        native.answer('Network.getStatus', { connected: true, connectionType: 'wifi' });
        await context.route(PICTURE, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
        lab.on(NEWS, ok([article]));
        await shell.open('news');
        await expect(page.getByRole('status').filter({ hasText: NoticeTexts.unreachable })).toBeVisible();
        await expect(page.locator('#news-listing')).toBeEmpty();
        expect(lab.requests).toEqual([]);
        // The lab's own picture, which the page's policy admits, is refused by the web view all the same.
        await page.evaluate((src) => document.body.append(Object.assign(new Image(), { src })), PICTURE);
        expect(await page.locator(`img[src="${PICTURE}"]`).evaluate(pictureWidth)).toBe(0);
      });
    });
  });
}
