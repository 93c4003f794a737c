import type { Page } from '@playwright/test';

/**
 * Scales the text of the screen as it stands by `factor`, as the phone's WebView text zoom does
 * (Android's largest font scale gives 200 %): the WebView multiplies the computed font size of
 * every text, pixel sizes included, and nothing else: line heights, boxes, paddings and images
 * set in CSS pixels keep them. Desktop Chromium has no such setting: page zoom and the device
 * scale factor grow the boxes as well, and the default font size leaves pixel sizes alone. So
 * each element, in the open shadow roots of Ionic's components too, gets its own computed font
 * size times `factor`, all read before any is written.
 */
export async function zoomText(page: Page, factor: number): Promise<void> {
  await page.evaluate((by) => {
    const elements: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const sizes = elements.map((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, index) => {
      if (element instanceof HTMLElement || element instanceof SVGElement) element.style.setProperty('font-size', `${sizes[index]! * by}px`, 'important');
    });
  }, factor);
}
