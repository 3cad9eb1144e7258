import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const require = createRequire(import.meta.url);
const blocking: readonly ImpactValue[] = ['serious', 'critical'];

interface Found {
  readonly id: string;
  readonly impact: ImpactValue | undefined;
  readonly targets: readonly string[];
}

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical
 * violation, naming the screen, the rule and the elements. With AXE_REPORT set to a file,
 * every violation found is also appended to it as one JSON line per screen.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe;
    const results = await axe.run(document);
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? undefined,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  const report = process.env.AXE_REPORT;
  if (report) appendFileSync(report, `${JSON.stringify({ screen, violations: found })}\n`);
  const serious = found.filter((violation: Found) => violation.impact && blocking.includes(violation.impact));
  if (serious.length > 0 && !process.env.AXE_REPORT_ONLY) {
    const lines = serious.map((v: Found) => `${v.id} (${v.impact}): ${v.targets.join(', ')}`);
    throw new Error(`axe on ${screen}:\n${lines.join('\n')}`);
  }
}
