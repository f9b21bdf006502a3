import { LogUtil } from '@quandel/foundation/log';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ClaimDetailResp } from '../../model/claim/claim_detail_resp';
import { ClaimService } from '../../services/claim/claim_service';
import { ShowDiaLogWidget } from '../../widgets/dialog/show_dia_log_widget';
import type { PageContext } from '@quandel/foundation/overlay';
import { decodedParameter } from '../../controller/router/decoded_parameter';
import { isCarClaim } from './claim_rules';

const warn = (e: unknown) => LogUtil.get().warning(e);

/** The four tabs of the claim detail, in order. */
export const CLAIM_DETAIL_TABS = ['报案信息', '核定损失', '赔付情况', '理赔进度'] as const;

/**
 * One claim's detail, loaded once. Until the answer has come (and after a failed load) the
 * record is empty and every tab shows that there is no information.
 */
export class ClaimDetailController {
  readonly registNo: string;
  tabIndex = 0;
  isNonCar = false;
  detail: ClaimDetailResp = ClaimDetailResp.create();
  private alive = true;

  constructor(parms: string | undefined) {
    this.registNo = decodedParameter(parms);
    makeAutoObservable<this, 'alive'>(
      this,
      { detail: observableRef, alive: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.alive = true;
    void this.getClaimDetail();
    return () => {
      this.alive = false;
    };
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  async getClaimDetail(): Promise<void> {
    let detail: ClaimDetailResp;
    try {
      detail = await ClaimService.getClaimDetail(this.registNo);
    } catch (e) {
      // The client has told the user; the tabs stay without information.
      warn(e);
      return;
    }
    if (!this.alive) return;
    runInAction(() => {
      this.detail = detail;
      this.isNonCar = !isCarClaim(detail.registInfo?.registNo ?? '');
    });
  }

  /** The numbers linked to the report, asked anew at each tap; no dialog when that fails. */
  async showAssociatedNumber(context: PageContext | undefined): Promise<void> {
    let associated;
    try {
      associated = await ClaimService.getClaimAssociated(this.detail.registInfo?.registNo ?? '');
    } catch (e) {
      warn(e);
      return;
    }
    if (!this.alive) return;
    await ShowDiaLogWidget.showAssociatedNumberAlert(context, associated);
  }
}
