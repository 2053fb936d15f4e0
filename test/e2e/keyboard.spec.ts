// The controls the decorations pass draws are usable from the keyboard and tell their state, on a small page
// that holds one of each and the frame's style sheet.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { test, expect, type Page } from '@playwright/test';
import { buildSettings } from '../../settings.config.js';
import { axeViolations } from './axe';

/**
 * The URL resolves to the folder two levels up and keeps its closing slash, so paths such as
 * `${ROOT}src/styles/base.css` need no slash after ROOT.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The roles tab, tabpanel and switch and the class custom-checkbox are absent from this markup.
 * The tests can find them only after the bundled script has run over it.
 */
const MARKUP = `<div class="mainContent">
  <div class="header-menu"><a href="#" class="menu-icon" role="button" aria-label="Menu"><span></span></a>
    <ul class="header-link" hidden><li><a href="#about-us">About Us</a></li></ul></div>
  <div class="tabs">
    <ul><li><a href="#">Details</a></li><li><a href="#">Tests</a></li></ul>
    <div>Fasting for 10 hours</div><div>Haemogram, Lipid profile</div>
  </div>
  <label for="agree">I agree</label> <input type="checkbox" class="input-checkbox" id="agree">
  <span id="notify-label">Notification</span>
  <div class="Switch Off" aria-labelledby="notify-label"><span class="on">ON</span><span class="off">OFF</span></div>
</div>`;

/**
 * Filled once by beforeAll and then only read. Each test gets a new page, so the script is
 * injected again by fixture while the build is not repeated.
 */
let pass = '';

test.beforeAll(async () => {
  // The entry code comes from a string, so resolveDir gives its relative imports a folder to start
  // from. The iife format lets the result run as a plain script tag, and define puts the settings
  // in place of `__SETTINGS__` during the build.
  const out = await build({
    stdin: {
      // The controls come with the code of the screens that have them.
      contents:
        "import { takeControls } from './src/ui/controls'; import { decorate } from './src/ui/decorations';" +
        ' takeControls(); decorate(document);',
      resolveDir: ROOT,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    define: { __SETTINGS__: JSON.stringify(buildSettings({})) },
  });
  // With write set to false nothing reaches the disk, and the bundle is taken from memory.
  pass = out.outputFiles[0].text;
});

async function fixture(page: Page): Promise<void> {
  // The order matters: the script decorates the document as soon as it runs, so the markup has to
  // be there first.
  await page.setContent(
    `<!doctype html><html lang="en"><head><title>Controls</title></head><body>${MARKUP}</body></html>`,
  );
  await page.addStyleTag({ path: `${ROOT}src/styles/base.css` });
  await page.addScriptTag({ content: pass });
}

/** Moves the focus forward until `selector` has it. */
async function tabTo(page: Page, selector: string): Promise<void> {
  // Real Tab presses show that the control lies in the tab order; calling focus() would also
  // succeed on an element with tabindex -1. Ten presses are the limit, so an unreachable control
  // ends in the error below instead of an endless loop.
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    if (await page.locator(selector).evaluate((e) => e === document.activeElement)) return;
  }
  throw new Error(`${selector} never took the focus`);
}

test('tabs switch with Enter and Space and say which is selected', async ({ page }) => {
  await fixture(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Details', 'Tests']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // The first tab starts selected, so the round begins with index 1 and then returns to 0, which
  // makes both keys cause a real change. The other tab is `1 - index`: 0 when 1 is chosen, 1 when
  // 0 is.
  for (const [key, index, pane] of [
    ['Enter', 1, 'Haemogram, Lipid profile'],
    [' ', 0, 'Fasting for 10 hours'],
  ] as const) {
    await tabs.nth(index).focus();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(1 - index)).toHaveAttribute('aria-selected', 'false');
    await expect(page.locator('.tabs > ul > li').nth(index)).toHaveClass(/active/);
    // A role query skips hidden elements, and this assertion accepts a single match only, so it
    // also fails if both panes are exposed at once.
    await expect(page.getByRole('tabpanel')).toHaveText(pane);
  }
  // The tabs are links to "#". Had a key press followed the link, the address would now end in
  // that sign.
  expect(page.url()).not.toContain('#');
});

test('the check box stays the focusable input and its box follows Space', async ({ page }) => {
  await fixture(page);
  await tabTo(page, '#agree');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'I agree' })).toBeChecked();
  // The input holds the real state and the drawn box only mirrors it, so both are checked after
  // the key press.
  await expect(page.locator('.custom-checkbox')).toHaveClass(/selected/);
  await page.keyboard.press('Space');
  await expect(page.locator('.custom-checkbox')).not.toHaveClass(/selected/);
});

test('the switch is a focusable switch that Enter and Space turn', async ({ page }) => {
  await fixture(page);
  const control = page.getByRole('switch', { name: 'Notification' });
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, '.Switch');
  await page.keyboard.press('Enter');
  await expect(control).toHaveAttribute('aria-checked', 'true');
  // The pattern is case-sensitive and bounded by words, so it matches the class "On" but not
  // "Off".
  await expect(control).toHaveClass(/\bOn\b/);
  await page.keyboard.press('Space');
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await expect(control).toHaveClass(/\bOff\b/);
});

test('the menu icon opens and closes the header menu with Space and Enter, once per key', async ({ page }) => {
  await fixture(page);
  const icon = page.getByRole('button', { name: 'Menu' });
  await icon.focus();
  await page.keyboard.press('Space');
  await expect(icon).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('link', { name: 'About Us' })).toBeVisible();
  // The menu is open at this point. Enter on a link also raises a click by itself, so a control
  // that answered both the key and the click would close and reopen, leaving aria-expanded at
  // true.
  await page.keyboard.press('Enter');
  await expect(icon).toHaveAttribute('aria-expanded', 'false');
});

for (const from of ['the menu button', 'an entry of the menu']) {
  test(`Escape closes the open header menu from ${from} and leaves the focus on the button`, async ({ page }) => {
    await fixture(page);
    const icon = page.getByRole('button', { name: 'Menu' });
    await icon.focus();
    await page.keyboard.press('Enter');
    const entry = page.getByRole('link', { name: 'About Us' });
    await expect(entry).toBeVisible();
    // The entry is hidden when the menu closes and cannot keep the focus, so in this case the
    // focus has to be moved back to the button.
    if (from !== 'the menu button') await entry.focus();
    await page.keyboard.press('Escape');
    await expect(icon).toHaveAttribute('aria-expanded', 'false');
    await expect(entry).toBeHidden();
    await expect(icon).toBeFocused();
  });
}

test('the drawn controls pass axe-core', async ({ page }) => {
  await fixture(page);
  // Comparing with an empty list, not a count, makes a failure print the violations themselves.
  expect(await axeViolations(page)).toEqual([]);
});
