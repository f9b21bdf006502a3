import type { WeChatResponse } from '@quandel/foundation/platform';

/**
 * The learning item a link or a WeChat launch message names: its "id" query value, unless it is
 * empty or the text "undefined" that a mini program sends for none. The course address encodes
 * it, so any text is safe to take.
 */
export function courseIdOf(link: string): string | undefined {
  if (link === '') return undefined;
  let id: string | null;
  try {
    id = new URL(link, 'app://link/').searchParams.get('id');
  } catch {
    return undefined;
  }
  return id && id !== 'undefined' ? id : undefined;
}

/** Where a home hears of the links that open the app: the platform's app links and WeChat. */
export interface LinkSources {
  /** The link the app was started with, when any. */
  initialLink(): Promise<string | undefined>;
  /** Each link that reaches the app; answers the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** What WeChat sends the running app; answers the unsubscribe. */
  onWeChatResponse(listener: (response: WeChatResponse) => void): () => void;
  warn(error: unknown): void;
}

/**
 * Hands each incoming link to `interpret`, once the platform has answered which link started
 * the app (that one the stream brings too). Answers the unsubscribe.
 */
export function listenToAppLinks(
  sources: LinkSources,
  interpret: (link: string) => void,
): () => void {
  let stop: (() => void) | undefined;
  let alive = true;
  sources.initialLink().then(() => {
    if (alive) stop = sources.onLink(interpret);
  }, sources.warn);
  return () => {
    alive = false;
    stop?.();
  };
}

/** The link of WeChat's launch and show-message requests (empty when they carry none). */
export function weChatLaunchLink(response: WeChatResponse): string | undefined {
  return response.kind === 'launchFromWX' || response.kind === 'showMessageFromWX'
    ? (response.extInfo ?? '')
    : undefined;
}

/**
 * Hands `interpret` the link of each launch and show-message request of WeChat; any other
 * response is left. Answers the unsubscribe.
 */
export function listenToWeChatLaunches(
  sources: LinkSources,
  interpret: (link: string) => void,
): () => void {
  return sources.onWeChatResponse((response) => {
    const link = weChatLaunchLink(response);
    if (link !== undefined) interpret(link);
  });
}
