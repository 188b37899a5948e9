import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/** The WCAG 2.2 A and AA rule sets. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];

/**
 * Findings that sit inside components we do not draw ourselves: rule id, a part of the node's
 * selector or markup that identifies it, and why it stays. Keep it short and say why.
 */
export interface AxeException {
  rule: string;
  selector: string;
  reason: string;
}

/** None left: every widget on the screens is drawn so that it passes. */
export const AXE_EXCEPTIONS: AxeException[] = [];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

/** The violations axe finds in the page now, less the listed exceptions. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // Sent as text: the test runner's transform would add helpers the page does not have.
  const found = (await page.evaluate(
    `axe.run(document, { runOnly: ${JSON.stringify(WCAG_TAGS)} }).then((r) => r.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target.map(String), html: n.html, failureSummary: n.failureSummary })) })))`,
  )) as AxeViolation[];
  return found
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter(
        (node) =>
          !AXE_EXCEPTIONS.some(
            (exception) =>
              exception.rule === violation.id &&
              (node.target.some((target) => target.includes(exception.selector)) ||
                node.html.includes(exception.selector)),
          ),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0);
}

/** The violations as readable lines: rule, selector, markup and why. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.help}):\n` +
        violation.nodes
          .slice(0, 8)
          .map(
            (node) =>
              `  ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}\n    ${(node.failureSummary ?? '').split('\n').slice(0, 3).join(' | ')}`,
          )
          .join('\n') +
        (violation.nodes.length > 8 ? `\n  … and ${violation.nodes.length - 8} more` : ''),
    )
    .join('\n');
}

/** Fails with a readable list when axe finds any WCAG 2.2 A/AA violation on the page. */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  const violations = await axeViolations(page);
  assert.equal(
    violations.length,
    0,
    `axe found violations on ${label}:\n${describeViolations(violations)}`,
  );
}
