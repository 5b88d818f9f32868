/**
 * The accessibility check of the journeys: axe-core runs on the page as it stands and every
 * finding of impact "serious" or "critical" fails the journey, listed with its elements.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Finding = { id: string; impact: string | null; help: string; nodes: { target: string[] }[] };

/** Findings that matter; the simulator panel (a developer's tool, not the app) is left out. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const findings = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Finding[] }> };
      }
    ).axe;
    const result = await axe.run(
      { exclude: [['[data-testid="simulator-panel"]'], ['[data-testid="simulator-toggle"]']] },
      { resultTypes: ['violations'] },
    );
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.slice(0, 5).map((node) => ({ target: node.target as string[] })),
    }));
  });
  return findings.filter(
    (finding) => finding.impact === 'serious' || finding.impact === 'critical',
  );
}

/** Fails the journey when axe finds anything serious or critical on the page. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const report = findings.map(
    (finding) =>
      `${finding.impact} ${finding.id}: ${finding.help} (${finding.nodes.map((n) => n.target.join(' ')).join(', ')})`,
  );
  expect(report, `accessibility findings on ${where}`).toEqual([]);
}
