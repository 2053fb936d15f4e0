// A news article: its time-out, its pager, and every link in it opened outside the app.
import { test, expect, ok, fail, session, settle, go, SANITISERS, useSanitiser } from './fixtures';
import { recordWindowOpen, opened } from './opened';
import { newsItem as item } from './answers';

const LIST = '/news/services_news';
const DETAILS = '/news/services_news/news-details';

const PAGED = '/news/services_news/get-paged-data';

test.describe('news article', () => {
  test('the article request times out at 10000 ms', async ({ page, lab, dialogs, open }) => {
    // The article request gets no answer, so the clock alone can end the wait.
    lab.hold(DETAILS);
    await open();
    // The screen is reached by its hash and not through the list, so the article's id has to be in
    // the session before the hash changes.
    await session.set(page, 'newsId', '9');
    await page.evaluate(() => (location.hash = 'news-details'));
    await settle(page);
    await expect(page.locator('#news-msg')).toBeVisible();
    // The clock also runs on its own while the page is awaited, so the last step before the time-out is left wide.
    await page.clock.fastForward(9500);
    expect(dialogs.texts).toEqual([]);
    // 9500 + 500 makes the full 10000 ms. The dialog is polled for, as it comes a moment after the
    // timer fires.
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
    // One answer per pager request, in order: "next" gets two items, "prev" an empty list, the
    // second "next" a failure. A fourth request would get "unexpected", a text that the dialogs
    // expected below do not hold.
    const answers = [ok([item('12', 'Twelve'), item('13', 'Thirteen')]), ok([]), fail('There is no older news.')];
    lab.on(LIST, ok([item('11', 'Eleven')]));
    lab.on(DETAILS, ok(item('11', 'Eleven')));
    lab.on(PAGED, () => answers.shift() ?? fail('unexpected'));
    await open('news');
    await page.locator('.news-title-link').click();
    await expect(page.locator('#news-details-individual h2')).toHaveText('Eleven');

    await page.locator('.next').click();
    // Of the two items answered the last one stays on screen. The session's PaginationId moves to
    // 13 with it, and the next step is counted from there.
    await expect(page.locator('#news-details-individual h2')).toHaveText('Thirteen');
    expect(await session.get(page, 'PaginationId')).toBe('13');

    // "prev" takes the empty answer and "next" the failed one, so the single dialog below belongs
    // to the failure: an empty answer passes in silence.
    await page.locator('.prev').click();
    await page.locator('.next').click();
    await expect.poll(() => dialogs.texts).toEqual(['There is no older news.']);
    await expect(page.locator('#news-details-individual h2')).toHaveText('Thirteen');
    await expect(page.locator('#news-details-individual h2')).toHaveCount(1);
    expect(await session.get(page, 'PaginationId')).toBe('13');
    // The ids show where each step started: 11 from the article opened, then 13 twice, because
    // neither the empty nor the failed answer moved the position.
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
    // Paging moves PaginationId alone; newsId still names the article opened from the list.
    expect(await session.get(page, 'newsId')).toBe('11');
  });

  test('coming back to the list and tapping another item shows that item', async ({ page, lab, open }) => {
    lab.on(LIST, ok([item('21', 'First'), item('22', 'Second')]));
    // The answer repeats the id it was asked for, so the heading "Article 22" proves which id was
    // sent. A leftover 21 from the first visit, or 30 from the pager, would show here.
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
    // One request for the first opening and one for the return: the list is asked for again on
    // coming back.
    expect(lab.sent(LIST)).toHaveLength(2);
  });
});

for (const sanitiser of SANITISERS) {
  test(`every link-like element of an article opens outside by its address: links, image map areas, svg links (${sanitiser})`, async ({
    page,
    lab,
    open,
    baseUrl,
  }) => {
    await useSanitiser(page, sanitiser);
    await recordWindowOpen(page);
    // The area covers its whole 300 by 300 picture. The last link is relative, so the address
    // expected is the one it resolves to against the app's own base URL.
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
    // Each link is the whole content of an article with its own id, 1 to 5. The visit to the login
    // screen at the end of each round is needed because setting the hash it already has would not
    // open the article again.
    for (const [i, [markup]] of links.entries()) {
      lab.on(DETAILS, ok(item(String(i + 1), 'Links', markup)));
      await session.set(page, 'newsId', String(i + 1));
      await go(page, 'news-details');
      const article = page.locator('#news-details-individual .news-content');
      // Exactly one link must have come through the sanitiser; the tap below would have nothing to
      // test otherwise.
      await expect(article.locator('a, area')).toHaveCount(1);
      // The event goes straight to the element, since an area is not laid out as a box that a
      // pointer could be aimed at.
      await article.locator('a, area').dispatchEvent('click');
      await settle(page);
      expect(page.url()).toMatch(/#news-details$/);
      await go(page, 'login');
    }
    // Equality in order and number: each tap opened its address once, in a new window, while the
    // app stayed on the article.
    expect(await opened(page)).toEqual(links.map(([, address]) => [address, '_blank']));
  });
}
