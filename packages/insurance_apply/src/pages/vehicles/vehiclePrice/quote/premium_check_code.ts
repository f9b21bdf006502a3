import {
  recognisedCodes,
  recognitionRequest,
  showTransfermark,
  writeCodes,
} from '@quandel/foundation/widgets/check_code';
import { runInAction } from 'mobx';
import type { CalculateInsuredFeeResp } from '../../../../model/vehicles/order/calculate_insured_fee_resp';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import './premium_check_code.css';

/**
 * The platform's check code ("9980"): the pictures are recognised, the user confirms the codes
 * and the order goes out again with them. A failed recognition opens the fields empty.
 */
export async function handlePremiumTransfer(
  s: VehiclePricePageState,
  answer: CalculateInsuredFeeResp,
  quoteAgain: () => Promise<void>,
): Promise<void> {
  const b = answer.resultObj?.basePart;
  const question = b?.question ?? '';
  const questionCI = b?.questionCI ?? '';
  const demandNo = b?.demandNo ?? '';
  const demandNoCI = b?.demandNoCI ?? '';
  const flag = VehiclesMainPageState.orderSaveDto.baseInfo?.calculateFlag ?? undefined;
  // Both pictures go only when both covers are quoted; any other order sends the one. A part
  // the answer lacks goes as null.
  const entries = recognitionRequest(
    flag === '0' ? '0' : '1',
    b?.question ?? undefined,
    b?.questionCI ?? undefined,
    b?.demandNo ?? undefined,
    b?.demandNoCI ?? undefined,
  );
  let results: { serialNo?: unknown; result?: unknown }[] = [];
  try {
    const res = await VehicleNetworkService.getVehicleCaptcha(
      entries.map((e) => ({ base64: e.base64 ?? null, serialNo: e.serialNo ?? null })),
    );
    results = res.results ?? [];
  } catch {
    results = [];
  }
  const codes = recognisedCodes(flag, results, demandNoCI, {
    captchaAnswerCI: s.transferCodeCi,
    captchaAnswerBI: s.transferCodeBi,
  });
  s.transferCodeCi = codes.captchaAnswerCI;
  s.transferCodeBi = codes.captchaAnswerBI;
  s.progressController.dismiss();
  const single = flag === '1' || flag === '2';
  const submitted = await showTransfermark(s.context, {
    ciPicture: flag === '2' ? question : single ? '' : questionCI,
    biPicture: flag === '2' ? '' : question,
    ciCode: flag === '1' ? '' : (s.transferCodeCi ?? ''),
    biCode: flag === '2' ? '' : (s.transferCodeBi ?? ''),
    onCiChange: (t) => (s.transferCodeCi = t),
    onBiChange: (t) => (s.transferCodeBi = t),
    className: 'check-code--package',
  });
  if (!submitted) return;
  const base = VehiclesMainPageState.orderSaveDto.baseInfo;
  if (base) {
    runInAction(() =>
      writeCodes(
        base,
        flag,
        { captchaAnswerCI: s.transferCodeCi, captchaAnswerBI: s.transferCodeBi },
        flag === '2' ? demandNo : demandNoCI,
        flag === '2' ? '' : demandNo,
      ),
    );
  }
  s.showAnimation();
  await quoteAgain();
}
