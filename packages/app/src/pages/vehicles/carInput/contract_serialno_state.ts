import { RegexUtil } from '@quandel/foundation/utils/regex_util';
import { makeAutoObservable } from 'mobx';
import {
  InquiryPolicy,
  type InquiryPolicyQueryResDto,
} from '../../../model/vehicles/inquiry_policy';
import { freshUserInfo, type UserInfo } from '../../../model/user/user_info';
import { Api } from '../../../services/api/api';
import { responseBody } from '../../../services/common/answer';
import { AuthService } from '../../../services/common/auth_service';
import { netUtils } from '../../../services/net/net_utils';
import { blurActive } from '../../../widgets/form/focus_node';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import type { PageContext } from '@quandel/foundation/overlay/page_context';
import { ToastCompoent } from '@quandel/foundation/widgets/toast/toast_widget';

/** What the group-inquiry panel is opened with. */
export interface ContractSerialnoWidgetProps {
  projectsCode: string;
  onSelect: (inquiry: InquiryPolicyQueryResDto) => void;
  agentCode: string;
  companyCode: string;
}

/** The body of the inquiry search: by name when the text is Chinese, else by number. */
export function inquirySearchBody(
  text: string,
  user: UserInfo,
  panel: { agentCode: string; companyCode: string },
): Record<string, string> {
  const f = user.identity === 'F';
  const body: Record<string, string> = {
    companyCode: f ? panel.companyCode : (user.companyCode ?? ''),
    handlerCode: f ? panel.agentCode : user.workUserCode || (user.agentCode ?? ''),
  };
  if (RegexUtil.isZh(text)) body.inquiryProjectsName = text;
  else body.projectsCode = text;
  return body;
}

/** The user's own inquiries first, the last of them on top; the others in answer order. */
export function orderInquiries(
  found: readonly InquiryPolicyQueryResDto[],
  user: UserInfo,
  panelAgentCode: string,
): InquiryPolicyQueryResDto[] {
  const out: InquiryPolicyQueryResDto[] = [];
  for (const inquiry of found) {
    const own =
      (user.identity === 'B' && inquiry.agentCode === panelAgentCode) ||
      (user.identity === 'A' && inquiry.agentCode === user.agentCode);
    if (own) out.unshift(inquiry);
    else out.push(inquiry);
  }
  return out;
}

/** The group-inquiry panel: the search box, what it found and which are ticked. */
export class ContractSerialnoWidgetState {
  userInfo: UserInfo = freshUserInfo();
  readonly searchController = new TextFieldController();
  inquiryList: InquiryPolicyQueryResDto[] = [];
  version = 0;

  constructor(
    readonly widget: ContractSerialnoWidgetProps,
    readonly context?: PageContext,
  ) {
    makeAutoObservable(
      this,
      { widget: false, context: false, searchController: false },
      {
        autoBind: true,
      },
    );
  }

  /** Reads the user, then searches the start text when there is one. */
  async mount(): Promise<void> {
    const user = await AuthService.getUserInfo();
    this.setUser(user);
    this.searchController.setText(this.widget.projectsCode);
    if (this.widget.projectsCode !== '') await this._search();
  }

  setUser(user: UserInfo): void {
    this.userInfo = user;
  }

  async _search(): Promise<void> {
    blurActive();
    const body = inquirySearchBody(this.searchController.text, this.userInfo, this.widget);
    const response = await netUtils.post(Api.POLICY_QUERY_LIST_TEAM, body);
    this.answered(InquiryPolicy.fromJson(responseBody(response) ?? {}));
  }

  answered(answer: InquiryPolicy): void {
    if (answer.rtnCode === '0000') {
      const found = answer.inquiryPolicyQueryResDtoList ?? [];
      if (found.length === 0)
        ToastCompoent.toast('暂无数据，请核实后重新查询！', this.toastOptions);
      this.inquiryList = orderInquiries(found, this.userInfo, this.widget.agentCode);
    } else {
      ToastCompoent.toast(answer.rtnMsg ?? '', this.toastOptions);
    }
    this.version += 1;
  }

  /** A tap on a card: untick it, or tick every inquiry of its car code and only those. */
  tick(inquiry: InquiryPolicyQueryResDto): void {
    if (inquiry.isSelected) {
      inquiry.isSelected = false;
    } else {
      for (const other of this.inquiryList) other.isSelected = other.carCode === inquiry.carCode;
    }
    this.version += 1;
  }

  /** "确定": hands on each ticked inquiry, in list order. */
  confirm(): void {
    for (const inquiry of this.inquiryList) if (inquiry.isSelected) this.widget.onSelect(inquiry);
  }

  private get toastOptions() {
    return { context: this.context };
  }
}
