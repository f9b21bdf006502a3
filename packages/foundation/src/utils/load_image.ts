/**
 * A decoded picture from an address of this app's origin or a blob URL, for canvases. Apart
 * from the packaged pictures, so that the first screen does not load their table.
 */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture did not load: ${url}`));
    image.src = url;
  });
}

// Pictures read ahead of their first drawing, held so that the page keeps them.
const readied = new Map<string, HTMLImageElement>();

/**
 * Reads and decodes pictures before they are first drawn: a data-URL SVG builds its own
 * document when an image first takes it, which would otherwise fall in the tap or the frame
 * that shows it.
 */
export function readyPictures(urls: readonly string[]): void {
  for (const url of urls) {
    if (readied.has(url)) continue;
    const image = new Image();
    image.src = url;
    void image.decode().catch(() => {});
    readied.set(url, image);
  }
}
