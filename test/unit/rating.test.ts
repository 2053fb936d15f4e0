import { it, expect, vi } from 'vitest';
import { nativeRating } from '../../src/platform/rating';
import { usePlatform } from '../../src/platform/platform';
import { configurePlatform } from '../../src/platform/config';

const browser = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

it.each([
  ['market://details?id=com.pathology.qelmar', 'the store app', 1, 0],
  ['https://play.google.com/store/apps/details?id=com.pathology.qelmar', 'the in-app browser', 0, 1],
])('in the shell the rating prompt opens %s with %s', async (address, _, system, inApp) => {
  const openSystemBrowser = vi.fn();
  usePlatform({ openSystemBrowser });
  configurePlatform({ storeurl: 'market://details?id=com.pathology.qelmar', mapTileUrl: '', googleMapsApiKey: '' });
  let openUrl: (address: string) => void = () => undefined;
  vi.stubGlobal('AppRate', {
    setPreferences: (p: { openUrl: typeof openUrl }) => (openUrl = p.openUrl),
    promptForRating: vi.fn(),
  });
  nativeRating.promptForRating();
  openUrl(address);
  await vi.waitFor(() => expect(browser.open.mock.calls.length + openSystemBrowser.mock.calls.length).toBe(1));
  expect(openSystemBrowser.mock.calls).toEqual(system ? [[address]] : []);
  expect(browser.open.mock.calls).toEqual(inApp ? [[{ url: address }]] : []);
});
