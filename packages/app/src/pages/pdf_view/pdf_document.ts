import {
  AnnotationType,
  getDocument,
  GlobalWorkerOptions,
  PDFWorker,
  type PDFDocumentProxy,
  type PDFPageProxy,
} from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle, PdfPageLink, PdfPageSize } from './pdf_document_handle';
import { linkTargetOf } from './pdf_links';
import { plainBytes } from '@quandel/foundation/utils';

// Loaded with the PDF pages only. The worker is a file of our own origin, so the page's
// Content-Security-Policy (worker-src 'self') lets it run.
GlobalWorkerOptions.workerSrc = workerSrc;

// One worker serves every document, started with the first one; a document's destroy leaves a
// worker it was given running.
let worker: PDFWorker | undefined;

function sharedWorker(): PDFWorker {
  if (!worker || worker.destroyed) worker = new PDFWorker();
  return worker;
}

type FileLoaders = Record<string, () => Promise<string>>;

// Files pdf.js asks for while it reads some documents: the CMaps of CJK fonts a document does
// not embed (common in Chinese policies), the two symbol fonts and the image decoders. Each is
// a file of the build, never inlined, fetched only when a document needs it.
const BINARY_FILES: Record<string, FileLoaders> = {
  cMapUrl: import.meta.glob('../../../../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url&no-inline',
    import: 'default',
  }) as FileLoaders,
  standardFontDataUrl: import.meta.glob(
    '../../../../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}',
    { query: '?url&no-inline', import: 'default' },
  ) as FileLoaders,
  wasmUrl: import.meta.glob('../../../../../node_modules/pdfjs-dist/wasm/*.wasm', {
    query: '?url&no-inline',
    import: 'default',
  }) as FileLoaders,
};

function loaderOf(kind: string, filename: string): (() => Promise<string>) | undefined {
  const files = BINARY_FILES[kind] ?? {};
  const key = Object.keys(files).find((path) => path.endsWith(`/${filename}`));
  return key === undefined ? undefined : files[key];
}

/**
 * Hands pdf.js the files above by name; it calls this on the main thread because the worker is
 * told not to fetch them itself.
 */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const load = loaderOf(kind, filename);
    if (!load) throw new Error(`pdf.js asked for an unknown file: ${kind} ${filename}`);
    let failure = '';
    const bytes = await plainBytes(await load(), (reason) => (failure = reason));
    if (!bytes) throw new Error(`pdf.js file ${filename}: ${failure}`);
    return bytes;
  }
}

// Browsers refuse canvases much larger than this (16 M pixels on iOS).
const MAX_CANVAS_PIXELS = 16_777_216;

/** The pixel ratio to draw at: the screen's, lowered so that the canvas stays drawable. */
export function drawRatio(cssWidth: number, cssHeight: number, pixelRatio: number): number {
  const area = cssWidth * cssHeight;
  if (area <= 0) return 1;
  return Math.max(0.5, Math.min(pixelRatio, Math.sqrt(MAX_CANVAS_PIXELS / area)));
}

interface RawAnnotation {
  annotationType?: number;
  rect?: number[];
  url?: unknown;
  dest?: unknown;
}

async function linksOf(
  page: PDFPageProxy,
  viewport: ReturnType<PDFPageProxy['getViewport']>,
): Promise<PdfPageLink[]> {
  const annotations = (await page.getAnnotations({ intent: 'display' })) as RawAnnotation[];
  const links: PdfPageLink[] = [];
  for (const annotation of annotations) {
    if (annotation.annotationType !== AnnotationType.LINK || !annotation.rect) continue;
    const target = linkTargetOf(annotation);
    if (!target) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect) as number[];
    links.push({
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
      target,
    });
  }
  return links;
}

function isRef(value: unknown): value is { num: number; gen: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { num?: unknown }).num === 'number' &&
    typeof (value as { gen?: unknown }).gen === 'number'
  );
}

class PdfJsDocument implements PdfDocumentHandle {
  constructor(
    private readonly doc: PDFDocumentProxy,
    readonly pageSizes: readonly PdfPageSize[],
  ) {}

  async renderPage(
    index: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<PdfPageLink[]> {
    const page = await this.doc.getPage(index + 1);
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: cssWidth / base.width });
    const ratio = drawRatio(viewport.width, viewport.height, pixelRatio);
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    await page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    }).promise;
    return linksOf(page, viewport);
  }

  async pageOf(dest: unknown): Promise<number | undefined> {
    const explicit: unknown = typeof dest === 'string' ? await this.doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit)) return undefined;
    const [ref] = explicit as unknown[];
    let index: number | undefined;
    if (isRef(ref)) index = await this.doc.getPageIndex(ref);
    else if (Number.isInteger(ref)) index = ref as number;
    return index !== undefined && index >= 0 && index < this.pageSizes.length ? index : undefined;
  }

  destroy(): void {
    void this.doc.destroy();
  }
}

/**
 * Opens a document with pdf.js under the app's Content-Security-Policy: no `eval` (PDF
 * functions are interpreted), no scripts of the document, no XFA forms.
 */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocumentHandle> {
  const doc = await getDocument({
    // pdf.js takes the buffer over; the caller keeps its own copy.
    data: bytes.slice(),
    worker: sharedWorker(),
    isEvalSupported: false,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
  }).promise;
  try {
    const pages = await Promise.all(
      Array.from({ length: doc.numPages }, (_, i) => doc.getPage(i + 1)),
    );
    const pageSizes = pages.map((page): PdfPageSize => {
      const { width, height } = page.getViewport({ scale: 1 });
      return { width, height };
    });
    return new PdfJsDocument(doc, pageSizes);
  } catch (error) {
    void doc.destroy();
    throw error;
  }
}
