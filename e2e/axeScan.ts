import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG 2.1 A and AA rules that axe runs. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What blocks: the two worst of axe's four impacts. */
const blockingImpacts = new Set(['critical', 'serious']);

type AllowListEntry = {
  /** The axe rule id. */
  rule: string;
  /** A regular expression the element's HTML must match. */
  html: string;
  /** Why the finding cannot be mended in the app's own code. */
  reason: string;
};

export type Finding = { rule: string; impact: string; html: string; target: string };

export type ScanResult = {
  screen: string;
  /** Every critical or serious finding, allowed or not. */
  findings: Finding[];
  /** The findings the allow-list does not excuse. */
  blocking: Finding[];
};

function readAllowList(): AllowListEntry[] {
  const file = join(__dirname, 'axe-allowlist.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as { entries: AllowListEntry[] };
  for (const entry of parsed.entries) {
    if (!entry.rule || !entry.html || !entry.reason?.trim()) {
      throw new Error(
        `An allow-list entry needs a rule, an html pattern and a reason: ${JSON.stringify(entry)}`,
      );
    }
  }
  return parsed.entries;
}

function allowed(finding: Finding, entries: AllowListEntry[]): boolean {
  return entries.some(
    (entry) => entry.rule === finding.rule && new RegExp(entry.html).test(finding.html),
  );
}

/**
 * Runs axe's WCAG 2.1 A/AA rules over what the page shows now and keeps the
 * critical and serious findings, one per element. The totals go to
 * reports/axe/<screen>.json so a run can be compared with an earlier one.
 */
export async function scanScreen(page: Page, screen: string): Promise<ScanResult> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const findings: Finding[] = results.violations.flatMap((violation) =>
    blockingImpacts.has(violation.impact ?? '')
      ? violation.nodes.map((node) => ({
          rule: violation.id,
          impact: violation.impact ?? '',
          html: node.html,
          target: node.target.join(' '),
        }))
      : [],
  );
  const entries = readAllowList();
  const blocking = findings.filter((finding) => !allowed(finding, entries));

  const byRule: Record<string, number> = {};
  for (const finding of findings) byRule[finding.rule] = (byRule[finding.rule] ?? 0) + 1;
  const folder = join(__dirname, '..', 'reports', 'axe');
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, `${screen}.json`),
    JSON.stringify(
      { screen, total: findings.length, blocking: blocking.length, byRule, findings },
      null,
      2,
    ),
  );
  return { screen, findings, blocking };
}

/** One line per blocking finding, for a failure message a person can act on. */
export function describeBlocking(result: ScanResult): string {
  return result.blocking
    .map((finding) => `${finding.rule} (${finding.impact}) at ${finding.target}: ${finding.html}`)
    .join('\n');
}

/** Scans what is shown and fails with every critical or serious finding the allow-list does not excuse. */
export async function expectNoBlockingFindings(page: Page, screen: string): Promise<void> {
  // Fonts and the pictures in view settle first, so contrast is read from the final page.
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.images).every((image) => {
      const box = image.getBoundingClientRect();
      const inView =
        box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !inView || image.complete;
    });
  });
  const result = await scanScreen(page, screen);
  // Soft, so that one screen's findings do not hide the next screen's.
  expect.soft(result.blocking, `${screen}:\n${describeBlocking(result)}`).toEqual([]);
}

/** The heading `name` is shown: the screen it titles is up. */
export async function heading(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true }).first()).toBeVisible();
}

// react-native-web names its modal layer a dialog once it has faded in, and
// until then leaves it a bare element marked aria-modal: a dialog is scanned
// as a person meets it, once it is up.
export async function dialogUp(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
}
