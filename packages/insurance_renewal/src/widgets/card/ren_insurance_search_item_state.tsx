import { makeAutoObservable } from 'mobx';
import { safeStr } from '@quandel/foundation/record';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_KEY_FAILED } from '@quandel/foundation/share';
import { PolicyDeatilPage } from '@quandel/public_renewal';
import { enteredRenewalSet } from '../../libset/insurance_renewal_dynamic_set';
import { pushPage } from '../../build_context';
import type { RenewItem } from '../../models/renew_item';
import type { UserInfo } from '../../models/user_info';
import { ServerConfig } from '../../server_config/server_config';
import { Api } from '../../services/api';
import { RenewalNetworkService } from '../../services/renewal_network_service';
import { UserAccountService } from '../../services/user_account_service';
import { bodyMap } from '../../utils/response_body';
import { StringExtension } from '../../utils/string_extension';
import { ShowDiaLogWidget } from '../dialog/show_dia_log_widget';
import { showHistoryRecordPage } from '../history/history_record_page';
import { EMPTY_INPUT } from '../history/history_record_state';
import { CupertinoPick } from '../picker/cupertino_pick';
import { showShareBtn } from '../share/common_share_widget';
import { ShareInfo, ShareType } from '../share/share_info';
import { Alert, ToastCompoent, ToastCompoentState } from '../../utils/toast_compoent';
import { carPolicyNo, isNoCarTask, renewalType } from './ren_insurance_search_item_rules';

export const NEED_LAPSE_REMARK = '请输入脱保备注说明';
export const LAPSE_SAVED = '脱保分析成功';
const SHARE_THUMBNAIL = 'assets/images/common/logoWhiteBackground.png';

/** What the page gives a card. */
export interface CardInputs {
  renewItem: RenewItem;
  status: string;
  isIndividualAgent: boolean;
  isNoCarLegal: boolean;
  isOutGuarantee: boolean;
  onRefresh?: () => void;
}

const set = () => enteredRenewalSet.get();

/**
 * A card's own state (the bubble, the hand-in text, the lapse reason and remark) and its
 * actions. The texts typed into the two dialogs live as long as the card.
 */
export class RenInsuranceSearchItemState {
  showBusinessNature = false;
  handInText = '';
  outInsureCode = '1';
  outInsureName = '';
  outInsureRemark = '';
  /** The user when the card was made. */
  readonly userInfo: UserInfo;

  constructor() {
    this.userInfo = set().userInfo;
    makeAutoObservable(this, { userInfo: false }, { autoBind: true });
  }

  toggleBusinessNature(): void {
    this.showBusinessNature = !this.showBusinessNature;
  }

  /** New data for the card: the bubble starts hidden again. */
  hideBusinessNature(): void {
    this.showBusinessNature = false;
  }

  setHandInText(text: string): void {
    this.handInText = text;
  }

  setOutInsureRemark(text: string): void {
    this.outInsureRemark = text;
  }

  setReason(code: string, name: string): void {
    this.outInsureCode = code;
    this.outInsureName = name;
  }

  /** "查看详情": the mall's page of a non-car task, else the policy detail. */
  queryDetail(inputs: CardInputs): void {
    const item = inputs.renewItem;
    if (isNoCarTask(item)) {
      const renewed = inputs.status === 'already_renewal' ? '' : '1';
      set().openWebUrl(
        Api.navToRenewalPage(this.userInfo.token ?? '', item.policyNo ?? '', renewed),
      );
      return;
    }
    this.nextToDetail(inputs);
  }

  nextToDetail(inputs: CardInputs): void {
    const token = this.userInfo.token ?? '';
    if (token === '') return;
    const record = set();
    const label = renewalType(inputs.renewItem, inputs.status === 'already_renewal');
    void pushPage(PolicyDeatilPage, {
      envStatus: record.envStatus,
      eventBus: record.eventBus,
      isTypeA: inputs.isIndividualAgent,
      policyNo: carPolicyNo(inputs.renewItem) ?? '',
      token,
      type: inputs.status,
      userInfo: this.userInfo,
      username: this.userInfo.username ?? '',
      channelCode: 'DP_ODL',
      renewalType: label,
    });
  }

  showPolicyNos(context: PageContext | undefined, item: RenewItem): Promise<void> {
    return ShowDiaLogWidget.showRenewPolicyNoAlert(context, item);
  }

  /** The quote button: a simulated quote, a shared one-click renewal, or a fast renewal. */
  async quotation(context: PageContext | undefined, item: RenewItem): Promise<void> {
    if (item.quoteType === '0') {
      set().routeCallback('/vehicle/', {
        parm: { vinNo: item.frmNo, policyNoBi: item.plyNoBi, policyNoCi: item.plyNoCi, type: '5' },
      });
      return;
    }
    if (isNoCarTask(item)) {
      await this.shareRenewal(context, item);
      return;
    }
    let body: Record<string, unknown>;
    try {
      body = bodyMap(await RenewalNetworkService.fastRenewal(carPolicyNo(item) ?? ''));
    } catch {
      // The HTTP client has told the user; the card stays as it was.
      return;
    }
    const code = safeStr(body.rtnCode);
    if (code === '0000' || code === '1097') {
      set().routeCallback('/vehicle/', { parm: { orderId: safeStr(body.orderId), type: '3' } });
    } else {
      void Alert(safeStr(body.rtnMsg));
    }
  }

  /**
   * A renewal link for the customer, named by the key the gateway issues for the policy (with
   * the salesman an "F" user chose); without a key nothing is shared.
   */
  private async shareRenewal(context: PageContext | undefined, item: RenewItem): Promise<void> {
    const validHours = ServerConfig.instance.VALID_HOURS ?? '';
    const share = async (introduce?: { introduceCode: string; introduceName: string }) => {
      const shareKey = await UserAccountService.issueRenewalKey(
        item.policyNo ?? '',
        validHours,
        introduce,
      );
      if (!shareKey) {
        ToastCompoent.toast(context, SHARE_KEY_FAILED);
        return;
      }
      const url = Api.getNoCarRenewalURL(item.productCode ?? '', shareKey);
      await showShareBtn(
        context,
        new ShareInfo({
          context,
          title: `为您续保｜${item.riskName ?? ''}`,
          url,
          shareTypeList: [ShareType.wechat, ShareType.link, ShareType.qrcode],
          thumbnail: SHARE_THUMBNAIL,
          qrFlag: '1',
          isMini: false,
        }),
      );
    };
    if (this.userInfo.identity === 'F') {
      await ShowDiaLogWidget.fShare(context, (introduceCode, introduceName) => {
        void share({ introduceCode, introduceName });
      });
      return;
    }
    await share();
  }

  communicateHistory(context: PageContext | undefined, item: RenewItem): Promise<void> {
    return showHistoryRecordPage(context, item.policyNo ?? '', this.userInfo.username ?? '');
  }

  /** "确定" of the hand-in: true once the task was handed in. */
  async confirmHandIn(context: PageContext | undefined, item: RenewItem): Promise<boolean> {
    if (this.handInText === '') {
      ToastCompoent.toast(context, EMPTY_INPUT);
      return false;
    }
    try {
      return await RenewalNetworkService.handInPolicy(this.handInText, item.policyNo);
    } catch {
      // The HTTP client has told the user; the dialog and its text stay.
      return false;
    }
  }

  /** Each opening of the lapse analysis starts on the first reason. */
  resetReason(): void {
    const first = CupertinoPick.getNoCarInsurance()[0];
    this.setReason(first.chipCode ?? '1', first.chipName ?? '');
  }

  pickReason(context: PageContext | undefined): Promise<void> {
    return CupertinoPick.pickSingleDictCode(
      context,
      'noCarInsurance',
      (option) => this.setReason(option.chipCode ?? '', option.chipName ?? ''),
      { initCode: this.outInsureCode },
    );
  }

  /** "确定" of the lapse analysis: true once it was saved. */
  async confirmLapse(context: PageContext | undefined, item: RenewItem): Promise<boolean> {
    const reasons = CupertinoPick.getNoCarInsurance();
    const last = reasons[reasons.length - 1];
    if (
      this.outInsureCode === last.chipCode &&
      StringExtension.stringTrim(this.outInsureRemark) === ''
    ) {
      ToastCompoent.toast(context, NEED_LAPSE_REMARK);
      return false;
    }
    let saved = false;
    try {
      saved = await RenewalNetworkService.saveRemark(
        this.outInsureName,
        this.outInsureCode,
        this.outInsureRemark,
        item.policyNo ?? '',
      );
    } catch {
      // The HTTP client has told the user; the dialog and its text stay.
      return false;
    }
    if (saved) {
      ToastCompoent.toast(context, LAPSE_SAVED, {
        toastCompoentState: ToastCompoentState.success,
      });
    }
    return saved;
  }
}
