// The platform's rule for plain http, read from the synced native projects as the phone reads them: on Android the
// network security config the manifest names, on iOS App Transport Security in Info.plist.
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import type { ShellPlatform } from './injection';
import { ANDROID_NS, PROJECTS, androidManifest, infoPlist, xml } from './projects';

/** Whether the phone lets a request for this address out: https always, plain http to an allowed host only. */
export type CleartextRule = (address: string) => boolean;

function androidRule(projects: string): (host: string) => boolean {
  const application = androidManifest(projects).getElementsByTagName('application')[0];
  const reference = application?.getAttributeNS(ANDROID_NS, 'networkSecurityConfig');
  // Without a config the manifest's flag decides, and plain http is off unless it says so (targetSdk 28 and up).
  if (!reference) {
    const all = application?.getAttributeNS(ANDROID_NS, 'usesCleartextTraffic') === 'true';
    return () => all;
  }
  const name = /^@xml\/(\w+)$/.exec(reference)?.[1];
  if (!name) throw new Error(`the manifest names no XML resource as its network security config: ${reference}`);
  const config = xml(join(projects, 'android/app/src/main/res/xml', `${name}.xml`));
  const permitted = (element: Element | null | undefined) => element?.getAttribute('cleartextTrafficPermitted');
  const base = permitted(config.getElementsByTagName('base-config')[0]) === 'true';
  const domains = [...config.getElementsByTagName('domain')].map((domain) => {
    // A domain-config without the attribute takes its enclosing one's, and the base's after that.
    let setting: string | null | undefined;
    for (let at = domain.parentElement; at?.tagName === 'domain-config' && !setting; at = at.parentElement) {
      setting = permitted(at);
    }
    return {
      name: (domain.textContent ?? '').trim().toLowerCase(),
      subdomains: domain.getAttribute('includeSubdomains') === 'true',
      permitted: setting ? setting === 'true' : base,
    };
  });
  return (host) => {
    // The most specific domain that matches decides.
    const match = domains
      .filter((d) => d.name === host || (d.subdomains && host.endsWith(`.${d.name}`)))
      .sort((a, b) => b.name.length - a.name.length)[0];
    return match ? match.permitted : base;
  };
}

interface Exception {
  NSIncludesSubdomains?: boolean;
  NSExceptionAllowsInsecureHTTPLoads?: boolean;
}

// Taken at its word: iOS also lets plain http reach local addresses (127.0.0.1, .local names) without any entry,
// which this leaves out, so that the demo's own exception is what lets its requests through here.
function iosRule(projects: string): (host: string) => boolean {
  const ats = (infoPlist(projects).NSAppTransportSecurity ?? {}) as {
    NSAllowsArbitraryLoads?: boolean;
    NSExceptionDomains?: Record<string, Exception>;
  };
  const exceptions = Object.entries(ats.NSExceptionDomains ?? {});
  return (host) => {
    const match = exceptions.find(
      ([domain, e]) => domain === host || (e.NSIncludesSubdomains === true && host.endsWith(`.${domain}`)),
    );
    // A named domain keeps its own rule whatever NSAllowsArbitraryLoads says.
    return match ? match[1].NSExceptionAllowsInsecureHTTPLoads === true : ats.NSAllowsArbitraryLoads === true;
  };
}

/** The rule the synced projects under `projects` give the platform's native HTTP and its web view. */
export function cleartextRule(platform: ShellPlatform, projects = PROJECTS): CleartextRule {
  const permitted = platform === 'android' ? androidRule(projects) : iosRule(projects);
  return (address) => {
    const url = new URL(address);
    return url.protocol !== 'http:' || permitted(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  };
}

const loopback = (address: string) => /^http:\/\/(127\.|localhost[:/]|\[::1\])/i.test(address);

/**
 * Pictures the web view loads itself over plain http meet the same rule: refused as the phone refuses them. On
 * Android the shell's page is https, so a plain-http picture from anywhere but the phone itself is mixed content
 * too, which its web view takes only when the synced config allows it.
 */
export async function refusePlainPictures(page: Page, allows: CleartextRule, mixedContent: boolean): Promise<void> {
  await page.route(/^http:\/\//, (route) => {
    const address = route.request().url();
    const refused = !allows(address) || (!mixedContent && !loopback(address));
    return route.request().resourceType() === 'image' && refused ? route.abort('connectionrefused') : route.fallback();
  });
}
