// `npm run native:sync`: builds the web app and copies it, with the plug-ins, into the Android and iOS projects.
// The addresses are fixed at build, and the demo's point at 127.0.0.1, which on a phone is the phone itself: a
// build without SITE_URL and REPORT_URL is refused, unless `--demo` asks for exactly that (CI, the shell bench).
// A plain-http address is refused too, unless `--allow-http` asks for it: the phones then allow plain http to
// that host alone (scripts/cleartext.js). `--demo` allows it for the demo host.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLEARTEXT_FILES, cleartextFiles, cleartextPlan } from './cleartext.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const missing = ['SITE_URL', 'REPORT_URL'].filter((name) => !process.env[name]);
const demo = process.argv.includes('--demo');
const allowHttp = process.argv.includes('--allow-http');

const banner = (lines) => ['', '!'.repeat(78), ...lines.map((line) => `!!  ${line}`), '!'.repeat(78), ''].join('\n');

if (missing.length > 0 && !demo) {
  console.error(
    banner([
      `${missing.join(' and ')} not set: the phone app would talk to 127.0.0.1, the phone itself.`,
      'Build for the lab web service the phones will reach:',
      '',
      '  SITE_URL=https://lab.example.in/api/ \\',
      '  REPORT_URL=https://www.example.in/QELMAR_LAB/lab-report.html npm run native:sync',
      '',
      'For a demo build that only works on this machine: npm run native:sync -- --demo',
    ]),
  );
  process.exit(1);
}

const { plain, refused, hosts } = cleartextPlan(process.env, { demo, allowHttp });
const said = (settings) => settings.map(({ name, address }) => `${name}=${address}`);
if (refused.length > 0) {
  console.error(
    banner([
      `Plain http: ${said(refused).join(', ')}`,
      "The member's e-mail and password travel in the query of the app's requests; only https keeps them",
      'private on the way. Android and iOS refuse plain http as well, unless the app allows the host.',
      '',
      "Build for the lab's https addresses:",
      '',
      '  SITE_URL=https://lab.example.in/api/ \\',
      '  REPORT_URL=https://www.example.in/QELMAR_LAB/lab-report.html npm run native:sync',
      '',
      'Only where the lab has no https yet, and knowing that passwords then cross the network readable:',
      '  npm run native:sync -- --allow-http   (allows plain http to those hosts alone)',
    ]),
  );
  process.exit(1);
}

for (const [tool, ...args] of [
  ['node_modules/vite/bin/vite.js', 'build'],
  ['node_modules/@capacitor/cli/bin/capacitor', 'sync'],
]) {
  const run = spawnSync(process.execPath, [tool, ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

// After the sync, so that what it copied is final: the transport rules always follow this build's settings.
const path = (file) => join(root, file);
const files = cleartextFiles(
  {
    manifest: readFileSync(path(CLEARTEXT_FILES.manifest), 'utf8'),
    infoPlist: readFileSync(path(CLEARTEXT_FILES.infoPlist), 'utf8'),
  },
  hosts,
);
for (const [name, text] of Object.entries(files)) {
  const file = path(CLEARTEXT_FILES[name]);
  if (text === undefined) {
    rmSync(file, { force: true });
  } else {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

// Said last, so it is the last thing on the screen.
const given = plain.filter(({ name }) => process.env[name]);
if (given.length > 0) {
  const addresses = hosts.filter((host) => isIP(host) && !host.startsWith('127.'));
  console.warn(
    banner([
      `PLAIN HTTP: ${said(given).join(', ')}`,
      // Pages only opened in the phone's browser need no exception of the app's.
      ...(hosts.length > 0
        ? [
            `android/ and ios/ now allow plain http to ${hosts.join(' and ')} alone. Members' e-mail addresses and`,
            'passwords cross the network readable: move the lab web service to https and sync again.',
          ]
        : ["The phone's browser opens those pages readable on the way: give them https addresses and sync again."]),
      ...(addresses.length > 0
        ? [`iOS before 17 takes no exception for an IP address (${addresses.join(', ')}): give the lab a host name.`]
        : []),
    ]),
  );
}
if (missing.length > 0) {
  console.warn(
    banner([
      `DEMO BUILD: ${missing.join(' and ')} not set; android/ and ios/ now hold an app that talks to`,
      '127.0.0.1, and allow plain http to it alone. Do not install it on a phone: run native:sync with',
      'SITE_URL and REPORT_URL first.',
    ]),
  );
}
