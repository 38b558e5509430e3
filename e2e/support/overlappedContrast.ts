/** Judges the contrast of text axe leaves open because another element overlaps it. */
import type { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeResult = AxeResults['violations'][number];

/** Why axe leaves text unjudged when something overlaps it, as a field's label drawn across its outline. */
const OVERLAPPED = new Set(['elmPartiallyObscured', 'bgOverlap']);

/**
 * Judges the text axe left open because another element overlaps it: its colour over the
 * background colours painted beneath it, stacked down to the first opaque one. Large text needs
 * 3:1, the rest 4.5:1.
 */
export async function overlappedTextContrast(
  page: Page,
  incomplete: AxeResult[],
): Promise<AxeResult[]> {
  const contrast = incomplete.find((result) => result.id === 'color-contrast');
  const targets = (contrast?.nodes ?? [])
    .filter((node) => node.any.some((check) => OVERLAPPED.has(check.data?.messageKey)))
    .map((node) => node.target.join(' '));
  if (!contrast || targets.length === 0) return [];
  const failing = await page.evaluate((selectors: string[]) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, text.startsWith('rgba') ? a : 1];
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const [lr = 0, lg = 0, lb = 0] = [r, g, b].map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    // Every layer counts, including those that let pointers through (gradients, backdrops).
    const reachAll = document.createElement('style');
    reachAll.textContent = '* { pointer-events: auto !important; }';
    document.head.append(reachAll);
    const found: string[] = [];
    for (const selector of selectors) {
      const element = document.querySelector(selector);
      if (!element) continue;
      const style = getComputedStyle(element);
      let faded = false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 1) faded = true;
      }
      // What is painted under the middle of the text, nearest first, down to the first opaque fill.
      const box = element.getBoundingClientRect();
      const painted = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const grounds: Rgba[] = [];
      let plain = painted.includes(element);
      for (const layer of painted.slice(painted.indexOf(element) + 1)) {
        const look = getComputedStyle(layer);
        if (look.backgroundImage !== 'none') plain = false;
        const ground = parse(look.backgroundColor);
        if (ground[3] > 0) grounds.push(ground);
        if (!plain || ground[3] === 1) break;
      }
      const base = grounds.at(-1);
      // Faded ancestors, gradients and images are left unjudged, as axe leaves them.
      if (faded || !plain || base?.[3] !== 1) continue;
      const ground = grounds
        .slice(0, -1)
        .reduceRight<Rgba>((below, layer) => over(layer, below), base);
      const text = over(parse(style.color), ground);
      const [light, dark] = [luminance(text), luminance(ground)].sort((x, y) => y - x);
      const ratio = ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5)) found.push(`${selector}: contrast ${ratio.toFixed(2)}:1`);
    }
    reachAll.remove();
    return found;
  }, targets);
  if (failing.length === 0) return [];
  return [
    {
      ...contrast,
      impact: 'serious',
      help: `${contrast.help} (text under an overlapping element)`,
      nodes: failing.map((summary) => ({
        ...contrast.nodes[0]!,
        target: [summary],
        failureSummary: 'its colour over its backgrounds falls short',
      })),
    },
  ];
}
