// The demo service under logins: a normal request's latency on an idle server, and the same while 20 patients keep
// logging in with a wrong password, on 127.0.0.1 and bounded in time.
import { Agent, get } from 'node:http';
import { createDemoServer } from '../demo/server.js';
import { LIMITS } from '../demo/services/account.js';
import { median, round } from './common.mjs';

const LOGGING_IN = 20;
const REQUESTS = 200;
const MOST_MS = 10_000;

const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

function fetchMs(base, path, agent) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - started));
    }).on('error', reject);
  });
}

/** REQUESTS city lists one after another, within MOST_MS: their latencies. */
async function cityLists(base, agent) {
  const times = [];
  const until = performance.now() + MOST_MS;
  while (times.length < REQUESTS && performance.now() < until) {
    times.push(await fetchMs(base, 'api//city/services_city?mycallback=cb', agent));
  }
  return times;
}

const summary = (times) => ({
  requests: times.length,
  medianMs: round(median(times), 2),
  p99Ms: round(percentile(times, 0.99), 2),
});

export async function demoUnderLogins() {
  // Every login is checked, as many as come: the cost of checking is what is measured, not the limits on logins.
  const limits = { ...LIMITS };
  Object.assign(LIMITS, { loginsPerAccount: Infinity, loginsPerAddress: Infinity });
  const server = createDemoServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${server.address().port}/`;
  const agent = new Agent({ keepAlive: true, maxSockets: LOGGING_IN + 1 });
  try {
    const idle = summary(await cityLists(base, agent));
    let logging = true;
    let logins = 0;
    const login = 'api//member/services_account/login?email_id=demo%40qelmar.in&password=wrong&mycallback=cb';
    const patients = Array.from({ length: LOGGING_IN }, async () => {
      while (logging) {
        await fetchMs(base, login, agent);
        logins++;
      }
    });
    const started = performance.now();
    const loaded = summary(await cityLists(base, agent));
    const seconds = (performance.now() - started) / 1000;
    logging = false;
    await Promise.all(patients);
    return { idle, underLogins: { ...loaded, loginsPerSecond: round(logins / seconds, 0) }, loggingIn: LOGGING_IN };
  } finally {
    agent.destroy();
    server.close();
    Object.assign(LIMITS, limits);
  }
}
