import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { armDecorations, decorate, sizeScreen } from '../../src/ui/decorations';
import { takeControls } from '../../src/ui/controls';
import { parseTemplate } from '../../src/ui/frame';
import { useServices } from '../../src/platform/platform';

const page = parseTemplate(`
  <app-header title="Sample" back="previous-back" menu="public"></app-header>
  <div class="content">
    <div class="tabs">
      <ul><li><a href="#">Mine</a></li><li><a href="#">Other</a></li></ul>
      <div id="pane1">one</div><div id="pane2">two</div>
    </div>
    <input type="checkbox" class="input-checkbox" id="ticked" checked>
    <input type="checkbox" class="input-checkbox" id="unticked">
    <div class="branch"><div class="branch-accord">Civil Lines</div><div class="branch-details" hidden>Address</div></div>
    <span class="Switch Off"></span>
    <a href="#" class="lab-report" id="report">Reports</a>
  </div>`);

const $ = <T extends HTMLElement = HTMLElement>(s: string) => document.querySelector<T>(s)!;
const tap = (s: string) => $(s).click();
const fake = { open: vi.fn() };

// The screens' controls come with the code of the screens that have them; here, before any pass.
beforeAll(() => takeControls());
beforeEach(() => {
  vi.useFakeTimers();
  useServices({ systemBrowser: fake });
  document.body.replaceChildren(page.content.cloneNode(true));
});
afterEach(() => vi.useRealTimers());

describe('the decorations pass', () => {
  it('runs 80 ms after it is armed, over what the screen then holds', () => {
    armDecorations(document.body, new AbortController().signal);
    vi.advanceTimersByTime(79);
    expect($('#pane1').style.display).toBe('');
    vi.advanceTimersByTime(1);
    expect($('#pane1').style.display).toBe('block');
    expect($('#pane2').style.display).toBe('none');
  });

  it.each([
    ['armed again on the same screen', 'block', (left: AbortController) => armDecorations(document.body, left.signal)],
    ['left by its screen', '', (left: AbortController) => left.abort()],
  ])('when %s 40 ms after arming, runs 80 ms after the last arming, or never', (_, at120, then) => {
    const left = new AbortController();
    armDecorations(document.body, left.signal);
    vi.advanceTimersByTime(40);
    then(left);
    vi.advanceTimersByTime(40);
    expect($('#pane1').style.display).toBe('');
    vi.advanceTimersByTime(40);
    expect($('#pane1').style.display).toBe(at120);
  });

  it('runs on each screen of its own: a newer screen leaves the pending pass of another alone', () => {
    const other = document.createElement('div');
    armDecorations(document.body, new AbortController().signal);
    armDecorations(other, new AbortController().signal);
    vi.advanceTimersByTime(80);
    expect($('#pane1').style.display).toBe('block');
  });

  it('attaches each behaviour once, however many passes meet the element', () => {
    decorate(document);
    decorate(document);
    expect(document.querySelectorAll('.custom-checkbox')).toHaveLength(2);
    tap('.Switch');
    expect($('.Switch').className).toBe('Switch On');
    tap('.header-menu');
    expect($('.header-link').hidden).toBe(false);
  });

  it('wraps check boxes in custom check boxes that follow the taps', () => {
    decorate(document);
    expect($('#ticked').parentElement!.className).toBe('custom-checkbox selected');
    expect($('#unticked').parentElement!.className).toBe('custom-checkbox');
    tap('#unticked');
    expect($('#unticked').parentElement!.classList.contains('selected')).toBe(true);
  });

  it('switches tabs: the tapped tab is active and only its pane shows', () => {
    decorate(document);
    const tabs = document.querySelectorAll<HTMLElement>('.tabs li');
    expect(tabs[0].className).toBe('active');
    tabs[1].querySelector('a')!.click();
    expect([tabs[0].classList.contains('active'), tabs[1].classList.contains('active')]).toEqual([false, true]);
    expect([$('#pane1').style.display, $('#pane2').style.display]).toEqual(['none', 'block']);
    expect($('#pane2').classList.contains('animateIn')).toBe(true);
    expect($('#pane1').classList.contains('animateIn')).toBe(false);
  });

  it('opens and closes the header menu; a tap on a menu link does not toggle it', () => {
    decorate(document);
    tap('.menu-icon');
    expect($('.header-link').hidden).toBe(false);
    expect($('.menu-icon').classList.contains('open')).toBe(true);
    document.querySelector<HTMLElement>('.header-link a')!.click();
    expect($('.header-link').hidden).toBe(false);
    tap('.header-link');
    expect($('.header-link').hidden).toBe(true);
    expect($('.menu-icon').classList.contains('open')).toBe(false);
  });

  it('toggles accordion headers and their details, the switch between On and Off', () => {
    decorate(document);
    tap('.branch-accord');
    expect($('.branch-accord').classList.contains('open')).toBe(true);
    expect($('.branch-details').hidden).toBe(false);
    tap('.branch-accord');
    expect($('.branch-accord').classList.contains('open')).toBe(false);
    tap('.Switch');
    tap('.Switch');
    expect($('.Switch').className).toBe('Switch Off');
  });

  it('opens the report page without following the link, and moves back one entry on the back link', () => {
    const back = vi.spyOn(history, 'go').mockImplementation(() => {});
    decorate(document);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#report').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(fake.open).toHaveBeenCalledOnce();
    tap('.previous-back');
    expect(back).toHaveBeenCalledWith(-1);
  });

  it.each([
    [
      'a screen with a footer',
      '<header class="header-bar"></header><div class="content"></div><footer class="footer"></footer>',
      '672px',
      '',
    ],
    [
      'the dashboard',
      '<header class="header-bar dashboard-header"></header><main class="content"><ul class="tiles"><li class="tile-column"><a class="tile"></a></li></ul></main>',
      '664px',
      '200px',
    ],
  ])('sizes %s to fill the view below the header', (_, markup, content, tile) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const heights: Record<string, number> = { 'header-bar': 56, footer: 72, 'dashboard-header': 136 };
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heights[this.classList[this.classList.length - 1]] ?? 0;
    });
    document.body.innerHTML = markup;
    sizeScreen();
    expect($('.content').style.minHeight).toBe(content);
    const tiles = [...document.querySelectorAll<HTMLElement>('.tile, .tile-column')].map((t) => t.style.minHeight);
    expect(tiles).toEqual(tile ? [tile, tile] : []);
  });
});
