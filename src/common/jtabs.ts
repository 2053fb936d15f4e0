// The tab control: the block's child list holds the tabs, its child blocks are the panes, matched by position.

export interface TabOptions {
  action: string;
}

function show(pane: HTMLElement, shown: boolean): void {
  pane.style.display = shown ? 'block' : 'none';
  pane.classList.toggle('animateIn', shown);
}

export function jtabs(block: HTMLElement, { action }: TabOptions): void {
  const panes = [...block.children].filter((c): c is HTMLElement => c.tagName === 'DIV');
  const list = [...block.children].find((c) => c.tagName === 'UL');
  const tabs = list ? [...list.children].filter((c): c is HTMLElement => c.tagName === 'LI') : [];
  list?.setAttribute('role', 'tablist');

  const select = (index: number) => {
    tabs.forEach((tab, i) => {
      tab.classList.toggle('active', i === index);
      tab.setAttribute('aria-selected', String(i === index));
    });
    panes.forEach((pane, i) => show(pane, i === index));
  };

  panes.forEach((pane) => show(pane, false));
  tabs.forEach((tab, i) => {
    tab.setAttribute('role', 'tab');
    tab.addEventListener('mouseenter', () => tab.classList.add('act'));
    tab.addEventListener('mouseleave', () => tab.classList.remove('act'));
    tab.addEventListener(action, (event) => {
      event.preventDefault();
      select(i);
    });
  });
  if (tabs.length || panes.length) select(0);
}
