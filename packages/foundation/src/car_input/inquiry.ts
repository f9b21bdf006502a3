import { makeAutoObservable } from 'mobx';
import { TextFieldController } from '../form/text_field_controller';
import type { PageContext } from '../overlay/page_context';
import { blurActive } from '../utils/blur_active';
import { RegexUtil } from '../utils/regex_util';
import { toastPort, type ToastPort } from '../overlay/toast_port';
import type { InquiryPolicy, InquiryPolicyQueryResDto } from './inquiry_policy';

// The group-inquiry search of the vehicle steps, in the app and in the car package. Each side
// passes in its own request (its own client and gateway) and its own user record.

/** What the search reads of the logged-in user. */
export interface InquiryUser {
  identity?: string | null;
  companyCode?: string | null;
  workUserCode?: string | null;
  agentCode?: string | null;
}

/** What the group-inquiry sheet is opened with. */
export interface ContractSerialnoWidgetProps {
  /** The number the search field starts with; a non-empty one is searched at once. */
  projectsCode: string;
  onSelect: (inquiry: InquiryPolicyQueryResDto) => void;
  /** The business-ownership agent of the order. */
  agentCode: string;
  /** The issuing company of the order. */
  companyCode: string;
}

/** How a side searches and who searches. */
export interface InquirySource {
  search: (body: Record<string, string>) => Promise<InquiryPolicy>;
  user: () => Promise<InquiryUser>;
  /** The search field keeps the focus (and the keyboard) through a search; else it closes. */
  keepsFocus?: boolean;
  /** The caller's own toast (its own pictures of the looks); the app's where none is given. */
  toast?: ToastPort['toast'];
}

/** The body of the inquiry search: by name when the text is Chinese, else by number. */
export function inquirySearchBody(
  text: string,
  user: InquiryUser,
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
  user: InquiryUser,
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

/** A tap on a card: untick it, or tick every inquiry of its car code and only those. */
export function tickInquiry(
  list: readonly InquiryPolicyQueryResDto[],
  inquiry: InquiryPolicyQueryResDto,
): void {
  if (inquiry.ticked) {
    inquiry.ticked = false;
    return;
  }
  for (const other of list) other.ticked = other.carCode === inquiry.carCode;
}

/** Whether the inquiry is bound to another agent than the one quoting (identities A and B). */
export function inquiryOfOtherAgent(
  inquiry: InquiryPolicyQueryResDto,
  identity: string | null | undefined,
  stepAgentCode: string,
  userAgentCode: string | null | undefined,
): boolean {
  const code = inquiry.agentCode ?? '';
  if (code === '') return false;
  return (
    (identity === 'B' && code !== stepAgentCode) || (identity === 'A' && code !== userAgentCode)
  );
}

/** The group-inquiry sheet: the search box, what it found and which are ticked. */
export class ContractSerialnoWidgetState {
  userInfo: InquiryUser = {};
  readonly searchController = new TextFieldController();
  /** Deeply observed: a tick changes its records in place. */
  inquiryList: InquiryPolicyQueryResDto[] = [];

  constructor(
    readonly widget: ContractSerialnoWidgetProps,
    readonly source: InquirySource,
    readonly context?: PageContext,
  ) {
    makeAutoObservable(
      this,
      { widget: false, source: false, context: false, searchController: false },
      { autoBind: true },
    );
  }

  /** Reads the user, then searches the start text when there is one. */
  async mount(): Promise<void> {
    const user = await this.source.user();
    this.setUser(user);
    this.searchController.setText(this.widget.projectsCode);
    if (this.widget.projectsCode !== '') await this.search();
  }

  setUser(user: InquiryUser): void {
    this.userInfo = user;
  }

  async search(): Promise<void> {
    if (!this.source.keepsFocus) blurActive();
    const body = inquirySearchBody(this.searchController.text, this.userInfo, this.widget);
    this.answered(await this.source.search(body));
  }

  answered(answer: InquiryPolicy): void {
    if (answer.rtnCode === '0000') {
      const found = answer.inquiryPolicyQueryResDtoList ?? [];
      if (found.length === 0) this.toast('暂无数据，请核实后重新查询！');
      this.inquiryList = orderInquiries(found, this.userInfo, this.widget.agentCode);
    } else {
      this.toast(answer.rtnMsg ?? '');
    }
  }

  tick(inquiry: InquiryPolicyQueryResDto): void {
    tickInquiry(this.inquiryList, inquiry);
  }

  /** "确定": hands on each ticked inquiry, in list order. */
  confirm(): void {
    for (const inquiry of this.inquiryList) if (inquiry.ticked) this.widget.onSelect(inquiry);
  }

  private toast(message: string): void {
    const options = { context: this.context };
    if (this.source.toast) this.source.toast(message, options);
    else toastPort().toast(message, options);
  }
}
