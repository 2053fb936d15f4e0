import { describe, it, expect } from 'vitest';
import { phoneLink } from '../../src/ui/elements';

describe('phoneLink', () => {
  it.each([
    ['+91 94150 21873', 'tel:+919415021873'],
    [' +91-522-4012345', 'tel:+915224012345'],
    ['0535 220 3344', 'tel:05352203344'],
    ['(0532) 2460011 ext.+2', 'tel:053224600112'],
    ['javascript:alert(1)', 'tel:1'],
    ['<b>0522</b>', 'tel:0522'],
  ])('%j calls %s and shows as written', (number, href) => {
    const link = phoneLink(number);
    expect(link).toBeInstanceOf(HTMLAnchorElement);
    expect((link as HTMLAnchorElement).getAttribute('href')).toBe(href);
    expect(link.textContent).toBe(number);
  });

  it.each([[''], ['Call the front desk'], [null], [undefined]])('%j has no digits and stays text', (number) => {
    const shown = phoneLink(number);
    expect(shown).toBeInstanceOf(Text);
    expect(shown.textContent).toBe(number ?? '');
  });
});
