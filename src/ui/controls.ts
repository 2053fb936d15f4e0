// What the other screens have and the dashboard lacks, so that its first script carries none of it: the controls the
// decorations pass makes (the branches' accordions, check boxes, tabs and switches) and the fields' helpers. It comes
// with the code every other screen is built on (ui/screen.ts takes it up).
import { each, useControls } from './decorations';
import { makeTabs } from './tabs';
import { onActivationKey } from './keyboard';
import { keepFocusedFieldInView } from './onscreenkeyboard';
import { keepFieldsWithinLimits } from './fieldlimits';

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
  box.addEventListener('click', () => container.classList.toggle('selected'));
}

function decorateControls(root: ParentNode): void {
  each(root, '.branch-accord', (header) =>
    header.addEventListener('click', () => {
      const open = header.classList.toggle('open');
      const details = header.parentElement?.querySelector<HTMLElement>(':scope > .branch-details');
      if (details) slide(details, open);
    }),
  );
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
    el.addEventListener('click', toggle);
    onActivationKey(el, toggle);
  });
}

let taken = false;

/**
 * The decorations pass makes these controls from now on; the focused field is kept in view above the phone's
 * keyboard, and every field within its length limit.
 */
export function takeControls(): void {
  if (taken) return;
  taken = true;
  useControls(decorateControls);
  keepFocusedFieldInView();
  keepFieldsWithinLimits();
}
