import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { TIMEOUT_MESSAGE } from '../../src/lab/service';
import { Screen, type Handler } from '../../src/ui/screen';
import { fetchMenuGains } from '../../src/ui/screenbase';
import { parseTemplate, type MenuName } from '../../src/ui/frame';
import { session, Keys } from '../../src/app/session';
import { screenOf } from './probe';
import { recordAlerts } from './fakes';
import { LONGEST_PAINT_WAIT_MS } from '../../src/ui/paint';
import { sent, fakeFetch } from './sent';

const alerts: string[] = [];
let screen: Screen;

beforeEach(() => {
  vi.useFakeTimers();
  alerts.length = 0;
  session.clear();
  recordAlerts(alerts);
  screen = screenOf('<app-busy ids="x-msg"></app-busy>');
});
afterEach(() => vi.useRealTimers());

describe('submit and load', () => {
  it.each([
    ['success', (cb: string) => `${cb}({"status":true,"message":"Saved"})`, { status: true, message: 'Saved' }, []],
    [
      'false status',
      (cb: string) => `${cb}({"status":false,"message":"No such member"})`,
      undefined,
      ['Error:No such member'],
    ],
    ['other failure', () => '<html>', undefined, []],
  ])('submit on %s: hides the overlay and alerts as the convention says', async (_, body, expected, expectedAlerts) => {
    vi.stubGlobal('fetch', fakeFetch(body));
    const pending = screen.submit('x-msg', '/a');
    expect(document.getElementById('x-msg')!.hidden).toBe(false);
    expect(await sent(pending)).toEqual(expected);
    expect(document.getElementById('x-msg')!.hidden).toBe(true);
    expect(document.querySelector<HTMLElement>('.layer')!.hidden).toBe(true);
    expect(alerts).toEqual(expectedAlerts);
  });

  it("a screen's request goes out once the next frame is painted, or after 50 ms in a page that paints none", async () => {
    const fetch = fakeFetch();
    vi.stubGlobal('fetch', fetch);
    void screen.load('a', '/a');
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.stubGlobal('requestAnimationFrame', () => 0);
    void screen.load('b', '/b');
    await vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a deferred overlay shows only once the next frame is painted', async () => {
    vi.stubGlobal('fetch', fakeFetch());
    const overlay = document.getElementById('x-msg')!;
    void screen.submit('x-msg', '/a', [], { deferOverlay: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.hidden).toBe(true);
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlay.hidden).toBe(false);
  });

  it('submit on a time-out alerts the time-out message', async () => {
    vi.stubGlobal('fetch', fakeFetch());
    const pending = screen.submit('x-msg', '/a');
    await vi.advanceTimersByTimeAsync(30000);
    expect(await pending).toBeUndefined();
    expect(alerts).toEqual([`Error:${TIMEOUT_MESSAGE}`]);
    expect(document.getElementById('x-msg')!.hidden).toBe(true);
  });
});

describe("a screen's signal", () => {
  const saved = (cb: string) => `${cb}({"status":true,"message":"Saved"})`;

  it('once the screen has left, an answer changes nothing, though its element is still in the page', async () => {
    vi.stubGlobal('fetch', fakeFetch(saved));
    const pending = screen.submit('x-msg', '/a');
    screen.leave();
    expect(await sent(pending)).toBeUndefined();
    expect(screen.el.isConnected).toBe(true);
    expect(document.getElementById('x-msg')!.hidden).toBe(true);
  });

  it('a newer request of the same kind makes the older answer count for nothing; another kind still counts', async () => {
    vi.stubGlobal('fetch', fakeFetch(saved));
    const older = screen.load('list', '/a');
    const other = screen.load('cities', '/b');
    const newer = screen.load('list', '/a');
    const [first, second, third] = await sent(Promise.all([older, other, newer]));
    expect([first, second?.kind, third?.kind]).toEqual([undefined, 'answer', 'answer']);
  });

  it.each([
    ['newer work of the same kind', (s: Screen) => void s.begin('lookup'), true],
    ['work of another kind', (s: Screen) => void s.begin('list'), false],
    ['the screen leaving', (s: Screen) => s.leave(), true],
  ])('of a piece of work is raised by %s: %s', (_, then, raised) => {
    const work = screen.begin('lookup');
    then(screen);
    expect(work.aborted).toBe(raised);
  });

  it('is raised at once for work begun after the screen has left', () => {
    screen.leave();
    expect([screen.signal.aborted, screen.begin('lookup').aborted]).toEqual([true, true]);
  });
});

/** A screen of the given markup and events, prepared as the router prepares one. */
function screenWith(html: string, events: Record<string, Handler>): Screen {
  class Probe extends Screen {
    static template = parseTemplate(html);
    protected events = events;
  }
  return new Probe();
}

describe("a screen's events", () => {
  it.each([
    ['focusout input', 'focusout', FocusEvent],
    ['dblclick #field', 'dblclick', MouseEvent],
    ['keyup input', 'keyup', KeyboardEvent],
  ])('"%s" reaches its handler through the root', (key, type, Kind) => {
    const handler = vi.fn();
    const probe = screenWith('<input id="field">', { [key]: handler }).render();
    document.body.replaceChildren(probe.el);
    const field = probe.el.querySelector('input')!;
    field.dispatchEvent(new Kind(type, { bubbles: true }));
    expect(handler).toHaveBeenCalledOnce();
    expect(handler.mock.calls[0][1]).toBe(field);
  });

  it.each([
    ['a type that never reaches the root', 'focus input'],
    ['an unknown type', 'clik #field'],
    ['no selector', 'click'],
  ])('with %s is an error at the first render', (_, key) => {
    expect(() => screenWith('<input id="field">', { [key]: () => undefined }).render()).toThrow(`"${key}"`);
  });
});

describe('the header menus', () => {
  const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];
  const menuOf = (menu: string) => `<app-header title="T" back="home" menu="${menu}"></app-header>`;
  const entries = (probe: Screen) => [...probe.el.querySelectorAll('.header-link a')].map((a) => a.textContent);

  const HELP = ['About Us', 'Enquiry', 'Rate Us', 'Help', 'Home'];
  const OWN = [...PUBLIC, 'My requests', 'Settings', 'Logout'];
  const WAY_IN = ['Login', 'Sign Up'];
  // What menus gain comes after start-up, with the other screens' code.
  beforeAll(() => fetchMenuGains());
  const gained = (probe: Screen, shown: string[]) => vi.waitFor(() => expect(entries(probe)).toEqual(shown));

  it.each<[MenuName, string[], string[], string[]]>([
    ['public', PUBLIC, [...PUBLIC, ...WAY_IN], OWN],
    ['visitor', PUBLIC, [...PUBLIC, ...WAY_IN], PUBLIC],
    ['settings', PUBLIC, [...PUBLIC, ...WAY_IN], [...PUBLIC, 'My requests', 'Logout']],
    ['help', HELP, [...HELP, ...WAY_IN], [...HELP, 'My requests', 'Settings', 'Logout']],
    ['member', OWN, OWN, OWN],
  ])('"%s" draws %j; from 50 ms on a visitor sees %j and a member %j', async (menu, drawn, forVisitor, forMember) => {
    const visitor = screenWith(menuOf(menu), {}).render();
    vi.advanceTimersByTime(49);
    expect(entries(visitor)).toEqual(drawn);
    vi.advanceTimersByTime(1);
    await gained(visitor, forVisitor);
    session.set(Keys.loginId, '42');
    const member = screenWith(menuOf(menu), {}).render();
    vi.advanceTimersByTime(49);
    expect([entries(member), member.el.querySelector('.menu-member')]).toEqual([drawn, null]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(member.el.querySelector('.menu-member')).not.toBeNull());
    expect([entries(visitor), entries(member)]).toEqual([forVisitor, forMember]);
  });

  it.each([
    ['the e-mail address of its login', 'demo@qelmar.in', ['You are signed in', 'demo@qelmar.in']],
    ['an address that looks like markup, as text', '<b>x</b>@qelmar.in', ['You are signed in', '<b>x</b>@qelmar.in']],
    ['no address, when kept on the phone from an earlier run', undefined, ['You are signed in']],
  ])('names the member at the top of the menu with %s', async (_, email, lines) => {
    session.set(Keys.loginId, '42');
    if (email) session.set(Keys.memberEmail, email);
    const member = screenWith(menuOf('public'), {}).render();
    vi.advanceTimersByTime(50);
    await gained(member, OWN);
    const first = member.el.querySelector('.header-link')!.firstElementChild!;
    expect(first.className).toBe('menu-member');
    expect([...first.childNodes].map((node) => node.textContent)).toEqual(lines);
    expect(first.querySelector('b')).toBeNull();
  });

  it('gains nothing once its screen has left', () => {
    session.set(Keys.loginId, '42');
    const member = screenWith(menuOf('public'), {}).render();
    member.leave();
    vi.advanceTimersByTime(50);
    expect(entries(member)).toEqual(PUBLIC);
  });

  it('refuses a menu it does not know', () => {
    expect(() => parseTemplate(menuOf('members'))).toThrow('unknown header menu "members"');
  });
});
