import type { ReactNode } from 'react';
import type { PageContext } from '../../overlay/page_context';
import { sanitizeHtml } from '../../utils/server_html/sanitize_html';
import { openModalSheet } from '../bottom_sheet/bottom_sheet';
import { StoredPdfFrame } from './stored_pdf_frame';
import './clause_sheet.css';

// The document sheet of an add-on product (clause or notice), shared by the main app and the
// car package: a link shows its PDF (when a local file is given) or the page, HTML is drawn
// sanitised, anything else as plain text. The main app hands in its own PDF view and
// server-HTML box; the car package takes the browser's viewer of the stored file.

export interface ClauseSheetOptions {
  /** The local file of the document a link names; the PDF is shown instead of the page. */
  filePath?: string;
  /** Draws the PDF file at a path; the browser's viewer of the stored file by default. */
  renderPdf?: (path: string) => ReactNode;
  /** Draws server HTML; the sanitised HTML in a plain box by default. */
  renderHtml?: (html: string) => ReactNode;
  /**
   * The motorcycle quote's look: the title bar on a light grey band with corners rounded 10 and
   * a 16-point title, the viewer below it on white.
   */
  bandedBar?: boolean;
  /**
   * The Sorvita and Hongyue blocks' sheet: HTML when the text holds "<", else the text itself;
   * an address is shown as written, never as a page or a downloaded file.
   */
  textOnly?: boolean;
}

/** What the sheet shows for its content. */
export type ClauseBody =
  | { kind: 'pdf'; path: string }
  | { kind: 'page'; url: string }
  | { kind: 'html'; html: string }
  | { kind: 'text'; text: string };

/**
 * A link with a local file is the PDF, a link the page, "<" HTML, anything else plain text;
 * with `textOnly` only the last two.
 */
export function clauseBody(
  content: string,
  filePath: string | undefined,
  { textOnly = false }: { textOnly?: boolean } = {},
): ClauseBody {
  if (!textOnly && content.startsWith('http')) {
    return filePath ? { kind: 'pdf', path: filePath } : { kind: 'page', url: content };
  }
  if (content.includes('<')) return { kind: 'html', html: content };
  return { kind: 'text', text: content };
}

/** Only a web address is shown in the page frame. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

function PlainServerHtml({ html }: { html: string }) {
  return (
    <div
      className="add-on-clause__html"
      data-testid="add-on-clause-html"
      // The document's links are not followed from inside the sheet.
      onClickCapture={(e) => {
        if (e.target instanceof Element && e.target.closest('a[href], area[href]')) {
          e.preventDefault();
        }
      }}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

export function ClauseSheet({
  content,
  title,
  options = {},
  onClose,
}: {
  content: string;
  title: string;
  options?: ClauseSheetOptions;
  onClose(): void;
}) {
  const shown = clauseBody(content, options.filePath, { textOnly: options.textOnly });
  let body: ReactNode;
  switch (shown.kind) {
    case 'pdf':
      body = (
        <div className="add-on-clause__pdf" data-testid="add-on-clause-pdf">
          {options.renderPdf ? (
            options.renderPdf(shown.path)
          ) : (
            <StoredPdfFrame path={shown.path} title={title} />
          )}
        </div>
      );
      break;
    case 'page':
      body = isWebAddress(shown.url) ? (
        <iframe
          className="add-on-clause__page"
          data-testid="add-on-clause-page"
          title={title}
          src={shown.url}
          sandbox=""
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className="add-on-clause__scroll add-on-clause__text" data-testid="add-on-clause-text">
          {shown.url}
        </div>
      );
      break;
    case 'html':
      body = (
        <div className="add-on-clause__scroll">
          {(options.renderHtml ?? ((html) => <PlainServerHtml html={html} />))(shown.html)}
        </div>
      );
      break;
    default:
      body = (
        <div className="add-on-clause__scroll add-on-clause__text" data-testid="add-on-clause-text">
          {shown.text}
        </div>
      );
  }
  return (
    <div
      className={options.bandedBar ? 'add-on-clause add-on-clause--banded' : 'add-on-clause'}
      data-testid="add-on-clause-sheet"
    >
      <div className="add-on-clause__bar">
        <span className="add-on-clause__mark">{'  |'}</span>
        <span className="add-on-clause__title">{title}</span>
        <button type="button" className="add-on-clause__close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="add-on-clause__body" style={{ height: `${window.innerHeight * 0.45}px` }}>
        {body}
      </div>
    </div>
  );
}

/** Shows the document in a sheet 45 % of the screen high; completes when it closes. */
export async function openClauseSheet(
  context: PageContext | undefined,
  content: string,
  title: string,
  options: ClauseSheetOptions = {},
): Promise<void> {
  await openModalSheet<void>(context, (sheet) => (
    <ClauseSheet content={content} title={title} options={options} onClose={() => sheet.pop()} />
  ));
}
