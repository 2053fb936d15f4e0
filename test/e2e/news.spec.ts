// The news list: its summaries, an empty or refused list, its time-out, and markup in it sanitised.
import { test, expect, ok, fail, session, settle, SANITISERS, useSanitiser } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import { newsItem as item } from './answers';

const LIST = '/news/services_news';
const DETAILS = '/news/services_news/news-details';

test.describe('news list', () => {
  test('summaries: the content whole below 200 code units, its first 200 otherwise, then "... More"', async ({
    page,
    lab,
    open,
  }) => {
    // "é" written as e + combining accent counts two code units.
    const cases = [
      { length: 199, shown: 199 },
      { length: 200, shown: 200 },
      { length: 201, shown: 200 },
    ];
    const content = (n: number) => 'e\u0301'.repeat(50) + 'x'.repeat(n - 100);
    lab.on(LIST, ok(cases.map((c, i) => item(String(i + 1), `Item ${c.length}`, content(c.length)))));
    await open('news');
    const summaries = page.locator('.news-summary');
    await expect(summaries).toHaveCount(cases.length);
    for (const [i, c] of cases.entries()) {
      await expect(summaries.nth(i).locator('.formatted')).toHaveText(content(c.length).slice(0, c.shown));
      await expect(summaries.nth(i)).toHaveText(`${content(c.length).slice(0, c.shown)}... More`);
    }
    await expect(page.locator('.news-title')).toHaveText(cases.map((c) => `Item ${c.length}`));
    await expect(page.locator('.news-summary a.news-more').first()).toHaveCSS('text-transform', 'lowercase');
  });

  test('a summary cut inside a tag or an entity leaves the rest of the list whole', async ({ page, lab, open }) => {
    const cutInTag = 'x'.repeat(180) + '<a href="https://www.qelmarpathology.com/camp">camp details</a>';
    const cutInEntity = 'y'.repeat(197) + '&amp; more';
    const cutInElement = '<p><strong>' + 'z'.repeat(189) + '</strong> after</p>'; // ends open after the z's
    lab.on(
      LIST,
      ok([
        item('1', 'One', cutInTag),
        item('2', 'Two', cutInEntity),
        item('3', 'Three', cutInElement),
        item('4', 'Four'),
      ]),
    );
    await open('news');
    await expect(page.locator('.news-item')).toHaveCount(4);
    await expect(page.locator('.news-title')).toHaveText(['One', 'Two', 'Three', 'Four']);
    await expect(page.locator('.news-more')).toHaveCount(4);
    await expect(page.locator('.news-summary').nth(0)).toHaveText(`${'x'.repeat(180)}... More`);
    await expect(page.locator('.news-summary').nth(1)).toHaveText(`${'y'.repeat(197)}&am... More`);
    await expect(page.locator('.news-summary').nth(2)).toHaveText(`${'z'.repeat(189)}... More`);
    await expect(page.locator('.news-summary').nth(3)).toHaveText('Four in full.... More');
    await expect(page.locator('.news-summary strong')).toHaveCount(1);
  });

  test('an empty list shows the heading alone and hides the busy overlay', async ({ page, lab, open }) => {
    lab.on(LIST, ok([]));
    await open('news');
    await expect(page.locator('.news-heading')).toHaveText('News Update');
    await expect(page.locator('#news-msg')).toBeHidden();
    await expect(page.locator('.news-item')).toHaveCount(0);
  });

  test('"More" of the third item opens its article', async ({ page, lab, open }) => {
    lab.on(LIST, ok([item('7', 'Seven'), item('5', 'Five'), item('3', 'Three')]));
    lab.on(DETAILS, ({ query }) => ok(item(query.news_id ?? '', `Article ${query.news_id}`)));
    await open('news');
    await page.locator('.news-more').nth(2).click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Article 3');
    await expect(page.locator('#news-details-individual .news-content')).toHaveText('Article 3 in full.');
    expect(lab.sent(DETAILS).map((r) => r.params)).toEqual([[['news_id', '3']]]);
    expect(await session.get(page, 'newsId')).toBe('3');
    expect(await session.get(page, 'PaginationId')).toBe('3');
    expect(page.url()).toMatch(/#news-details$/);
  });

  test('the list shows its busy overlay and waits 30000 ms before the time-out', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    lab.hold(LIST);
    await open('news');
    await settle(page);
    await expect(page.locator('#news-msg')).toBeVisible();
    await page.clock.fastForward(29000);
    expect(dialogs.texts).toEqual([]);
    await page.clock.fastForward(1000);
    await expect.poll(() => dialogs.texts).toEqual(['Error: Server not responding. Please try again later.']);
    await expect(page.locator('#news-msg')).toBeHidden();
  });

  test('a false status shows its message and leaves the list empty', async ({ page, lab, dialogs, open }) => {
    lab.on(LIST, fail('News is being updated.'));
    await open('news');
    await expect.poll(() => dialogs.texts).toEqual(['Error: News is being updated.']);
    await expect(page.locator('.news-item')).toHaveCount(0);
  });
});

for (const sanitiser of SANITISERS) {
  test(`hostile markup in a title and a content runs nothing; formatting and links survive (${sanitiser})`, async ({
    page,
    lab,
    open,
  }) => {
    await useSanitiser(page, sanitiser);
    await recordWindowOpen(page);
    const title = 'Camp <b>news</b><img src="x" onerror="window.ran=\'title\'">';
    const content =
      '<a href="https://www.who.int/diabetes">WHO</a><script>window.ran="script"</script>' +
      '<p onclick="window.ran=\'click\'">Come <em>fasting</em>.</p><a href="javascript:window.ran=\'link\'">Go</a>' +
      '<svg><a href="javascript:window.ran=\'svg\'"><text>x</text></a></svg><style>body{display:none}</style>';
    lab.on(LIST, ok([item('1', title, content)]));
    lab.on(DETAILS, ok(item('1', title, content)));
    await open('news');
    await expect(page.locator('.news-title b')).toHaveText('news');
    await page.locator('.news-summary a', { hasText: 'WHO' }).click();
    await page.locator('.news-more').click();
    const article = page.locator('#news-details-individual');
    await expect(article.locator('h2 b')).toHaveText('news');
    await expect(article.locator('.news-content em')).toHaveText('fasting');
    await article.locator('p').click();
    await article.locator('a', { hasText: 'Go' }).click();
    await article.locator('a', { hasText: 'WHO' }).click();
    await settle(page);
    expect(await page.evaluate(() => (window as any).ran)).toBeUndefined();
    await expect(page.locator('body').locator('script:not([src]), style, [onerror], [onclick]')).toHaveCount(0);
    await expect(page.locator('body')).toBeVisible();
    expect(page.url()).toMatch(/#news-details$/);
    expect(await opened(page)).toEqual([
      ['https://www.who.int/diabetes', '_blank'],
      ['https://www.who.int/diabetes', '_blank'],
    ]);
  });
}

test('an article keeps to its own markup: the app’s classes and ids stay the app’s', async ({ page, lab, open }) => {
  const content =
    '<div class="auth-msg layer">Over everything</div><p id="news-listing" class="news-more">Come early.</p>';
  lab.on(LIST, ok([item('7', 'Camp', content), item('5', 'Sunday timings')]));
  lab.on(DETAILS, ok(item('7', 'Camp', content)));
  await open('news');
  await expect(page.locator('.news-title')).toHaveText(['Camp', 'Sunday timings']);
  await expect(page.locator('.formatted [class], .formatted [id]')).toHaveCount(0);
  await expect(page.locator('.auth-msg:visible, .layer:visible')).toHaveCount(0);
  await expect(page.locator('#news-listing')).toHaveCount(1);
  await page.locator('.news-more').first().click();
  await expect(page.locator('#news-details-individual h2')).toHaveText('Camp');
  await expect(page.locator('.news-content')).toContainText('Come early.');
  await expect(page.locator('.news-content [class], .news-content [id]')).toHaveCount(0);
});

test('a sanitiser that could not load at first is loaded again once the list has come', async ({
  page,
  lab,
  open,
  dialogs,
}) => {
  await useSanitiser(page, 'DOMPurify');
  let asked = 0;
  await page.route('**/assets/purify*.js*', (route) =>
    asked++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
  );
  lab.on(LIST, ok([item('7', 'Free thyroid camp')]));
  await open('news');
  await expect(page.locator('.news-title')).toHaveText(['Free thyroid camp']);
  expect(asked).toBe(2);
  expect(dialogs.texts).toEqual([]);
});
