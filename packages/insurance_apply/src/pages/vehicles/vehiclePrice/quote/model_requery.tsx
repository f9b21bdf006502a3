import {
  sortCandidates,
  type CalFeeCarInfoDto,
} from '@quandel/foundation/car_order/premium_answer';
import { checkComCode } from '@quandel/foundation/car_order';
import { pureRiskRequest } from '@quandel/foundation/vehicles';
import { showModalBottomSheetCustom } from '@quandel/foundation/widgets/bottom_sheet';
import { AccurateVehicleSheet } from '@quandel/foundation/widgets/vehicle_models';
import { runInAction } from 'mobx';
import { QDLColors } from '../../../../libset/qdl_colors';
import { ServerConfig } from '../../../../server_config/server_config';
import { modelCardLook } from '../vehicleCommon/car_model_card_look';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { VehiclePriceNetWorkService } from '../../../../services/vehiclePriceService/vehicle_price_network_service';
import { ShowDiaLogWidget } from '../../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { order, user } from '../vehicle_price_context';
import type { VehiclePricePageState } from '../vehicle_price_page_state';
import { handlePremiumSuccess } from './premium_answer_dispatch';
import {
  abnormalInformationShowLog,
  handlePremiumNewCar,
  tellQuoteFailure,
} from './premium_failure';

// Between the checks and the premium request: the exact model of the car, picked in a sheet,
// and the check of the user's organisation, side by side.

/** The model re-query and the organisation check; the premium request only when both pass. */
export async function getModelSuccess(s: VehiclePricePageState): Promise<void> {
  if (s.modelReselected) {
    if (await getPriceCheckComCode(s)) await handlePremiumSuccess(s);
    return;
  }
  s.progressController.setCurrentStep('getModel', { isFirst: true });
  const [model, organisation] = await Promise.all([newMoedelQuery(s), getPriceCheckComCode(s)]);
  if (model && organisation) await handlePremiumSuccess(s);
}

/** The exact models of the car; true once their sheet was shown and closed. */
export async function newMoedelQuery(s: VehiclePricePageState): Promise<boolean> {
  const o = order();
  const models = await VehicleNetworkService.queryCarModelInfo(o.vehicleInfo?.modelCode ?? '');
  const found = models.content?.[0];
  const body = pureRiskRequest(o, { companyCode: user()?.companyCode }, found);
  const answer = await VehiclePriceNetWorkService.pureRiskPremiumRequest(body);
  const code = answer.rtnCode ?? '';
  const message = answer.rtnMsg ?? '';
  if (code === '0000') {
    s.accurateModelList = [...(answer.carModelList ?? [])];
    await showAccurateVehecle(s);
    return true;
  }
  if (code === '3002' && message.includes('备案')) {
    await handlePremiumNewCar(s);
    return false;
  }
  await abnormalInformationShowLog(s, message, '9999');
  s.progressController.dismiss();
  return false;
}

/** Preselects the first candidate (the cheapest as text) and writes the pair into the page. */
export function preselect(s: VehiclePricePageState): CalFeeCarInfoDto[] {
  let list = s.accurateModelList;
  if (list.length > 1) list = sortCandidates(list);
  s.accurateModelList = list;
  const first = list[0];
  if (first) {
    // Only the first is ticked; a twin of its pair waits for the user's own tap.
    first.isSelected = true;
    s.selectedVehicleCode = first.vehicleCode;
    s.selectedVehicleStyleUniqueId = first.vehicleStyleUniqueId;
  }
  return list;
}

/** "确定": the chosen pair into the order, the platform answers cleared for the new model. */
export function confirmModel(s: VehiclePricePageState): void {
  const o = order();
  runInAction(() => {
    if (o.vehicleInfo) {
      o.vehicleInfo.platVehicleCode = s.selectedVehicleCode;
      o.vehicleInfo.vehicleStyleUniqueId = s.selectedVehicleStyleUniqueId;
    }
    if (o.baseInfo) {
      o.baseInfo.demandNo = '';
      o.baseInfo.demandNoCI = '';
      o.baseInfo.answer = '';
      o.baseInfo.answerCI = '';
    }
  });
  s.modelReselected = true;
  for (const candidate of s.accurateModelList) {
    if (candidate.isSelected) s.setState(() => (s.quotedCarInfo = candidate));
  }
}

/** The sheet "选择车辆类型编码"; a tap outside does not close it. */
export async function showAccurateVehecle(s: VehiclePricePageState): Promise<void> {
  const list = preselect(s);
  // The progress card of the quote waits out of sight while the sheet asks.
  await s.progressController.whileAsking(() =>
    showModalBottomSheetCustom<void>(
      (sheet) => (
        <AccurateVehicleSheet
          candidates={list}
          reform={ServerConfig.instance['2022_3_BAOXIN_GAIZAO']}
          themeColor={QDLColors.mainThemeColor}
          look={modelCardLook()}
          onConfirm={(chosen) => {
            if (chosen) {
              s.selectedVehicleCode = chosen.vehicleCode;
              s.selectedVehicleStyleUniqueId = chosen.vehicleStyleUniqueId;
            }
            confirmModel(s);
            sheet.pop();
          }}
        />
      ),
      s.context,
      { isDismissible: false },
    ),
  );
}

/**
 * The check of the user's organisation; "9983" offers the re-login on the host's login page:
 * the same agent quotes on with the new token, which goes only into the hand-over; another
 * agent leaves the package for the host's first page.
 */
export function getPriceCheckComCode(s: VehiclePricePageState): Promise<boolean> {
  const hand = () => VehiclesMainPageState.carDynamicSet;
  return checkComCode({
    check: () => VehiclePriceNetWorkService.getCheckComCode(order().orderId),
    alert: (content, onConfirm) => {
      void ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
        content,
        isTwo: false,
        rightTitle: '确定',
        ...(onConfirm ? { rightCallback: onConfirm } : {}),
      });
    },
    agentCode: () => user()?.agentCode,
    pushLogin: async () => (await hand()?.priceLoginOutCallbackStart?.()) ?? undefined,
    beforeAlert: () => s.progressController.dismiss(),
    afterLogin: () => (s.modelReselected = false),
    sameAgent: async (login) => {
      const h = hand();
      if (h && typeof login.token === 'string') h.token = login.token;
      s.showAnimation();
      await getModelSuccess(s);
    },
    otherAgent: () => hand()?.route('/'),
    report: (e) => void tellQuoteFailure(s, e),
  });
}
