// The decorations pass: the behaviours every screen shares, attached to what the screen holds when the pass runs,
// 80 ms after its render. Each behaviour is attached once per element, whichever pass meets the element first.
import { historyBack, openReportPage } from '../app/navigation';
import { scrollToTop } from './scroll';
import { onActivationKey } from './keyboard';

const decorated = new WeakSet<Element>();

/** Runs `attach` on each element matching `selector` that this pass has not met before. */
export function each<T extends HTMLElement>(root: ParentNode, selector: string, attach: (el: T) => void): void {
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

/**
 * The controls of the screens that have them (check boxes, tabs, switches, accordions), none on the dashboard: their
 * code comes with those screens' (ui/controls.ts).
 */
let controls: ((root: ParentNode) => void) | undefined;

/** How the pass makes the controls, once their code has come. */
export function useControls(decorateControls: (root: ParentNode) => void): void {
  controls = decorateControls;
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
  sizeScreen(root);
  controls?.(root);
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
