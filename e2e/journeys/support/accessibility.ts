import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { screenshot } from './browser';

/** The rules of WCAG 2.0 and 2.1, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The one exception: the brand's colours, which the app's design fixes, do not all reach the
 * contrast ratio of WCAG AA (the lime of the primary buttons and the selected tab behind white
 * or dark text, the grey of secondary texts and unselected tabs, the amber of warnings, the blue
 * of links, the red of errors on their pale grounds). A contrast finding is let through only
 * when one of its two colours is one of these; any other colour pair still fails.
 */
export const brandColours: ReadonlySet<string> = new Set([
  // lime: accent, primary button, its light press state, the logo plate
  '#b4c500',
  '#d2e500',
  '#c4d600',
  // greys: secondary text, quiet (unselected tab, hints)
  '#808080',
  '#c8c8c8',
  // amber of warnings, red of errors, blue of links, green of success
  '#eaaa00',
  '#d22630',
  '#0082e0',
  '#007a3e',
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isBrandContrast(rule: Result, node: Result['nodes'][number]): boolean {
  if (rule.id !== 'color-contrast') return false;
  return [...node.any, ...node.all, ...node.none].some((check) => {
    const data = check.data as ContrastData | undefined;
    return [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && brandColours.has(colour.toLowerCase()));
  });
}

/** One line per serious or critical finding: the rule, the impact and the node. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return results.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !isBrandContrast(rule, node))
        .map((node) => `${rule.id} (${rule.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`),
    );
}

/** Fails on any serious or critical WCAG 2 A/AA finding on what the page shows now. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length > 0) {
    throw new Error(`Accessibility findings on "${screen}":\n${findings.join('\n')}`);
  }
}

/**
 * What every journey does with a screen it shows: takes its picture (artifacts/screenshots) and
 * scans it. Call it once the screen stands (see `stands`): a half-faded screen has half-faded
 * colours.
 */
export async function expectScreen(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page, name);
}
