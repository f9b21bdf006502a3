import { MultipleAccountManager } from '../../../../odlpage/API/multiple_account_manager';
import { makeAutoObservable, runInAction } from 'mobx';
import { AuthService } from '../../../../services/common/auth_service';
import { CommonFunctionUtil } from '../../../../utils/common_function_util';

/** The channel panel's own flags: which keyboard the coefficient uses, which row is chosen. */
export class VehicleChannelMessageWidgetState {
  /** The on-screen number keyboard; false until the user's rights say otherwise. */
  isSafeKeyboard = false;
  isSuggestedPricing = true;
  /** The system keyboard is used: the "完成" bar shows while the input has the focus. */
  usesDoneBar = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The two rights: the switches of the user's resources, else the stored authorities. */
  async getSafeKeyboardAndSuggestedPricing(): Promise<void> {
    const user = await AuthService.getUserInfo();
    let switches: Awaited<ReturnType<MultipleAccountManager['queryResourceInfo']>>;
    try {
      switches = await MultipleAccountManager.getInstance().queryResourceInfo(user.agentCode ?? '');
    } catch {
      switches = undefined;
    }
    const keyboard = switches?.safeKeyBoard
      ? switches.safeKeyBoard
      : await CommonFunctionUtil.getAuthority('safeKeyboardAnthority');
    const pricing = switches?.autoPricing
      ? switches.autoPricing
      : await CommonFunctionUtil.getAuthority('suggestedPricingAnthority');
    runInAction(() => {
      this.isSafeKeyboard = keyboard !== '0';
      this.usesDoneBar = keyboard === '0';
      if (pricing === '0') this.isSuggestedPricing = false;
    });
  }

  choose(suggested: boolean): void {
    this.isSuggestedPricing = suggested;
  }
}
