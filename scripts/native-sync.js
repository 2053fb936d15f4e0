// `npm run native:sync`: builds the web app and copies it, with the plug-ins, into the Android and iOS projects.
// The addresses are fixed at build, and the demo's point at 127.0.0.1, which on a phone is the phone itself: a
// build without SITE_URL and REPORT_URL is refused, unless `--demo` asks for exactly that (CI, the shell bench).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const missing = ['SITE_URL', 'REPORT_URL'].filter((name) => !process.env[name]);
const demo = process.argv.includes('--demo');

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
for (const [tool, ...args] of [
  ['node_modules/vite/bin/vite.js', 'build'],
  ['node_modules/@capacitor/cli/bin/capacitor', 'sync'],
]) {
  const run = spawnSync(process.execPath, [tool, ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
// Said last, so it is the last thing on the screen.
if (missing.length > 0) {
  console.warn(
    banner([
      `DEMO BUILD: ${missing.join(' and ')} not set; android/ and ios/ now hold an app that talks to`,
      '127.0.0.1. Do not install it on a phone: run native:sync with SITE_URL and REPORT_URL first.',
    ]),
  );
}
