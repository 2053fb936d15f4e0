import { describe, it, expect, vi, afterEach } from 'vitest';
import {
  cleartextFiles,
  cleartextPlan,
  infoPlistWithExceptions,
  manifestWithConfig,
  networkSecurityConfig,
} from '../../scripts/cleartext.js';

describe('which plain-http settings a sync may build', () => {
  const LAB = 'http://lab.example.in/api/';
  const REPORT = 'https://www.example.in/r.html';
  const HTTPS = { SITE_URL: 'https://lab.example.in/api/', REPORT_URL: REPORT };
  it.each([
    ['https both', { SITE_URL: 'https://lab.example.in/api/', REPORT_URL: REPORT }, {}, [], []],
    ['plain http, not asked for', { SITE_URL: LAB, REPORT_URL: REPORT }, {}, ['SITE_URL'], []],
    [
      'plain http with --allow-http',
      { SITE_URL: LAB, REPORT_URL: REPORT },
      { allowHttp: true },
      [],
      ['lab.example.in'],
    ],
    [
      'both plain, one host named once, without port and in lower case',
      { SITE_URL: 'HTTP://Lab.Example.IN:8080/api/', REPORT_URL: 'http://lab.example.in/r.html' },
      { allowHttp: true },
      [],
      ['lab.example.in'],
    ],
    [
      'both plain, two hosts',
      { SITE_URL: LAB, REPORT_URL: 'http://www.example.in/r.html' },
      { allowHttp: true },
      [],
      ['lab.example.in', 'www.example.in'],
    ],
    ['the demo addresses with --demo', {}, { demo: true }, [], ['127.0.0.1']],
    // --demo stands in for unset settings only; an address given is the lab's own, demo or not.
    ['a plain-http address given with --demo', { SITE_URL: LAB }, { demo: true }, ['SITE_URL'], []],
    [
      'the same with --allow-http',
      { SITE_URL: LAB },
      { demo: true, allowHttp: true },
      [],
      ['lab.example.in', '127.0.0.1'],
    ],
    // The privacy policy and the deletion page open in the phone's browser: held to https, but no exception.
    [
      'an https privacy policy and deletion page',
      { ...HTTPS, PRIVACY_URL: REPORT, ACCOUNT_DELETION_URL: REPORT },
      {},
      [],
      [],
    ],
    [
      'a plain-http privacy policy and deletion page, not asked for',
      { ...HTTPS, PRIVACY_URL: LAB, ACCOUNT_DELETION_URL: LAB },
      {},
      ['PRIVACY_URL', 'ACCOUNT_DELETION_URL'],
      [],
    ],
    [
      'the same with --allow-http, their host allowed nothing',
      { ...HTTPS, PRIVACY_URL: 'http://www.example.in/p.html' },
      { allowHttp: true },
      [],
      [],
    ],
    // Unset, the privacy policy is the report page's site; the deletion page is none at all.
    [
      'an http report page gives an http privacy policy',
      { ...HTTPS, REPORT_URL: 'http://www.example.in/r.html' },
      {},
      ['REPORT_URL', 'PRIVACY_URL'],
      [],
    ],
  ])('%s', (_, env, flags, refused, hosts) => {
    const plan = cleartextPlan(env, { demo: false, allowHttp: false, ...flags });
    expect(plan.refused.map((s) => s.name)).toEqual(refused);
    expect(plan.hosts).toEqual(hosts);
  });
});

describe('the Android network security config', () => {
  it('allows plain http to the named hosts alone, without their subdomains', () => {
    expect(networkSecurityConfig(['lab.example.in', '10.0.0.5'])).toBe(
      `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run native:sync for the plain-http settings of the build: those hosts alone. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">lab.example.in</domain>
        <domain includeSubdomains="false">10.0.0.5</domain>
    </domain-config>
</network-security-config>
`,
    );
  });

  it('is no file at all for an https build', () => {
    expect(networkSecurityConfig([])).toBeUndefined();
  });
});

describe("the manifest's reference to the config", () => {
  const REF = 'android:networkSecurityConfig="@xml/network_security_config"';
  const manifest = (application: string) =>
    `<manifest>\n    ${application}\n        <activity />\n    </application>\n</manifest>\n`;
  const plain = manifest(
    '<application\n        android:label="@string/app_name"\n        android:theme="@style/AppTheme">',
  );
  const referenced = manifest(
    `<application\n        android:label="@string/app_name"\n        android:theme="@style/AppTheme"\n        ${REF}>`,
  );

  it.each([
    ['added after the last attribute, indented like it', plain, true, referenced],
    ['kept as it is', referenced, true, referenced],
    ['removed, giving the manifest back byte for byte', referenced, false, plain],
    ['not added when there is no config', plain, false, plain],
    [
      'added to an application of one line',
      manifest('<application android:label="x">'),
      true,
      manifest(`<application android:label="x" ${REF}>`),
    ],
  ])('%s', (_, before, wanted, after) => {
    expect(manifestWithConfig(before, wanted)).toBe(after);
  });

  it.each([
    ['names a config of its own', manifest('<application android:networkSecurityConfig="@xml/mine">'), /@xml\/mine/],
    ['has no application', '<manifest></manifest>', /no <application>/],
  ])('refuses a manifest that %s', (_, text, message) => {
    expect(() => manifestWithConfig(text, true)).toThrow(message);
  });
});

describe("Info.plist's transport security", () => {
  const head = '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "x">\n';
  const plist = (entries: string) => `${head}<plist version="1.0">\n<dict>\n${entries}</dict>\n</plist>\n`;
  const BUNDLE = '\t<key>CFBundleName</key>\n\t<string>App</string>\n';
  const exceptions = (...hosts: string[]) =>
    '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n' +
    hosts
      .map(
        (host) =>
          `\t\t\t<key>${host}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n`,
      )
      .join('') +
    '\t\t</dict>\n\t</dict>\n';
  // A dictionary value holding a key of the same name, and a comment naming it: neither is the entry.
  const NESTED = '\t<key>Other</key>\n\t<dict>\n\t\t<key>NSAppTransportSecurity</key>\n\t\t<true/>\n\t</dict>\n';
  const COMMENT = '\t<!-- <key>NSAppTransportSecurity</key><true/> -->\n';

  it.each([
    [
      'added last in the top dictionary',
      plist(BUNDLE),
      ['lab.example.in'],
      plist(BUNDLE + exceptions('lab.example.in')),
    ],
    [
      'replaced where it stands, a global allowance with it',
      plist(
        '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n' +
          BUNDLE,
      ),
      ['a.example.in', 'b.example.in'],
      plist(exceptions('a.example.in', 'b.example.in') + BUNDLE),
    ],
    ['removed, giving the file back byte for byte', plist(BUNDLE + exceptions('lab.example.in')), [], plist(BUNDLE)],
    ['not added for an https build', plist(BUNDLE), [], plist(BUNDLE)],
    [
      'told apart from a nested key and a comment of the same name',
      plist(COMMENT + NESTED),
      ['lab.example.in'],
      plist(COMMENT + NESTED + exceptions('lab.example.in')),
    ],
    ['added to an empty dictionary', plist(''), ['lab.example.in'], plist(exceptions('lab.example.in'))],
  ])('%s', (_, before, hosts, after) => {
    expect(infoPlistWithExceptions(before, hosts)).toBe(after);
  });

  it("follows the file's own indentation and line ends", () => {
    const crlf = (text: string) => text.replaceAll('\t', '    ').replaceAll('\n', '\r\n');
    expect(infoPlistWithExceptions(crlf(plist(BUNDLE)), ['lab.example.in'])).toBe(
      crlf(plist(BUNDLE + exceptions('lab.example.in'))),
    );
  });
});

it('an https sync after a plain-http one gives every file back as it was', () => {
  const current = {
    manifest: '<manifest>\n    <application\n        android:label="x">\n    </application>\n</manifest>\n',
    infoPlist: '<plist version="1.0">\n<dict>\n\t<key>CFBundleName</key>\n\t<string>App</string>\n</dict>\n</plist>\n',
  };
  const plain = cleartextFiles(current, ['lab.example.in']);
  expect(plain.networkConfig).toContain('lab.example.in');
  expect(cleartextFiles({ manifest: plain.manifest, infoPlist: plain.infoPlist }, [])).toEqual({
    ...current,
    networkConfig: undefined,
  });
});

describe("the Android web view's mixed content, for a lab's pictures over plain http", () => {
  afterEach(() => vi.unstubAllEnvs());
  it.each([
    ['the demo, on this machine', undefined, false],
    ['a loopback lab', 'http://127.0.0.1:8080/api/', false],
    ['a lab on plain http', 'http://lab.example.in/api/', true],
    ['a lab on https', 'https://lab.example.in/api/', false],
  ])('%s', async (_case, siteUrl, allowed) => {
    vi.stubEnv('SITE_URL', siteUrl ?? '');
    vi.resetModules();
    const { default: config } = await import('../../capacitor.config');
    expect(config.android?.allowMixedContent).toBe(allowed);
  });
});
