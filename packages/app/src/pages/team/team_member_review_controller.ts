import type { BaseResult } from '@quandel/foundation/answers';
import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef } from 'mobx';
import { TeamManageService } from '../../services/team/team_manage_service';
import { CommonTools } from '../../utils/common_tool';
import type {
  TeamMemberProfessionalItem,
  TeamMemberProfessionalList,
} from '../../model/team/team_member_professional_list';

/** The badge of a review state; none for "4". The review button shows only for "0". */
export function reviewBadge(
  state: string | null | undefined,
): { text: string; color: string; fill?: string } | undefined {
  switch (state) {
    case '2':
      return { text: '退回修改', color: '#999999', fill: '#F2F2F2' };
    case '3':
      return { text: '审核通过', color: '#5D2588' };
    case '4':
      return undefined;
    default:
      return { text: '待审核', color: '#F29600' };
  }
}

/** The first three and last four characters kept, each one between them a "*". */
export function getNewPhoneNum(phone: string | null | undefined): string {
  const p = phone ?? '';
  if (p.length <= 7) return p;
  return `${p.slice(0, 3)}${'*'.repeat(p.length - 7)}${p.slice(-4)}`;
}

/** The avatar's text: the last two characters of a longer name. */
export function avatarText(name: string | null | undefined): string {
  return CommonTools.avatarUtil(name ?? '', '1');
}

export interface MemberReviewDeps {
  query(): Promise<TeamMemberProfessionalList>;
  review(auditReason: string, auditStatus: '2' | '3', mebId: string): Promise<BaseResult>;
  remove(mebId: string): Promise<BaseResult>;
  toast(text: string): void;
}

/** The list's calls to the gateway, each answering what its callback is given. */
export const memberReviewServices: Omit<MemberReviewDeps, 'toast'> = {
  query: () =>
    new Promise((resolve, reject) => {
      TeamManageService.queryMembersProfessional(resolve).catch(reject);
    }),
  review: (reason, status, id) =>
    new Promise((resolve, reject) => {
      TeamManageService.reviewProfessional(reason, status, id, resolve).catch(reject);
    }),
  remove: (id) =>
    new Promise((resolve, reject) => {
      TeamManageService.delMember(id, resolve).catch(reject);
    }),
};

/** "团队成员管理": the members' certificate numbers to review, and their removal. */
export class TeamMemberReviewController {
  members: readonly TeamMemberProfessionalItem[] = [];
  opinion = '';
  private started = false;

  constructor(
    private readonly deps: MemberReviewDeps,
    private readonly onRemoved: () => void,
  ) {
    makeAutoObservable<this, 'deps' | 'onRemoved' | 'started'>(
      this,
      { members: observableRef, deps: false, onRemoved: false, started: false },
      { autoBind: true },
    );
  }

  /** Starts the first load; a later mount of the same list loads nothing more. */
  mount(): () => void {
    this.start();
    return () => undefined;
  }

  /** The first load; the list then reloads only after a review or a removal. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.deps.query();
      this.setMembers(answer.data ?? []);
    } catch (e) {
      LogUtil.get().warning(e);
    }
  }

  private setMembers(members: readonly TeamMemberProfessionalItem[]): void {
    this.members = members;
  }

  setOpinion(text: string): void {
    this.opinion = text.slice(0, 30);
  }

  /** A fresh opinion for each sheet. */
  openReview(): void {
    this.opinion = '';
  }

  /** Sends a review; true when it went through and the sheet may close. */
  async submit(status: '2' | '3', mebId: string): Promise<boolean> {
    if (this.opinion === '') {
      this.deps.toast('请输入审核意见');
      return false;
    }
    let answer: BaseResult;
    try {
      answer = await this.deps.review(this.opinion, status, mebId);
    } catch (e) {
      LogUtil.get().warning(e);
      return false;
    }
    this.deps.toast(answer.rtnMsg ?? '');
    if (answer.rtnCode !== '0000') return false;
    void this.load();
    return true;
  }

  async remove(mebId: string): Promise<void> {
    let answer: BaseResult;
    try {
      answer = await this.deps.remove(mebId);
    } catch (e) {
      LogUtil.get().warning(e);
      return;
    }
    if (answer.rtnCode !== '0000') {
      this.deps.toast(answer.rtnMsg ?? '');
      return;
    }
    this.deps.toast('删除成功');
    await this.load();
    this.onRemoved();
  }
}
