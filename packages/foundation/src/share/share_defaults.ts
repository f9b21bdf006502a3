// The defaults of a share, apart from the share request itself: the first screen's router
// opens shareable web pages with them, and it must not load the request's code.

export const SHARE_LOGO = 'assets/images/common/logoWhiteBackground.png';

/** The picture of a shared mini-program card, and of a thumbnail that cannot be had. */
export const THUMBNAIL_FALLBACK = 'assets/images/login/loading_icon.png';

/** The maker's slogan: the description of shared pages, files and pictures. */
export function shareSlogan(): string {
  const slogan: unknown = import.meta.env.VITE_MAKER_SLOGAN;
  return typeof slogan === 'string' ? slogan : '';
}
