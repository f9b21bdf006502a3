import { heardAnswer, Pager } from '@quandel/refresh';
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
  /** The list is shown again after a `dispose` (a remount): it takes results again. */
  resume(): void;
  /** The page is gone: the list takes no more results. */
  dispose(): void;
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

const policiesOf = (answer: InsurancePolicyVisit) =>
  answer.data?.insurancePolicyDetailsVisitRspList ?? [];

/**
 * The customer's totals and, for a customer that is no channel, its policies page by page from
 * page 1. A further page without policies ends the list; a page that did not come is asked
 * again by the next pull, and a failed page 1 leaves the counter under the policies shown.
 */
export class CustomerPolicyInfoController {
  answer: InsurancePolicyVisit = InsurancePolicyVisit.fromJson({});
  /** Its rows are the pages' answers: a further page without policies brings none. */
  private readonly pager: Pager<InsurancePolicyVisit>;

  constructor(
    readonly resourceId: string,
    deps: CustomerPolicyInfoDeps,
    private readonly ends: PolicyRefreshEnds,
  ) {
    this.pager = new Pager({
      kind: 'asks a failed page again',
      fetch: async (pageNum) => {
        const answer = await heardAnswer<InsurancePolicyVisit>((handler) =>
          deps.getPolicyInfo(resourceId, pageNum, handler).catch((e: unknown) => {
            deps.report(e);
            throw e;
          }),
        );
        const more = pageNum === 1 || policiesOf(answer).length > 0;
        return more ? [answer] : [];
      },
      apply: (answers, first) => this.take(answers, first),
      indicators: ends,
      ends: 'empty',
      failedFirstKeepsPage: true,
      resetNoDataOnLoad: true,
    });
    makeAutoObservable<this, 'pager' | 'ends'>(
      this,
      { resourceId: false, pager: false, ends: false },
      { autoBind: true },
    );
  }

  /** Starts the page's list; the disposer stops it, and a second mount starts it again. */
  mount(): () => void {
    this.ends.resume();
    return () => this.ends.dispose();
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

  /** Page 1 again, or the next page. */
  getPolicyInfo(more: boolean): Promise<void> {
    return more ? this.pager.loadMore() : this.pager.refresh();
  }

  /** Page 1 brings the totals with its policies; a further page adds its policies to them. */
  private take(answers: readonly InsurancePolicyVisit[], first: boolean): void {
    if (first) {
      this.answer = answers[0];
      return;
    }
    for (const answer of answers) {
      this.answer.data?.insurancePolicyDetailsVisitRspList?.push(...policiesOf(answer));
    }
  }
}
