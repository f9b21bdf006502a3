import { useMemo, type CSSProperties, type MouseEvent, type Ref } from 'react';
import { sanitizeHtml } from '../../utils/server_html/sanitize_html';
import './server_html.css';

/** The link a tap inside server HTML landed on, when it landed on one. */
export function tappedLink(target: EventTarget | null, box: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a[href], area[href]');
  if (!link || !box.contains(link)) return undefined;
  return link.getAttribute('href') ?? undefined;
}

export interface ServerHtmlProps {
  html: string;
  /** Where a tapped link goes; without it a link opens nothing. */
  onLinkTap?: (href: string) => void;
  /** Keeps "app:" links, which the chat's cards use for their own buttons. */
  allowAppLinks?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /**
   * Changes the sanitised HTML before it is drawn (a chat card puts host elements for its own
   * views in place of marked images); it works on the parsed nodes, never on text.
   */
  prepare?: (content: DocumentFragment) => void;
  boxRef?: Ref<HTMLDivElement>;
}

function prepared(html: string, prepare: (content: DocumentFragment) => void): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  prepare(template.content);
  return template.innerHTML;
}

/**
 * HTML from the server, sanitised and drawn inside its own box: nothing it holds can draw
 * outside the box, and a tapped link goes to `onLinkTap`, never replaces the app's page.
 */
export function ServerHtml({
  html,
  onLinkTap,
  allowAppLinks = false,
  className = '',
  style,
  testId,
  prepare,
  boxRef,
}: ServerHtmlProps) {
  const clean = useMemo(() => {
    const sanitized = sanitizeHtml(html, { allowAppLinks });
    return prepare ? prepared(sanitized, prepare) : sanitized;
  }, [html, allowAppLinks, prepare]);
  const handleClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const href = tappedLink(event.target, event.currentTarget);
    if (href === undefined) return;
    event.preventDefault();
    onLinkTap?.(href);
  };
  return (
    <div
      className={`server-html ${className}`.trim()}
      ref={boxRef}
      data-testid={testId}
      style={style}
      onClickCapture={handleClickCapture}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
