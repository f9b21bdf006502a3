import { makeAutoObservable } from 'mobx';
import {
  InsurancePolicyVisit,
  isChannel,
  type InsurancePolicyDetailsVisitRspList,
} from '../../../API/activity_model/insurance_policy_visit';

export interface CustomerPolicyInfoDeps {
  getPolicyInfo(
    id: string,
    pageNum: number,
    onResult: (answer: InsurancePolicyVisit) => void,
  ): Promise<void>;
  report(e: unknown): void;
}

/** The pull indicators' ends that the tab reports to. */
export interface PolicyRefreshEnds {
  resetNoData(): void;
  refreshCompleted(): void;
  refreshFailed(): void;
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
}

export const POLICY_LABELS = ['保单号：', '保险期限：', '险种：', '保费：'] as const;

/** The badge of a policy by its "expire": under cover, expired, or expiring soon. */
export function policyBadge(expire: number | undefined): {
  name: string;
  width: number;
  height: number;
} {
  const value = expire ?? 0;
  if (value === 0)
    return { name: 'assets/images/activity/under_protection.svg', width: 60, height: 25 };
  if (value === 1) return { name: 'assets/images/activity/expired.svg', width: 60, height: 25 };
  return { name: 'assets/images/activity/thirty_expired.svg', width: 70, height: 30 };
}

/** The four values of a policy card, in the labels' order. */
export function policyValues(p: InsurancePolicyDetailsVisitRspList): string[] {
  return [
    p.policyNo ?? '',
    `${p.statDate ?? ''} 至 ${p.endDate ?? ''}`,
    p.policySort ?? '',
    `${p.sumPremiumS ?? '0'}元`,
  ];
}

/** The customer's totals and, for a customer that is no channel, its policies page by page. */
export class CustomerPolicyInfoController {
  pageNum = 1;
  answer: InsurancePolicyVisit = InsurancePolicyVisit.fromJson({});

  constructor(
    readonly resourceId: string,
    private readonly deps: CustomerPolicyInfoDeps,
    private readonly ends: PolicyRefreshEnds,
  ) {
    makeAutoObservable<this, 'deps' | 'ends'>(
      this,
      { resourceId: false, deps: false, ends: false },
      { autoBind: true },
    );
  }

  get totalCount(): string {
    return String(this.answer.data?.totalChengBaoNumber ?? 0);
  }

  get totalPremium(): string {
    return `${this.answer.data?.totalPremiumS ?? '0'} 元`;
  }

  /** The cards drawn: none for a channel. */
  get policies(): readonly (InsurancePolicyDetailsVisitRspList | null)[] {
    if (isChannel(this.answer.data)) return [];
    return this.answer.data?.insurancePolicyDetailsVisitRspList ?? [];
  }

  /**
   * Page 1 again, or the next page. When no answer comes the page number steps back, so that
   * the next pull asks for the same page again.
   */
  async getPolicyInfo(more: boolean): Promise<void> {
    this.ends.resetNoData();
    const previous = this.pageNum;
    this.pageNum = more ? this.pageNum + 1 : 1;
    let answered = false;
    try {
      await this.deps.getPolicyInfo(this.resourceId, this.pageNum, (answer) => {
        answered = true;
        this.take(answer, more);
      });
    } catch (e) {
      this.deps.report(e);
    }
    if (answered) return;
    this.stepBack(previous);
    if (more) this.ends.loadFailed();
    else this.ends.refreshFailed();
  }

  private stepBack(previous: number): void {
    this.pageNum = previous;
  }

  private take(answer: InsurancePolicyVisit, more: boolean): void {
    if (!more) {
      this.answer = answer;
      this.ends.refreshCompleted();
      return;
    }
    const page = answer.data?.insurancePolicyDetailsVisitRspList;
    if (!page || page.length === 0) {
      this.ends.loadNoData();
      return;
    }
    this.answer.data?.insurancePolicyDetailsVisitRspList?.push(...page);
    this.ends.loadComplete();
  }
}
