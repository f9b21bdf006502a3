import type { PageContext } from '@quandel/foundation/overlay';
import type { UserInfo } from '../../model/user/user_info';

/**
 * What the second half's services show above themselves: the camera sheet, the WeChat share,
 * the licence-number notice and the learning item page live in the widget and page layers,
 * which hand them in at start. A service reaches them through here, never by an import.
 */
export interface OdlServiceUi {
  /** The camera sheet; `onPicked` gets the pictures taken. */
  takePhoto(context: PageContext | undefined, onPicked: (files: File[]) => void): Promise<void>;
  /** Sends a file of the app's file store to a WeChat chat. */
  shareFileToWeChatFriend(
    context: PageContext | undefined,
    file: { title: string; filePath: string; suffix: string },
  ): Promise<void>;
  /**
   * The notice that sends a user without a practice licence number to maintain it; its
   * confirmation closes the calling page.
   */
  alertProfessionalNum(user: UserInfo, context: PageContext | undefined): Promise<void>;
  /** The learning item page of the address, pushed without a route; settles when it closes. */
  openLearningItem(url: string, contentId: string): Promise<void>;
}

let current: OdlServiceUi | undefined;

/** The router hands these in at start; a test hands in its own. */
export function setOdlServiceUi(ui: OdlServiceUi | undefined): void {
  current = ui;
}

/** What the services show; showing one before the router has started is a fault. */
export function odlServiceUi(): OdlServiceUi {
  if (!current) throw new Error('the service dialogs are not set: the router has not started');
  return current;
}
