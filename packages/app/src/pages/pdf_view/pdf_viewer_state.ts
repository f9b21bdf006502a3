import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { platform } from '../../platform';
import { showAlert } from '../../widgets/dialog/alert_dialogs';
import type { PageContext } from '@quandel/foundation/overlay';
import type { OpenPdf, PdfDocumentHandle, PdfPageLink, PdfPageSize } from './pdf_document_handle';

export type PdfViewerStatus = 'loading' | 'ready' | 'error';

export interface PdfViewerOptions {
  /** The document's bytes: a stored file or an answer from the network. */
  load: () => Promise<Uint8Array>;
  /** Told once, when the first page is drawn. */
  onFirstPage?: () => void;
  /** Told when the document cannot be read or drawn. */
  onError?: () => void;
  /** Opens the bytes as a document; pdf.js, loaded with the page, by default. */
  open?: OpenPdf;
  /** Asks the user whether to leave the app for a link; the app's alert by default. */
  confirmLink?: (context: PageContext | undefined, url: string) => Promise<boolean>;
}

// pdf.js, loaded with the first document the viewer opens.
const loadPdfJs = async (): Promise<OpenPdf> => (await import('./pdf_document')).openPdfDocument;

async function confirmWithAlert(context: PageContext | undefined, url: string): Promise<boolean> {
  const answer = await showAlert(() => undefined, context, '是否打开外部链接？', {
    message: url,
    certainText: '打开',
  });
  return answer === true;
}

/**
 * A PDF viewer's state: loads the bytes, opens the document, draws pages on request and
 * follows links. The document lives from the first mount until the viewer goes away.
 */
export class PdfViewerState {
  status: PdfViewerStatus = 'loading';
  pageSizes: readonly PdfPageSize[] = [];

  private doc: PdfDocumentHandle | undefined;
  private started = false;
  private closed = false;
  private firstPageTold = false;
  private leaving: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PdfViewerOptions) {
    makeAutoObservable<this, 'doc' | 'options' | 'leaving'>(
      this,
      { pageSizes: observableRef, doc: false, options: false, leaving: false },
      { autoBind: true },
    );
  }

  /**
   * Starts loading on the first call. The document is let go a moment after the disposer
   * runs, unless the viewer mounts again meanwhile (as React's strict mode does).
   */
  mount(): () => void {
    if (this.leaving !== undefined) clearTimeout(this.leaving);
    this.leaving = undefined;
    if (!this.started) {
      this.started = true;
      void this.loadDocument();
    }
    return () => {
      this.leaving = setTimeout(() => this.close(), 0);
    };
  }

  private async loadDocument(): Promise<void> {
    try {
      // The bytes and pdf.js come in together.
      const [bytes, open] = await Promise.all([
        this.options.load(),
        this.options.open ?? loadPdfJs(),
      ]);
      const doc = await open(bytes);
      if (this.closed) {
        doc.destroy();
        return;
      }
      this.doc = doc;
      runInAction(() => {
        this.pageSizes = doc.pageSizes;
        this.status = doc.pageSizes.length > 0 ? 'ready' : 'error';
      });
      if (doc.pageSizes.length === 0) this.options.onError?.();
    } catch (error) {
      this.fail(error);
    }
  }

  /** Draws a page; answers its links, none when it could not be drawn. */
  async drawPage(
    index: number,
    canvas: HTMLCanvasElement,
    cssWidth: number,
    pixelRatio: number,
  ): Promise<PdfPageLink[]> {
    const doc = this.doc;
    if (!doc || this.closed) return [];
    try {
      const links = await doc.renderPage(index, canvas, cssWidth, pixelRatio);
      if (!this.firstPageTold) {
        this.firstPageTold = true;
        this.options.onFirstPage?.();
      }
      return links;
    } catch (error) {
      // A page cut off by the viewer closing is no failure.
      if (!this.closed) this.fail(error);
      return [];
    }
  }

  /**
   * Follows a link: a web page opens outside the app once the user agrees; a place in the
   * document answers its page, for the view to scroll to.
   */
  async followLink(
    link: PdfPageLink,
    context: PageContext | undefined,
  ): Promise<number | undefined> {
    const { target } = link;
    if (target.kind === 'page') return this.doc?.pageOf(target.dest);
    const agreed = await (this.options.confirmLink ?? confirmWithAlert)(context, target.url);
    if (agreed) await platform.urlLauncher.launch(target.url);
    return undefined;
  }

  private fail(error: unknown): void {
    LogUtil.get().warning(`PDF显示失败: ${error instanceof Error ? error.message : String(error)}`);
    if (this.status === 'error') return;
    this.status = 'error';
    this.options.onError?.();
  }

  private close(): void {
    this.leaving = undefined;
    this.closed = true;
    this.doc?.destroy();
    this.doc = undefined;
  }
}
