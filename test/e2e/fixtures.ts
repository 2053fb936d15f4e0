// Browser test fixtures: the built app served on 127.0.0.1, a lab web service answered by the test itself,
// the dialogs the app opens, and the page clock.
import { test as base, expect, type Page, type Route } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../../demo/server.js';
import { buildSettings } from '../../settings.config.js';
import { Keys } from '../../src/app/session';
import { settingsWriter, type BuildSettings } from './settings';

export const SITE_URL = buildSettings(process.env).siteurl;

export interface Envelope {
  status: unknown;
  message?: string;
  data?: unknown;
}

/** A request as the app sent it: the path after the base address, and its parameters in order. */
export interface LabRequest {
  path: string;
  params: Array<[string, string]>;
  /** The parameters by name (the last value of a repeated name), without mycallback. */
  query: Record<string, string>;
}

/** An envelope written out as given, for members in an order JSON.stringify would not keep. */
export interface RawEnvelope {
  raw: string;
}

type Answer = Envelope | RawEnvelope | 'hold' | 'refuse';
/** An answer, or a function of the request that gives one, at once or later (the demo's password checks). */
type Reply = Answer | ((request: LabRequest) => Answer | Promise<Answer>);

/** What `Lab.reply` gives for a connection the lab refuses. */
export const REFUSED = Symbol('refused');

export class Lab {
  readonly requests: LabRequest[] = [];
  /** While true, every connection is refused, whatever `on` set: the lab out of reach. */
  down = false;
  private replies = new Map<string, Reply>();
  /** The answers of requests held back by `later`, by path, ready to go. */
  private waiting = new Map<string, Array<() => Promise<void>>>();

  /** Answers every request for `path` with the envelope (or the function's envelope) from now on. */
  on(path: string, reply: Reply): this {
    this.replies.set(path, reply);
    return this;
  }

  /** From now on answers `path` with what it answered before, changed by `change` (envelopes only). */
  amend(path: string, change: (envelope: Envelope) => Envelope): this {
    const before = this.replies.get(path);
    return this.on(path, async (request) => {
      const answer = typeof before === 'function' ? await before(request) : before;
      return answer && typeof answer === 'object' && !('raw' in answer) ? change(answer) : (answer ?? 'hold');
    });
  }

  /** Answers nothing for `path`, so the app's time-out decides. */
  hold(path: string): this {
    return this.on(path, 'hold');
  }

  /** Refuses every connection for `path`, as a server that is down does. */
  refuse(path: string): this {
    return this.on(path, 'refuse');
  }

  /** Answers requests for `path` with `reply`, each only when the test lets it through with `release`. */
  later(path: string, reply: Reply): this {
    this.waiting.set(path, []);
    return this.on(path, reply);
  }

  /** Lets through the `nth` request for `path` still waiting (in the order they came), then forgets it. */
  async release(path: string, nth = 0): Promise<void> {
    const queue = this.waiting.get(path) ?? [];
    await expect.poll(() => queue.length, `a request for ${path} waiting`).toBeGreaterThan(nth);
    const [answer] = queue.splice(nth, 1);
    await answer();
  }

  sent(path: string): LabRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Records a request for `address` and gives the body of its answer, nothing for a request held, or REFUSED. */
  async reply(address: string): Promise<string | typeof REFUSED | undefined> {
    const url = new URL(address);
    const path = address.slice(SITE_URL.length).split('?')[0] ?? '';
    const all = [...url.searchParams.entries()];
    const params = all.filter(([name]) => name !== 'mycallback');
    const request: LabRequest = { path, params, query: Object.fromEntries(params) };
    this.requests.push(request);
    if (this.down) return REFUSED;
    let reply = this.replies.get(path) ?? { status: false, message: `No answer set for ${path}` };
    if (typeof reply === 'function') reply = await reply(request);
    if (reply === 'hold') return undefined;
    if (reply === 'refuse') return REFUSED;
    const callback = url.searchParams.get('mycallback');
    return `${callback}(${'raw' in reply ? reply.raw : JSON.stringify(reply)})`;
  }

  async handle(route: Route): Promise<void> {
    const address = route.request().url();
    const body = await this.reply(address);
    if (body === undefined) return; // never answered
    if (body === REFUSED) return route.abort('connectionrefused');
    const queue = this.waiting.get(address.slice(SITE_URL.length).split('?')[0] ?? '');
    if (queue) {
      queue.push(() => this.fulfil(route, body));
      return;
    }
    await this.fulfil(route, body);
  }

  private async fulfil(route: Route, body: string): Promise<void> {
    await route.fulfill({
      status: 200,
      contentType: 'application/javascript',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    });
  }
}

export class Dialogs {
  readonly texts: string[] = [];
  /** What the next OK / Cancel questions answer: true for OK. */
  confirmAnswer = true;
  last(): string | undefined {
    return this.texts.at(-1);
  }
}

export const ok = (data: unknown = [], message = 'Success'): Envelope => ({ status: true, message, data });
export const fail = (message: string): Envelope => ({ status: false, message, data: [] });

interface Fixtures {
  lab: Lab;
  dialogs: Dialogs;
  /** Opens the app at a route, with the page clock installed first. */
  open: (route?: string) => Promise<void>;
  /** Settings this test's app is built with instead of the environment's (see ./settings.ts). */
  settings: Partial<BuildSettings>;
}

export const test = base.extend<Fixtures, { baseUrl: string }>({
  baseUrl: [
    async ({}, use) => {
      const server = createDemoServer({ lab: false });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  lab: async ({ page }, use) => {
    const lab = new Lab();
    await page.route(`${SITE_URL}**`, (route) => lab.handle(route));
    await use(lab);
  },
  dialogs: async ({ page }, use) => {
    const dialogs = new Dialogs();
    page.on('dialog', (dialog) => {
      dialogs.texts.push(dialog.message());
      void (dialog.type() === 'confirm' && !dialogs.confirmAnswer ? dialog.dismiss() : dialog.accept());
    });
    await use(dialogs);
  },
  settings: [{}, { option: true }],
  open: async ({ page, baseUrl, lab, dialogs, settings }, use) => {
    void lab;
    void dialogs;
    const writer = settingsWriter(settings);
    if (!writer.written()) {
      await page.route(`${baseUrl}**/*.js`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: writer.script(await response.text()) });
      });
    }
    await page.clock.install();
    await use(async (route = '') => {
      await page.goto(route ? `${baseUrl}#${route}` : baseUrl);
      await page.locator('.mainContent').first().waitFor();
      // Every screen's code is in the page from here on, so a change of route shows its screen at once.
      await page.waitForFunction(() => (window as any).qelmarRouter?.prefetched);
      await page.evaluate(() => (window as any).qelmarRouter.prefetched);
    });
    expect(writer.written(), "the test's settings written into the app's script").toBe(true);
  },
});

/** Reads or writes the session store of the running app. */
export const session = {
  get: (page: Page, key: string) =>
    page.evaluate((k) => (window as any).qelmarSession.get(k) as string | undefined, key),
  set: (page: Page, key: string, value: string) =>
    page.evaluate(([k, v]) => (window as any).qelmarSession.set(k, v), [key, value] as const),
  /** Every key of the store that holds a value. */
  dump: (page: Page) =>
    page.evaluate(
      (keys) => {
        const s = (window as any).qelmarSession;
        return Object.fromEntries(keys.filter((k) => s.get(k) !== undefined).map((k) => [k, s.get(k)]));
      },
      Object.values(Keys) as string[],
    ) as Promise<Record<string, string>>,
};

/** Sets the route as a link would. */
export const go = (page: Page, route: string) => page.evaluate((r) => void (location.hash = r), route);

/** The current route: the address's fragment without "#". */
export const routeOf = (page: Page) => page.evaluate(() => location.hash.replace(/^#/, ''));

/** Presses the phone's back key. */
export const backKey = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Waits past the header menu (50 ms) and the decorations pass (80 ms). */
export const settle = (page: Page) => page.clock.runFor(100);

/**
 * Formatted text goes through the web view's own sanitiser where it has one (this Chromium does), through
 * DOMPurify where not: a page made to have none, for the cases that must hold with either.
 */
export const SANITISERS = ["the web view's own sanitiser", 'DOMPurify'] as const;
export const useSanitiser = (page: Page, name: (typeof SANITISERS)[number]) =>
  name === 'DOMPurify' ? page.addInitScript(() => delete (window as { Sanitizer?: unknown }).Sanitizer) : undefined;

export { expect };
