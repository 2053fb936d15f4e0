// axe-core's WCAG 2.1 A and AA rules over the page as it is, each violation with the elements it names. A whole
// screen is checked against the landmark rules besides: one main landmark, one h1, no content outside landmarks.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LANDMARK_RULES = ['landmark-one-main', 'region', 'page-has-heading-one'];

export async function axeViolations(page: Page, { landmarks = false } = {}): Promise<string[]> {
  const rules = Object.fromEntries((landmarks ? LANDMARK_RULES : []).map((id) => [id, { enabled: true }]));
  const { violations } = await new AxeBuilder({ page }).options({ rules }).withTags(WCAG_TAGS).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
