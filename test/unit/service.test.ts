import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { parseAnswer, buildAddress, isSuccess, request, onRequestEnd, type Outcome } from '../../src/lab/service';
import type { Screen } from '../../src/ui/screen';
import { screenOf } from './probe';
import { recordAlerts } from './fakes';
import { sent, fakeFetch } from './sent';

describe('parseAnswer', () => {
  it.each([
    ['a good answer', 'cb1({"status":true,"data":[1]})', { status: true, data: [1] }],
    ['blanks and a closing semicolon', '  cb1({"status":1});\n', { status: 1 }],
    ['another callback name', 'cb2({"status":true})', undefined],
    ['trailing code', 'cb1({"status":true});alert(1)', undefined],
    ['code inside the call', 'cb1(alert(1))', undefined],
    ['plain JSON', '{"status":true}', undefined],
    ['an HTML page', '<!doctype html><p>Bad gateway</p>', undefined],
    ['an empty body', '', undefined],
    ['an array instead of an envelope', 'cb1([1,2])', undefined],
  ])('%s', (_, body, expected) => {
    expect(parseAnswer(body, 'cb1')).toEqual(expected);
  });
});

describe('isSuccess', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['ok', true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
    [undefined, false],
    // The same refusals written as text, as services written in PHP often send them.
    ['false', false],
    ['0', false],
    [' FALSE ', false],
    ['true', true],
  ])('status %j is success: %j', (status, expected) => {
    expect(isSuccess({ status })).toBe(expected);
  });
});

it('builds the address from the base address and the path, keeping the doubled slash', () => {
  expect(
    buildAddress(
      '/city/services_city/location',
      [
        ['city_id', '7'],
        ['note', undefined],
        ['q', 'a b&c'],
      ],
      'cb9',
    ),
  ).toBe('http://127.0.0.1:8080/api//city/services_city/location?city_id=7&note=&q=a+b%26c&mycallback=cb9');
});

describe('request', () => {
  const alerts: string[] = [];
  let screen: Screen;
  beforeEach(() => {
    vi.useFakeTimers();
    alerts.length = 0;
    recordAlerts(alerts);
    screen = screenOf('<app-busy ids="x-msg"></app-busy>');
  });
  afterEach(() => vi.useRealTimers());

  it('times out after 30000 ms by default, and after the given time otherwise', async () => {
    vi.stubGlobal('fetch', fakeFetch());
    const slow = request('/a');
    const quick = request('/b', [], 10000);
    let quickDone = false;
    void quick.then(() => (quickDone = true));
    await vi.advanceTimersByTimeAsync(9999);
    expect(quickDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await quick).toEqual({ kind: 'timeout' });
    await vi.advanceTimersByTimeAsync(20000);
    expect(await slow).toEqual({ kind: 'timeout' });
  });

  it.each([
    [200, 'answer'],
    [204, 'failure'],
    [404, 'failure'],
    [414, 'failure, too long'],
    [431, 'failure, too long'],
    [500, 'failure'],
    [502, 'failure'],
  ])('an answer with HTTP status %i is taken as: %s', async (status, taken) => {
    const [kind, tooLong] = taken.split(', ');
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        const callback = new URL(url).searchParams.get('mycallback') ?? '';
        // A clean envelope whatever the status, as an error page of a proxy could carry; 204 carries no body.
        const body = status === 204 ? null : `${callback}({"status":true,"message":"Success"})`;
        return Promise.resolve(new Response(body, { status }));
      }),
    );
    const outcome = await sent(request('/a'));
    expect(outcome.kind).toBe(kind);
    expect('tooLong' in outcome).toBe(tooLong !== undefined);
    expect(await sent(screen.submit('x-msg', '/a'))).toEqual(
      kind === 'answer' ? { status: true, message: 'Success' } : undefined,
    );
    expect(alerts).toEqual([]);
    expect(document.getElementById('x-msg')!.hidden).toBe(true);
  });

  it('tells every request-end listener the outcome, until each is stopped', async () => {
    vi.stubGlobal(
      'fetch',
      fakeFetch((cb) => `${cb}({"status":true})`),
    );
    const heard: Array<[string, Outcome['kind']]> = [];
    const stopFirst = onRequestEnd((outcome) => heard.push(['first', outcome.kind]));
    const stopSecond = onRequestEnd((outcome) => heard.push(['second', outcome.kind]));
    await sent(request('/a'));
    stopFirst();
    await sent(request('/b'));
    stopSecond();
    await sent(request('/c'));
    expect(heard).toEqual([
      ['first', 'answer'],
      ['second', 'answer'],
      ['second', 'answer'],
    ]);
  });
});
