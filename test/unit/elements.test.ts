import { describe, it, expect } from 'vitest';
import { phoneLink } from '../../src/ui/elements';

describe('phoneLink', () => {
  it.each([
    ['+91 94150 21873', 'tel:+919415021873'],
    [' +91-522-4012345', 'tel:+915224012345'],
    ['0535 220 3344', 'tel:05352203344'],
    ['javascript:alert(1)', 'tel:1'],
    ['<b>0522</b>', 'tel:0522'],
  ])('%j calls %s and shows as written', (number, href) => {
    const link = phoneLink(number);
    expect(link).toBeInstanceOf(HTMLAnchorElement);
    expect((link as HTMLAnchorElement).getAttribute('href')).toBe(href);
    expect(link.textContent).toBe(number);
  });

  /** Each link's text and address, and each text between links, in order. */
  const parts = (shown: Node) =>
    [...(shown instanceof DocumentFragment ? shown.childNodes : [shown])].map((node) =>
      node instanceof HTMLAnchorElement ? [node.textContent, node.getAttribute('href')] : node.textContent,
    );

  it.each([
    ['0535-2203344, 2203345', [['0535-2203344', 'tel:05352203344'], ', ', ['2203345', 'tel:05352203345']]],
    ['0532-2460011/12', [['0532-2460011', 'tel:05322460011'], '/', ['12', 'tel:05322460012']]],
    ['0532/2460011', [['0532/2460011', 'tel:05322460011']]],
    [
      '0522 4012345 or +91 94150 12345',
      [['0522 4012345', 'tel:05224012345'], ' or ', ['+91 94150 12345', 'tel:+919415012345']],
    ],
    ['+91 522 4012345; 4012346', [['+91 522 4012345', 'tel:+915224012345'], '; ', ['4012346', 'tel:+915224012346']]],
    ['(0532) 2460011 ext.+2', [['(0532) 2460011', 'tel:05322460011'], ' ext.+2']],
    [
      '0522-4012345 Extn 21, 4012346 x5',
      [['0522-4012345', 'tel:05224012345'], ' Extn 21, ', ['4012346', 'tel:05224012346'], ' x5'],
    ],
    ['Front desk: 0535 2203344', [['Front desk: 0535 2203344', 'tel:05352203344']]],
    ['0535 2203344, front desk', [['0535 2203344', 'tel:05352203344'], ', front desk']],
  ])('%j gives one link per number, its extension not dialled', (number, shown) => {
    const made = phoneLink(number);
    expect(parts(made)).toEqual(shown);
    expect(made.textContent).toBe(number);
  });

  it.each([[''], ['Call the front desk'], [null], [undefined], [{ toString: 1 }]])(
    '%j has no digits and stays text',
    (number) => {
      const shown = phoneLink(number);
      expect(shown).toBeInstanceOf(Text);
      expect(shown.textContent).toBe(typeof number === 'string' ? number : '');
    },
  );
});
