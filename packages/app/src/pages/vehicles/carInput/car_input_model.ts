import { LogUtil } from '@quandel/foundation/log';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import {
  carKindOfClass as sharedCarKindOfClass,
  energyTip as sharedEnergyTip,
  fuelOfModelEnergy as sharedFuelOfModelEnergy,
  NEW_ENERGY_FUEL_CODES,
  NEW_ENERGY_MODEL_CODES,
  regStr,
  tonnageText,
} from '@quandel/foundation/car_input';
import { createElement } from 'react';
import { eventBus, VehiclesDataChange } from '../../../controller/event/event_declaration';
import { ChipDto } from '../../../model/common/chip_dto';
import type { VehicleModelInfoList } from '../../../model/vehicles/jingyou_prefill_model';
import {
  VehicleTypeInfoRequest,
  type VehicleTypeInfo,
} from '../../../model/vehicles/vehicle_type_info';
import { ServerConfig } from '../../../server_config/server_config';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { blurActive } from '../../../widgets/form/focus_node';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { CAR_PRODUCT } from './car_input_save';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { JingyouPrefillModel } from '../../../model/vehicles/jingyou_prefill_model';
import type { UserInfo } from '../../../model/user/user_info';
import type { PageContext } from '@quandel/foundation/overlay';
import type { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import type { ValueNotifierList } from '../../../widgets/form/value_notifier_list';
import type { CarInputControls } from './car_input_controls';
import type { CarInputLastPolicy } from './car_input_last_policy';
import type { CarInputLoad } from './car_input_load';
import type { CarInputSave } from './car_input_save';
import type { CarInputTraffic } from './car_input_traffic';

const NO_MATCH_ALERT = '未查询到车型信息，请报精友服务台添加使用';

/** 能源种类 by the model's energy code. */
export function fuelOfModelEnergy(code: string | null | undefined): ChipDto {
  const fuel = sharedFuelOfModelEnergy(code);
  return new ChipDto(fuel.code, fuel.name);
}

/** 车辆种类 by the model's class: a chip, "clear" for the detail classes, undefined to keep. */
export function carKindOfClass(id: string | null | undefined): ChipDto | 'clear' | undefined {
  const kind = sharedCarKindOfClass(id);
  return typeof kind === 'object' ? new ChipDto(kind.code, kind.name) : kind;
}

export { tonnageText };

/** The energy tip: empty when the row's kind and the model's code agree on new energy. */
export function energyTip(fuelCode: string, modelEnergy: string | undefined, tip: string): string {
  return sharedEnergyTip(fuelCode, modelEnergy, tip) ?? tip;
}

/** What the model check and choice read of the vehicle step, and the rows they fill. */
export interface CarInputModelStep {
  readonly context?: PageContext;
  readonly userInfo: UserInfo;
  readonly controls: CarInputControls;
  readonly formKey: FormBuilderKey;
  readonly errorFields: ValueNotifierList<string>;
  readonly lastPolicy: Pick<CarInputLastPolicy, 'queryLastPolicyByLicenseNum' | 'getLastYearData'>;
  readonly load: Pick<CarInputLoad, 'getDataDictionaryList'>;
  readonly save: Pick<CarInputSave, 'getVehicleInfo'>;
  readonly traffic: Pick<CarInputTraffic, 'carInputQueryTrafficInfoForSD'>;
  readonly carSaveByOrderId: CarSaveByOrderId;
  readonly loadedOrder: CarSaveByOrderId;
  readonly isShanDong: boolean;
  readonly jingYouEnabled: boolean;
  readonly newCodeCode: string;
  readonly newEnergyConfig: string;
  readonly noLicenseFlag: string;
  readonly vehicleInfoSource: string;
  energyTypeWarning: string;
  importFlag: string | undefined;
  isInvokeJingYou: string;
  isNewEnergy: boolean;
  jGTransferDate: string;
  jingYouChecked: boolean;
  jingyouPrefill: JingyouPrefillModel | undefined;
  modelCode: string | undefined;
  modelEnergyType: string | undefined;
  modelSelected: number;
  orderId: string | undefined;
  oriModelName: string;
  pageType: string | undefined;
  platVehicleCode: string | undefined;
  vehicleId: string | undefined;
  vehicleModel: VehicleModelInfoList | undefined;
  vinLength: number;
  markChanged(): void;
  redraw(change?: () => void): void;
}

/** The model check, model choice and the fill of the vehicle rows from a model. */
export class CarInputModel {
  /** Bumped to shake the 车型校验 button. */
  shakeCount = 0;

  constructor(private readonly s: CarInputModelStep) {}

  private toast(message: string, showTime?: number): void {
    ToastCompoent.toast(message, {
      context: this.s.context,
      toastCompoentState: ToastCompoentState.warning,
      ...(showTime ? { showTime } : {}),
    });
  }

  private noMatch(): void {
    if (ServerConfig.instance.MANUAL_FLAG === '1') {
      void ShowDiaLogWidget.showCommonAlert(this.s.context, '提示', { content: NO_MATCH_ALERT });
    } else {
      this.toast('精友预填无匹配结果，请手工录入车型或者联系精友维护！');
    }
  }

  /** The 车型校验 button. */
  async getCheckJingyouPreFill(): Promise<void> {
    const s = this.s;
    s.isInvokeJingYou = '1';
    s.redraw(() => s.errorFields.removeAll());
    const vin = s.controls.vinNoController.text;
    if (vin === '') {
      this.toast('车架号不能为空');
      s.redraw(() => s.errorFields.add('vINNo'));
      return;
    }
    s.jingYouChecked = true;
    await this.getPrefillModel();
    const answer = s.jingyouPrefill;
    const models = answer?.vehicleModelInfoList ?? [];
    if (answer?.rtnCode === '0000') {
      if (models.length === 1) {
        this.takeModel(models[0]);
        await this.afterTaking('', true);
      } else if (models.length > 1) {
        this.getModelFromList({});
      } else {
        this.noMatch();
      }
    } else if (answer?.rtnCode === '3014') {
      const header = createElement(
        'div',
        null,
        '未查询到您录入的VIN码：',
        createElement('br'),
        createElement('span', { style: { color: '#5E2589' } }, vin),
        createElement('div', null, '请核实是否修改为以下VIN码'),
      );
      void ShowDiaLogWidget.showListCopyErrorMessage(
        s.context,
        (candidate) => {
          s.controls.vinNoController.setText(candidate);
          s.redraw(() => (s.vinLength = candidate.length));
          void this.getCheckJingyouPreFill().catch(report);
        },
        answer.toSelectedVinList,
        header,
        vin,
      );
    } else {
      this.noMatch();
    }
  }

  async getPrefillModel(): Promise<void> {
    const s = this.s;
    const c = s.controls;
    const answer = await VehicleTypeInfoService.jingyouPrefill(
      s.userInfo.companyCode ?? '',
      c.licenseNoController.text,
      s.orderId,
      c.vinNoController.text,
    );
    s.redraw(() => (s.jingyouPrefill = answer));
  }

  /** A JingYou model was chosen: its name and codes go into the rows. */
  takeModel(model: VehicleModelInfoList): void {
    const s = this.s;
    const c = s.controls;
    s.redraw(() => {
      s.vehicleModel = model;
      c.brandNameController.setText(model.vehicleName ?? '');
      s.oriModelName = model.vehicleName ?? '';
      s.modelCode = model.vehicleCode ?? '';
      s.platVehicleCode = model.iacVehicleCode ?? '';
      if (c.engineNoController.text === '')
        c.engineNoController.setText(s.jingyouPrefill?.vehicleBaseInfo?.engine ?? '');
    });
  }

  private async afterTaking(jymodelCode: string, showToast: boolean): Promise<void> {
    const s = this.s;
    if (jymodelCode === '' && !s.loadedOrder.vehicleInfo) {
      await s.lastPolicy.getLastYearData(0, true, { showToast });
    } else {
      await this.getBrandAndUpdateTheView({ showToast });
    }
  }

  /** The dialog of several JingYou models. */
  getModelFromList({ jymodelCode }: { jymodelCode?: string }): void {
    const s = this.s;
    const header = createElement(
      'div',
      null,
      createElement('span', { style: { color: '#5E2589' } }, '根据您的车架号匹配到多个细分车型'),
      createElement('span', null, '请选择'),
    );
    const models = s.jingyouPrefill?.vehicleModelInfoList ?? [];
    const shown = models.map((m) => stripNulls(m));
    void ShowDiaLogWidget.showVehicleSelectMessage(
      s.context,
      shown,
      jymodelCode,
      header,
      (picked) => {
        // The card picked, also among models that share a code.
        const model = models[shown.indexOf(picked as (typeof shown)[number])];
        if (!model) return;
        this.takeModel(model);
        this.afterTaking(jymodelCode ?? '', false).catch(report);
      },
    );
  }

  /** The 厂牌车型 row. */
  async chooseModel(): Promise<void> {
    const s = this.s;
    if (!s.jingYouEnabled) {
      await this.getModelName();
      return;
    }
    if (s.controls.vinNoController.text === '' || !s.jingYouChecked) {
      this.toast(
        s.controls.vinNoController.text === ''
          ? '请先录入车架号并完成车型校验'
          : '请先完成车型校验',
      );
      s.redraw(() => {
        this.shakeCount += 1;
        s.errorFields.add('vINNo');
      });
      return;
    }
    // A failed prefill does not stop the choice: it goes on with what the step holds.
    if (!s.jingyouPrefill) await this.getPrefillModel().catch(report);
    if ((s.jingyouPrefill?.vehicleModelInfoList?.length ?? 0) > 0) {
      this.getModelFromList({ jymodelCode: s.modelCode });
    } else {
      await this.getModelName();
    }
  }

  private request(): VehicleTypeInfoRequest {
    const s = this.s;
    const c = s.controls;
    const brand = c.brandNameController.text.toUpperCase();
    return VehicleTypeInfoRequest.create({
      brandName: s.modelCode ? brand : regStr(brand),
      licenseNo: s.noLicenseFlag === '0' ? '' : c.licenseNoController.text,
      vINNo: c.vinNoController.text,
      engineNo: c.engineNoController.text,
      enrollDate: c.enrollDateController.value,
      certificateDate: c.certificateDateController.value,
      comCode: s.newCodeCode,
      modelCode: s.modelCode,
      licenseKindCode: c.licenseKindController.value.chipCode ?? '',
      orderId: s.orderId || undefined,
      terminalId: CAR_PRODUCT.terminalId,
      channelCode: 'DP_ODL',
      productCode: CAR_PRODUCT.productCode,
      productName: CAR_PRODUCT.productName,
      insuranceSign: CAR_PRODUCT.insuranceSign,
      orderOrigin: VehicleSaveService.getOrderOrigin(s.carSaveByOrderId.orderOrigin),
    });
  }

  /**
   * The model search page's query: the brand as typed, upper-cased (the page removes its Chinese
   * characters), the plate and engine number trimmed and the VIN without blanks.
   */
  searchRequest(): VehicleTypeInfoRequest {
    const c = this.s.controls;
    const request = this.request();
    request.brandName = c.brandNameController.text.toUpperCase();
    if (request.licenseNo) request.licenseNo = request.licenseNo.trim();
    request.vINNo = CommonFunctionUtil.replaceAllBlank(c.vinNoController.text);
    request.engineNo = c.engineNoController.text.trim();
    return request;
  }

  /** The insurer's model of the chosen model code, applied to the rows. */
  async getBrandAndUpdateTheView({
    showToast = false,
  }: { showToast?: boolean } = {}): Promise<void> {
    const s = this.s;
    const request = this.request();
    LogUtil.get().info(
      `车型列表查询请求参数：${JSON.stringify(VehicleTypeInfoRequest.toJson(request))}`,
    );
    let answer;
    try {
      answer = await VehicleTypeInfoService.queryVehicleTypeInfo(request, {
        orderId: s.loadedOrder.orderId,
      });
    } catch (e) {
      report(e);
      return;
    }
    if (answer.orderId) s.orderId = answer.orderId;
    if (answer.rtnCode !== '0000') {
      this.toast(answer.rtnMsg ?? '车型信息查询异常', 2000);
      return;
    }
    s.jGTransferDate = answer.jGTransferDate ?? '';
    let match: VehicleTypeInfo | undefined;
    for (const model of answer.resultObj ?? []) {
      if (model.modelCode !== s.modelCode) continue;
      Object.assign(model, {
        isSelected: true,
        orderId: s.orderId,
        orderNo: answer.orderNo,
        jGTransferDate: s.jGTransferDate,
        vehicleInfoSource: s.vehicleInfoSource,
      });
      match = model;
    }
    if (showToast && !(match?.syxClassId ?? '').startsWith('Z')) {
      ToastCompoent.toast('查询成功', {
        context: s.context,
        toastCompoentState: ToastCompoentState.success,
      });
    }
    s.redraw();
    if (match) await this.updateVehicleBrand(match);
  }

  /** The model search by brand: the search page hands back the model chosen, or none. */
  async getModelName(): Promise<void> {
    const s = this.s;
    eventBus.fire(new VehiclesDataChange(false));
    blurActive();
    s.formKey.currentState?.save();
    if (s.controls.brandNameController.text === '') {
      this.toast('品牌型号不能为空');
      s.redraw(() => s.errorFields.add('brandName'));
    } else if (ServerConfig.instance.MANUAL_FLAG === '1') {
      void ShowDiaLogWidget.showCommonAlert(s.context, '提示', { content: NO_MATCH_ALERT });
    } else {
      const { pushVehicleTypeMainPage } =
        await import('../../../controller/router/plain_page_routes');
      await this.updateVehicleBrand(await pushVehicleTypeMainPage(this.searchRequest()));
      return;
    }
    await this.updateVehicleBrand(undefined);
  }

  /** Fills the rows from a model; none clears the model data. */
  async updateVehicleBrand(model: VehicleTypeInfo | undefined): Promise<void> {
    const s = this.s;
    const c = s.controls;
    const before = s.carSaveByOrderId.vehicleInfo?.oriModelName;
    const correlation = (ServerConfig.instance.ORDER_CORRELATION_FLAG ?? '0') === '1';
    c.modelEnergyTypeController.setText(model?.power_Type ?? '');
    s.modelEnergyType = model?.power_Type_Code ?? '';
    c.fuelTypeController.value = fuelOfModelEnergy(s.modelEnergyType);
    this.checkEnergyType();
    if (NEW_ENERGY_MODEL_CODES.includes(s.modelEnergyType)) s.isNewEnergy = true;
    const kind = carKindOfClass(model?.syxClassId);
    if (kind === 'clear') {
      c.carKindController.value = ChipDto.empty();
      const className = model?.syxClassName ?? '';
      if (className !== '') {
        void ShowDiaLogWidget.showCommonAlert(s.context, '提示', {
          content: `车种明细为：${className}，请选择对应车辆种类`,
        });
        c.carClassNameController.value = new ChipDto(model?.syxClassId ?? '', className);
      } else {
        await s.load.getDataDictionaryList('CarClassNameCode', model?.syxClassId);
      }
    } else if (kind) {
      c.carKindController.value = kind;
    }
    const plate = model?.licenseNo ?? '';
    if (s.newCodeCode === '320000' && plate !== '' && plate !== c.licenseNoController.text) {
      // Jiangsu's models carry the plate; the lookup's own model refresh comes back here with
      // the same plate and stops.
      c.licenseNoController.setText(plate);
      s.lastPolicy.queryLastPolicyByLicenseNum(plate).catch(report);
    }
    c.seatCountController.setText(model?.seatCount ?? '');
    c.exhaustCapacityController.setText(model?.exhaustCapacity || '0');
    c.powerController.setText(model?.power || '0');
    c.tonCountController.setText(tonnageText(model?.vehicleTonnage, correlation));
    c.completeKerbMassController.setText(model?.vehicleWeight || '0');
    if (model?.oriCarKindName)
      await s.load.getDataDictionaryList('VehicleType', model.oriCarKindName);
    if (model?.purchasePrice) c.purchasePriceController.setText(model.purchasePrice);
    if (model?.modelName) {
      s.oriModelName = model.modelName;
      c.brandNameController.setText(model.modelName);
    }
    s.jGTransferDate = model?.jGTransferDate ?? '';
    s.vehicleId = model?.vehicleId ?? '';
    s.importFlag = model?.importFlag ?? '';
    s.modelCode = model?.modelCode ?? '';
    s.orderId = model?.orderId ?? '';
    if (!(s.platVehicleCode && s.vehicleModel?.iacVehicleCode))
      s.platVehicleCode = model?.platVehicleCode ?? '';
    if (model) {
      s.modelSelected = 1;
      s.redraw();
      const config = ServerConfig.instance;
      if (
        s.isShanDong &&
        config.SHAN_DONG_TRAFFIC_FLAG !== false &&
        config.SHANDONG_CHANGPAI_FLAG !== false
      )
        s.traffic
          .carInputQueryTrafficInfoForSD(c.licenseNoController.text, c.vinNoController.text)
          .catch(report);
      const order = s.carSaveByOrderId;
      Object.assign(order, {
        vehicleInfo: s.save.getVehicleInfo(),
        hfCode: model.hfCode,
        productCode: CAR_PRODUCT.productCode,
        productName: CAR_PRODUCT.productName,
        orderOrigin: VehicleSaveService.getOrderOrigin(order.orderOrigin),
        orderId: s.orderId,
        orderNo: model.orderNo,
      });
      await CarStageCrud.update(s.orderId ?? '', order);
      if (model.productStatus === '停产') {
        const kindred = Number(model.kindredPrice || '0');
        if (kindred > 0) c.purchasePriceController.setText(model.kindredPrice ?? '');
      }
      // The later steps were built on the model before this one.
      if (before && before === s.oriModelName) eventBus.fire(new VehiclesDataChange(true));
      else s.markChanged();
    } else if (s.carSaveByOrderId.vehicleInfo) {
      // The model data the later steps were built on have just been cleared.
      s.markChanged();
    }
    s.pageType = '0';
    s.redraw();
  }

  checkEnergyType(): void {
    const s = this.s;
    const code = s.controls.fuelTypeController.value.chipCode ?? '';
    s.energyTypeWarning = energyTip(code, s.modelEnergyType, s.energyTypeWarning);
  }

  /** The energy check before step 1 is left; `go` hears whether to go on. */
  checkNewEnergy(go: (ok: boolean) => void): void {
    const s = this.s;
    const kind = s.controls.carKindController.value.chipCode ?? '';
    if (VehicleTypeInfoService.specialCarKindCode(kind) || s.newEnergyConfig !== '1') {
      go(true);
      return;
    }
    const fuelNew = NEW_ENERGY_FUEL_CODES.includes(
      s.controls.fuelTypeController.value.chipCode ?? '',
    );
    const modelNew = NEW_ENERGY_MODEL_CODES.includes(s.modelEnergyType ?? '');
    const ask = (title: string) =>
      ShowDiaLogWidget.messageIos(s.context, [], '是', () => go(true), {
        title,
        cancel: '否',
        cancelCallback: () => {
          this.toast('请修改能源种类');
          go(false);
        },
      });
    if (s.isNewEnergy) {
      if (!fuelNew) {
        this.toast('能源种类须为新能源类型');
        s.redraw(() => {
          s.errorFields.add('isNewEnergy');
          s.errorFields.add('fuelType');
        });
        go(false);
      } else if (!modelNew) ask('车辆可能为燃油车,是否按新能源条款继续投保');
      else go(true);
    } else if (modelNew) {
      ask('车辆可能为新能源车,是否按燃油车条款继续投保');
    } else {
      go(true);
    }
  }
}

/** The record with its null values left out, as the dialog's rows take it. */
function stripNulls<T extends object>(value: T): { [K in keyof T]: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== null)) as {
    [K in keyof T]: Exclude<T[K], null>;
  };
}

const report = (e: unknown) => handleException(e, StackTrace.of(e));
