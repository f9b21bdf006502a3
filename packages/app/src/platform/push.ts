import { BrowserAppBadge, type AppBadge } from './app_badge';
import type { Permissions } from '@quandel/foundation/platform';

/** A push message as the push service hands it over: a JSON map with its "extras". */
export type PushMessage = Record<string, unknown>;

export type PushMessageHandler = (message: PushMessage) => void;

/** What the app does with the messages the push service delivers. */
export interface PushHandlers {
  onReceiveNotification: PushMessageHandler;
  onOpenNotification: PushMessageHandler;
  onReceiveMessage: PushMessageHandler;
}

/** The set-up of the push service: its app key, channel and build flags. */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push service's client, as the app uses it. */
export interface PushClient {
  /** Creates the client; with `auth` false it holds back until consent is switched on. */
  createClient(options: { auth: boolean }): void;
  readonly created: boolean;
  readonly authorised: boolean;
  /** Switches the user's consent to push on or off. */
  setAuth(auth: boolean): void;
  setup(setup: PushSetup): void;
  /** Replaces the handlers registered before. */
  addEventHandler(handlers: PushHandlers): void;
  /** This device's registration id; none where the device cannot be registered. */
  getRegistrationID(): Promise<string | undefined>;
  /** Ties the device to the alias; fails when the push service refuses. */
  setAlias(alias: string): Promise<unknown>;
  /** Removes this device's alias from the push service; done once handed over. */
  deleteAlias(): Promise<void>;
  setBadge(count: number): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  /** Asks the user to let the app show notifications. */
  applyPushAuthority(): Promise<void>;
}

/**
 * A browser receives no pushes from the push service, so it has no registration id and no
 * alias: the client keeps its flags, asks the browser for the notification permission and
 * keeps the app's badge.
 */
export class BrowserPushClient implements PushClient {
  created = false;
  authorised = false;
  stopped = false;
  handlers?: PushHandlers;
  pushSetup?: PushSetup;

  constructor(
    private readonly permissions: () => Permissions,
    private readonly badge: AppBadge = new BrowserAppBadge(),
  ) {}

  createClient({ auth }: { auth: boolean }): void {
    this.created = true;
    this.authorised = auth;
  }

  setAuth(auth: boolean): void {
    this.authorised = auth;
  }

  setup(setup: PushSetup): void {
    this.pushSetup = setup;
  }

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string | undefined> {
    return undefined;
  }

  /** There is no registration to tie an alias to. */
  async setAlias(): Promise<unknown> {
    throw new Error('a browser has no push registration');
  }

  /** A browser never set an alias, so there is none to remove. */
  async deleteAlias(): Promise<void> {}

  setBadge(count: number): Promise<void> {
    return this.badge.setBadge(count);
  }

  async stopPush(): Promise<void> {
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.stopped = false;
  }

  async applyPushAuthority(): Promise<void> {
    await this.permissions().request('notification');
  }
}
