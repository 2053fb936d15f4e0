import { test, expect, session, settle } from './fixtures';

const PUBLIC = ['Home', 'About Us', 'Enquiry', 'Rate Us', 'Help'];

test('launch shows the dashboard with its six tiles', async ({ page, open }) => {
  await open();
  await expect(page.locator('.tile-label')).toHaveText([
    'My Lab Reports',
    'Sample Collection',
    'Make An Appoinment',
    'News & Updates',
    'HealthPackages',
    'Locationand Maps',
  ]);
  expect(page.url()).not.toContain('#');
});

test('the header menu gains the member entries for a member only', async ({ page, open }) => {
  await open();
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText(PUBLIC);
  await session.set(page, 'login_id', '42');
  await page.evaluate(() => (location.hash = 'dashboard'));
  await page.evaluate(() => history.back());
  await settle(page);
  await expect(page.locator('.header-link a')).toHaveText([...PUBLIC, 'Settings', 'Logout']);
});
