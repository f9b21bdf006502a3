import type { Locator } from 'playwright-core';

/** How each fitted text stands in its box: its size, whether it is cut, and whether one point larger would still fit. */
export function fittedTexts(texts: Locator) {
  return texts.evaluateAll((els) =>
    els.map((el) => {
      const size = parseFloat(getComputedStyle(el).fontSize);
      const probe = el.cloneNode(true) as HTMLElement;
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;display:inline;font-size:${size + 1}px`;
      document.body.append(probe);
      const wider = probe.getBoundingClientRect().width;
      probe.remove();
      return {
        text: el.textContent,
        size,
        cut: el.scrollWidth > el.clientWidth + 0.5,
        roomForMore: wider <= el.clientWidth,
      };
    }),
  );
}
