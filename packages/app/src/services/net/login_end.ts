/**
 * The work of an expired login beyond the client: the push alias goes and the user is logged
 * out. The services doing it call the client themselves, so the app hands them in at start
 * (`startNet`) rather than this interceptor importing them.
 */
export interface LoginEnd {
  deleteAlias(): Promise<void>;
  logout(): Promise<void>;
}

const notHandedIn = () =>
  Promise.reject(new Error('the end of a login is not handed in: the app has not started'));
let current: LoginEnd = { deleteAlias: notHandedIn, logout: notHandedIn };

export function handInLoginEnd(end: LoginEnd): void {
  current = end;
}

/** What the 401 interceptor and a logout do once the login is ended. */
export function loginEnd(): LoginEnd {
  return current;
}
