import type { Locator } from '@playwright/test';

export interface TextContrast {
  text: string;
  color: string;
  background: string;
  ratio: number;
  /** 4.5, or 3 for large text. */
  needed: number;
}

/**
 * The contrast of every visible text under `root` against the background it is drawn on, from the
 * computed styles (colours of any syntax are read back through a canvas). Text over a picture or a
 * gradient is left out: its background is not one colour.
 */
export function textContrasts(root: Locator): Promise<TextContrast[]> {
  return root.evaluate((rootNode) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    const rgba = (css: string): [number, number, number, number] => {
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = css;
      context.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = context.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: number[], below: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1);
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    /** The colour behind an element, or null when a picture or gradient is part of it. */
    const backdrop = (element: Element): number[] | null => {
      const layers: number[][] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.backgroundImage !== 'none') return null;
        const colour = rgba(style.backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] === 1) break;
      }
      return layers.reduceRight((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const found: TextContrast[] = [];
    const elements = [rootNode, ...rootNode.querySelectorAll('*')];
    for (const element of elements) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !(element instanceof HTMLElement) || element.getClientRects().length === 0) continue;
      // A control that cannot be used is exempt.
      if (element.closest(':disabled, [aria-disabled="true"]')) continue;
      const style = getComputedStyle(element);
      // Text for screen readers only is clipped to one pixel.
      if (style.visibility !== 'visible' || (element.offsetWidth <= 1 && element.offsetHeight <= 1)) continue;
      const background = backdrop(element);
      if (!background) continue;
      const colour = over(rgba(style.color), background);
      const [light, dark] = [luminance(colour), luminance(background)].sort((a, b) => b - a);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      found.push({
        text,
        color: `rgb(${colour.slice(0, 3).map(Math.round).join(', ')})`,
        background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
        needed: large ? 3 : 4.5,
      });
    }
    return found;
  });
}

/** The texts under `root` below their needed contrast, as lines for a readable failure. */
export async function lowContrastTexts(root: Locator): Promise<string[]> {
  return (await textContrasts(root))
    .filter((item) => item.ratio < item.needed)
    .map(
      (item) =>
        `"${item.text}": ${item.color} on ${item.background} is ${item.ratio}:1, needs ${item.needed}:1`,
    );
}
