import type { CSSProperties, MouseEvent } from 'react';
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
}: ServerHtmlProps) {
  const handleClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const href = tappedLink(event.target, event.currentTarget);
    if (href === undefined) return;
    event.preventDefault();
    onLinkTap?.(href);
  };
  return (
    <div
      className={`server-html ${className}`.trim()}
      data-testid={testId}
      style={style}
      onClickCapture={handleClickCapture}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html, { allowAppLinks }) }}
    />
  );
}
