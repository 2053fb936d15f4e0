import { describe, it, expect, vi, afterEach } from 'vitest';
import { newsSummary, withoutHandlers } from '../../src/lab/news';
import { recordsOf } from '../../src/lab/service';
import { formatter } from '../../src/ui/formatted';
import { useServices } from '../../src/platform/platform';
import { webServices } from '../../src/platform/web';

describe('newsSummary', () => {
  it.each([
    ['an empty content', '', ''],
    ['199 code units, whole', 'a'.repeat(199), 'a'.repeat(199)],
    ['200 code units, whole', 'a'.repeat(200), 'a'.repeat(200)],
    ['201 code units, the first 200', 'a'.repeat(201), 'a'.repeat(200)],
    ['markup counted with the text', `<p>${'b'.repeat(200)}</p>`, `<p>${'b'.repeat(197)}`],
    ['a character of two code units cut in half', `${'c'.repeat(199)}\u{1F600}`, `${'c'.repeat(199)}\uD83D`],
  ])('%s', (_, content, summary) => {
    expect(newsSummary(content)).toBe(summary);
  });
});

it.each([
  [[{ id: 1 }], [{ id: 1 }]],
  [{ id: 1 }, []],
  [null, []],
  ['', []],
])('recordsOf(%j) is %j', (data, records) => {
  expect(recordsOf(data)).toEqual(records);
});

describe('formatted text', () => {
  afterEach(() => {
    useServices(webServices);
    document.body.replaceChildren();
  });

  it('drops scripts, handlers, javascript: addresses, style and form, and keeps the formatting', async () => {
    const format = (await formatter())!;
    const block = format(
      '<p onclick="x()">A <b>bold</b> <em>word</em></p><script>x()</script><img src="img/news/camp.svg" onerror="x()">' +
        '<a href="javascript:x()">bad</a><a href="https://www.who.int/">good</a><style>body{display:none}</style>' +
        '<form action="https://elsewhere.example/"><button>Send</button></form>',
    );
    expect(block.className).toBe('formatted');
    expect(block.querySelector('p')?.outerHTML).toBe('<p>A <b>bold</b> <em>word</em></p>');
    expect(block.querySelector('img')?.getAttribute('src')).toBe('img/news/camp.svg');
    expect([...block.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://www.who.int/']);
    expect(block.querySelector('script, style, form, [onclick], [onerror]')).toBeNull();
  });

  it('accepts a value that is not text, and builds the tag asked for', async () => {
    const format = (await formatter())!;
    expect(format(42, 'h2').outerHTML).toBe('<h2 class="formatted">42</h2>');
    expect(format(undefined, 'span').outerHTML).toBe('<span class="formatted"></span>');
  });

  it('keeps markup a cut leaves open inside its own element', async () => {
    const format = (await formatter())!;
    const list = document.createElement('div');
    list.append(format('<p><strong>open'), ' after', format('text <a href="https://www.qelm'), format('&am'));
    expect(list.innerHTML).toBe(
      '<div class="formatted"><p><strong>open</strong></p></div> after' +
        '<div class="formatted">text </div><div class="formatted">&amp;am</div>',
    );
  });

  // The list's pieces are sanitised in one pass, each parsed on its own: what a piece leaves open, or the parts of a
  // document it names, change nothing of the others.
  it('formats the pieces of a list as each would be formatted alone', async () => {
    const format = (await formatter())!;
    const pieces = [
      ['<p><strong>open'],
      ['text <a href="https://www.qelm', 'span'],
      ['&am'],
      ['<title>Camp</title>after the title'],
      ['<style>p{}</style>styled'],
      ['  <b>spaced</b> <i>out'],
      ['<img src="img/news/camp.svg" onerror="x()"><script>x()</script>'],
      ['<a href="javascript:x()">bad</a><a href="https://www.who.int/" onclick="x()">good</a>'],
      ['</p>closing first'],
      ['x</body><p>after the body</p></html>y'],
      ['<frameset><frame></frameset>'],
      ['<table><td>a cell'],
      ['<textarea><p>inside'],
      ['<!-- a comment -->text'],
      ['a <textarea><p>inside</p>', 'span'],
      ['b <plaintext><b>all text'],
      ['c <table><td>a cell<p>after</p>'],
      ['d <!-- a comment left open'],
      ['<b>e <noscript><p>inside</p></noscript>'],
      ['<svg><a xlink:href="https://www.who.int/">svg</a></svg>', 'span'],
      ['<p class="auth-msg" id="news-msg">Camp</p>'],
      [42, 'h2'],
      [undefined, 'span'],
    ] as const;
    expect(format.all(pieces).map((block) => block.outerHTML)).toEqual(
      pieces.map(([markup, tag]) => format(markup, tag).outerHTML),
    );
    expect(format.all([])).toEqual([]);
  });

  it("opens links of formatted text in the system browser and leaves the app's own routes alone", async () => {
    const openSystemBrowser = vi.fn();
    useServices({ systemBrowser: { open: openSystemBrowser } });
    const format = (await formatter())!;
    const outer = vi.fn();
    const block = format('<a href="https://www.who.int/diabetes">WHO</a><a href="#news">News</a>');
    document.body.append(block);
    document.body.addEventListener('click', outer);
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      block.querySelector(`a[href${id === 'out' ? '^="https:"' : '="#news"'}]`)?.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(click('out')).toBe(true);
    expect(openSystemBrowser).toHaveBeenCalledWith('https://www.who.int/diabetes');
    expect(outer).not.toHaveBeenCalled();
    expect(click('in')).toBe(false);
    expect(openSystemBrowser).toHaveBeenCalledTimes(1);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('event handlers renamed before parsing', () => {
  it.each([
    ['a handler', '<p onclick="run()">Tap</p>', '<p x-onclick="run()">Tap</p>'],
    [
      'handlers in any case, after a slash, unquoted',
      '<img/ONERROR=run() src=x onload=go>',
      '<img/x-ONERROR=run() src=x x-onload=go>',
    ],
    ['a ">" inside a quoted value', '<a title="a > b" onmouseover=\'x()\'>', '<a title="a > b" x-onmouseover=\'x()\'>'],
    [
      '"on" in a value or in the text',
      '<a title="onclick=x" href="#">onclick=y</a>',
      '<a title="onclick=x" href="#">onclick=y</a>',
    ],
    ['a name with "on" further in', '<p data-on="2" aria-controls="on">', '<p data-on="2" aria-controls="on">'],
    ['an end tag, a comment, plain text', '</p onclick=x><!-- x -->a < b', '</p onclick=x><!-- x -->a < b'],
    ['a tag left open', '<svg onload=x', '<svg x-onload=x'],
  ])('%s', (_, markup, renamed) => {
    expect(withoutHandlers(markup)).toBe(renamed);
  });
});
