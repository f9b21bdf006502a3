import type { PdfLinkTarget } from './pdf_links';

/** A page's size at scale 1, in PDF points. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** A link of a drawn page, placed in CSS pixels over the page's canvas. */
export interface PdfPageLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly target: PdfLinkTarget;
}

/** An open document, as the viewers use it; the PDF library stays behind it. */
export interface PdfDocumentHandle {
  readonly pageSizes: readonly PdfPageSize[];
  /** Draws the page (0-based) on the canvas at the CSS width; answers the page's links. */
  renderPage(
    index: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<PdfPageLink[]>;
  /** The page (0-based) a link into the document leads to; none when it leads nowhere. */
  pageOf(dest: unknown): Promise<number | undefined>;
  destroy(): void;
}

/** Opens a document from its bytes. */
export type OpenPdf = (bytes: Uint8Array) => Promise<PdfDocumentHandle>;
