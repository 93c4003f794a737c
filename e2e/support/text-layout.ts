import type { Locator } from '@playwright/test';
import { expect } from './fixtures.ts';

/** How one text is laid out, read from the boxes the browser drew for it. */
export interface TextLayout {
  /** The words drawn over more than one line: broken inside. */
  brokenWords: string[];
  /** Lines whose glyphs reach into the line above (a line height smaller than the text). */
  overlappingLines: number;
  /** Whether the text is cut: taller or wider than the box that shows it. */
  cut: boolean;
  /** What a cut line ends in. */
  textOverflow: string;
  /** The lines shown, counted by the line height. */
  shownLines: number;
}

/**
 * Reads the layout of the text of `text`: each word's fragments (a word drawn on two lines has
 * fragments at two heights) and each line's glyph box, shown or cut.
 */
export function textLayout(text: Locator): Promise<TextLayout> {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const nodes: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) nodes.push(walker.currentNode as Text);
    const range = document.createRange();
    const brokenWords: string[] = [];
    const lineTops = new Map<number, { top: number; bottom: number }>();
    for (const node of nodes) {
      for (const match of node.data.matchAll(/\S+/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const fragments = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.top < box.bottom - 1);
        const tops = new Set(fragments.map((rect) => Math.round(rect.top)));
        if (tops.size > 1) brokenWords.push(match[0]);
        for (const rect of fragments) {
          const top = Math.round(rect.top);
          const line = lineTops.get(top);
          lineTops.set(top, { top: rect.top, bottom: Math.max(rect.bottom, line?.bottom ?? rect.bottom) });
        }
      }
    }
    const lines = [...lineTops.values()].sort((a, b) => a.top - b.top);
    let overlappingLines = 0;
    for (let index = 1; index < lines.length; index++) if (lines[index]!.top < lines[index - 1]!.bottom - 1) overlappingLines += 1;
    const cut = element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
    return { brokenWords, overlappingLines, cut, textOverflow: style.textOverflow, shownLines: Math.round(element.clientHeight / lineHeight) };
  });
}

/** Whether the box of `inner` lies within that of `outer`, give or take a pixel. */
export async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

/** Words stay whole and at most `maxLines` lines show; a text cut by its limit ends in an ellipsis. */
export async function expectCutCleanly(text: Locator, maxLines: number): Promise<void> {
  const layout = await textLayout(text);
  expect(layout.brokenWords, await text.innerText()).toEqual([]);
  expect(layout.shownLines).toBeLessThanOrEqual(maxLines);
  if (layout.cut) expect(layout.textOverflow).toBe('ellipsis');
}
