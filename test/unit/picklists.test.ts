import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { cityOrder, loadCities, loadLocations } from '../../src/ui/picklists';
import type { Screen } from '../../src/ui/screen';
import { screenOf } from './probe';
import { recordAlerts } from './fakes';
import { session, Keys } from '../../src/app/session';
import { sent } from './sent';

const alerts: string[] = [];
let screen: Screen;

/** Answers every request with the given body text; `undefined` never answers. */
function answerWith(body: string | undefined) {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    const callback = new URL(url).searchParams.get('mycallback');
    return new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (body !== undefined) resolve(new Response(`${callback}(${body})`));
    });
  });
}

const options = (id: string) =>
  [...document.querySelectorAll<HTMLOptionElement>(`#${id} option`)].map(
    (o) => `${o.value}:${o.text}${o.selected ? '*' : ''}`,
  );

beforeEach(() => {
  vi.useFakeTimers();
  alerts.length = 0;
  session.clear();
  recordAlerts(alerts);
  screen = screenOf(`
    <select id="a" class="city"><option value="">Select City</option></select>
    <select id="b" class="city"><option value="">Select City</option></select>
    <select id="health-packages" class="city" disabled><option value="">Select City</option></select>
    <select id="loc" class="location"><option value="">Select Location</option><option value="9">Old</option></select>
    <app-busy ids="news-msg2 health-msg"></app-busy>`);
});
afterEach(() => vi.useRealTimers());

it.each([
  [
    ['10', '2', '7'],
    ['2', '7', '10'],
  ],
  [
    ['07', 'x1', '3', '0'],
    ['0', '3', '07', 'x1'],
  ],
  [
    ['-1', '+4', '12', '1.5'],
    ['12', '-1', '+4', '1.5'],
  ],
  [[], []],
])('cityOrder(%j) is %j', (ids, expected) => {
  expect(cityOrder(ids)).toEqual(expected);
});

describe('the city list', () => {
  it('fills every city pick list in id order, preselects the stored city and enables the package list', async () => {
    session.set(Keys.city, '7');
    answerWith('{"status":true,"data":{"10":"Varanasi","2":"Kanpur","7":"Lucknow"}}');
    const pending = loadCities(screen);
    expect(document.getElementById('news-msg2')!.hidden).toBe(false);
    await sent(pending);
    for (const id of ['a', 'b', 'health-packages']) {
      expect(options(id)).toEqual([':Select City', '2:Kanpur', '7:Lucknow*', '10:Varanasi']);
    }
    expect(document.querySelector<HTMLSelectElement>('#health-packages')!.disabled).toBe(false);
    expect(document.getElementById('news-msg2')!.hidden).toBe(true);
    expect(document.getElementById('health-msg')!.hidden).toBe(true);
  });

  it('adds nothing and says nothing on a false status', async () => {
    answerWith('{"status":false,"message":"No cities"}');
    await sent(loadCities(screen));
    expect(options('a')).toEqual([':Select City*']);
    expect(document.querySelector<HTMLSelectElement>('#health-packages')!.disabled).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('reports a time-out as "Failed from timeout"', async () => {
    answerWith(undefined);
    const pending = loadCities(screen);
    await vi.advanceTimersByTimeAsync(30000);
    await pending;
    expect(alerts).toEqual(['Error:Failed from timeout']);
    expect(document.getElementById('news-msg2')!.hidden).toBe(true);
  });
});

describe('the location list', () => {
  it('replaces the options with the city locations and preselects the stored location', async () => {
    session.set(Keys.location, '72');
    answerWith('{"status":true,"data":[{"id":71,"area_name":"Hazratganj"},{"id":72,"area_name":"Gomti Nagar"}]}');
    await sent(loadLocations(screen, '7'));
    expect(options('loc')).toEqual([':Select Location', '71:Hazratganj', '72:Gomti Nagar*']);
  });

  it.each([
    ['an empty list', '{"status":true,"data":[]}', [':Select Location*']],
    ['a false status', '{"status":false,"message":"No centres"}', [':Select Location*', '9:Old']],
  ])('after %s leaves the right options', async (_, body, expected) => {
    answerWith(body);
    await sent(loadLocations(screen, '7'));
    expect(options('loc')).toEqual(expected);
    expect(alerts).toEqual([]);
  });
});
