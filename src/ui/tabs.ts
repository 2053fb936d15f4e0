// The tab control: the block's child list holds the tabs, its child blocks are the panes, matched by position.
// A tab's link, where it has one, is the control a screen reader and the keyboard meet.
import { onActivationKey } from './keyboard';

export interface TabOptions {
  action: string;
}

function show(pane: HTMLElement, shown: boolean): void {
  pane.style.display = shown ? 'block' : 'none';
  pane.classList.toggle('animateIn', shown);
}

export function makeTabs(block: HTMLElement, { action }: TabOptions): void {
  const panes = [...block.children].filter((c): c is HTMLElement => c.tagName === 'DIV');
  const list = [...block.children].find((c) => c.tagName === 'UL');
  const tabs = list ? [...list.children].filter((c): c is HTMLElement => c.tagName === 'LI') : [];
  list?.setAttribute('role', 'tablist');

  const controls = tabs.map((tab) => tab.querySelector<HTMLElement>(':scope > a') ?? tab);
  const select = (index: number) => {
    tabs.forEach((tab, i) => tab.classList.toggle('active', i === index));
    controls.forEach((control, i) => control.setAttribute('aria-selected', String(i === index)));
    panes.forEach((pane, i) => show(pane, i === index));
  };

  panes.forEach((pane) => {
    pane.setAttribute('role', 'tabpanel');
    show(pane, false);
  });
  tabs.forEach((tab, i) => {
    const control = controls[i];
    if (control !== tab) tab.setAttribute('role', 'presentation');
    else if (!tab.hasAttribute('tabindex')) tab.tabIndex = 0;
    control.setAttribute('role', 'tab');
    // A key acts as a tap, so the screen's own click handlers on the tab (a load, a map) run too.
    onActivationKey(control, () => control.click());
    tab.addEventListener('mouseenter', () => tab.classList.add('act'));
    tab.addEventListener('mouseleave', () => tab.classList.remove('act'));
    tab.addEventListener(action, (event) => {
      event.preventDefault();
      select(i);
    });
  });
  // A screen that comes back to the tab chosen before marks it active in its markup.
  if (tabs.length || panes.length)
    select(
      Math.max(
        0,
        tabs.findIndex((tab) => tab.classList.contains('active')),
      ),
    );
}
