// The installable web app's service worker, written into a finished build: it lists every file of the build
// and carries a version made from their contents, so each new deployment is a new worker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const WORKER_FILE = 'sw.js';
const SOURCE = join(import.meta.dirname, 'src/worker/serviceworker.js');

/** Every file under `dir`, as paths relative to it with "/" between folders, in a stable order. */
function filesOf(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}

/**
 * Writes the service worker into the build folder `dir`.
 * @param {string} dir
 * @returns {{ version: string, files: string[] }}
 */
export function writeServiceWorker(dir) {
  const files = filesOf(dir).filter((file) => file !== WORKER_FILE && !file.startsWith('.'));
  const hash = createHash('sha256');
  for (const file of files) hash.update(`${file}\0`).update(readFileSync(join(dir, file)));
  const build = { version: hash.digest('hex').slice(0, 16), files };
  writeFileSync(join(dir, WORKER_FILE), `const BUILD = ${JSON.stringify(build)};\n${readFileSync(SOURCE, 'utf8')}`);
  return build;
}
