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
