/** The accessibility check: axe's WCAG 2 A/AA rules and overlapped text, once the page is still. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { overlappedTextContrast } from './overlappedContrast';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * True when, since the last look, no element came or went, no inline style changed and no CSS
 * animation or transition runs (those move without touching inline styles).
 */
const lookUnchanged = () => {
  const styles = Array.from(
    document.querySelectorAll<HTMLElement>('[style]'),
    (element) => element.style.cssText,
  ).join('|');
  const look = `${document.getElementsByTagName('*').length}|${styles}`;
  const seen = window as unknown as { plumoraLastLook?: string };
  const same = seen.plumoraLastLook === look;
  seen.plumoraLastLook = look;
  return same && document.getAnimations().every((animation) => animation.playState !== 'running');
};

/**
 * Waits until the page looked the same twice 150 ms apart, so a fading dialog or title is judged
 * at its final colours; a screen that keeps moving (a spinner) is judged after 5 s.
 */
async function stylesSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(lookUnchanged, undefined, { polling: 150, timeout: 5000 })
    .catch(() => {});
}

/** Fails when axe finds a serious or critical WCAG 2 A/AA violation on what the page shows now. */
export async function expectAccessible(
  page: Page,
  screen: string,
  // An open overlay (a menu over its screen) is checked alone: what it covers cannot be reached.
  only?: string,
): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await stylesSettled(page);
    const builder = new AxeBuilder({ page }).withTags(WCAG_A_AA);
    const { violations, incomplete } = await (only ? builder.include(only) : builder).analyze();
    const blocking = violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .concat(await overlappedTextContrast(page, incomplete));
    if (blocking.length === 0) return;
    // A screen that arrived (its route's code still loading when the page first settled) or
    // moved while axe read it is judged again once it has settled.
    if (attempt < 3 && !(await page.evaluate(lookUnchanged))) continue;
    const report = blocking.map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary}`)
          .join('\n'),
    );
    throw new Error(`accessibility violations on ${screen}:\n${report.join('\n')}`);
  }
}
