import type { HomeMenuModel } from '../../model/home/home_menu_model';

/**
 * What a plain entry opens: its route, followed, when it has a parameter, by the five query
 * values as they are (the route may hold a query already; the link is passed on as built).
 */
export function menuLink(entry: HomeMenuModel): string {
  const router = entry.router ?? '';
  const p = entry.parameter;
  if (!p) return router;
  return (
    `${router}?code=${entry.code ?? ''}&title=${entry.title ?? ''}&type=${p.type ?? ''}` +
    `&groupId=${p.groupId ?? ''}&topImageUrl=${p.topImageUrl ?? ''}`
  );
}

/** What the renewal entry opens: the received tasks. */
export function renewalLink(entry: HomeMenuModel): string {
  return `${entry.router ?? ''}?status=already_received&days=-1`;
}
