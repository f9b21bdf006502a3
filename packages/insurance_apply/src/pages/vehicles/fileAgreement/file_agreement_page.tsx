import { useEffect, useState } from 'react';
import { runInAction } from 'mobx';
import type { StepSlot } from '@quandel/foundation/utils/step_slot';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../utils/alert';
import { saveOrder, StepStandIn, useStepSlot } from '../step_stand_in';
import { VehiclesMainPageState } from '../vehicleMain/vehicles_main_page_state';
import type { FileAgreementHandle } from '../vehicleMain/vehicles_main_step_handles';
import { FileAgreementFlags } from './file_agreement_flags';

/** The host's page after the underwriting answer: 0 passed, 3 manual review, 1 refused. */
export function submitResultType(rtnCode: string | null | undefined): number | undefined {
  if (rtnCode === '0000') return 0;
  if (rtnCode === '9980' || rtnCode === '9998') return 3;
  if (rtnCode === '9999' || rtnCode === '9981') return 1;
  return undefined;
}

/**
 * The supplementary step as the bottom bar calls it: "暂存" stores the order, "提交核保" reads
 * it back and submits it, and the host takes the user on.
 */
export function fileAgreementHandle(): FileAgreementHandle {
  return {
    async checkFileChoicePage() {
      await saveOrder({ toastSuccess: true });
    },
    async requestServerToCheckHealthInquiryConf() {
      const order = VehiclesMainPageState.orderSaveDto;
      const detail = await VehicleNetworkService.queryOrderDetail(order.orderId, {
        showLoading: false,
      });
      const answer = await VehicleNetworkService.submitUnderwriting({
        orderId: order.orderId,
        ordersAmount: detail.resultObj?.orderAmount,
        engageList: order.engageList,
        submitInfo: { remark: '' },
      });
      const type = submitResultType(answer.rtnCode);
      if (answer.rtnCode !== '0000') ToastCompoent.toast(answer.rtnMsg || '提交核保失败');
      if (type === undefined) return;
      VehiclesMainPageState.carDynamicSet?.submitUnderSuccessToPage?.(
        type,
        order.orderId ?? '',
        order.orderNo ?? '',
      );
    },
  };
}

/** The supplementary step ("补充信息"). */
export function FileAgreementPage({ slot }: { slot: StepSlot<FileAgreementHandle> }) {
  const [handle] = useState(fileAgreementHandle);
  useStepSlot(slot, handle);
  // The pre-selection is for this visit only.
  useEffect(
    () => () =>
      runInAction(() => {
        FileAgreementFlags.preselectTypeThreeFiles = false;
      }),
    [],
  );
  return <StepStandIn title="补充信息" testId="file-agreement-page" />;
}
