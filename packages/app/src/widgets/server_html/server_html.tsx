import type { CSSProperties, MouseEvent } from 'react';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { sanitizeHtml } from '@quandel/foundation/utils/server_html/sanitize_html';
import './server_html.css';

/** The link a tap inside server HTML landed on, when it landed on one. */
export function tappedLink(target: EventTarget | null, box: Element): string | undefined {
  if (!(target instanceof Element)) return undefined;
  const link = target.closest('a[href], area[href]');
  if (!link || !box.contains(link)) return undefined;
  return link.getAttribute('href') ?? undefined;
}

/** Opens a link of server HTML the way the app opens every outside link. */
export async function openServerHtmlLink(
  context: PageContext | undefined,
  href: string,
): Promise<void> {
  // The router loads with the first tapped link, not with the dialogs.
  const { launchURL } = await import('../../utils/launch_url');
  await launchURL(context, href);
}

/**
 * HTML from the server, sanitised and drawn inside its own box: nothing it holds can draw
 * outside the box, and a tapped link opens through `launchURL` (or `onLinkTap`), never by
 * replacing the app's page.
 */
export function ServerHtml({
  html,
  context,
  onLinkTap,
  className = '',
  style,
  testId,
}: {
  html: string;
  context?: PageContext;
  /** Runs instead of opening the link. */
  onLinkTap?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const handleClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const href = tappedLink(event.target, event.currentTarget);
    if (href === undefined) return;
    event.preventDefault();
    if (onLinkTap) onLinkTap(href);
    else void openServerHtmlLink(context, href);
  };
  return (
    <div
      className={`server-html ${className}`.trim()}
      data-testid={testId}
      style={style}
      onClickCapture={handleClickCapture}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
