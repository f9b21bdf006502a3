/**
 * Turns the plain-http pictures of a loaded page into https ones: img and source attributes,
 * computed background images, style rules inserted later, and pictures added or changed later
 * (a mutation observer and a pass every second). It must stay self-contained: the shell injects
 * its text into the page, where nothing of the app exists.
 */
export function upgradePictures(doc: Document, win: Window & typeof globalThis): void {
  const toHttps = (url: string) => url.replace(/^http:\/\//i, 'https://');
  const imageAttributes = ['src', 'data-src', 'data-original', 'data-lazy-src'];
  const fixAttributes = (el: Element, names: readonly string[]) => {
    for (const name of names) {
      const value = el.getAttribute(name);
      if (value && value.startsWith('http://')) el.setAttribute(name, toHttps(value));
    }
  };
  const pass = () => {
    doc.querySelectorAll('img').forEach((img) => fixAttributes(img, imageAttributes));
    doc.querySelectorAll('*').forEach((el) => {
      const background = win.getComputedStyle(el).backgroundImage;
      if (background && background.includes('http://')) {
        (el as HTMLElement).style.backgroundImage = background.split('http://').join('https://');
      }
    });
    doc.querySelectorAll('source').forEach((source) => fixAttributes(source, ['srcset', 'src']));
  };
  pass();
  const observer = new win.MutationObserver((mutations: MutationRecord[]) => {
    const again = mutations.some((m: MutationRecord) => {
      if (m.type === 'childList') {
        return Array.from(m.addedNodes).some(
          (node: Node) =>
            node.nodeType === 1 &&
            ((node as Element).tagName === 'IMG' || !!(node as Element).querySelector?.('img')),
        );
      }
      if (m.type === 'attributes' && m.attributeName !== 'data-original') {
        const value = (m.target as Element).getAttribute(m.attributeName ?? '');
        return !!value && value.startsWith('http://');
      }
      return false;
    });
    if (again) pass();
  });
  observer.observe(doc.documentElement, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src', 'data-src', 'style', 'data-original'],
  });
  const sheet = win.CSSStyleSheet?.prototype;
  if (sheet) {
    const insertRule = sheet.insertRule;
    sheet.insertRule = function (rule: string, index?: number) {
      return insertRule.call(this, rule.split('http://').join('https://'), index);
    };
  }
  win.setInterval(pass, 1000);
}

/** The script the shell evaluates in the page after each finished load. */
export const PICTURE_UPGRADE_SCRIPT = `(${upgradePictures.toString()})(document, window);`;
