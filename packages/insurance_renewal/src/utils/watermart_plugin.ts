import { darkWatermark, installedScreenProtection } from '@quandel/foundation/platform';
import { ObjectUtil } from '@quandel/foundation/utils';
import { enteredRenewalSet } from '../libset/insurance_renewal_dynamic_set';
import type { UserInfo } from '@quandel/foundation/package';
import { StringExtension } from './string_extension';

/** The masked user of a watermark: the phone number without a user name, else name and code. */
export function watermarkText(user: UserInfo): string {
  if (ObjectUtil.isEmpty(user.username)) {
    return `${StringExtension.identityCardOrPhoneNumForDesensitization(user.phoneNo ?? '')}-`;
  }
  return `${StringExtension.nameForDesensitization(user.username ?? '')}-${user.agentCode ?? ''}-`;
}

/** Lays the package's watermark over the whole app, through the host's screen protection. */
export class WatermartPlugin {
  static async addCustomWatermark(): Promise<void> {
    const user = enteredRenewalSet.get().userInfo;
    await installedScreenProtection()?.addWatermark(darkWatermark(watermarkText(user)));
  }

  static async removeWatermark(): Promise<void> {
    await installedScreenProtection()?.removeWatermark();
  }
}
