// The frame every template shares: the header bar, its menu and the busy overlays. Templates name them with
// a few small elements that are expanded once, when the template is prepared:
//   <app-header title="Login" back="login-back" menu="public"></app-header>
//   <app-menu menu="public"></app-menu>   (the header menu alone, for the dashboard's own header)
//   <app-busy ids="news-msg2 appointment-msg"></app-busy>
//   <app-footer-logo></app-footer-logo>
//   <app-privacy-link></app-privacy-link>   (the laboratory's privacy policy; ui/privacy.ts gives it its address)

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
  settings: entry('Settings', 'settings'),
  logout: entry('Logout', 'logout'),
};

const { home, aboutUs, enquiry, rateUs, help, settings, logout } = Entries;

/** Header menu variants; the entry after which `headerMenu` inserts member entries is the last one marked. */
const MENUS: Record<string, { entries: MenuEntry[]; last?: MenuEntry }> = {
  public: { entries: [home, aboutUs, enquiry, rateUs, help], last: help },
  member: { entries: [home, aboutUs, enquiry, rateUs, help, settings, logout] },
  // Help ends with its way to the dashboard, so that a member's own "Settings" is the only one.
  help: { entries: [aboutUs, enquiry, rateUs, help, home], last: home },
};

const BACK_LINKS: Record<string, string> = {
  'previous-back': '<a href="#" class="back-link previous-back">',
  'login-back': '<a href="#" class="back-link login-back">',
  'back-dashboard': '<a href="#" class="back-link back-dashboard">',
  home: '<a href="#" class="back-link">',
};

export function menuItem({ label, route }: MenuEntry, last = false): HTMLLIElement {
  const li = document.createElement('li');
  if (last) li.className = 'last';
  const a = document.createElement('a');
  a.href = `#${route}`;
  a.textContent = label;
  li.append(a);
  return li;
}

function headerMenuBlock(variant: string): HTMLElement {
  const menu = MENUS[variant];
  if (!menu) throw new Error(`unknown header menu "${variant}"`);
  const block = document.createElement('div');
  block.className = 'header-menu';
  block.innerHTML =
    '<button type="button" class="menu-icon" aria-label="Menu" aria-expanded="false"><span></span></button>';
  const list = document.createElement('ul');
  list.className = 'header-link';
  list.hidden = true;
  list.append(...menu.entries.map((e) => menuItem(e, e === menu.last)));
  block.append(list);
  return block;
}

function headerBar(source: Element): HTMLElement {
  const header = document.createElement('header');
  header.className = 'header-bar';
  const back = source.getAttribute('back');
  if (back) {
    const link = BACK_LINKS[back];
    if (!link) throw new Error(`unknown back link "${back}"`);
    header.insertAdjacentHTML(
      'beforeend',
      `${link}<span class="back-arrow"></span><span class="visually-hidden">Back</span></a>`,
    );
  }
  const title = document.createElement('h1');
  title.className = 'header-title';
  title.textContent = source.getAttribute('title') ?? '';
  header.append(title, headerMenuBlock(source.getAttribute('menu') ?? 'public'));
  return header;
}

function busyOverlays(source: Element): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const id of (source.getAttribute('ids') ?? '').split(/\s+/).filter(Boolean)) {
    const overlay = document.createElement('div');
    overlay.id = id;
    overlay.className = 'auth-msg';
    overlay.hidden = true;
    overlay.setAttribute('role', 'status');
    overlay.setAttribute('aria-busy', 'true');
    overlay.innerHTML = '<div class="spinner"></div><span class="visually-hidden">Loading, please wait</span>';
    fragment.append(overlay);
  }
  const layer = document.createElement('div');
  layer.className = 'layer';
  layer.hidden = true;
  fragment.append(layer);
  return fragment;
}

function footerLogo(): HTMLElement {
  const footer = document.createElement('footer');
  footer.className = 'footer footer-logo';
  footer.innerHTML = '<img src="img/logo.svg" alt="Qelmar Pathology" translate="no" width="120" height="40">';
  return footer;
}

/** A line of its own, not a paragraph of the screen's text (About Us has three). */
function privacyLine(): HTMLElement {
  const line = document.createElement('div');
  line.className = 'privacy-line';
  line.innerHTML = 'How we use your details: <a href="#" class="privacy-link">Privacy policy</a>';
  return line;
}

/** Prepares a template once: parses it and expands the shared frame elements. */
export function parseTemplate(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  const content = template.content;
  content.querySelectorAll('app-header').forEach((e) => e.replaceWith(headerBar(e)));
  content
    .querySelectorAll('app-menu')
    .forEach((e) => e.replaceWith(headerMenuBlock(e.getAttribute('menu') ?? 'public')));
  content.querySelectorAll('app-busy').forEach((e) => e.replaceWith(busyOverlays(e)));
  content.querySelectorAll('app-footer-logo').forEach((e) => e.replaceWith(footerLogo()));
  content.querySelectorAll('app-privacy-link').forEach((e) => e.replaceWith(privacyLine()));
  return template;
}

/**
 * A template prepared the first time it is asked for: one that comes with the app's first script but is not in its
 * first frame waits until then.
 */
export function templateWhenAsked(html: string, prepare = parseTemplate): () => HTMLTemplateElement {
  let template: HTMLTemplateElement | undefined;
  return () => (template ??= prepare(html));
}
