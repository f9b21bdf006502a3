import { runInAction } from 'mobx';
import { createElement } from 'react';
import { LogUtil } from '@quandel/foundation/log';
import type { UserInfo } from '../../../../model/user/user_info';
import { CalFeeCarInfoDto } from '../../../../model/vehicles/calculate_insured_fee_resp';
import { VehicleInfo } from '../../../../model/vehicles/carSaveOrder/vehicle_info';
import { pureRiskRequest } from '@quandel/foundation/vehicles';
import { CarStageCrud } from '../../../../services/carStage/car_stage_crud';
import { maskBody } from '@quandel/foundation/net';
import { VehiclePriceNetWorkService } from '../../../../services/vehicles/price/vehicle_price_network_service';
import { VehicleTypeInfoService } from '../../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../../utils/handle_exception';
import { showModalBottomSheetCustom } from '../../../../widgets/bottom_sheet/bottom_sheet';
import { sortCandidates } from '@quandel/foundation/car_order/premium_answer';
import { AccurateVehicleSheet } from '@quandel/foundation/widgets/vehicle_models';
import { ServerConfig } from '../../../../server_config/server_config';
import type { QuotePage } from '../../../../rules/vehicles/price/quote/quote_page';

interface ModelDeps {
  user(): UserInfo;
  showFilingsAlert(): Promise<void>;
  showLog(message: string, code: string): Promise<void>;
}

/** The exact-model step of the quote: the re-query and the choice sheet. */
export class AccurateVehicleChoice {
  /** The candidates of the last successful re-query. */
  accurateVehicleList: CalFeeCarInfoDto[] = [];

  constructor(
    private readonly page: QuotePage,
    private readonly deps: ModelDeps,
  ) {}

  /** True once a candidate list came back (and its sheet was closed). */
  async newMoedelQuery(): Promise<boolean> {
    const page = this.page;
    const order = page.carOrder;
    if (!order) return false;
    const models = await VehicleTypeInfoService.queryCarModelInfo(
      order.vehicleInfo?.modelCode ?? '',
    );
    const body = pureRiskRequest(order, this.deps.user(), models.content?.[0]);
    LogUtil.get().debug(`车型风险定价请求参数：${JSON.stringify(maskBody(body))}`);
    // An answer that cannot be read fails the quote on the road, never as a refusal.
    const answer = await VehiclePriceNetWorkService.pureRiskPremium(body);
    const rtnCode = answer.rtnCode ?? '';
    const rtnMsg = answer.rtnMsg ?? '';
    if (rtnCode === '0000') {
      this.accurateVehicleList = answer.carModelList ?? [];
      // Without candidates there is nothing to choose: the order keeps its model.
      if (this.accurateVehicleList.length > 0) await this.showAccurateVehecle();
      return true;
    }
    if (rtnCode === '3002' && rtnMsg.includes('备案')) {
      await this.deps.showFilingsAlert();
      return false;
    }
    page.progressController.dismiss();
    await this.deps.showLog(rtnMsg, '9999');
    return false;
  }

  /** The choice sheet: the cheapest by text preselected, "确定" writes the pair into the order. */
  async showAccurateVehecle(): Promise<void> {
    const page = this.page;
    let list = this.accurateVehicleList;
    if (list.length > 1) list = sortCandidates(list);
    this.accurateVehicleList = list;
    // Only the first is ticked at opening; a tap ticks every candidate of the tapped pair.
    runInAction(() => list.forEach((candidate, i) => (candidate.isSelected = i === 0)));
    // The progress card of the quote waits out of sight while the sheet asks.
    await page.progressController.whileAsking(() =>
      showModalBottomSheetCustom<void>(
        (sheet) =>
          createElement(AccurateVehicleSheet, {
            candidates: list,
            reform: ServerConfig.instance['2022_3_BAOXIN_GAIZAO'],
            onConfirm: (chosen: CalFeeCarInfoDto | undefined) => {
              this.confirm(chosen).catch((e: unknown) => handleException(e, StackTrace.of(e)));
              sheet.pop();
            },
          }),
        page.context,
        { isDismissible: false },
      ),
    );
  }

  /** Writes the chosen pair, stores the draft, then clears the answers of the last quote. */
  async confirm(chosen: CalFeeCarInfoDto | undefined): Promise<void> {
    const page = this.page;
    const order = page.carOrder;
    if (!order || !chosen) return;
    runInAction(() => {
      order.vehicleInfo ??= VehicleInfo.create();
      const vehicle = order.vehicleInfo;
      vehicle.platVehicleCode = chosen.vehicleCode;
      vehicle.vehicleStyleUniqueId = chosen.vehicleStyleUniqueId;
    });
    const stored = CarStageCrud.update(order.orderId ?? '', order);
    runInAction(() => {
      if (order.baseInfo) {
        order.baseInfo.demandNo = '';
        order.baseInfo.demandNoCI = '';
        order.baseInfo.answer = '';
        order.baseInfo.answerCI = '';
      }
      page.modelChecked = true;
      page.selectCalFeeCarInfoDto = chosen;
      page.redraw();
    });
    await stored;
  }
}
