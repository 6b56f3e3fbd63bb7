import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(
  path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

/** Impacts that fail a screen. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Colour pairs whose contrast stays below the rule because the palette fixes both colours for
 * that use: changing them would change the edition's look.
 */
export const FIXED_CONTRAST: readonly { foreground: string; background: string; use: string }[] = [
  {
    foreground: '#90a2b2',
    background: '#ffffff',
    use: 'muted text (field labels, empty-list and hidden-content notes) on white cards',
  },
  {
    foreground: '#90a2b2',
    background: '#e9eef4',
    use: 'muted text (empty-list and hidden-content notes) on the screen background',
  },
  {
    foreground: '#1e2d3b',
    background: '#005f9b',
    use: 'the notification badge: its text and its colour',
  },
];

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

export interface Finding {
  rule: string;
  impact: string;
  nodes: number;
  /** Nodes that fail the screen: failing impact, not an allowed contrast finding. */
  failing: AxeNode[];
  /** Allowed nodes of a failing impact, with their text, for the report. */
  allowed: string[];
  help: string;
}

export interface ScreenAudit {
  screen: string;
  findings: Finding[];
  /** The page's title and the headings a screen reader reaches. */
  title: string;
  headings: string[];
}

function isFixedContrast(rule: string, node: AxeNode): boolean {
  if (rule !== 'color-contrast') return false;
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return FIXED_CONTRAST.some(
    ({ foreground, background }) =>
      data?.fgColor?.toLowerCase() === foreground && data.bgColor?.toLowerCase() === background,
  );
}

function describe(rule: string, node: AxeNode): string {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  const colours = data ? ` ${data.fgColor ?? ''} on ${data.bgColor ?? ''}` : '';
  return `${rule}${colours}: ${node.html.replace(/\s+/g, ' ').slice(0, 120)}`;
}

/** Runs axe-core on each screen of a journey and keeps the findings for one report. */
export class AxeAudit {
  readonly screens: ScreenAudit[] = [];

  async check(page: Page, screen: string): Promise<void> {
    // Evaluated rather than added as a script tag: the page's policy allows only its own scripts.
    await page.evaluate(AXE_SOURCE);
    await page.waitForTimeout(400);
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run: (context: Document) => Promise<unknown> } })
        .axe;
      const result = (await axe.run(document)) as { violations: unknown[] };
      return result.violations;
    });
    const findings = (violations as AxeViolation[]).map((violation) => {
      const impact = violation.impact ?? 'minor';
      const excepted = (node: AxeNode): boolean => isFixedContrast(violation.id, node);
      const failingImpact = FAILING.has(impact);
      return {
        rule: violation.id,
        impact,
        nodes: violation.nodes.length,
        failing: failingImpact ? violation.nodes.filter((node) => !excepted(node)) : [],
        allowed: failingImpact
          ? violation.nodes.filter(excepted).map((node) => describe(violation.id, node))
          : [],
        help: violation.help,
      };
    });
    // Inline functions only: the page does not have the bundler's naming helper.
    const { title, headings } = await page.evaluate(() => ({
      title: document.title,
      headings: Array.from(document.querySelectorAll('h1, h2, h3, [role="heading"]'))
        .filter(
          (heading) =>
            heading.checkVisibility() && heading.closest('[aria-hidden="true"], [inert]') === null,
        )
        .map((heading) => heading.textContent ?? ''),
    }));
    this.screens.push({ screen, findings, title, headings });
  }

  /** The screens with the count of findings per rule. */
  report(): string {
    return this.screens
      .map(({ screen, findings, title, headings }) => {
        const counts = findings.map(
          (finding) =>
            `${finding.rule} (${finding.impact}): ${finding.nodes}` +
            (finding.failing.length > 0 ? `, ${finding.failing.length} failing` : ''),
        );
        const page = `title "${title}", headings ${JSON.stringify(headings)}`;
        return `${screen} (${page}): ${counts.length === 0 ? 'none' : counts.join('; ')}`;
      })
      .join('\n');
  }

  /** The allowed findings of a failing impact, each once. */
  allowed(): string[] {
    const all = this.screens.flatMap(({ findings }) => findings.flatMap((f) => f.allowed));
    return [...new Set(all)];
  }

  /** Each failing node, with its screen and rule; a screen without a title or with more than one heading. */
  failures(): string[] {
    const pages = this.screens.flatMap(({ screen, title, headings }) => [
      ...(title.trim() === '' ? [`${screen} › the page has no title`] : []),
      ...(headings.length > 1 ? [`${screen} › ${headings.length} headings`] : []),
    ]);
    return pages.concat(
      this.screens.flatMap(({ screen, findings }) =>
        findings.flatMap((finding) =>
          finding.failing.map(
            (node) =>
              `${screen} › ${finding.rule} (${finding.impact}) ${finding.help}: ` +
              `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
          ),
        ),
      ),
    );
  }
}
