// The events by which the notice pages and the homes tell each other that notice lists,
// counts and badges are stale.

/** A login was added to or removed from the device's list: the account panels read it again. */
export class NoticeMultipleAccountEvent {}

/** The dashboard map card climbs one region level. */
export class NoticeMapBackToTop {}

/** A notice was read: the unread badges count the unread notices again. */
export class NoticeCountEvent {}

/** A notice read from a tab: the notice tabs reload their columns and return to `index`. */
export class NoticeTabBarRefresh {
  constructor(readonly index: number) {}
}
