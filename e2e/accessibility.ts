// Accessibility checks of the screen now on the page, for any journey:
//   await expectAccessible(page, 'home');
// axe-core with the WCAG 2.2 A and AA rules, the app's own rule that every
// control a thumb can hit has a touch area of at least 48 × 48 dp, and no text
// with characters that draw nothing (a screen reader reads them, a copy keeps them).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { scaled } from './waiting';

// ---- axe-core ------------------------------------------------------------------------

/** The rule tags of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

let axeSource: string | undefined;
const source = () => (axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

export type AxeNode = { target: string[]; html: string; failureSummary?: string };
export type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
};

export type AxeScope = {
  /** CSS selector of the part to check (default: the whole document). */
  include?: string;
  /** CSS selectors left out, e.g. a third-party widget the app does not draw. */
  exclude?: string[];
};

/** Runs axe-core in the page (injecting it once per document) and returns the violations. */
export async function axeViolations(page: Page, scope: AxeScope = {}): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: source() });
  return page.evaluate(
    async ({ tags, include, exclude }) => {
      type Axe = {
        run(
          context: unknown,
          options: unknown,
        ): Promise<{
          violations: {
            id: string;
            impact: string | null;
            help: string;
            nodes: { target: unknown[]; html: string; failureSummary?: string }[];
          }[];
        }>;
      };
      const axe = (window as unknown as { axe: Axe }).axe;
      const context = {
        include: include ? [include] : [['html']],
        exclude: exclude.map((s) => [s]),
      };
      const result = await axe.run(context, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target.map(String),
          html: n.html,
          failureSummary: n.failureSummary,
        })),
      }));
    },
    { tags: WCAG_AA_TAGS, include: scope.include, exclude: scope.exclude ?? [] },
  );
}

/** One readable block per violation: rule, impact, and the first nodes it found. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
      return `  ${v.id} (${v.impact ?? 'n/a'}, ${v.nodes.length} nodes): ${v.help}\n${nodes}${more}`;
    })
    .join('\n');
}

// ---- touch areas --------------------------------------------------------------------

export const MIN_TOUCH = 48;

/** What a thumb can hit: buttons, links, form controls and anything focusable. */
const TAPPABLE = [
  'button',
  'a[href]',
  // A read-only field does nothing on a tap.
  'input:not([type="hidden"]):not([readonly])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export type SmallTarget = {
  control: string;
  drawn: { width: number; height: number };
  /** Points of the square (relative to the centre) that land elsewhere. */
  misses: string[];
};

/**
 * Controls that a tap 24 dp from their centre misses. A control is
 * checked when its centre is on screen and reaches it (nothing covers it); a
 * point beyond the viewport is not checked.
 */
// Plain script text: the TypeScript runner would wrap inner function names in helpers
// that do not exist in the page.
const FIND_SMALL = `({ selector, min, root }) => {
  const within = root ? document.querySelector(root) : document.body;
  if (!within) return [];
  const reaches = (el, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (el === hit || el.contains(hit));
  };
  const name = (el) => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent || '').trim().slice(0, 30);
    return el.tagName.toLowerCase() + (id ? '[data-testid="' + id + '"]' : '') +
      (label ? '[aria-label="' + label + '"]' : '') + (text ? ' "' + text + '"' : '');
  };
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  // One pixel in from the edge: boxes sit at fractions of a pixel.
  const r = min / 2 - 1;
  const d = r / Math.SQRT2;
  const found = [];
  for (const el of Array.from(within.querySelectorAll(selector))) {
    // A control inside another counts as part of it.
    if (el.parentElement && el.parentElement.closest(selector)) continue;
    // A disabled control takes no tap.
    if (el.matches(':disabled, [aria-disabled="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    if (cx < 0 || cy < 0 || cx >= vw || cy >= vh || !reaches(el, cx, cy)) continue;
    const misses = [];
    for (const [dx, dy] of [[0, -r], [d, -d], [r, 0], [d, d], [0, r], [-d, d], [-r, 0], [-d, -d]]) {
      const x = cx + dx;
      const y = cy + dy;
      if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
      if (!reaches(el, x, y)) misses.push('(' + Math.round(dx) + ',' + Math.round(dy) + ')');
    }
    if (misses.length) {
      found.push({
        control: name(el),
        drawn: { width: Math.round(box.width), height: Math.round(box.height) },
        misses,
      });
    }
  }
  return found;
}`;

/**
 * Controls that a tap 24 dp from their centre misses. A control is
 * checked when its centre is on screen and reaches it (nothing covers it); a
 * point beyond the viewport is not checked.
 */
export async function smallTargets(page: Page, scope?: string): Promise<SmallTarget[]> {
  const args = { selector: TAPPABLE, min: MIN_TOUCH, root: scope ?? null };
  return page.evaluate(`(${FIND_SMALL})(${JSON.stringify(args)})`) as Promise<SmallTarget[]>;
}

export function describeTargets(targets: SmallTarget[]): string {
  return targets
    .map(
      (t) =>
        `  ${t.control}: drawn ${t.drawn.width}×${t.drawn.height}, misses ${t.misses.join(' ')}`,
    )
    .join('\n');
}

// ---- invisible characters ---------------------------------------------------------------

/** Characters that draw nothing: zero-width space, non-joiner, joiner, word joiner, BOM. */
export const INVISIBLE_CHARACTERS = ['\u200B', '\u200C', '\u200D', '\u2060', '\uFEFF'];

export type InvisibleText = {
  /** The element that holds the text (and the attribute, for a label or a field's value). */
  where: string;
  /** The text with each invisible character written as <U+200B>. */
  text: string;
};

// Plain script text, as FIND_SMALL.
const FIND_INVISIBLE = `({ chars, root }) => {
  const within = root ? document.querySelector(root) : document.body;
  if (!within) return [];
  const pattern = new RegExp('[' + chars.join('') + ']');
  const shown = (text) =>
    text.replace(new RegExp('[' + chars.join('') + ']', 'g'), (c) =>
      '<U+' + c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0') + '>').slice(0, 120);
  const name = (el) => {
    const id = el.closest('[data-testid]');
    return el.tagName.toLowerCase() + (id ? ' in [data-testid="' + id.getAttribute('data-testid') + '"]' : '');
  };
  const found = [];
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style')) continue;
    if (pattern.test(node.nodeValue || '')) found.push({ where: name(parent), text: shown(node.nodeValue) });
  }
  for (const el of Array.from(within.querySelectorAll('*'))) {
    for (const attr of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(attr);
      if (value && pattern.test(value)) found.push({ where: name(el) + ' @' + attr, text: shown(value) });
    }
    if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && pattern.test(el.value)) {
      found.push({ where: name(el) + ' @value', text: shown(el.value) });
    }
  }
  return found;
}`;

/** Texts on the page (and labels, and field values) that hold an invisible character. */
export async function invisibleText(page: Page, scope?: string): Promise<InvisibleText[]> {
  const args = { chars: INVISIBLE_CHARACTERS, root: scope ?? null };
  return page.evaluate(`(${FIND_INVISIBLE})(${JSON.stringify(args)})`) as Promise<InvisibleText[]>;
}

// ---- all three ------------------------------------------------------------------------

export type AccessibleOptions = AxeScope;

/** Waits until the controls stop moving (slides, fades and expanding panels). */
export async function settled(page: Page, timeoutMs = 3000): Promise<void> {
  const boxes = () =>
    page.evaluate(
      `Array.from(document.querySelectorAll(${JSON.stringify(TAPPABLE)}))
        .map((e) => { const b = e.getBoundingClientRect(); return [b.x, b.y, b.width, b.height].map(Math.round).join(','); })
        .join(';')`,
    );
  const deadline = Date.now() + timeoutMs;
  let last = await boxes();
  while (Date.now() < deadline) {
    await page.waitForTimeout(150);
    const now = await boxes();
    if (now === last) return;
    last = now;
  }
}

/**
 * Fails when the screen now on the page breaks a WCAG 2.2 AA rule, has a
 * control whose touch area is under 48 × 48 or a text with an invisible
 * character, listing every fault found.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  options: AccessibleOptions = {},
): Promise<void> {
  await settled(page);
  const scan = async (): Promise<string[]> => {
    const violations = await axeViolations(page, options);
    const small = await smallTargets(page, options.include);
    const invisible = await invisibleText(page, options.include);
    return [
      violations.length
        ? `${violations.length} WCAG rules broken:\n${describeViolations(violations)}`
        : '',
      small.length
        ? `${small.length} controls under ${MIN_TOUCH} × ${MIN_TOUCH}:\n${describeTargets(small)}`
        : '',
      invisible.length
        ? `${invisible.length} texts with invisible characters:\n${invisible
            .map((t) => `  ${t.where}: "${t.text}"`)
            .join('\n')}`
        : '',
    ].filter(Boolean);
  };
  // A screen may still be settling (a dialog gets its role after its first frame):
  // a fault counts only when it is still there at the end of the wait.
  const deadline = Date.now() + scaled(5_000);
  let faults = await scan();
  while (faults.length > 0 && Date.now() < deadline) {
    await page.waitForTimeout(250);
    faults = await scan();
  }
  assert.equal(faults.length, 0, `accessibility of ${screen}:\n${faults.join('\n')}`);
}
