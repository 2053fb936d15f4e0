import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { router, type RouteTable } from '../../src/view/router';
import { Screen } from '../../src/ui/screen';
import { fetchMenuGains } from '../../src/ui/screenbase';
import { parseTemplate } from '../../src/ui/frame';
import { useServices } from '../../src/platform/platform';
import { session, Keys } from '../../src/app/session';

const built: string[] = [];
/** Each screen started, and whether it was in the page then. */
const started: Array<{ screen: Screen; inPage: boolean }> = [];
const start = (screen: Screen) => void started.push({ screen, inPage: screen.el.isConnected });

class First extends Screen {
  static template = parseTemplate(
    '<app-header title="First" back="previous-back" menu="public"></app-header><p>one</p>',
  );
  render() {
    built.push('first');
    return super.render();
  }
  start() {
    start(this);
  }
}
class Second extends Screen {
  static template = parseTemplate('<app-header title="Second" back="login-back" menu="public"></app-header><p>two</p>');
  render() {
    built.push('second');
    return super.render();
  }
  start() {
    start(this);
  }
}

const routes: RouteTable = { '': First, second: Second, 'lab-report': { labReport: true }, logout: { logout: Second } };
const fake = { systemBrowser: { open: vi.fn() }, shell: { exit: vi.fn() }, dialogs: { alert: vi.fn() } };

/** Sets the fragment and delivers the change of route as the browser would. */
function go(route: string) {
  location.hash = route;
  router.route();
}

beforeEach(() => {
  vi.useFakeTimers();
  built.length = 0;
  started.length = 0;
  useServices(fake);
  history.replaceState(null, '', '/');
});
afterEach(() => vi.useRealTimers());

describe('start-up and routing', () => {
  it('shows the dashboard on the zero-delay timer after initialize, without any route being set', () => {
    router.initialize(routes);
    expect(built).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(built).toEqual(['first']);
    expect(document.body.firstElementChild?.className).toBe('mainContent');
    expect(document.body.textContent).toContain('one');
  });

  it('builds nothing for the current route or an empty fragment, and the dashboard for a route outside the table', () => {
    go('second');
    go('');
    built.length = 0;
    go(''); // "#" after no fragment: the same route
    expect(built).toEqual([]);
    go('second');
    go('dashboard');
    expect(built).toEqual(['second', 'first']);
    expect(document.body.textContent).toContain('one');
  });

  it('starts each screen once it is in the page, and has it leave when the next one takes its place', () => {
    go('lab-report');
    go('second');
    go('');
    const [second, first] = started;
    expect([second.inPage, second.screen.signal.aborted]).toEqual([true, true]);
    expect([first.inPage, first.screen.signal.aborted]).toEqual([true, false]);
    expect(document.body.firstElementChild).toBe(first.screen.el);
  });

  it('opens the report page for lab-report and keeps the screen', () => {
    go('second');
    go('lab-report');
    expect(fake.systemBrowser.open).toHaveBeenCalledWith('http://127.0.0.1:8080/QELMAR_LAB/lab-report.html');
    expect(document.body.textContent).toContain('two');
  });

  /** Taps the header menu's Logout, which sets the route as its link does. */
  function tapLogout() {
    document.body.insertAdjacentHTML('beforeend', '<ul class="header-link"><li><a href="#logout">Logout</a></li></ul>');
    document.querySelector<HTMLElement>('.header-link a[href="#logout"]')!.click();
    go('logout');
  }

  it('clears the whole session store on a tap on Logout, then shows its screen', () => {
    go('second');
    session.set(Keys.loginId, '7');
    session.set(Keys.bookingPackages, '[{"id":1}]');
    tapLogout();
    expect(session.get(Keys.loginId)).toBeUndefined();
    expect(session.get(Keys.bookingPackages)).toBeUndefined();
    expect(built.at(-1)).toBe('second');
    expect(location.hash).toBe('#logout');
  });

  it.each([
    ['a link from elsewhere', () => go('logout')],
    [
      'a tap on another link first',
      () => (
        document.body.insertAdjacentHTML('beforeend', '<a href="#x">x</a>'),
        document.querySelector<HTMLElement>('a[href="#x"]')!.click(),
        go('logout')
      ),
    ],
  ])('signs nobody out on %s to "#logout": the dashboard shows, the route dropped', (_, act) => {
    go('second');
    session.set(Keys.loginId, '7');
    built.length = 0;
    act();
    expect(session.get(Keys.loginId)).toBe('7');
    expect(built).toEqual(['first']);
    expect(location.hash).toBe('');
  });
});

describe('back key', () => {
  it.each([
    ['login', -2],
    ['news', -1],
    ['dashboard', -1],
    ['news%E0%A4%A', -1], // a broken escape, as a link in an article may set
  ])('on %s moves %i entries in the route history', (route, entries) => {
    const back = vi.spyOn(history, 'go').mockImplementation(() => {});
    location.hash = route;
    router.onBackKeyDown();
    expect(back).toHaveBeenCalledWith(entries);
    expect(fake.shell.exit).not.toHaveBeenCalled();
  });

  it('on the dashboard leaves the app', () => {
    const back = vi.spyOn(history, 'go').mockImplementation(() => {});
    location.hash = '';
    router.onBackKeyDown();
    expect(fake.shell.exit).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('header menu', () => {
  beforeAll(() => fetchMenuGains());
  it.each([
    ['a visitor', undefined, ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'Login', 'Sign Up']],
    ['an empty member id', '', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'Login', 'Sign Up']],
    ['a member', '42', ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help', 'My requests', 'Settings', 'Logout']],
  ])('for %s lists the member entries from 50 ms on only when a member id is stored', async (_, id, entries) => {
    session.clear();
    if (id !== undefined) session.set(Keys.loginId, id);
    const screen = new First().render();
    vi.advanceTimersByTime(49);
    expect(screen.el.querySelectorAll('.header-link a')).toHaveLength(5);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() =>
      expect([...screen.el.querySelectorAll('.header-link a')].map((a) => a.textContent)).toEqual(entries),
    );
  });
});
