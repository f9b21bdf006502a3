/*
 * Shows a PDF as a column of pages and draws each one lazily. `PdfPagesView` mounts the viewer
 * state, measures its own element once and, when the document is ready, lays out a box for each
 * page size. Each `PdfPage` watches its box against that element, asks the state to draw when it
 * comes near, and then lays buttons over the links found. A tapped link goes back up to the view,
 * which lets the state follow it and scrolls if a page number comes back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '@quandel/foundation/overlay';
import type { PdfPageLink, PdfPageSize } from './pdf_document_handle';
import type { PdfViewerState } from './pdf_viewer_state';
import './pdf_pages_view.css';

interface PageProps {
  state: PdfViewerState;
  index: number;
  size: PdfPageSize;
  width: number;
  /**
   * The view's own element; nearness is measured against it, not against the browser window.
   */
  root: HTMLElement;
  onFollow(link: PdfPageLink): void;
}

/** One page: a canvas fitted to the width, drawn when it comes within a screen of the view. */
function PdfPage({ state, index, size, width, root, onFollow }: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PdfPageLink[]>([]);

  useEffect(() => {
    const page = box.current;
    const target = canvas.current;
    if (!page || !target) return;
    // Drawing may finish after the effect was cleaned up; `live` then keeps the outdated links
    // from being set.
    let live = true;
    let drawn = false;
    const draw = () => {
      if (drawn) return;
      drawn = true;
      void state.drawPage(index, target, width, window.devicePixelRatio || 1).then((found) => {
        if (live) setLinks(found);
      });
    };
    // Without the observer nothing would ever trigger a drawing, so the page is drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      draw();
      return () => {
        live = false;
      };
    }
    // The margin adds one view height above and below: in a view 700 px high, a page starts
    // drawing when it is within 700 px of the edge.
    const watcher = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        // One sighting is enough: the page stays drawn when it scrolls away, so watching ends
        // here.
        watcher.disconnect();
        draw();
      },
      { root, rootMargin: '100% 0px' },
    );
    watcher.observe(page);
    return () => {
      live = false;
      watcher.disconnect();
    };
  }, [state, index, width, root]);

  // The height comes from the page's proportions, before any drawing, so pages further down don't
  // shift when a canvas fills. Links can use their coordinates unchanged, because the page was
  // drawn at this same CSS width.
  return (
    <div
      ref={box}
      className="pdf-pages__page"
      data-testid={`pdf-page-${index}`}
      data-page-index={index}
      style={{ height: Math.round((width * size.height) / size.width) }}
    >
      <canvas ref={canvas} className="pdf-pages__canvas" />
      {links.map((link, i) => (
        <button
          key={i}
          type="button"
          className="pdf-pages__link"
          data-testid="pdf-link"
          aria-label={link.target.kind === 'web' ? link.target.url : `第${index + 1}页链接`}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          onClick={() => onFollow(link)}
        />
      ))}
    </div>
  );
}

/**
 * The pages of a document, one under the other, each fitted to the view's width. With `snap`
 * a swipe settles on the start of a page; pages taller than the view still scroll freely.
 */
export const PdfPagesView = observer(function PdfPagesView({
  state,
  snap = false,
}: {
  state: PdfViewerState;
  snap?: boolean;
}) {
  const context = usePageContext();
  // State instead of a ref: setting the element triggers the render in which pages can receive it
  // as `root`.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Measured once: a page is drawn for one width, and a phone's width does not change.
  const [width, setWidth] = useState(0);

  // Whatever `mount` returns becomes the effect's cleanup.
  useEffect(() => state.mount(), [state]);
  useEffect(() => {
    if (root && width === 0) setWidth(root.clientWidth);
  }, [root, width]);

  const handleFollow = (link: PdfPageLink) => {
    // An undefined page means there is nowhere to scroll. The lookup stays inside `root`, so pages
    // of another open viewer are not matched.
    void state.followLink(link, context).then((page) => {
      if (page === undefined || !root) return;
      root.querySelector(`[data-page-index="${page}"]`)?.scrollIntoView({ block: 'start' });
    });
  };

  // The container is rendered in every status, because the width is measured on it; pages wait for
  // the document, the element and a width above 0.
  return (
    <div
      ref={setRoot}
      className={snap ? 'pdf-pages pdf-pages--snap' : 'pdf-pages'}
      data-testid="pdf-pages"
      data-status={state.status}
    >
      {state.status === 'loading' && (
        <div className="pdf-pages__status" data-testid="pdf-loading">
          <span className="pdf-pages__spinner" aria-hidden="true" />
          <span>文件加载中</span>
        </div>
      )}
      {state.status === 'error' && (
        <div className="pdf-pages__status" data-testid="pdf-error">
          <span>文件加载失败，请稍后重试</span>
        </div>
      )}
      {state.status === 'ready' &&
        root &&
        width > 0 &&
        state.pageSizes.map((size, index) => (
          <PdfPage
            key={index}
            state={state}
            index={index}
            size={size}
            width={width}
            root={root}
            onFollow={handleFollow}
          />
        ))}
    </div>
  );
});
