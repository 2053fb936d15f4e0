// The frame every template shares: the header bar and its menu, the busy overlays, the footer logo and the privacy
// line. Templates name them with a few small elements, expanded once when the template is prepared (`parseTemplate`:
// when a screen's code loads, the login screen's when first shown, the dashboard's at build):
//   <app-header title="Login" back="login-back" menu="visitor"></app-header>   (menus: HEADER_MENUS in ui/menus.ts)
//   <app-menu menu="public"></app-menu>   (the header menu alone, for the dashboard's own header)
//   <app-busy ids="news-msg2 appointment-msg"></app-busy>
//   <app-footer-logo></app-footer-logo>
//   <app-privacy-link></app-privacy-link>   (the laboratory's privacy policy; ui/privacy.ts gives it its address)
// The menus' table is ui/menus.ts, which the dashboard's first script carries without this expansion: the
// dashboard's markup is expanded when the app is built.
import { Entries, HEADER_MENUS, menuItem, nameMenuOf, type HeaderMenu, type MenuName } from './menus';

export { Entries, HEADER_MENUS, headerMenuOf, menuItem, type HeaderMenu, type MenuEntry, type MenuName } from './menus';

const BACK_LINKS: Record<string, string> = {
  'previous-back': '<a href="#" class="back-link previous-back">',
  'login-back': '<a href="#" class="back-link login-back">',
  'back-dashboard': '<a href="#" class="back-link back-dashboard">',
  home: '<a href="#" class="back-link">',
};

function headerMenuBlock(menu: HeaderMenu): HTMLElement {
  // The last entry is marked where a member's entries join the menu, except in a menu that draws them itself.
  const last = menu.entries.includes(Entries.logout) ? undefined : menu.entries.at(-1);
  const block = document.createElement('div');
  block.className = 'header-menu';
  block.innerHTML =
    '<button type="button" class="menu-icon" aria-label="Menu" aria-expanded="false"><span></span></button>';
  const list = document.createElement('ul');
  list.className = 'header-link';
  list.hidden = true;
  list.append(...menu.entries.map((e) => menuItem(e, e === last)));
  block.append(list);
  return block;
}

function headerBar(source: Element, menu: HeaderMenu): HTMLElement {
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
  header.append(title, headerMenuBlock(menu));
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
  content.querySelectorAll('app-header, app-menu').forEach((e) => {
    const name = e.getAttribute('menu') ?? 'public';
    if (!Object.hasOwn(HEADER_MENUS, name)) throw new Error(`unknown header menu "${name}"`);
    const menu = HEADER_MENUS[name as MenuName];
    nameMenuOf(template, menu);
    e.replaceWith(e.localName === 'app-header' ? headerBar(e, menu) : headerMenuBlock(menu));
  });
  content.querySelectorAll('app-busy').forEach((e) => e.replaceWith(busyOverlays(e)));
  content.querySelectorAll('app-footer-logo').forEach((e) => e.replaceWith(footerLogo()));
  content.querySelectorAll('app-privacy-link').forEach((e) => e.replaceWith(privacyLine()));
  return template;
}
