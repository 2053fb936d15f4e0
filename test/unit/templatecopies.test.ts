// Screens' markup copied ahead at idle: each copy is a screen's own, and always in the language shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyAhead, copyOf } from '../../src/ui/templatecopies';
import { useLanguage } from '../../src/app/language';
import { hindi } from '../../src/i18n/hi';

const template = (html: string) => Object.assign(document.createElement('template'), { innerHTML: html });
const text = (fragment: DocumentFragment) => [...fragment.childNodes].map((n) => n.textContent).join('');

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
  await useLanguage('en');
});

describe('copies of a screen', () => {
  it('are made at idle and taken without copying on the tap, each one the screen’s own', async () => {
    const help = template('<h1>Help</h1>');
    copyAhead(help);
    await vi.runAllTimersAsync();
    const copying = vi.spyOn(document, 'importNode');
    const first = copyOf(help);
    expect(copying).not.toHaveBeenCalled();
    first.querySelector('h1')!.textContent = 'changed by the screen';
    await vi.runAllTimersAsync();
    const second = copyOf(help);
    expect([text(second), second === first, help.content.textContent]).toEqual(['Help', false, 'Help']);
    copying.mockRestore();
  });

  it('made in one language are not shown in another, with or without one made ahead', async () => {
    const help = template('<h1>Help</h1>');
    copyAhead(help);
    await vi.runAllTimersAsync();
    await useLanguage('hi');
    expect(text(copyOf(help))).toBe(hindi.Help);
    expect(text(copyOf(template('<h1>Help</h1>')))).toBe(hindi.Help);
  });
});
