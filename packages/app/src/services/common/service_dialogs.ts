import type { PageContext } from '@quandel/foundation/overlay';
import type { CommonAlertOptions } from '@quandel/foundation/widgets/dialog';

/** What a service's common alert may ask for beyond the shared alert: the assistant's button. */
export interface ServiceAlertOptions extends CommonAlertOptions {
  isShowAi?: boolean;
  aiType?: string | null;
}

/**
 * The dialogs of the app that services show in the middle of their work. The widgets are above
 * the services: the router hands them in at start, each loaded with its first use; a test hands
 * in its own.
 */
export interface ServiceDialogs {
  /** The common alert of the app; settles once it has gone. */
  showCommonAlert(
    context: PageContext | undefined,
    title: string | null | undefined,
    options?: ServiceAlertOptions,
  ): Promise<void>;
  /** The notice that the account was last used on another device; `acknowledge` goes on. */
  loginActionNotificationMessage(
    context: PageContext | undefined,
    accountCode: string,
    deviceName: string,
    loginTime: string,
    acknowledge: () => void,
  ): Promise<void>;
  /** The first dialog for a phone that belongs to no agent: register, or say he is one. */
  showUnregisteredDialog(context: PageContext | undefined, phone: string): Promise<void>;
  /**
   * The offers made on arrival, loaded: the function answered opens its dialog at once, so that
   * it is on screen in the moment its turn among the arrival dialogs comes, before a finger can
   * come down on the page meanwhile.
   */
  loadPushOffer(): Promise<ShowPushOffer>;
  loadFirstAuthOffer(): Promise<ShowFirstAuthOffer>;
}

/** The offer to switch on push messages; true when the user switched them on. */
export type ShowPushOffer = (
  context: PageContext | undefined,
  handlers: { onOpen(): Promise<void>; onCloseIcon(): void },
) => Promise<boolean>;

/** The offer of biometric unlock; settles once it has gone. */
export type ShowFirstAuthOffer = (
  context: PageContext | undefined,
  offer: { isFace: boolean; word: string; onAccept(tip: (isOpen: boolean) => void): void },
) => Promise<unknown>;

let current: ServiceDialogs | undefined;

export function handInServiceDialogs(dialogs: ServiceDialogs | undefined): void {
  current = dialogs;
}

/** The dialogs; showing one before the router has started is a fault. */
export function serviceDialogs(): ServiceDialogs {
  if (!current)
    throw new Error('the service dialogs are not handed in: the router has not started');
  return current;
}
