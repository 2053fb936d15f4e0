// Every screen of the route table with representative data, and the states worth a look: the accessibility checks
// and the shell's safe-area checks walk the same list.
import { expect, ok, settle, session, type Lab, go } from './fixtures';
import { answerPickLists, logOut, CITY, LOCATION } from './member';
import {
  APPOINTMENT_CHOICE,
  BASIC,
  THYROID,
  basketEntry,
  OFFICE,
  CORPORATE_OFFICE,
  LOCATION_CITIES,
  BRANCHES,
  coordinate,
  newsItem,
} from './answers';
import type { Page } from '@playwright/test';
import { KEPT_APPOINTMENT } from './reminders';

export interface Visit {
  route: string;
  /** The state the screen is checked in, for the test's name. */
  state?: string;
  /** A member's visit: login_id is set before the screen is shown. */
  member?: boolean;
  /** Other session keys set before the screen is shown: the choice, the basket, the item to show. */
  keys?: Record<string, string>;
  /** Answers for the screen's loads, set before it opens. */
  answers?: (lab: Lab) => void;
  /** What to do on the screen before it is checked: open a tab, fill a list. */
  then?: (page: Page) => Promise<void>;
  /** Where the phone is, its position allowed to the app; without it, the app may not know the position. */
  position?: { latitude: number; longitude: number };
}

const NEWS = '/news/services_news';
const popup = (page: Page) => page.locator('.leaflet-popup-content');

/** The corporate office, the cities and their branches, with a marker for each branch on Our Branches. */
function places(lab: Lab): void {
  lab
    .on('/city/services_city/corporate-office', ok([CORPORATE_OFFICE]))
    .on(CITY, ok(LOCATION_CITIES))
    .on(LOCATION, ok(BRANCHES))
    .on(
      '/city/services_city/cordinate',
      ok({ 12: BRANCHES.map((b) => coordinate(b.latitude, b.longitude, b.area_name)) }),
    );
}

const BRANCH_CITY = { cityId: '12', cityName: 'Prayagraj' };

/** Taps Near me on the Our Branches tab, once the corporate office is in. */
async function nearMe(page: Page): Promise<void> {
  await expect(popup(page)).toHaveText(OFFICE);
  await settle(page);
  await page.locator('.second').click();
  await page.locator('#near-me').click();
}

// One line per screen (and per state worth a look): extend it with every screen the route table gains.
// "lab-report" opens the report page outside the app, so it has no screen of its own.
export const SCREENS: Visit[] = [
  { route: '' },
  { route: '', member: true, state: 'menu open', then: (page) => page.locator('.menu-icon').click() },
  { route: 'signup' },
  { route: 'forgotpassword' },
  { route: 'login' },
  {
    route: 'login',
    state: 'busy',
    answers: (lab) => lab.hold('/member/services_account/login'),
    then: async (page) => {
      await page.locator('#login-email-id').fill('ravi.k@qelmar.in');
      await page.locator('#login-password').fill('secret1');
      await page.locator('#btnlogin').click();
      await expect(page.locator('#login-msg')).toBeVisible();
      // A tap on Login scrolls the page to its top over 300 ms, from wherever the tap left it.
      await page.clock.runFor(300);
    },
  },
  {
    route: 'make-an-appointment',
    member: true,
    state: 'city chosen',
    answers: answerPickLists,
    then: async (page) => {
      await page.locator('#appointment-city').selectOption('7');
      await expect(page.locator('#appointment-location option')).not.toHaveCount(0);
    },
  },
  {
    route: 'appointment-details',
    member: true,
    keys: APPOINTMENT_CHOICE,
    state: 'a box ticked',
    then: async (page) => {
      await page.locator('#is_remind_call').click();
      await expect(page.locator('.custom-checkbox.selected')).toHaveCount(1);
    },
  },
  { route: 'thank-you', member: true },
  {
    route: 'news',
    answers: (lab) => lab.on(NEWS, ok([newsItem('7', 'Free thyroid camp'), newsItem('5', 'Sunday timings')])),
    then: (page) => expect(page.locator('.news-item')).toHaveCount(2),
  },
  {
    route: 'news',
    state: 'busy',
    answers: (lab) => lab.hold(NEWS),
    then: (page) => expect(page.locator('#news-msg')).toBeVisible(),
  },
  {
    route: 'news',
    state: 'no answer',
    answers: (lab) => lab.refuse(NEWS),
    then: (page) => expect(page.locator('.load-failed')).toBeVisible(),
  },
  {
    route: 'news-details',
    keys: { newsId: '7' },
    answers: (lab) => lab.on(`${NEWS}/news-details`, ok(newsItem('7', 'Free thyroid camp'))),
    then: (page) => expect(page.locator('#news-details-individual h2')).toHaveText('Free thyroid camp'),
  },
  { route: 'sample-collection', member: true, answers: answerPickLists },
  {
    route: 'sample-collection',
    member: true,
    state: 'Sample for Other',
    answers: answerPickLists,
    then: async (page) => {
      await page.locator('.tabs li a').nth(1).click();
      await expect(page.locator('.sample-others')).toBeVisible();
    },
  },
  { route: 'enquiry' },
  { route: 'about-us' },
  { route: 'about-us', member: true, state: 'menu open', then: (page) => page.locator('.menu-icon').click() },
  { route: 'help' },
  { route: 'rate-us' },
  { route: 'rate-us', state: '4 stars', then: (page) => page.locator('#star4').click() },
  {
    route: 'health-package1',
    state: 'packages listed',
    answers: (lab) => lab.on(CITY, ok(LOCATION_CITIES)).on('/checkup/services_package', ok([BASIC, THYROID])),
    then: async (page) => {
      await page.locator('#health-packages').selectOption('7');
      await expect(page.locator('.package-card')).toHaveCount(2);
    },
  },
  {
    route: 'health-package3',
    keys: { packageId: '101' },
    answers: (lab) =>
      lab.on(
        '/checkup/services_package/detail',
        ok([{ ...BASIC, description: 'Cholesterol and an ECG.', test: 'Lipid Profile,ECG' }]),
      ),
    then: (page) => expect(page.locator('.package-title')).toHaveText(BASIC.title),
  },
  {
    route: 'location',
    answers: places,
    then: (page) => expect(popup(page)).toHaveText(OFFICE),
  },
  {
    route: 'location',
    state: 'Our Branches',
    answers: places,
    then: async (page) => {
      await expect(popup(page)).toHaveText(OFFICE);
      await settle(page);
      await page.locator('.second').click();
      await expect(page.locator('#location-city tr')).toHaveCount(3);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    },
  },
  {
    route: 'location',
    state: 'near me',
    position: { latitude: 25.44, longitude: 81.84 },
    answers: places,
    then: async (page) => {
      await nearMe(page);
      await expect(page.locator('#near-me-list > li')).toHaveCount(3);
    },
  },
  {
    route: 'location',
    state: 'near me, the position not allowed',
    answers: places,
    then: async (page) => {
      await nearMe(page);
      // The sentence said, in either language, once "Finding your position…" has gone.
      await expect(page.locator('#near-me-status')).toHaveText(/[.।]$/);
    },
  },
  {
    route: 'contact-branches',
    keys: BRANCH_CITY,
    answers: places,
    then: async (page) => {
      await expect(page.locator('.branch-list')).toHaveCount(3);
      await expect(page.locator('.leaflet-marker-icon')).toHaveCount(3);
    },
  },
  {
    route: 'contact-branches',
    keys: BRANCH_CITY,
    state: 'a branch open',
    answers: places,
    then: async (page) => {
      await page.locator('.branch-list').nth(1).click();
      await expect(popup(page)).toHaveText('Katra');
      // The pop-up fades in: its colours are the patient's once it is wholly there.
      await expect(page.locator('.leaflet-popup')).toHaveCSS('opacity', '1');
    },
  },
  {
    route: 'health-package4',
    member: true,
    keys: { bookingPackages: JSON.stringify([basketEntry(BASIC), basketEntry(THYROID)]) },
    then: (page) => expect(page.locator('.booking-row')).toHaveCount(2),
  },
  { route: 'health-package5', member: true },
  { route: 'settings', member: true },
  { route: 'change-password', member: true },
  { route: 'delete-account', member: true },
  { route: 'delete-account', state: 'a visitor' },
  { route: 'my-requests', member: true, then: withKeptRequests },
  { route: 'my-requests', state: 'a visitor' },
  // A link to the route signs nobody out: the menu's Logout does.
  { route: 'logout', member: true, then: logOut },
];

/** An appointment and a booking, as the phone keeps them for the member, and My requests drawn again with them. */
async function withKeptRequests(page: Page): Promise<void> {
  const requests = [
    KEPT_APPOINTMENT,
    {
      id: 'b1',
      reminderId: 4,
      kind: 'booking',
      sentAt: KEPT_APPOINTMENT.sentAt + 60_000,
      packages: [{ title: 'Basic Health Checkup', amount: '1,200.00', offer: '₹899.00' }],
      total: '₹899.00',
      answer: 'Thank you. Your booking has been received.',
    },
  ];
  await page.evaluate((kept) => localStorage.setItem('myRequests.42', JSON.stringify(kept)), requests);
  await page.evaluate(() => (location.hash = ''));
  await page.locator('.tiles').waitFor();
  await page.evaluate(() => (location.hash = 'my-requests'));
  await expect(page.locator('.request')).toHaveCount(2);
}

/** Each route's first visit: every screen once, in its plain state. */
export const firstVisits = (): Visit[] =>
  SCREENS.filter((visit, at) => !visit.state && SCREENS.findIndex((other) => other.route === visit.route) === at);

/** Opens the visit's screen with its answers and session keys, by the test's own way of opening the app. */
export async function show(page: Page, open: (route?: string) => Promise<void>, lab: Lab, visit: Visit): Promise<void> {
  visit.answers?.(lab);
  if (visit.position) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(visit.position);
  }
  const keys = { ...(visit.member && { login_id: '42' }), ...visit.keys };
  if (Object.keys(keys).length) {
    // The keys are set on another screen, since a visitor's session is emptied on the dashboard.
    await open('login');
    for (const [key, value] of Object.entries(keys)) await session.set(page, key, value);
    await go(page, visit.route);
  } else {
    await open(visit.route);
  }
  await settle(page);
}

/** The test's name for a visit: its route (or the dashboard), member, state. */
export const visitName = (visit: Visit) =>
  [visit.route || 'dashboard', visit.member && 'member', visit.state].filter(Boolean).join(', ');
