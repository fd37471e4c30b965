import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from 'playwright-core';

const AXE_SCRIPT = join(import.meta.dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');
let axeText: string | null = null;
function axeSource(): string {
  axeText ??= readFileSync(AXE_SCRIPT, 'utf8');
  return axeText;
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}
declare const axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };

/** Waits for the fades and slides in progress, so colours are judged as they end up (spinners never end). */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The screens scanned in this journey file, printed once at its end. */
const scanned: string[] = [];

/** Runs axe-core on what the page shows now; serious and critical violations fail the journey. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  // Evaluated rather than added as a script tag: the app's policy rightly refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource());
  const violations = await page.evaluate(async () => {
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`),
    }));
  });
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const minor = violations.filter((v) => !blocking.includes(v)).map((v) => `${v.id} (${v.impact})`);
  scanned.push(`${screen}: ${blocking.length} serious/critical${minor.length ? `; minor: ${minor.join(', ')}` : ''}`);
  assert.deepEqual(blocking, [], `accessibility of ${screen}`);
}

/**
 * Every visible, enabled control of the screen (or of its open modal dialog, which
 * traps focus) must be reached by the Tab key.
 */
export async function expectControlsReachable(page: Page, screen: string): Promise<void> {
  const count = await page.evaluate(() => {
    const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="link"], [role="tab"], [tabindex]';
    const modal = [...document.querySelectorAll('dialog[open]')].find((d) => d.matches(':modal'));
    const scope: ParentNode = modal ?? document;
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        !(el as HTMLButtonElement).disabled &&
        el.getAttribute('tabindex') !== '-1',
    );
    document.querySelectorAll('[data-e2e-control]').forEach((el) => el.removeAttribute('data-e2e-control'));
    controls.forEach((el, index) => el.setAttribute('data-e2e-control', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
    return controls.length;
  });
  assert.ok(count > 0, `${screen} shows no control at all`);
  const reached = new Set<string>();
  for (let press = 0; press < count + 3; press++) {
    await page.keyboard.press('Tab');
    const marker = await page.evaluate(() => document.activeElement?.closest('[data-e2e-control]')?.getAttribute('data-e2e-control') ?? null);
    if (marker !== null) reached.add(marker);
  }
  const missed = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-e2e-control]')]
        .filter((el) => !seen.includes(el.dataset.e2eControl ?? ''))
        .map((el) => el.outerHTML.slice(0, 160)),
    [...reached],
  );
  assert.deepEqual(missed, [], `controls of ${screen} that Tab never reaches`);
}

export function printAccessibilitySummary(): void {
  if (scanned.length > 0) console.log(`[a11y] ${scanned.length} screens scanned\n  ${scanned.join('\n  ')}`);
}
