// The header menus: every menu's entries and the member entries that join it (`HEADER_MENUS`), and the menu a
// prepared template has. The dashboard's first script needs these alone; ui/frame.ts expands the other templates.

export interface MenuEntry {
  label: string;
  route: string;
}

const entry = (label: string, route: string): MenuEntry => ({ label, route });

export const Entries = {
  home: entry('Home', ''),
  aboutUs: entry('About Us', 'about-us'),
  enquiry: entry('Enquiry', 'enquiry'),
  rateUs: entry('Rate Us', 'rate-us'),
  help: entry('Help', 'help'),
  myRequests: entry('My requests', 'my-requests'),
  settings: entry('Settings', 'settings'),
  logout: entry('Logout', 'logout'),
  login: entry('Login', 'login'),
  signUp: entry('Sign Up', 'signup'),
};

const { home, aboutUs, enquiry, rateUs, help, myRequests, settings, logout } = Entries;
const PUBLIC = [home, aboutUs, enquiry, rateUs, help];
const MEMBER = [myRequests, settings, logout];

export interface HeaderMenu {
  /** Drawn with the template, for everyone. */
  entries: readonly MenuEntry[];
  /** What a member gains after the entries, 50 ms after render; a screen with none shows a member nothing more. */
  member: readonly MenuEntry[];
  /** What a visitor gains there instead: Login and Sign Up (ui/menugains.ts), unless the menu says otherwise. */
  visitor?: readonly MenuEntry[];
}

/**
 * Every header menu of the app, by the name a template gives it (`<app-header menu="public">`): the one place that
 * says which entries a screen's menu has and which member entries follow them.
 */
export const HEADER_MENUS = {
  // Most screens.
  public: { entries: PUBLIC, member: MEMBER },
  // Login, sign-up and the forgotten password keep the five public entries, even for a member.
  visitor: { entries: PUBLIC, member: [] },
  // The screen itself is Settings, so a member gains only "My requests" and "Logout".
  settings: { entries: PUBLIC, member: [myRequests, logout] },
  // Help ends with its way to the dashboard, so that a member's own "Settings" is the only one.
  help: { entries: [aboutUs, enquiry, rateUs, help, home], member: MEMBER },
  // A member's errands and the booking: Settings and Logout drawn for whoever looks.
  member: { entries: [...PUBLIC, ...MEMBER], member: [], visitor: [] },
} satisfies Record<string, HeaderMenu>;

export type MenuName = keyof typeof HEADER_MENUS;

/** The menu each prepared template names. */
const menuOfTemplate = new WeakMap<HTMLTemplateElement, HeaderMenu>();

/** Notes the menu a template names, as `parseTemplate` (ui/frame.ts) expands it. */
export function nameMenuOf(template: HTMLTemplateElement, menu: HeaderMenu): void {
  menuOfTemplate.set(template, menu);
}

/**
 * The header menu of a prepared template. Markup prepared when the app was built (the dashboard's) no longer names
 * its menu: it has the public one, as every template that names none.
 */
export const headerMenuOf = (template: HTMLTemplateElement): HeaderMenu =>
  menuOfTemplate.get(template) ?? HEADER_MENUS.public;

export function menuItem({ label, route }: MenuEntry, last = false): HTMLLIElement {
  const li = document.createElement('li');
  if (last) li.className = 'last';
  const a = document.createElement('a');
  a.href = `#${route}`;
  a.textContent = label;
  li.append(a);
  return li;
}
