import type { PageContext } from '@quandel/foundation/overlay';
import {
  ServerHtml as ServerHtmlBox,
  type ServerHtmlProps,
} from '@quandel/foundation/widgets/server_html';

export { tappedLink } from '@quandel/foundation/widgets/server_html';

/** Opens a link of server HTML the way the app opens every outside link. */
export async function openServerHtmlLink(
  context: PageContext | undefined,
  href: string,
): Promise<void> {
  // The router loads with the first tapped link, not with the dialogs.
  const { launchURL } = await import('../../utils/launch_url');
  await launchURL(context, href);
}

/** Server HTML whose links, unless `onLinkTap` takes them, open through `launchURL`. */
export function ServerHtml({
  context,
  onLinkTap,
  ...props
}: ServerHtmlProps & { context?: PageContext }) {
  return (
    <ServerHtmlBox
      {...props}
      onLinkTap={onLinkTap ?? ((href) => void openServerHtmlLink(context, href))}
    />
  );
}
