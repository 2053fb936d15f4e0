// The language mechanism: the choice at start and its keeping, and what the one translation step changes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LANGUAGE_KEY,
  beginLanguage,
  startLanguage,
  t,
  translate,
  useLanguage,
  wholeWordsArriving,
} from '../../src/app/language';
import { hindi } from '../../src/i18n/hi';
import { askConfirm, showAlert } from '../../src/ui/alert';
import { dialogs } from '../../src/platform/platform';
import { shownDate } from '../../src/ui/appointment';

const markup = (html: string) => {
  const block = document.createElement('div');
  block.innerHTML = html;
  return block;
};

afterEach(async () => {
  await useLanguage('en');
  localStorage.clear();
});

describe('the language at start', () => {
  it.each([
    ['hi-IN', null, 'hi'],
    ['hi', null, 'hi'],
    ['en-IN', null, 'en'],
    ['ur-IN', null, 'en'],
    ['hi-IN', 'en', 'en'],
    ['en-US', 'hi', 'hi'],
    ['hi-IN', 'fr', 'hi'],
  ])('phone %s with %s stored starts in %s', (phone, stored, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(phone);
    if (stored) localStorage.setItem(LANGUAGE_KEY, stored);
    expect(startLanguage()).toBe(expected);
  });

  it('keeps the choice on the device and sets the page language', async () => {
    await useLanguage('hi');
    expect([localStorage.getItem(LANGUAGE_KEY), document.documentElement.lang]).toEqual(['hi', 'hi']);
    await useLanguage('en');
    expect([localStorage.getItem(LANGUAGE_KEY), document.documentElement.lang]).toEqual(['en', 'en']);
  });
});

describe('a start in Hindi', () => {
  it('has the first screen’s words at once, and every word once the whole catalogue is in', async () => {
    beginLanguage('hi', Promise.resolve());
    expect([t('Settings'), t('Password'), document.documentElement.lang]).toEqual([hindi.Settings, 'Password', 'hi']);
    await wholeWordsArriving();
    expect([t('Settings'), t('Password'), wholeWordsArriving()]).toEqual([hindi.Settings, hindi.Password, undefined]);
  });

  it('stays in English when English is chosen before the whole catalogue is in', async () => {
    beginLanguage('hi', Promise.resolve());
    const arriving = wholeWordsArriving();
    await useLanguage('en');
    await arriving;
    expect([t('Welcome'), t('Login'), localStorage.getItem(LANGUAGE_KEY)]).toEqual(['Welcome', 'Login', 'en']);
  });
});

describe('the translation step', () => {
  const HTML =
    '<h1 title="Help">Help</h1><button><img src="x.svg" alt=""> Submit </button>' +
    '<p>Tap <strong>Submit</strong>.</p><img alt="Qelmar Pathology" translate="no">' +
    '<span translate="no"><a href="mailto:care@qelmarpathology.in">care@qelmarpathology.in</a></span>' +
    '<input placeholder="Mobile No." aria-label="Mobile No."><span>0532-2460011</span><p>Unknown words</p>' +
    '<p><a href="tel:05322460011">0532-2460011</a>, <a href="tel:+919415012345">+91 94150 12345</a></p>';

  it('changes nothing in English, and does not look', () => {
    const block = markup(HTML);
    expect(translate(block).innerHTML).toBe(HTML);
    expect(t('Book {package}', { package: 'Basic' })).toBe('Book Basic');
    expect(shownDate('Mar 05, 2015')).toBe('Mar 05, 2015');
  });

  it('puts in the Hindi of texts, sentences and word attributes, keeping names, numbers and spacing', async () => {
    await useLanguage('hi');
    expect(translate(markup(HTML)).innerHTML).toBe(
      '<h1 title="सहायता">सहायता</h1><button><img src="x.svg" alt=""> भेजें </button>' +
        '<p><strong>Submit</strong> पर टैप करें।</p><img alt="Qelmar Pathology" translate="no">' +
        '<span translate="no"><a href="mailto:care@qelmarpathology.in">care@qelmarpathology.in</a></span>' +
        '<input placeholder="मोबाइल नंबर" aria-label="मोबाइल नंबर"><span>0532-2460011</span><p>Unknown words</p>' +
        '<p><a href="tel:05322460011">0532-2460011</a>, <a href="tel:+919415012345">+91 94150 12345</a></p>',
    );
    expect(t('Book {package}', { package: 'Basic {Health}' })).toBe('Basic {Health} बुक करें');
    expect([shownDate('Mar 05, 2015'), shownDate('2015-03-05')]).toEqual(['05 मार्च 2015', '2015-03-05']);
  });
});

describe('alerts', () => {
  it('show the app’s own texts in Hindi and the service’s as received', async () => {
    const alert = vi.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
    await useLanguage('hi');
    showAlert('Please fill all the fields', 'Error');
    showAlert({ received: 'Please fill all the fields' }, 'Success');
    expect(alert.mock.calls).toEqual([
      [{ message: 'कृपया सभी जानकारी भरें', title: 'ध्यान दें', ok: 'ठीक है' }],
      [{ message: 'Please fill all the fields', title: 'सफल', ok: 'ठीक है' }],
    ]);
  });

  it.each([
    ['one of its fixed messages', 'This is the last package.', 'यह आख़िरी पैकेज है।'],
    ['the same with blanks around it', ' This is the last package.\n', 'यह आख़िरी पैकेज है।'],
    ['a message naming the patient', 'Thank you for registering with Qelmar Pathology, Rohan.', undefined],
    ['a fixed message in other words', 'This is the last package', undefined],
    ['markup around a fixed message', '<b>This is the last package.</b>', undefined],
  ])('show the lab web service’s %s in Hindi from its own table, any other as received', async (_, said, shown) => {
    const alert = vi.spyOn(dialogs, 'alert').mockImplementation(() => undefined);
    showAlert({ received: said }, 'Error');
    await useLanguage('hi');
    showAlert({ received: said }, 'Error');
    expect(alert.mock.calls.map(([{ message }]) => message)).toEqual([said, shown ?? said]);
  });

  it('ask the remove question with the buttons in the language shown', async () => {
    const confirm = vi.spyOn(dialogs, 'confirm').mockResolvedValue(true);
    await askConfirm('Do you want to delete this package?');
    await useLanguage('hi');
    await askConfirm('Do you want to delete this package?');
    expect(confirm.mock.calls).toEqual([
      [{ message: 'Do you want to delete this package?', ok: 'OK', cancel: 'Cancel' }],
      [{ message: 'क्या आप यह पैकेज हटाना चाहते हैं?', ok: 'ठीक है', cancel: 'रद्द करें' }],
    ]);
  });
});
