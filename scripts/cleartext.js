// Plain http in the phone apps. Android 9+ and iOS refuse it unless the app allows the host, and the native HTTP
// plug-in obeys the same rule. `npm run native:sync` allows it, when asked to, for the hosts of the build's http
// settings alone: an Android network security config that the manifest names, and iOS exception domains in
// Info.plist. The sync owns those parts, so each run writes them afresh from its own settings (and removes them for
// an https build); the rest of each file stays as it is, byte for byte.
import { buildSettings } from '../settings.config.js';

/** The files the sync keeps in step, relative to the repository (android/ and ios/ as Capacitor lays them). */
export const CLEARTEXT_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  infoPlist: 'ios/App/App/Info.plist',
};

const CONFIG_ATTRIBUTE = 'android:networkSecurityConfig';
const CONFIG_REFERENCE = '@xml/network_security_config';
const ATS_KEY = 'NSAppTransportSecurity';

/** The settings that carry addresses the app itself reaches, by the names they are set with. */
const ADDRESSES = { SITE_URL: 'siteurl', REPORT_URL: 'reporturl' };
/**
 * Pages only handed to the phone's browser, which the app's transport rules do not govern: held to https like the
 * others, but their hosts gain no exception. An empty one is not set at all.
 */
const OPENED = { PRIVACY_URL: 'privacyurl', ACCOUNT_DELETION_URL: 'accountdeletionurl' };

/**
 * @typedef {{ name: string, address: string }} PlainSetting
 * @typedef {{ plain: PlainSetting[], refused: PlainSetting[], hosts: string[] }} CleartextPlan
 */

/**
 * Which settings of this build are plain http, which of them the build may not go on with, and the hosts to
 * allow. Plain http needs `--allow-http`, except for the demo addresses that `--demo` stands in for unset settings.
 * @param {Record<string, string | undefined>} env
 * @param {{ demo: boolean, allowHttp: boolean }} flags
 * @returns {CleartextPlan}
 */
export function cleartextPlan(env, { demo, allowHttp }) {
  const settings = buildSettings(env);
  const plainOf = (names) =>
    Object.entries(names)
      .map(([name, key]) => ({ name, address: settings[key] }))
      .filter(({ address }) => address !== '' && new URL(address).protocol === 'http:');
  const reached = plainOf(ADDRESSES);
  const plain = [...reached, ...plainOf(OPENED)];
  const refused = plain.filter(({ name }) => !allowHttp && !(demo && !env[name]));
  const hosts = refused.length > 0 ? [] : [...new Set(reached.map(({ address }) => hostOf(address)))];
  return { plain, refused, hosts };
}

/** The host name alone, as both platforms name a domain: lower case, no port, no brackets round an IPv6 address. */
const hostOf = (address) => new URL(address).hostname.replace(/^\[(.*)\]$/, '$1');

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * res/xml/network_security_config.xml: plain http to these hosts alone (no subdomains), and nowhere else even
 * where the platform's default would allow it. Nothing for no hosts: the file is then removed.
 * @param {string[]} hosts
 * @returns {string | undefined}
 */
export function networkSecurityConfig(hosts) {
  if (hosts.length === 0) return undefined;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by npm run native:sync for the plain-http settings of the build: those hosts alone. -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    '    <domain-config cleartextTrafficPermitted="true">',
    ...hosts.map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
    '    </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * The manifest with the application naming the network security config, or without it. The reference goes after
 * the application's last attribute, indented like it, so removing it gives the manifest back as it was.
 * @param {string} manifest
 * @param {boolean} referenced
 * @returns {string}
 */
export function manifestWithConfig(manifest, referenced) {
  // Attribute values in a manifest hold no ">", so the start tag ends at the first one.
  const start = /<application\b[^>]*>/.exec(manifest);
  if (!start) throw new Error('AndroidManifest.xml has no <application> element');
  const tag = start[0];
  const present = new RegExp(`\\s+${CONFIG_ATTRIBUTE}="([^"]*)"`).exec(tag);
  if (present && present[1] !== CONFIG_REFERENCE) {
    throw new Error(
      `AndroidManifest.xml names another network security config (${present[1]}); native:sync writes its own, ${CONFIG_REFERENCE}`,
    );
  }
  let next = tag;
  if (present && !referenced) next = tag.replace(present[0], '');
  if (!present && referenced) {
    const gap = /(\s+)[\w:.-]+="[^"]*"\s*\/?>$/.exec(tag)?.[1] ?? ' ';
    next = tag.replace(/\s*\/?>$/, (end) => `${gap}${CONFIG_ATTRIBUTE}="${CONFIG_REFERENCE}"${end}`);
  }
  return manifest.slice(0, start.index) + next + manifest.slice(start.index + tag.length);
}

/**
 * The entries of the plist's top dictionary: each key, where its `<key>` starts and where its value ends; and
 * where the dictionary's own tags are. Comments are passed over; nested dictionaries are values, not entries.
 * @param {string} plist
 */
function topDictionary(plist) {
  const tags = /<!--[\s\S]*?-->|<(\/?)([A-Za-z]+)\b[^>]*?(\/?)>/g;
  /** @type {Array<{ key: string, start: number, end: number }>} */
  const entries = [];
  let depth = 0;
  let open = -1;
  let close = -1;
  let key;
  for (const match of plist.matchAll(tags)) {
    const [text, closing, name, selfClosing] = match;
    if (!name) continue;
    const end = match.index + text.length;
    if (closing) depth -= 1;
    else if (!selfClosing) depth += 1;
    // Depth counts the elements open after each tag: <plist> 1, the top dictionary 2. An entry's <key> opens
    // depth 3; its value ends with the next tag after </key> that stands at depth 2: a </dict>, a </string>, a <true/>.
    if (depth === 2 && name === 'dict' && !closing && !selfClosing) {
      open = end;
    } else if (depth === 3 && name === 'key' && !closing) {
      key = { key: plist.slice(end, plist.indexOf('</key>', end)), start: match.index };
    } else if (depth === 2 && key && !(closing && name === 'key')) {
      entries.push({ ...key, end });
      key = undefined;
    } else if (depth === 1 && name === 'dict' && closing) {
      close = match.index;
    }
  }
  if (open < 0 || close < 0) throw new Error('Info.plist has no top <dict>');
  return { entries, open, close };
}

/**
 * Info.plist allowing plain http to these hosts alone (App Transport Security's exception domains), or without
 * the transport security entry at all for no hosts. An entry already there is replaced where it stands; a new one
 * goes last in the top dictionary, indented and broken into lines like the file, so removing it gives the file
 * back as it was.
 * @param {string} plist
 * @param {string[]} hosts
 * @returns {string}
 */
export function infoPlistWithExceptions(plist, hosts) {
  const { entries, open } = topDictionary(plist);
  const eol = plist.includes('\r\n') ? '\r\n' : '\n';
  const unit = entries.length > 0 ? /[ \t]*$/.exec(plist.slice(0, entries[0].start))[0] || '\t' : '\t';
  const line = (depth, text) => `${eol}${unit.repeat(depth)}${text}`;
  const entry =
    hosts.length === 0
      ? ''
      : [
          line(1, `<key>${ATS_KEY}</key>`),
          line(1, '<dict>'),
          line(2, '<key>NSExceptionDomains</key>'),
          line(2, '<dict>'),
          ...hosts.flatMap((host) => [
            line(3, `<key>${escapeXml(host)}</key>`),
            line(3, '<dict>'),
            line(4, '<key>NSExceptionAllowsInsecureHTTPLoads</key>'),
            line(4, '<true/>'),
            line(3, '</dict>'),
          ]),
          line(2, '</dict>'),
          line(1, '</dict>'),
        ].join('');
  const present = entries.find((e) => e.key === ATS_KEY);
  if (present) {
    const from = present.start - /(\r?\n)?[ \t]*$/.exec(plist.slice(0, present.start))[0].length;
    return plist.slice(0, from) + entry + plist.slice(present.end);
  }
  const at = entries.at(-1)?.end ?? open;
  return plist.slice(0, at) + entry + plist.slice(at);
}

/**
 * Every file the sync keeps in step, for these hosts; `networkConfig` undefined means the file goes.
 * @param {{ manifest: string, infoPlist: string }} current
 * @param {string[]} hosts
 * @returns {{ manifest: string, networkConfig: string | undefined, infoPlist: string }}
 */
export function cleartextFiles(current, hosts) {
  const networkConfig = networkSecurityConfig(hosts);
  return {
    manifest: manifestWithConfig(current.manifest, networkConfig !== undefined),
    networkConfig,
    infoPlist: infoPlistWithExceptions(current.infoPlist, hosts),
  };
}
