/**
 * A shown element as PNG bytes at the screen's pixel ratio, pictures inlined. The renderer loads
 * with the first capture, so the pages that never capture do not carry it.
 */
export async function captureElementPng(
  element: HTMLElement,
  pixelRatio: number = window.devicePixelRatio || 1,
): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, cacheBust: false, skipFonts: true });
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
