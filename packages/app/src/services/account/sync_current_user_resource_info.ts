import { CacheManager } from '../../controller/cache/cache_manager';
import { setGlobalUserInfo } from '../../global_file';
import type { UserInfo } from '../../model/user/user_info';
import { AuthService } from '../common/auth_service';
import { UserAccountService } from '../user/user_account_service';
import { MultipleAccountManager } from '../../odlpage/API/multiple_account_manager';

function storedText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Brings the current account's switches up to date from the server: the account's entry in the
 * list of logged-in accounts becomes the global record and takes the server's switches, or the
 * stored ones where the server has none. The entry is stored back in the list.
 */
export async function syncCurrentUserResourceInfo(
  manager: MultipleAccountManager = MultipleAccountManager.getInstance(),
): Promise<void> {
  const stored = await AuthService.getUserInfo();
  const list = await manager._readFromLocalStorage();
  const index = list.findIndex((u) => u.agentCode === stored.agentCode);
  // An account missing from the list (stored before the list was kept) stays the stored user:
  // a blank record here would make the rest of the app see a visitor.
  const current: UserInfo = index >= 0 ? list[index] : stored;
  setGlobalUserInfo(current);
  const switches = await UserAccountService.queryResourceInfo(current.agentCode ?? '');
  const box = CacheManager.open();
  const [risk, safe, pricing, nameMask, message] = await Promise.all([
    box.get('coverageDetailAnthority'),
    box.get('safeKeyboardAnthority'),
    box.get('suggestedPricingAnthority'),
    box.get('quotationCustomerNameEncryption'),
    box.get('SettingMessageKey'),
  ]);
  const taken: Partial<UserInfo> = {
    coverageDetailAnthority: switches?.riskDetail || storedText(risk, '0'),
    safeKeyboardAnthority: switches?.safeKeyBoard || storedText(safe, '1'),
    suggestedPricingAnthority: switches?.autoPricing || storedText(pricing, '1'),
    quotationCustomerNameEncryption: switches?.customerNameEncryption || storedText(nameMask, '0'),
    settingMessageKey: switches?.pushNotice ? switches.pushNotice === '1' : message === true,
    personalRecommend: switches?.personalRecommend || '1',
    serviceCharge: switches?.serviceCharge || '1',
  };
  // The entry is changed as it stands now: a field another start-up task stored while the
  // switches were asked for (the practice licence number) stays.
  const entry = index >= 0 ? await manager.patchAccount(current.agentCode, taken) : undefined;
  const updated: UserInfo = entry ?? { ...current, ...taken };
  manager.userInfo = updated;
  setGlobalUserInfo(updated);
}
