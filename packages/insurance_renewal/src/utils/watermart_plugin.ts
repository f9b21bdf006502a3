import {
  installedScreenProtection,
  type WatermarkSpec,
} from '@quandel/foundation/platform/screen_protection';
import { ObjectUtil } from '@quandel/foundation/utils/object_util';
import { InsuranceRenewalEntrance } from '../insurance_renewal_entrance';
import type { UserInfo } from '../models/user_info';
import { StringExtension } from './string_extension';

/** The masked user of a watermark: the phone number without a user name, else name and code. */
export function watermarkText(user: UserInfo): string {
  if (ObjectUtil.isEmpty(user.username)) {
    return `${StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '')}-`;
  }
  return `${StringExtension.nameForDesensitization(user.username ?? '')}-${user.agentCode ?? ''}-`;
}

/** The 2 × 2 grid of faint dark texts turned by −30°. */
export function customWatarmark(text: string): WatermarkSpec {
  return {
    rowCount: 2,
    columnCount: 2,
    text,
    textStyle: { color: `rgba(51, 51, 51, ${12 / 255})`, fontSize: 15 },
    angle: -Math.PI / 6,
    padding: 0,
  };
}

/** Lays the package's watermark over the whole app, through the host's screen protection. */
export class WatermartPlugin {
  static async addCustomWatermark(): Promise<void> {
    const user = InsuranceRenewalEntrance.instance.renewalSet.userInfo;
    await installedScreenProtection()?.addWatermark(customWatarmark(watermarkText(user)));
  }

  static async removeWatermark(): Promise<void> {
    await installedScreenProtection()?.removeWatermark();
  }
}
