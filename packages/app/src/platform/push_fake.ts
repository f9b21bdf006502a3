import type { PushClient, PushHandlers, PushMessage, PushSetup } from './push';

/** One call of the push client, for tests. */
export type PushCall =
  | { op: 'createClient' | 'setAuth'; auth: boolean }
  | { op: 'setup'; setup: PushSetup }
  | { op: 'addEventHandler' | 'getRegistrationID' | 'deleteAlias' }
  | { op: 'stopPush' | 'resumePush' | 'applyPushAuthority' }
  | { op: 'setAlias'; alias: string }
  | { op: 'setBadge'; count: number };

/**
 * For tests: records every call in order, reports the registration id it is given and accepts
 * or refuses aliases as told. `open` plays a notification the user opened.
 */
export class RecordingPushClient implements PushClient {
  readonly calls: PushCall[] = [];
  created = false;
  authorised = false;
  stopped = false;
  handlers?: PushHandlers;
  registrationId?: string;
  /** The refusal an alias meets; accepted when none. */
  aliasError?: Error;

  createClient({ auth }: { auth: boolean }): void {
    this.calls.push({ op: 'createClient', auth });
    this.created = true;
    this.authorised = auth;
  }

  setAuth(auth: boolean): void {
    this.calls.push({ op: 'setAuth', auth });
    this.authorised = auth;
  }

  setup(setup: PushSetup): void {
    this.calls.push({ op: 'setup', setup });
  }

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push({ op: 'addEventHandler' });
    this.handlers = handlers;
  }

  async getRegistrationID(): Promise<string | undefined> {
    this.calls.push({ op: 'getRegistrationID' });
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<unknown> {
    this.calls.push({ op: 'setAlias', alias });
    if (this.aliasError) throw this.aliasError;
    return { alias };
  }

  async deleteAlias(): Promise<void> {
    this.calls.push({ op: 'deleteAlias' });
  }

  async setBadge(count: number): Promise<void> {
    this.calls.push({ op: 'setBadge', count });
  }

  async stopPush(): Promise<void> {
    this.calls.push({ op: 'stopPush' });
    this.stopped = true;
  }

  async resumePush(): Promise<void> {
    this.calls.push({ op: 'resumePush' });
    this.stopped = false;
  }

  async applyPushAuthority(): Promise<void> {
    this.calls.push({ op: 'applyPushAuthority' });
  }

  /** The user opens a notification. */
  open(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }

  /** The operations called, in order. */
  get ops(): PushCall['op'][] {
    return this.calls.map((c) => c.op);
  }
}
