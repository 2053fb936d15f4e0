// The decorations pass: the behaviours every screen shares, attached to what the screen holds when the pass runs,
// 80 ms after its render. Each behaviour is attached once per element, whichever pass meets the element first.
import { historyBack, openReportPage } from '../app/navigation';
import { scrollToTop } from './scroll';
import { makeTabs } from './tabs';
import { onActivationKey } from './keyboard';

const decorated = new WeakSet<Element>();

/** Runs `attach` on each element matching `selector` that this pass has not met before. */
function each<T extends HTMLElement>(root: ParentNode, selector: string, attach: (el: T) => void): void {
  root.querySelectorAll<T>(selector).forEach((el) => {
    if (decorated.has(el)) return;
    decorated.add(el);
    attach(el);
  });
}

function onTap(el: Element, handler: (event: Event) => void): void {
  el.addEventListener('click', handler);
}

function toggleMenu(block: HTMLElement, root: ParentNode): void {
  const list = block.querySelector<HTMLElement>('.header-link');
  if (!list) return;
  const wasShown = !list.hidden;
  root.querySelectorAll<HTMLElement>('.header-link').forEach((l) => (l.hidden = true));
  root.querySelectorAll('.header-link, .menu-icon').forEach((e) => e.classList.toggle('open', !wasShown));
  list.hidden = wasShown;
  block.querySelector('.menu-icon')?.setAttribute('aria-expanded', String(!wasShown));
}

function slide(details: HTMLElement, open: boolean): void {
  details.hidden = false;
  const full = `${details.scrollHeight}px`;
  if (typeof details.animate !== 'function') {
    details.hidden = !open;
    return;
  }
  const motion = details.animate({ height: open ? ['0px', full] : [full, '0px'], overflow: ['hidden', 'hidden'] }, 200);
  motion.onfinish = () => (details.hidden = !open);
}

function wrapCheckbox(box: HTMLInputElement): void {
  const container = document.createElement('span');
  container.className = 'custom-checkbox';
  container.classList.toggle('selected', box.checked);
  box.replaceWith(container);
  container.append(box);
  onTap(box, () => container.classList.toggle('selected'));
}

/** Minimum heights that let the content fill the view below the header bar. */
export function sizeScreen(root: ParentNode = document): void {
  const view = window.innerHeight;
  const header = root.querySelector<HTMLElement>('.header-bar, .dashboard-header')?.offsetHeight ?? 0;
  const footer = root.querySelector<HTMLElement>('.footer')?.offsetHeight ?? 0;
  root.querySelectorAll<HTMLElement>('.content').forEach((c) => (c.style.minHeight = `${view - header - footer}px`));
  const tile = `${(view - header - 64) / 3}px`;
  root.querySelectorAll<HTMLElement>('.tiles .tile, .tiles .tile-column').forEach((t) => (t.style.minHeight = tile));
}

export function decorate(root: ParentNode): void {
  each(root, '.lab-report', (el) =>
    onTap(el, (event) => {
      event.preventDefault();
      openReportPage();
    }),
  );
  each(root, '.previous-back', (el) =>
    onTap(el, (event) => {
      event.preventDefault();
      historyBack(1);
    }),
  );
  each(root, '.login-back', (el) =>
    onTap(el, (event) => {
      event.preventDefault();
      historyBack(2);
    }),
  );
  each(root, '.tiles a img, .tiles a .tile-label, #btnmakeanappointment, #btnlogin, #btnsignup', (el) =>
    onTap(el, () => scrollToTop()),
  );
  each(root, '.header-menu', (block) => {
    onTap(block, (event) => {
      // A tap on an entry follows its link, also on one that joined the menu after this pass.
      if (event.target instanceof Element && event.target.closest('.header-link a')) return;
      event.preventDefault();
      toggleMenu(block, root);
    });
    const icon = block.querySelector<HTMLElement>('.menu-icon');
    if (icon) onActivationKey(icon, () => toggleMenu(block, root));
    // Escape closes the open menu from its button or any of its entries, and leaves the focus on its button.
    block.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || block.querySelector<HTMLElement>('.header-link')?.hidden !== false) return;
      event.preventDefault();
      toggleMenu(block, root);
      icon?.focus();
    });
  });
  each(root, '.branch-accord', (header) =>
    onTap(header, () => {
      const open = header.classList.toggle('open');
      const details = header.parentElement?.querySelector<HTMLElement>(':scope > .branch-details');
      if (details) slide(details, open);
    }),
  );
  sizeScreen(root);
  each<HTMLInputElement>(root, 'input.input-checkbox', wrapCheckbox);
  each(root, '.tabs', (block) => makeTabs(block, { action: 'click' }));
  each(root, '.Switch', (el) => {
    const toggle = () => {
      const on = el.classList.toggle('On');
      el.classList.toggle('Off', !on);
      el.setAttribute('aria-checked', String(on));
    };
    el.setAttribute('role', 'switch');
    el.setAttribute('aria-checked', String(el.classList.contains('On')));
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
    onTap(el, toggle);
    onActivationKey(el, toggle);
  });
}

const PASS_DELAY_MS = 80;
/** The pass pending on each screen's root. */
const pending = new WeakMap<ParentNode, ReturnType<typeof setTimeout>>();

/**
 * Arms the decorations pass of a screen, replacing one still pending on the same root (the screen filled again);
 * a screen that has left (its signal raised) gets none.
 */
export function armDecorations(root: ParentNode, signal: AbortSignal): void {
  clearTimeout(pending.get(root));
  const pass = setTimeout(() => decorate(root), PASS_DELAY_MS);
  pending.set(root, pass);
  signal.addEventListener('abort', () => clearTimeout(pass), { once: true });
}
