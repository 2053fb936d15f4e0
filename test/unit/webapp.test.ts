import { describe, it, expect, afterEach } from 'vitest';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { mayInstallWorker } from '../../src/ui/webapp';
import { writeServiceWorker } from '../../webapp.config.js';

it.each([
  ['https://www.qelmar.in/app/', false, true],
  ['http://localhost:8080/', false, true],
  ['http://127.0.0.1:18080/', false, true],
  ['http://[::1]:8080/', false, true],
  ['http://www.qelmar.in/app/', false, false],
  ['http://192.168.1.20:8080/', false, false],
  ['file:///sdcard/qelmar/index.html', false, false],
  ['https://localhost/', true, false], // the Capacitor shell
])('a page at %s (in the shell: %s) may install the worker: %s', (address, shell, expected) => {
  expect(mayInstallWorker(new URL(address), shell)).toBe(expected);
});

describe('the service worker of a build', () => {
  const dirs: string[] = [];
  // `splice(0)` empties the list as it hands the folders over, so the next test does not delete
  // them again.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A build folder with these files and contents. */
  function build(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'qelmar-build-'));
    dirs.push(dir);
    for (const [file, text] of Object.entries(files)) {
      // The '..' gives the file's parent: 'assets/index-a1.js' makes `assets`, while 'index.html'
      // resolves to `dir` itself, which `recursive` accepts as already there.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    }
    return dir;
  }

  const FILES = { 'index.html': '<p>', 'assets/index-a1.js': 'a', 'img/icons/icon-192.png': 'png' };

  it('lists every file of the build but itself and dot folders, and is versioned by their names and contents', () => {
    const dir = build({ ...FILES, 'sw.js': 'old', '.vite/manifest.json': '{}' });
    const first = writeServiceWorker(dir);
    expect(first.files).toEqual(['assets/index-a1.js', 'img/icons/icon-192.png', 'index.html']);
    // By now the first call has replaced `sw.js` in this folder, so an equal version shows that
    // the worker's own text is kept out of the hash.
    expect(writeServiceWorker(dir).version).toBe(first.version);
    expect(writeServiceWorker(build({ ...FILES, 'index.html': '<p>2' })).version).not.toBe(first.version);
    expect(writeServiceWorker(build({ ...FILES, 'assets/index-b2.js': 'a' })).version).not.toBe(first.version);
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toMatch(/^const BUILD = \{"version":"[0-9a-f]{16}","files":\[/);
  });

  /** Loads the written worker against a scope and returns what it answers each request with. */
  function worker(scope: string) {
    const dir = build(FILES);
    writeServiceWorker(dir);
    const listeners: Record<string, (event: unknown) => void> = {};
    const self = { registration: { scope }, addEventListener: (type: string, f: () => void) => (listeners[type] = f) };
    // This cache finds every address and echoes it, so 'network' in a result comes from the
    // worker's own choice, never from a cache miss.
    const caches = { open: () => Promise.resolve({ match: (url: string) => Promise.resolve(`kept ${url}`) }) };
    // A new context has only the language's built-ins, so `URL` and `Request` must be handed in.
    runInNewContext(readFileSync(join(dir, 'sw.js'), 'utf8'), { self, caches, URL, Request });
    return (url: string, mode = 'no-cors', method = 'GET') => {
      let answer: Promise<unknown> | undefined;
      listeners.fetch({ request: { url, mode, method }, respondWith: (a: Promise<unknown>) => (answer = a) });
      // `answer` is read straight after the listener returns, so `respondWith` must be called
      // synchronously, as browsers require. Without that call the browser fetches as usual, hence
      // 'network'.
      return answer ?? 'network';
    };
  }

  // A navigation to the app's root gets `index.html` whatever its query or hash, but a query on a
  // plain request, as in `index.html?x=1`, sends it to the network.
  it.each([
    ['https://www.qelmar.in/app/', 'navigate', 'kept https://www.qelmar.in/app/index.html'],
    ['https://www.qelmar.in/app/?from=home#news', 'navigate', 'kept https://www.qelmar.in/app/index.html'],
    ['https://www.qelmar.in/app/assets/index-a1.js', 'no-cors', 'kept https://www.qelmar.in/app/assets/index-a1.js'],
    [
      'https://www.qelmar.in/app/img/icons/icon-192.png',
      'no-cors',
      'kept https://www.qelmar.in/app/img/icons/icon-192.png',
    ],
    // The lab web service on the same site, the report page, map tiles and anything the build lacks: the network.
    ['https://www.qelmar.in/app/api//news/services_news?mycallback=cb1', 'cors', 'network'],
    ['https://www.qelmar.in/QELMAR_LAB/lab-report.html', 'navigate', 'network'],
    ['https://www.qelmar.in/app/index.html?x=1', 'no-cors', 'network'],
    ['https://tile.openstreetmap.org/5/22/13.png', 'no-cors', 'network'],
    ['https://www.qelmar.in/app/img/not-in-the-build.svg', 'no-cors', 'network'],
  ])('%s (%s) is answered from %s', async (url, mode, expected) => {
    expect(await worker('https://www.qelmar.in/app/')(url, mode)).toBe(expected);
  });

  it('never answers anything but a GET', () => {
    expect(worker('https://www.qelmar.in/app/')('https://www.qelmar.in/app/index.html', 'navigate', 'POST')).toBe(
      'network',
    );
  });
});
