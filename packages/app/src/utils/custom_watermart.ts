import { ObjectUtil, StringExtension } from '@quandel/foundation/utils';
import { storedLogin, type CurrentUser } from './current_user';
import { platform } from '../platform';
import type { WatermarkSpec } from '@quandel/foundation/platform';
import { ServerConfig } from '../server_config/server_config';
import type { PageContext } from '@quandel/foundation/overlay';

/** The text of a user's watermark: masked, so a screenshot names the user without exposing them. */
export function watermarkText(user: CurrentUser): string {
  const phone = StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '');
  const name = user.username ?? '';
  if (ObjectUtil.isEmpty(name)) return phone;
  const masked = StringExtension.nameForDesensitization(name);
  return user.identity === 'C' ? `${masked}-${phone}` : `${masked}-${user.agentCode ?? ''}`;
}

/** The 2 × 5 grid of faint white texts turned by −30°. */
export function customWatarmark(text: string): WatermarkSpec {
  return {
    rowCount: 2,
    columnCount: 5,
    text,
    textStyle: { color: 'rgba(255, 255, 255, 0.1)', fontSize: 15 },
    angle: -Math.PI / 6,
    padding: 0,
  };
}

/** Lays the user's watermark over the app and takes it away again. */
export class WatermartPlugin {
  /** The mark of the user record as stored, which a profile change may have moved past the copy held in memory. */
  static async addCustomWitheWatermark(_context?: PageContext): Promise<void> {
    const user = await storedLogin().getUserInfo();
    await platform.screenProtection.addWatermark(customWatarmark(watermarkText(user)));
  }

  /** The same watermark, under the name the quote pages use. */
  static addCustomWatermark(context?: PageContext): Promise<void> {
    return WatermartPlugin.addCustomWitheWatermark(context);
  }

  static removeWatermark(): Promise<void> {
    return platform.screenProtection.removeWatermark();
  }

  /**
   * Blocks screenshots while a page that shows personal data is open, when the remote
   * configuration's "SCREEN_FLAG" is "0"; answers the function that lifts the block again.
   */
  static async secureWhenConfigured(): Promise<() => Promise<void>> {
    if (ServerConfig.instance.SCREEN_FLAG !== '0') return async () => {};
    await platform.screenProtection.setSecure(true);
    return () => platform.screenProtection.setSecure(false);
  }
}
