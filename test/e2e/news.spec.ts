import { test, expect, ok, fail, session, settle, go } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import { newsItem as item } from './answers';

const LIST = '/news/services_news';
const DETAILS = '/news/services_news/news-details';
const PAGED = '/news/services_news/get-paged-data';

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

test.describe('news article', () => {
  test('the article request times out at 10000 ms', async ({ page, lab, dialogs, open }) => {
    lab.hold(DETAILS);
    await open();
    await session.set(page, 'newsId', '9');
    await page.evaluate(() => (location.hash = 'news-details'));
    await settle(page);
    await expect(page.locator('#news-msg')).toBeVisible();
    // The clock also runs on its own while the page is awaited, so the last step before the time-out is left wide.
    await page.clock.fastForward(9500);
    expect(dialogs.texts).toEqual([]);
    await page.clock.fastForward(500);
    await expect.poll(() => dialogs.texts).toEqual(['Error: Server not responding. Please try again later.']);
    await expect(page.locator('#news-msg')).toBeHidden();
    await expect(page.locator('#news-details-individual')).toBeEmpty();
  });

  test('the pager steps from the article shown; empty and failed answers change nothing', async ({
    page,
    lab,
    dialogs,
    open,
  }) => {
    const answers = [ok([item('12', 'Twelve'), item('13', 'Thirteen')]), ok([]), fail('There is no older news.')];
    lab.on(LIST, ok([item('11', 'Eleven')]));
    lab.on(DETAILS, ok(item('11', 'Eleven')));
    lab.on(PAGED, () => answers.shift() ?? fail('unexpected'));
    await open('news');
    await page.locator('.news-title-link').click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Eleven');

    await page.locator('.next').click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Thirteen');
    expect(await session.get(page, 'PaginationId')).toBe('13');

    await page.locator('.prev').click();
    await page.locator('.next').click();
    await expect.poll(() => dialogs.texts).toEqual(['There is no older news.']);
    await expect(page.locator('#news-details-individual h2')).toHaveText('Thirteen');
    await expect(page.locator('#news-details-individual h2')).toHaveCount(1);
    expect(await session.get(page, 'PaginationId')).toBe('13');
    expect(lab.sent(PAGED).map((r) => r.params)).toEqual([
      [
        ['id', '11'],
        ['fl', 'next'],
      ],
      [
        ['id', '13'],
        ['fl', 'prev'],
      ],
      [
        ['id', '13'],
        ['fl', 'next'],
      ],
    ]);
    expect(page.url()).toMatch(/#news-details$/);
    expect(await session.get(page, 'newsId')).toBe('11');
  });

  test('coming back to the list and tapping another item shows that item', async ({ page, lab, open }) => {
    lab.on(LIST, ok([item('21', 'First'), item('22', 'Second')]));
    lab.on(DETAILS, ({ query }) => ok(item(query.news_id ?? '', `Article ${query.news_id}`)));
    lab.on(PAGED, ok([item('30', 'Paged')]));
    await open('news');
    await page.locator('.news-more').first().click();
    await page.locator('.next').click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Paged');
    await settle(page);
    await page.locator('.previous-back').click();
    await page.locator('.news-title-link').nth(1).click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Article 22');
    expect(lab.sent(LIST)).toHaveLength(2);
  });
});

test('hostile markup in a title and a content runs nothing; formatting and links survive', async ({
  page,
  lab,
  open,
}) => {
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

test('every link-like element of an article opens outside by its address: links, image map areas, svg links', async ({
  page,
  lab,
  open,
  baseUrl,
}) => {
  await recordWindowOpen(page);
  const links: Array<[markup: string, address: string]> = [
    ['<a href="https://www.who.int/diabetes">WHO</a>', 'https://www.who.int/diabetes'],
    [
      '<map name="m"><area href="https://evil.example/login" shape="rect" coords="0,0,300,300" alt="Sign in"></map>' +
        '<img usemap="#m" src="img/logo.svg" width="300" height="300" alt="">',
      'https://evil.example/login',
    ],
    [
      '<svg width="200" height="40"><a href="https://www.who.int/svg"><text y="20">SVG</text></a></svg>',
      'https://www.who.int/svg',
    ],
    [
      '<svg width="200" height="40"><a xlink:href="https://www.who.int/xlink"><text y="20">XLink</text></a></svg>',
      'https://www.who.int/xlink',
    ],
    ['<a href="camps/thyroid.html">Camp</a>', new URL('camps/thyroid.html', baseUrl).href],
  ];
  await open('login');
  for (const [i, [markup]] of links.entries()) {
    lab.on(DETAILS, ok(item(String(i + 1), 'Links', markup)));
    await session.set(page, 'newsId', String(i + 1));
    await go(page, 'news-details');
    const article = page.locator('#news-details-individual .news-content');
    await expect(article.locator('a, area')).toHaveCount(1);
    await article.locator('a, area').dispatchEvent('click');
    await settle(page);
    expect(page.url()).toMatch(/#news-details$/);
    await go(page, 'login');
  }
  expect(await opened(page)).toEqual(links.map(([, address]) => [address, '_blank']));
});
