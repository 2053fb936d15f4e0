import { describe, it, expect, vi, beforeEach } from 'vitest';
import { loginGate, logIn, postLoginDestination } from '../../src/app/membership';
import { session, Keys, type Key } from '../../src/app/session';
import { Screen } from '../../src/ui/screen';
import { parseTemplate } from '../../src/ui/frame';
import { recordAlerts } from './fakes';
import { router } from '../../src/view/router';
import { Dashboard } from '../../src/view/dashboard';
import { Login } from '../../src/view/login';

type Store = Partial<Record<Key, string>>;

function fillStore(keys: Store): void {
  session.clear();
  for (const [key, value] of Object.entries(keys)) session.set(key as Key, value);
}

function dumpStore(): Store {
  return Object.fromEntries(
    Object.values(Keys).flatMap((k) => (session.get(k) === undefined ? [] : [[k, session.get(k)]])),
  );
}

const route = () => location.hash.replace(/^#/, '');
const BASKET = '[{"id":"4","title":"Fit India Checkup","amount":"2400","offer_price":"1999"}]';

beforeEach(() => {
  session.clear();
  history.replaceState(null, '', '#start');
});

describe('the post-login destination', () => {
  it.each<[string, Store, string]>([
    ['nothing pending: the dashboard', {}, ''],
    ['a basket: the booking screen', { bookingPackages: BASKET }, 'health-package4'],
    [
      'the appointment flag before the basket',
      { makeAnAppointment: '1', bookingPackages: BASKET },
      'make-an-appointment',
    ],
    [
      'the sample collection flag before everything',
      { sampleCollection: '1', makeAnAppointment: '1', bookingPackages: BASKET },
      'sample-collection',
    ],
    [
      'the sample collection flag before the basket',
      { sampleCollection: '1', bookingPackages: BASKET },
      'sample-collection',
    ],
    [
      'the change-password flag after the appointment flag, before the basket',
      { changePassword: '1', bookingPackages: BASKET },
      'change-password',
    ],
    [
      'the appointment flag before the change-password flag',
      { makeAnAppointment: '1', changePassword: '1' },
      'make-an-appointment',
    ],
    [
      'keys holding the empty text count as not set',
      { sampleCollection: '', makeAnAppointment: '', bookingPackages: '' },
      '',
    ],
  ])('%s', (_, keys, expected) => {
    fillStore(keys);
    expect(postLoginDestination()).toBe(expected);
    expect(dumpStore()).toEqual(keys);
  });

  it('logIn stores the member id as text, replacing an earlier one, and sends the member on', () => {
    fillStore({ login_id: '7', makeAnAppointment: '1' });
    logIn(1042);
    expect(dumpStore()).toEqual({ login_id: '1042', makeAnAppointment: '1' });
    expect(route()).toBe('make-an-appointment');
  });
});

describe('the login gate', () => {
  const appointment = [Keys.makeAnAppointment, Keys.sampleCollection] as const;
  const sample = [Keys.sampleCollection, Keys.makeAnAppointment] as const;

  it.each<[string, readonly [Key, ...Key[]], Store, boolean, Store, string]>([
    [
      'a visitor on the appointment screen leaves its flag and goes to login',
      appointment,
      {},
      false,
      { makeAnAppointment: '1' },
      'login',
    ],
    [
      'a visitor on the appointment screen drops the sample collection flag',
      appointment,
      { sampleCollection: '1', bookingPackages: BASKET },
      false,
      { makeAnAppointment: '1', bookingPackages: BASKET },
      'login',
    ],
    [
      'a visitor on the sample collection screen drops the appointment flag',
      sample,
      { makeAnAppointment: '1' },
      false,
      { sampleCollection: '1' },
      'login',
    ],
    [
      'a visitor on the change-password screen leaves only its own flag and goes to login',
      [Keys.changePassword, Keys.sampleCollection, Keys.makeAnAppointment],
      { sampleCollection: '1', makeAnAppointment: '1', bookingPackages: BASKET },
      false,
      { changePassword: '1', bookingPackages: BASKET },
      'login',
    ],
    [
      'a member passes, and the own flag is gone',
      appointment,
      { login_id: '1042', makeAnAppointment: '1' },
      true,
      { login_id: '1042' },
      'start',
    ],
    [
      'a member passes, and the other flag stays',
      sample,
      { login_id: '1042', makeAnAppointment: '1' },
      true,
      { login_id: '1042', makeAnAppointment: '1' },
      'start',
    ],
  ])('%s', (_, [own, ...others], before, passes, after, expectedRoute) => {
    fillStore(before);
    expect(loginGate(own, ...others)).toBe(passes);
    expect(dumpStore()).toEqual(after);
    expect(route()).toBe(expectedRoute);
  });
});

/** A gated screen as small as it can be: the gate first, then its own content. */
class GatedAppointment extends Screen {
  static template = parseTemplate(
    '<app-header title="Make An Appointment" back="previous-back" menu="member"></app-header><p id="booking-form">Form</p>',
  );
  render(): this {
    if (!loginGate(Keys.makeAnAppointment, Keys.sampleCollection)) return this;
    return super.render();
  }
}

describe('a visitor who taps the appointment tile', () => {
  const shows = (selector: string) => vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
  const afterPass = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('lands on login, whose back link skips the gated screen; logging in leads back to it', async () => {
    // jsdom has no CSS.escape; the ids looked up here need no escaping.
    vi.stubGlobal('CSS', { escape: (id: string) => id });
    const alerts: string[] = [];
    recordAlerts(alerts);
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string) => {
        const callback = new URL(address).searchParams.get('mycallback');
        return Promise.resolve(
          new Response(`${callback}({"status":true,"message":"Login successful.","data":{"id":1042}})`),
        );
      }),
    );
    history.replaceState(null, '', '#');
    router.initialize({ '': Dashboard, login: Login, 'make-an-appointment': GatedAppointment });
    await shows('.tiles');

    tap('a[href="#make-an-appointment"]');
    await shows('#btnlogin');
    expect(route()).toBe('login');
    expect(session.get(Keys.makeAnAppointment)).toBe('1');
    await afterPass();
    tap('.login-back');
    await shows('.tiles');
    expect(route()).toBe('');
    expect(dumpStore()).toEqual({});

    tap('a[href="#make-an-appointment"]');
    await shows('#btnlogin');
    document.querySelector<HTMLInputElement>('#login-email-id')!.value = 'demo@qelmar.in';
    document.querySelector<HTMLInputElement>('#login-password')!.value = 'a-long-password-of-26-chars';
    tap('#btnlogin');
    await shows('#booking-form');
    expect(route()).toBe('make-an-appointment');
    expect(dumpStore()).toEqual({ login_id: '1042', memberEmail: 'demo@qelmar.in' });
    expect(alerts).toEqual([]);
  });
});
