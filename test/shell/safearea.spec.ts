// Every screen on phones with a status bar, a notch or camera hole and a gesture bar, in portrait and landscape: the
// header's controls, its menu, the notice, the busy overlay and every footer lie clear of what the system draws
// over them, and the header's colour reaches up behind the status bar with a clock that reads over it.
import type { Page, TestInfo } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { test, expect, ok } from './shell';
import { SCREENS, show, visitName, type Visit } from '../e2e/screens';
import { newsItem, TILES } from '../e2e/answers';
import { PHONES, contrast, userAgent, webViewFrame, type Insets, type Phone, type WebViewFrame } from './phones';

// A pager that stays at the foot of the screen while a long article scrolls under it.
const LONG_ARTICLE: Visit = {
  route: 'news-details',
  state: 'a long article',
  keys: { newsId: '7' },
  answers: (lab) =>
    lab.on('/news/services_news/news-details', ok(newsItem('7', 'Camp', '<p>Free checks all week.</p>'.repeat(60)))),
};

/** A control, in the page's coordinates, and whether it stays put while the page scrolls (fixed or sticky). */
interface Seen {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  pinned: boolean;
}

/** Every visible control of the screen that lies in the web view, with its box. */
function controlsInView(page: Page): Promise<Seen[]> {
  return page.evaluate(() => {
    const pinned = (el: Element | null): boolean => {
      for (; el; el = el.parentElement) if (/fixed|sticky/.test(getComputedStyle(el).position)) return true;
      return false;
    };
    const selector = 'a[href], button, input, select, textarea, h1, .connection-notice:not(:empty), .spinner';
    return [...document.querySelectorAll(selector)]
      .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
      .map((el) => {
        // What a scrolling box (the menu held sideways) clips away is reached by scrolling it, not seen.
        const { left, right } = el.getBoundingClientRect();
        let { top, bottom } = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflowY === 'visible') continue;
          const clip = up.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        return {
          what: `${el.tagName.toLowerCase()}.${el.className} "${name}"`,
          left,
          right,
          top,
          bottom,
          pinned: pinned(el),
        };
      })
      .filter((c: Seen) => c.right > c.left && c.bottom > c.top && c.bottom > 0 && c.top < innerHeight);
  });
}

/**
 * What lies under an inset: on the screen's sides any control; at its top and foot the pinned ones (the rest
 * scrolls away), and at the end of the page the last control.
 */
function underInsets(seen: Seen[], frame: WebViewFrame, phone: Phone, atEnd: boolean): string[] {
  const { insets, screen } = phone;
  const safe = {
    left: insets.left,
    right: screen.width - insets.right,
    top: insets.top,
    bottom: screen.height - insets.bottom,
  };
  const onScreen = (c: Seen) => ({
    ...c,
    left: c.left + frame.offset.x,
    right: c.right + frame.offset.x,
    top: c.top + frame.offset.y,
    bottom: c.bottom + frame.offset.y,
  });
  const all = seen.map(onScreen);
  const last = atEnd
    ? all.reduce<Seen | undefined>((low, c) => (!low || c.bottom > low.bottom ? c : low), undefined)
    : undefined;
  const faults: string[] = [];
  const round = (n: number) => Math.round(n);
  for (const c of all) {
    const box = `${round(c.left)},${round(c.top)} to ${round(c.right)},${round(c.bottom)}`;
    if (c.left < safe.left - 0.5 || c.right > safe.right + 0.5) faults.push(`${c.what} at ${box}: under a side inset`);
    if ((c.pinned || c === last) && c.bottom > safe.bottom + 0.5)
      faults.push(`${c.what} at ${box}: under the gesture bar`);
    if (c.pinned && c.top < safe.top - 0.5) faults.push(`${c.what} at ${box}: under the status bar`);
  }
  return faults;
}

/** Looks at the screen at its top and at its end, and with the header menu open. */
async function faultsOf(page: Page, frame: WebViewFrame, phone: Phone): Promise<string[]> {
  const scroll = (to: 'top' | 'end') =>
    page.evaluate((end) => scrollTo(0, end ? document.documentElement.scrollHeight : 0), to === 'end');
  const faults = underInsets(await controlsInView(page), frame, phone, false);
  await scroll('end');
  faults.push(...underInsets(await controlsInView(page), frame, phone, true));
  await scroll('top');
  // Behind a busy overlay the menu cannot be reached, as on the phone.
  const menu = page.locator('.menu-icon');
  const busy = await page.locator('.auth-msg').evaluateAll((all) => all.some((el) => el.checkVisibility()));
  if (!busy && (await menu.getAttribute('aria-expanded')) === 'false') await menu.click();
  faults.push(...underInsets(await controlsInView(page), frame, phone, false));
  return [...new Set(faults)];
}

/** The colour at the top of the screen, behind the status bar: the phone's own where the web view ends below it. */
async function colourBehindStatusBar(page: Page, frame: WebViewFrame, phone: Phone): Promise<string> {
  if (frame.behindBars) return frame.behindBars;
  return page.evaluate((x) => {
    for (let el = document.elementFromPoint(x, 0); el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  }, phone.screen.width / 2);
}

/** The screen as the patient sees it: the web view where the phone lays it, the phone's bars drawn over. */
async function phoneScreenshot(page: Page, frame: WebViewFrame, phone: Phone, behind: string): Promise<Buffer> {
  const shot = (await page.screenshot()).toString('base64');
  const { screen, insets } = phone;
  const camera =
    phone.platform === 'ios'
      ? 'left:50%;top:11px;width:126px;height:37px;margin-left:-63px;border-radius:19px'
      : 'left:50%;top:14px;width:20px;height:20px;margin-left:-10px;border-radius:50%';
  const portrait = screen.height > screen.width;
  const context = await page
    .context()
    .browser()!
    .newContext({ viewport: screen, deviceScaleFactor: 2, isMobile: false });
  const picture = await context.newPage();
  await picture.setContent(`<body style="margin:0;background:${behind};font:600 15px system-ui">
    <img src="data:image/png;base64,${shot}" style="position:absolute;left:${frame.offset.x}px;top:${frame.offset.y}px;
      width:${frame.viewport.width}px;height:${frame.viewport.height}px">
    ${portrait ? `<div style="position:absolute;background:#000;${camera}"></div>` : ''}
    ${insets.top ? `<span style="position:absolute;left:${insets.left + 28}px;top:${Math.max(4, insets.top / 2 - 10)}px;color:${frame.statusText}">9:41</span>` : ''}
    <div style="position:absolute;left:50%;bottom:${Math.max(4, insets.bottom / 2 - 3)}px;width:134px;height:5px;
      margin-left:-67px;border-radius:3px;background:${frame.behindBars ? frame.statusText : '#1d2a30'};opacity:.6"></div></body>`);
  const png = await picture.screenshot();
  await context.close();
  return png;
}

/** Kept for the README with `DOCS_SCREENSHOTS=1`; attached to the report always. */
async function keep(testInfo: TestInfo, name: string, png: Buffer): Promise<void> {
  await testInfo.attach(name, { body: png, contentType: 'image/png' });
  if (process.env.DOCS_SCREENSHOTS) await writeFile(new URL(`../../docs/${name}`, import.meta.url), png);
}

const PICTURES: Record<string, string> = {
  'iPhone 15, portrait/dashboard': 'safe-area-ios.png',
  'iPhone 15, portrait/news-details, a long article': 'safe-area-ios-footer.png',
  'Android 16 phone, portrait/location, near me': 'near-me.png',
  'Android 16 phone, portrait/dashboard': 'safe-area-android.png',
  'Android 15 phone with an old WebView, portrait/dashboard': 'safe-area-android-old-webview.png',
};

const setInsets = async (page: Page, insets: Insets) =>
  (await page.context().newCDPSession(page)).send('Emulation.setSafeAreaInsetsOverride', { insets });

for (const phone of PHONES) {
  const frame = webViewFrame(phone);
  test.describe(phone.name, () => {
    test.use({ platform: phone.platform, viewport: frame.viewport, deviceScaleFactor: 2, userAgent: userAgent(phone) });
    test.beforeEach(async ({ page }) => {
      await setInsets(page, frame.pageInsets);
      await page.route(TILES, (route) => route.abort());
    });

    for (const visit of [...SCREENS, LONG_ARTICLE]) {
      const name = visitName(visit);
      test(`${name}: nothing under the insets`, async ({ page, shell, lab, native }, testInfo) => {
        if (visit.position) native.allowPosition(visit.position);
        await show(page, (route) => shell.open(route), lab, visit);
        await visit.then?.(page);
        await page.clock.runFor(100);

        const behind = await colourBehindStatusBar(page, frame, phone);
        // A busy overlay dims the status bar's ground with the rest.
        const busy = await page.locator('.auth-msg').evaluateAll((all) => all.some((el) => el.checkVisibility()));
        if (phone.insets.top > 0 && !busy) {
          const header = await page.locator('.header-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
          expect(contrast(behind, header), "the colour behind the status bar is the header's").toBeCloseTo(1, 1);
          expect(contrast(behind, frame.statusText), 'the clock over it').toBeGreaterThanOrEqual(4.5);
        }
        const picture = PICTURES[`${phone.name}/${name}`];
        if (picture) await keep(testInfo, picture, await phoneScreenshot(page, frame, phone, behind));

        expect(await faultsOf(page, frame, phone)).toEqual([]);
      });
    }
  });
}
