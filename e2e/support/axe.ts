import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/** The rules of the audit: WCAG 2.0 to 2.2, levels A and AA, and whether a name holds what shows. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
export const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * The default look keeps the documented colour table, whose brand yellow, grey fills and greens
 * fall short of AA contrast with white. These are those colours as axe reads them (the 25 % black
 * of `bgOpacity` and `fontOpacity` is drawn over white). A contrast finding in the default look must
 * have one of them as its text or its fill; any other pair is a fault.
 */
const DEFAULT_LOOK_SHORT_CONTRAST = new Set([
  '#fdcb16', // bgMain, fontMain: yellow text on white, white text on yellow
  '#bfbfbf', // bgOpacity, fontOpacity over white: the grey buttons and the closed-shop text
  '#00b900', // bgLine: the LINE button
  '#009e20', // bgGreen, fontGreen
  '#ea1940', // fontRed
  '#666666', // the toast: black at its opacity of 0.6 over white, its white text faded with it
]);

export type Look = 'default' | 'high contrast';
export const LOOKS: Look[] = ['default', 'high contrast'];

/** The media query a look follows. */
export const contrastOf = (look: Look) => (look === 'high contrast' ? 'more' : 'no-preference');

export interface Finding {
  state: string;
  rule: string;
  impact: string;
  targets: string[];
  colours?: string[];
}

function findingsOf(state: string, violations: Result[]): Finding[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      return {
        state,
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        targets: node.target.map(String),
        colours: data ? [data.fgColor, data.bgColor].filter((c): c is string => Boolean(c)) : undefined,
      };
    }),
  );
}

/** A contrast finding of the default look that only the documented colours explain. */
const isDocumentedShortfall = (finding: Finding) =>
  finding.rule === 'color-contrast' &&
  (finding.colours ?? []).some((colour) => DEFAULT_LOOK_SHORT_CONTRAST.has(colour.toLowerCase()));

/** The findings no look may have: in high contrast every one, in the default look all but the documented colours. */
export const faultsOf = (findings: Finding[], look: Look) =>
  findings.filter((finding) => look === 'high contrast' || !isDocumentedShortfall(finding));

export async function settle(page: Page, fadeMs = 450): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // A dialog fades in; axe reads colours as painted.
  await page.waitForTimeout(fadeMs);
}

/**
 * axe's findings on the page as it stands, once it has settled; `fadeMs` is the fade waited for
 * (shorter for a toast, which lasts a second).
 */
export async function auditPage(page: Page, state: string, { fadeMs = 450 } = {}): Promise<Finding[]> {
  await settle(page, fadeMs);
  return audit(page, state);
}

/** axe's findings on the page as it stands now, named by the state. */
export async function audit(page: Page, state: string): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .options({ rules: EXTRA_RULES })
    .analyze();
  return findingsOf(state, results.violations);
}

/** Whether the login page draws any of its colours differently when more contrast is asked for. */
export async function highContrastLookShipped(page: Page): Promise<boolean> {
  await page.goto('/');
  const colours = async () => {
    await expect(page.getByTestId('login-submit')).toBeVisible();
    return page.evaluate(() =>
      Array.from(document.querySelectorAll('body *'), (element) => {
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor, style.borderTopColor].join(' ');
      }).join('|'),
    );
  };
  await page.emulateMedia({ contrast: 'no-preference' });
  await page.reload();
  const plain = await colours();
  await page.emulateMedia({ contrast: 'more' });
  await page.reload();
  const more = await colours();
  return plain !== more;
}

export const summary = (findings: Finding[]) =>
  findings.map(({ state, rule, impact, targets, colours }) =>
    [state, rule, impact, targets.join(' '), colours?.join('/') ?? ''].join(' | '),
  );
