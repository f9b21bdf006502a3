import { darkWatermark, installedScreenProtection } from '@quandel/foundation/platform';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { UserInfo } from '@quandel/foundation/package';
import { ObjectUtil } from './object_util';
import { StringExtension } from './extension/string_extension';

/** The masked user and the end of the conversation id; the masked phone without a name. */
export function watermarkText(user: UserInfo, conversationId: string): string {
  const tail = conversationId.slice(-5);
  if (ObjectUtil.isEmpty(user.username)) {
    return `${StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '')}-${tail}`;
  }
  return `${StringExtension.nameForDesensitization(user.username ?? '')}-${user.agentCode ?? ''}-${tail}`;
}

/** The conversation's watermark over the whole app, through the host's screen protection. */
export class WatermartPlugin {
  static async addCustomWatermark(conversationId: string): Promise<void> {
    const text = watermarkText(enteredChatSet.get().userInfo, conversationId);
    const protection = installedScreenProtection();
    // The same mark again changes nothing; a redraw lays it at every step.
    if (protection?.currentWatermark()?.text === text) return;
    // The ordering chat's text is 15 logical pixels on every screen.
    await protection?.addWatermark(darkWatermark(text, { plainPx: true }));
  }

  static async removeWatermark(): Promise<void> {
    await installedScreenProtection()?.removeWatermark();
  }
}
