// The accessibility audit of a drawn screen: axe-core injected into the page.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AuditFinding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * The critical and serious findings on the page. Colour contrast is left out:
 * the app's colours are the chain's own and are kept (the note lists them).
 */
export async function audit(page: Page): Promise<AuditFinding[]> {
  await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }
    ).axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    })) as {
      violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[];
    };
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map((node) => JSON.stringify(node.target)),
    }));
  });
  return found.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
}

/** Every finding of any impact, colour contrast included, for counting. */
export async function auditCounts(page: Page): Promise<Record<string, number>> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document)) as {
      violations: { id: string; impact: string | null; nodes: unknown[] }[];
    };
    const counts: Record<string, number> = {};
    for (const violation of result.violations) {
      counts[`${violation.id} (${violation.impact ?? ''})`] = violation.nodes.length;
    }
    return counts;
  });
}
