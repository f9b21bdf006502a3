import { makeAutoObservable } from 'mobx';
import type { CommonSummaryDto } from '../../API/proposal_app_manage_model/summary/common_summary_dto';

const wholeOr0 = (text: string | undefined) => (/^[-+]?\d+$/.test(text ?? '') ? Number(text) : 0);

/** The drill-down path of the top managers' dashboard; its last node is the region on show. */
export class InternalMapClickManager {
  list: CommonSummaryDto[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true, deep: false });
  }

  /** A refreshed node replaces the one of its company in place, keeping its map flag. */
  refreshData(node: CommonSummaryDto | undefined): void {
    if (!node) return;
    const at = this.list.findIndex((entry) => entry.comCode === node.comCode);
    if (at >= 0) {
      node.isShowMap = this.list[at].isShowMap;
      this.list = this.list.map((entry, i) => (i === at ? node : entry));
      return;
    }
    this.list = [...this.list, node];
  }

  removeLast(): void {
    this.list = this.list.slice(0, -1);
  }

  get currentSelectDto(): CommonSummaryDto | undefined {
    return this.list.at(-1);
  }

  get currentSelectComCode(): number {
    return wholeOr0(this.currentSelectDto?.comCode);
  }

  get currentSelectAdCode(): number {
    return wholeOr0(this.currentSelectDto?.adcode);
  }
}
