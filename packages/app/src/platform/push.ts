/** The push service's client, as the app uses it. */
export interface PushClient {
  /** Creates the client; with `auth` false it holds back until consent is switched on. */
  createClient(options: { auth: boolean }): void;
  readonly created: boolean;
  readonly authorised: boolean;
  /** Removes this device's alias from the push service; done once handed over. */
  deleteAlias(): Promise<void>;
}

/** A browser receives no pushes from the push service: the client only keeps its flags. */
export class BrowserPushClient implements PushClient {
  created = false;
  authorised = false;

  createClient({ auth }: { auth: boolean }): void {
    this.created = true;
    this.authorised = auth;
  }

  /** A browser never set an alias, so there is none to remove. */
  async deleteAlias(): Promise<void> {}
}
