// The shell test bench: the synced web assets served at the shell's origin, Capacitor's own scripts injected before
// the page's, a scripted native side, the lab web service answered through the native HTTP plug-in's path, and the
// page's Content-Security-Policy enforced: any violation fails the test.
//
//   import { test, expect } from './shell';
//   test.use({ platform: 'ios' });                          // Android unless said
//   test('...', async ({ shell, native, lab }) => {
//     native.answer('Dialog.confirm', { value: false });    // a plug-in's answer
//     await shell.open('news');                             // loads the app at a route
//     await native.fire('Network', 'networkStatusChange', { connected: false });   // a listener fired later
//   });
import { test as base, expect, type Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { Lab, REFUSED, SITE_URL } from '../e2e/fixtures';
import { contentSecurityPolicy, inlineScripts } from '../../csp.config.js';
import { buildSettings } from '../../settings.config.js';
import { settingsWriter, type BuildSettings } from '../e2e/settings';
import { NoticeTexts } from '../../src/ui/noticetexts';
import { injectedScripts, syncedConfig, SYNCED, SERVER_URL, type ShellPlatform } from './injection';
import { installNativeSide, NativeSide } from './native';
import { cleartextRule, refusePlainPictures, type CleartextRule } from './cleartext';
import { PROJECTS } from './projects';
import { locationGate } from './location';
import { PHONES, userAgent } from './phones';

export { HOLD, Failure, type PluginCall, type CordovaCall } from './native';

/** Where Chromium loads the app: Android's own origin; iOS's capacitor://localhost is mapped onto it. */
export const ORIGIN = 'https://localhost';
const INTERCEPTOR = '/_capacitor_http_interceptor_';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export interface Shell {
  /** Loads the app at a route (the dashboard when none), with the page clock installed first. */
  open(route?: string): Promise<void>;
  /** What broke the page's policy or reached the console as a policy error, so far. */
  violations(): Promise<string[]>;
}

/**
 * How Android hands its scripts over: as a document-start script (WebViews that support it), or written inline right
 * after `<head>` of the page (JSInjector's fallback for older WebViews), ahead of the page's own policy.
 */
export type Injection = 'document-start' | 'inline';

interface Fixtures {
  platform: ShellPlatform;
  injection: Injection;
  /**
   * The folder of the synced android/ and ios/ whose rule for plain http and whose location declarations the phone
   * plays: the repository's own.
   */
  projects: string;
  /**
   * Settings this test's app is built with instead of the synced build's, for those only the app's script holds
   * (not the page's policy): the script is served with them written in, as a build with them set writes them.
   */
  settings: Partial<BuildSettings>;
  native: NativeSide;
  lab: Lab;
  shell: Shell;
}

export const test = base.extend<Fixtures>({
  platform: ['android', { option: true }],
  injection: ['document-start', { option: true }],
  projects: [PROJECTS, { option: true }],
  settings: [{}, { option: true }],
  userAgent: async ({ platform }, use) => use(userAgent(PHONES.find((phone) => phone.platform === platform)!)),
  isMobile: true,
  hasTouch: true,

  lab: async ({ page }, use) => {
    const lab = new Lab();
    const bypassed: string[] = [];
    // Inside the shell no request reaches the lab web service but through the native HTTP plug-in.
    await page.route(`${SITE_URL}**`, (route) => (bypassed.push(route.request().url()), route.abort()));
    await use(lab);
    expect(bypassed, 'requests that bypassed the native HTTP plug-in').toEqual([]);
  },

  native: async ({ page, platform, projects }, use) => {
    const native = new NativeSide(page, syncedConfig(platform), platform, locationGate(platform, projects));
    await page.exposeBinding('shellNative', (_source, message) => native.receive(message).catch(() => undefined));
    await use(native);
    expect(native.errors, 'JavaScript errors the page reported to the native side').toEqual([]);
    expect(native.takeStops(), 'what the phone would have ended the app for').toEqual([]);
  },

  shell: async ({ page, platform, injection, projects, settings, native, lab }, use) => {
    const policyErrors: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) policyErrors.push(message.text());
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { policyViolations: seen });
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    const config = native.config;
    await page.addInitScript(installNativeSide, {
      platform,
      httpEnabled: config.plugins?.CapacitorHttp?.enabled === true,
      cookiesEnabled: config.plugins?.CapacitorCookies?.enabled === true,
      serverUrl: SERVER_URL[platform],
    });
    const scripts = injectedScripts(platform);
    const inline = injection === 'inline' && platform === 'android' ? scripts.join('\n\n') : undefined;
    if (inline === undefined) for (const content of scripts) await page.addInitScript({ content });
    const cleartext = cleartextRule(platform, projects);
    await refusePlainPictures(page, cleartext, platform === 'ios' || native.config.android?.allowMixedContent === true);
    const writer = settingsWriter(settings);
    await page.route(`${ORIGIN}/**`, (route) =>
      serve(route, SYNCED[platform].public, lab, cleartext, inline, writer.script),
    );

    const violations = async () => [
      ...policyErrors,
      ...(await page.evaluate(() => (window as any).policyViolations as string[]).catch(() => [])),
    ];
    await use({
      async open(route = '') {
        await page.clock.install();
        await page.goto(`${ORIGIN}/${route ? `#${route}` : ''}`);
        // Every test runs under the policy the build must carry: a page without it would break nothing here.
        await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
          'content',
          contentSecurityPolicy(
            buildSettings(process.env),
            inlineScripts(await readFile(join(SYNCED[platform].public, 'index.html'), 'utf8')),
          ),
        );
        await page.locator('.mainContent').first().waitFor();
        await page.waitForFunction(() => (window as any).qelmarRouter?.prefetched);
        await page.evaluate(() => (window as any).qelmarRouter.prefetched);
      },
      violations,
    });
    expect(writer.written(), "the test's settings written into the app's script").toBe(true);
    expect(await violations(), 'the page broke its own Content-Security-Policy').toEqual([]);
    // The phone is online unless the test said otherwise, so the app must not have said it is offline.
    if (!native.scripted('Network.getStatus') && native.callsOf('Network.getStatus').length > 0) {
      await expect(page.locator('.connection-notice'), 'the notice on a phone that is online').not.toHaveText(
        NoticeTexts.offline,
      );
    }
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

/** The shell's local server: the interceptor path goes to the lab (the native HTTP plug-in), the rest from the folder. */
async function serve(
  route: Route,
  folder: string,
  lab: Lab,
  cleartext: CleartextRule,
  inline: string | undefined,
  script: (body: string) => string,
): Promise<void> {
  const url = new URL(route.request().url());
  if (url.pathname === INTERCEPTOR) {
    const address = url.searchParams.get('u') ?? '';
    // Plain http to a host the native projects do not allow fails on the phone itself, never reaching the lab.
    if (!cleartext(address)) return route.abort('connectionrefused');
    const body = await lab.reply(address);
    if (body === undefined) return; // held: the app's own time-out decides
    // Refused: the native HTTP plug-in reports the failure, so the app's request fails.
    if (body === REFUSED) return route.abort('connectionrefused');
    return route.fulfill({ status: 200, contentType: 'application/javascript', body });
  }
  const path = normalize(url.pathname === '/' ? '/index.html' : decodeURIComponent(url.pathname));
  try {
    let body = await readFile(join(folder, path));
    if (extname(path) === '.js') body = Buffer.from(script(body.toString('utf8')));
    if (inline !== undefined && path === '/index.html') {
      const html = body.toString('utf8');
      const at = html.indexOf('<head>') + '<head>'.length;
      body = Buffer.from(`${html.slice(0, at)}\n<script type="text/javascript">${inline}</script>\n${html.slice(at)}`);
    }
    return await route.fulfill({ status: 200, contentType: TYPES[extname(path)] ?? 'application/octet-stream', body });
  } catch {
    return route.fulfill({ status: 404, body: '' });
  }
}

/** Waits past the header menu (50 ms) and the decorations pass (80 ms). */
export const settle = (page: import('@playwright/test').Page) => page.clock.runFor(100);

export { expect, ok, fail, go } from '../e2e/fixtures';
