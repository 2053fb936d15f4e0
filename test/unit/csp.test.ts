import { it, expect } from 'vitest';
import { buildSettings } from '../../settings.config.js';
import { contentSecurityPolicy, originOf } from '../../csp.config.js';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

it("allows the lab web service, the shell's own origin and the map tile host of the build, and nothing inline", () => {
  const policy = directives(
    contentSecurityPolicy(
      buildSettings({
        SITE_URL: 'https://lab.qelmar.in/api/',
        MAP_TILE_URL: 'https://{s}.tiles.example.in/{z}/{x}/{y}.png',
      }),
    ),
  );
  expect(policy).toMatchObject({
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'connect-src': ["'self'", 'https://lab.qelmar.in'],
    'img-src': ["'self'", 'data:', 'https:', 'https://*.tiles.example.in', 'https://lab.qelmar.in'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
  });
});

it('opens the Google Maps hosts only for a build with a Google Maps key, still without eval', () => {
  const without = contentSecurityPolicy(buildSettings({}));
  const withKey = directives(contentSecurityPolicy(buildSettings({ GOOGLE_MAPS_API_KEY: 'k' })));
  expect(without).not.toContain('google');
  expect(withKey['script-src']).toEqual(["'self'", 'https://maps.googleapis.com', 'https://*.gstatic.com']);
  expect(Object.values(withKey).flat()).not.toContain("'unsafe-eval'");
});

it('admits a plain-http lab as its own origin alone: no other plain-http picture or request', () => {
  const policy = directives(contentSecurityPolicy(buildSettings({ SITE_URL: 'http://lab.example.in:8080/api/' })));
  const plain = Object.entries(policy).flatMap(([name, sources]) =>
    sources.filter((s: string) => !/^(https:|'|data:)/.test(s)).map((s: string) => `${name} ${s}`),
  );
  expect(plain).toEqual(['img-src http://lab.example.in:8080', 'connect-src http://lab.example.in:8080']);
});

it.each([
  ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
  ['HTTPS://Lab.Qelmar.IN', 'https://lab.qelmar.in'],
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
])('origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

it('refuses an address that is not http(s)', () => {
  expect(() => originOf('javascript:alert(1)')).toThrow();
});
