/**
 * The logged-in user as the utilities read him. His record and the login state belong to the
 * layers above, which hand them in: the global record when its module loads, the stored login at
 * start (`startNet`). A test hands in its own.
 */

/** The fields of the user's record that the utilities read. */
export interface CurrentUser {
  readonly id?: string;
  readonly username?: string;
  readonly identity?: string;
  readonly idCard?: string;
  readonly agentCode?: string;
  readonly agreementNo?: string;
  readonly professionalNum?: string;
  readonly phoneNo?: string;
  readonly token?: string;
}

/** The login as the user box keeps it. */
export interface StoredLogin {
  /** The stored login token; absent when nobody is logged in. */
  getToken(): Promise<string | undefined>;
  /** The stored user record, which also becomes the global copy. */
  getUserInfo(): Promise<CurrentUser>;
}

// Until the global record's module has loaded nobody has set a user: his record is a fresh one,
// whose fields are all empty.
let readCurrent: () => CurrentUser = () => ({});
let login: StoredLogin | undefined;

export function handInCurrentUser(read: () => CurrentUser): void {
  readCurrent = read;
}

/** The record of the current user the app holds. */
export function currentUser(): CurrentUser {
  return readCurrent();
}

export function handInStoredLogin(stored: StoredLogin | undefined): void {
  login = stored;
}

/** The stored login; reading it before the app has started is a fault. */
export function storedLogin(): StoredLogin {
  if (!login) throw new Error('the stored login is not handed in: the app has not started');
  return login;
}
