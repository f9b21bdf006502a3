/*
 * Finds the insurer's model for the vehicle in the form and writes it into the order. The check
 * sends the VIN to the model database; a candidate goes into the form through `takeCandidate`, and
 * a known code then leads to a silent query of the insurer, while a check that yields no code
 * turns to last year's data. The list page is the other way to a model. The list and the silent
 * query both end in `updateVehicleBrand`. State passes through the host `s`: the database's answer
 * stays in `commonModel.prefillModel`, where a later tap on the brand row reuses it.
 */
import {
  regStr,
  tonnageText,
  carKindOfClass,
  fuelOfModelEnergy,
} from '@quandel/foundation/car_input';
import { blurActive } from '@quandel/foundation/form';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { CarDynamicSet, VeicleIngressType } from '../../../libset/car_dynamic_set';
import { QDLColors } from '../../../libset/qdl_colors';
import type {
  JingyouPrefillModel,
  VehicleModelInfoList,
} from '../../../model/vehicles/vehicle_lookup_records';
import { CarInputModel } from '../../../model/vehicles/vehicleInput/car_input_model';
import {
  VehicleTypeInfoRequest,
  type VehicleTypeInfo,
  type VehicleTypeInfoResponse,
} from '../../../model/vehicles/vehicleType/vehicle_type_info';
import { ServerConfig } from '../../../server_config/server_config';
import { logAnswerInfo } from '../../../services/common/service_answers';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { ShowDiaLogWidget } from '../../../widgets/show_dialog_widget';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import type { PageNavigator } from '@quandel/foundation/package';
import type { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { VehiclesInputCommonModel } from '../../../model/vehicles/vehicleInput/vehicles_input_common_model';
import type { CarInputPageFunctionExtension } from './car_input_function_extension';
import type { CarInputPageInitExtension } from './car_input_init_extension';
import type { CarInputHooks } from './car_input_hooks';
import { getVehicleInfo } from './car_input_vehicle_record';
import type { StepToastHost } from '../step_common';

// The model of step 1: the check of the VIN against the model database, the choice among its
// candidates, the insurer's model list page and the application of a chosen model to the form.

const given = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v !== '';

/**
 * Used where `MANUAL_FLAG` is "1", both when the database knows no model and when the list page is
 * asked for.
 */
const NO_MODEL_DESK = '未查询到车型信息，请报精友服务台添加使用';

/** What the model lookup reads and changes of the vehicle step. */
export interface CarInputLookupHost extends StepToastHost {
  readonly commonModel: VehiclesInputCommonModel;
  /** The package's current order. */
  readonly orderSaveDto: OrderSaveDto;
  /**
   * Sent with the database query; a code starting with "232" also makes a chosen model's plate
   * replace the form's.
   */
  readonly companyCode: string;
  /** The navigator of the four-step page, which opens the model list over it. */
  readonly navigator: PageNavigator | undefined;
  /**
   * The map is read-only here, but its controllers are not: the tonnage is written straight into
   * one.
   */
  readonly controllerMap: ReadonlyMap<string, QDLTextEditingController>;
  readonly init: Pick<CarInputPageInitExtension, 'getDataDictionaryList'>;
  readonly fn: Pick<CarInputPageFunctionExtension, 'checkEnergyType'>;
  /**
   * The hooks receive the host itself as their first argument, which is why the type refers to
   * itself.
   */
  readonly hooks: Pick<
    CarInputHooks<CarInputLookupHost>,
    'getLastYearData' | 'queryLastPolicyByLicenseNum' | 'carInputQueryTrafficInfoForSD'
  >;
  shake(): void;
  rebuild(): void;
  resetMaxStep(): void;
  /**
   * Called last when a model is applied, after the order's values are written.
   */
  freshControllerData(): void;
  /**
   * Handed over unbound, as in `.catch(s.report)`, so an implementation must not rely on `this`.
   */
  report(e: unknown): void;
}

/** The dialogs and the page the lookup opens; tests answer them. */
export const modelLookupDialogs = {
  // Callers go through the object, `modelLookupDialogs.alert(...)`; a reference taken out of it
  // would bypass a spy set on the property.
  alert(s: CarInputLookupHost, content: string): Promise<void> {
    return ShowDiaLogWidget.showCommonAlert(s.context, '提示', { content, isTwo: false });
  },
  chooseCandidate(
    s: CarInputLookupHost,
    models: readonly VehicleModelInfoList[],
    code: string,
    header: ReactNode,
    onChosen: (model: VehicleModelInfoList) => void,
  ): Promise<void> {
    // The cast holds as long as the dialog hands back an entry of `models`.
    return ShowDiaLogWidget.showVehicleSelectMessage(s.context, models, code, header, (model) =>
      onChosen(model as VehicleModelInfoList),
    );
  },
  chooseVin(
    s: CarInputLookupHost,
    candidates: readonly string[],
    header: ReactNode,
    vin: string,
    onChosen: (vin: string) => void,
  ): Promise<void> {
    // The argument order differs from this method's own: the callback comes second and the typed
    // VIN last.
    return ShowDiaLogWidget.showListCopyErrorMessage(s.context, onChosen, candidates, header, vin);
  },
  async modelList(
    s: CarInputLookupHost,
    request: VehicleTypeInfoRequest,
  ): Promise<VehicleTypeInfo | undefined> {
    const navigator = s.navigator;
    // Gives the same result as leaving the list without a choice, so the caller simply applies
    // nothing.
    if (!navigator) return undefined;
    // The list page is its own chunk, loaded when first wanted.
    const { VehicleTypeMainPage } = await import('./vehicleTypeQuery/vehicle_type_main_page');
    const result = await navigator.push(() => <VehicleTypeMainPage request={request} />);
    // Turns a null result into undefined, leaving callers one kind of absence to test.
    return (result ?? undefined) as VehicleTypeInfo | undefined;
  },
};

const toast = (s: StepToastHost, text: string, showTime?: number) =>
  ToastCompoent.toast(text, { context: s.context, showTime });

/**
 * `first` is a node rather than a text because the VIN message contains a line break.
 */
function HeaderLines({ first, second }: { first: ReactNode; second: string }) {
  return (
    <>
      <div style={{ fontSize: 14, color: QDLColors.mainThemeColor }}>{first}</div>
      <div style={{ fontSize: 14, color: '#333333', marginTop: 10 }}>{second}</div>
    </>
  );
}

/** Refuses the model choice on the VIN row: a toast, the row warned, the hand shown. */
function refuseOnVin(s: CarInputLookupHost, text: string, shake: boolean): void {
  toast(s, text);
  // The tap on the brand row shakes; the check itself, refused for an empty VIN, does not.
  if (shake) s.shake();
  // The check clears the warnings and the hint before it refuses, so these must be set after that,
  // and the rebuild must come last to show them.
  s.commonModel.warningList.add('vINNo');
  s.commonModel.showCheckHint = true;
  s.rebuild();
}

/** No model from the database: the desk's alert where manual search is off, else a toast. */
function noModel(s: CarInputLookupHost): void {
  if (ServerConfig.instance.MANUAL_FLAG === '1') {
    // Not awaited: the caller goes on to its rebuild while the alert is still open.
    void modelLookupDialogs.alert(s, NO_MODEL_DESK);
  } else {
    toast(s, '精友预填无匹配结果，请手工录入车型或者联系精友维护！');
  }
}

/** Takes a database candidate into the form; the engine number only when the form has none. */
function takeCandidate(s: CarInputLookupHost, model: VehicleModelInfoList): void {
  const m = s.commonModel;
  const v = s.orderSaveDto.vehicleInfo;
  m.selectedModel = model;
  m.printModelName = model.vehicleName ?? '';
  m.oriModelShowValue = model.vehicleName ?? '';
  if (!v) return;
  // A candidate without a code overwrites an earlier code with ''. The check relies on this, since
  // it reads the field next to choose between the re-query and last year's data.
  v.modelCode = model.vehicleCode ?? '';
  v.platVehicleCode = model.iacVehicleCode;
  if (!given(v.engineNo)) {
    // The engine number belongs to the whole answer, not to the candidate, so `prefillModel` must
    // already be set.
    const engine = m.prefillModel?.vehicleBaseInfo?.engine;
    v.engineNo = engine ?? '';
    // Written to both places so that the copy does not differ from the form in this field.
    m.vehicleInfoCopy.engineNo = engine ?? '';
  }
}

/** The model database's answer for the vehicle, kept in the model. */
export async function getPrefillModel(s: CarInputLookupHost): Promise<void> {
  const v = s.orderSaveDto.vehicleInfo;
  // A rejected call passes on to the caller and leaves the previous `prefillModel` in place.
  const answer = await VehicleNetworkService.jingyouPrefill(
    CarDynamicSet.channelCode,
    s.companyCode,
    v?.licenseNo,
    s.orderSaveDto.orderId,
    v?.vINNo,
  );
  s.commonModel.prefillModel = answer;
}

/** "车型校验": the VIN against the model database. */
export async function getCheckJingyouPreFill(s: CarInputLookupHost): Promise<void> {
  const m = s.commonModel;
  const v = s.orderSaveDto.vehicleInfo;
  // Clears the traces of an earlier refusal first; an empty VIN sets them again a few lines below.
  m.showCheckHint = false;
  if (v) v.isInvokeJingYou = '1';
  m.warningList.removeAll();
  const vin = v?.vINNo ?? '';
  if (vin === '') {
    refuseOnVin(s, '车架号不能为空', false);
    return;
  }
  // Set before the answer is there, so a check that was started with a VIN opens the brand row
  // even if it finds nothing or fails.
  m.modelChecked = true;
  await getPrefillModel(s);
  // `getPrefillModel` has just assigned the field; the cast is needed because the compiler cannot
  // see that.
  const answer = m.prefillModel as JingyouPrefillModel;
  const candidates = answer.vehicleModelInfoList ?? [];
  if (answer.rtnCode === '0000' && candidates.length === 1) {
    takeCandidate(s, candidates[0]);
    // `takeCandidate` has just written the field, so this tests the candidate's own code: "DF01"
    // goes to the insurer, '' to last year's data.
    if (given(v?.modelCode)) await getBrandAndUpdateTheView(s, true);
    else await s.hooks.getLastYearData(s, 0, { showToast: true });
  } else if (answer.rtnCode === '0000' && candidates.length > 1) {
    getModelFromList(s);
  } else if (answer.rtnCode === '3014') {
    const header = (
      <HeaderLines
        first={
          <>
            未查询到您录入的VIN码：
            <br />
            {vin}
          </>
        }
        second="请核实是否修改为以下VIN码"
      />
    );
    // A picked VIN replaces the form's and the check starts again from the top, so a further
    // "3014" opens the dialog once more. Nobody awaits this second run, hence its errors go to
    // `report`.
    void modelLookupDialogs.chooseVin(s, answer.toSelectedVinList ?? [], header, vin, (picked) => {
      if (v) v.vINNo = picked;
      getCheckJingyouPreFill(s).catch(s.report);
    });
  } else {
    // Reached by "0000" without candidates and by every code other than "0000" and "3014".
    if (answer.rtnCode === '0000') m.showCheckHint = false;
    noModel(s);
  }
  s.rebuild();
}

/** The choice among the database's candidates; `jymodelCode` is the one to preselect. */
export function getModelFromList(s: CarInputLookupHost, jymodelCode?: string | null): void {
  const answer = s.commonModel.prefillModel;
  const header = <HeaderLines first="根据您的车架号匹配到多个细分车型" second="请选择" />;
  // The function returns while the dialog is open; whatever follows a choice has to happen in the
  // callback.
  void modelLookupDialogs.chooseCandidate(
    s,
    answer?.vehicleModelInfoList ?? [],
    jymodelCode ?? '',
    header,
    (model) => {
      takeCandidate(s, model);
      // The caller's `jymodelCode` decides, not the picked model's code. A tap with a code already
      // in the form leads to the re-query, which uses the code `takeCandidate` has just written;
      // without one, last year's data is fetched.
      const next = given(jymodelCode)
        ? getBrandAndUpdateTheView(s)
        : s.hooks.getLastYearData(s, 0, { isChooseBrand: true });
      // `report` as the second argument handles a failed lookup only; the rebuild runs only after
      // a successful one.
      next.then(() => s.rebuild(), s.report);
    },
  );
}

/** A tap on "厂牌车型". */
export async function getOriModelNameCallBack(s: CarInputLookupHost): Promise<void> {
  const m = s.commonModel;
  // Where no check is required, the tap skips the VIN conditions and the database candidates
  // altogether.
  if (!m.needModelCheck) {
    await getModelName(s);
    return;
  }
  if (!given(s.orderSaveDto.vehicleInfo?.vINNo)) {
    refuseOnVin(s, '请先录入车架号并完成车型校验', true);
    return;
  }
  if (!m.modelChecked) {
    refuseOnVin(s, '请先完成车型校验', true);
    return;
  }
  // Usually the check has left an answer here. It is still undefined when that first request
  // failed, and then the query is made now.
  if (m.prefillModel === undefined) await getPrefillModel(s);
  const answer = m.prefillModel as JingyouPrefillModel;
  if ((answer.vehicleModelInfoList ?? []).length > 0) {
    // The form's current code is passed so that the dialog can preselect it.
    getModelFromList(s, s.orderSaveDto.vehicleInfo?.modelCode);
  } else {
    await getModelName(s);
  }
}

/**
 * The request of the model queries from the form. The list page sends an absent vehicle value
 * as the empty text (`missing` ''), the silent re-query leaves it absent; the certificate date
 * is the empty text for both.
 */
function modelRequest(s: CarInputLookupHost, missing: '' | undefined): VehicleTypeInfoRequest {
  const m = s.commonModel;
  const v = s.orderSaveDto.vehicleInfo;
  const orderId = s.orderSaveDto.orderId;
  // Replaces null and undefined only; an empty text in the form stays empty for both callers.
  const or = (value: string | null | undefined) => value ?? missing;
  // The brand goes out in upper case, "东方dfl7200" as "东方DFL7200". With `noLicenseFlag` at "0" the
  // plate is sent empty whatever the form holds, and an empty order id is left out.
  return VehicleTypeInfoRequest.create({
    brandName: or(m.printModelName)?.toUpperCase(),
    comCode: m.upProvinceComCode ?? undefined,
    certificateDate: v?.certificateDate ?? '',
    engineNo: or(v?.engineNo),
    enrollDate: or(v?.enrollDate),
    licenseNo: m.vehicleInfoCopy.noLicenseFlag === '0' ? '' : or(v?.licenseNo),
    orderId: given(orderId) ? orderId : undefined,
    vINNo: or(v?.vINNo),
    modelCode: or(v?.modelCode),
    licenseKindCode: or(v?.licenseKindCode),
  });
}

/** "车型列表" for the brand model of the form; a model brought back is applied. */
export async function getModelName(s: CarInputLookupHost): Promise<void> {
  const m = s.commonModel;
  // Runs before the conditions below, so the later steps close even when the list is then refused.
  s.resetMaxStep();
  blurActive();
  const request = modelRequest(s, '');
  if (!given(m.printModelName)) {
    toast(s, '品牌型号不能为空');
    m.warningList.add('printModelName');
    s.rebuild();
    return;
  }
  if (ServerConfig.instance.MANUAL_FLAG === '1') {
    void modelLookupDialogs.alert(s, NO_MODEL_DESK);
    return;
  }
  // Undefined means that no model was brought back; the form then keeps its current one.
  const model = await modelLookupDialogs.modelList(s, request);
  if (model) await updateVehicleBrand(s, model);
}

/** The insurer's model of the form's model code, asked again silently and applied. */
export async function getBrandAndUpdateTheView(
  s: CarInputLookupHost,
  showToast = false,
): Promise<void> {
  const order = s.orderSaveDto;
  const v = order.vehicleInfo;
  const request = modelRequest(s, undefined);
  // Only the silent query adds these fields; the list page receives its request without them.
  Object.assign(request, {
    terminalId: 'APP',
    channelCode: ServerConfig.instance.CHANNEL_CODE,
    productCode: 'CAR20190517',
    productName: '畅行安泰险',
    orderOrigin: CarDynamicSet.orderOrigin,
    insuranceSign: '0',
  });
  // Without a code the brand text has to find the model, so its Chinese characters are dropped:
  // "东方DFL7160轿车" becomes "DFL7160".
  if (!given(v?.modelCode)) request.brandName = regStr(request.brandName);
  logAnswerInfo('车型列表查询请求参数：', VehicleTypeInfoRequest.toJson(request));
  let answer: VehicleTypeInfoResponse;
  try {
    answer = await VehicleInputNetWorkService.queryVehicleTypeInfo(request, order.orderId);
  } catch (e) {
    // The error ends here, so callers that await this function carry on, for example to their
    // rebuild.
    s.report(e);
    return;
  }
  // Taken over before the return code is looked at, so an order id that comes with a refusal is
  // kept too.
  if (given(answer.orderId)) {
    request.orderId = answer.orderId;
    order.orderId = answer.orderId;
  }
  if (answer.rtnCode !== '0000') {
    // Shown whatever `showToast` says, since that flag only governs the success message. An empty
    // `rtnMsg` is not replaced, only an absent one.
    toast(s, answer.rtnMsg ?? '车型信息查询异常', 2000);
    return;
  }
  if (v) v.jGTransferDate = answer.jGTransferDate ?? '';
  let match: VehicleTypeInfo | undefined;
  // There is no break: each entry with the form's code is marked, and the last one is applied.
  for (const model of answer.resultObj ?? []) {
    if (model.modelCode !== v?.modelCode) continue;
    model.selected = true;
    // `updateVehicleBrand` copies the order id, order number and transfer date from the model back
    // into the order, so they must be put on the model first or the order would lose them.
    model.orderId = order.orderId;
    model.orderNo = answer.orderNo;
    model.jGTransferDate = v?.jGTransferDate;
    model.vehicleInfoSource = v?.vehicleInfoSource;
    match = model;
  }
  // A class starting with "Z" gets no success toast. With no match the class counts as '', so a
  // successful query without a fitting model still shows it.
  if (showToast && !(match?.syxClassId ?? '').startsWith('Z')) {
    ToastCompoent.toast('查询成功', {
      context: s.context,
      toastCompoentState: ToastCompoentState.success,
    });
  }
  // Not awaited: this function resolves while the model may still be being applied, so a caller
  // must not count on the finished form.
  if (match) updateVehicleBrand(s, match).catch(s.report);
}

/** Writes a chosen model into the order's vehicle and the form. */
export async function updateVehicleBrand(
  s: CarInputLookupHost,
  model: VehicleTypeInfo,
): Promise<void> {
  const m = s.commonModel;
  const order = s.orderSaveDto;
  const v = order.vehicleInfo;
  const config = ServerConfig.instance;
  if (v) {
    v.modelEnergyTypeName = model.power_Type;
    v.modelEnergyType = model.power_Type_Code;
    const fuel = fuelOfModelEnergy(v.modelEnergyType);
    v.fuelType = fuel.code;
    v.fuelTypeName = fuel.name;
    s.fn.checkEnergyType();
    // Only ever sets the flag; a type outside the list leaves it as it stands.
    if (CarInputModel.modelEnergyTypeList.includes(v.modelEnergyType ?? '')) v.newEnergyFlag = '1';
    // Three outcomes: a kind to write, 'clear' for a class whose kind the user has to pick, or
    // nothing, which keeps the current kind.
    const kind = carKindOfClass(model.syxClassId);
    if (kind === 'clear') {
      v.carKindCode = '';
      v.carKindCodeName = '';
      const className = model.syxClassName;
      if (given(className)) {
        void modelLookupDialogs.alert(s, `车种明细为：${className}，请选择对应车辆种类`);
        v.carKindDetailId = model.syxClassId;
        v.carKindDetailIdName = className;
        // Filters the list as it stands, perhaps already narrowed by an earlier model. For "厢式",
        // "厢式货车" stays and "客车" goes; if nothing fits, the options are left alone so that the user
        // can still choose.
        const narrowed = m.carKindOptions.filter((o) => (o.chipName ?? '').startsWith(className));
        if (narrowed.length > 0) m.carKindOptions = narrowed;
      } else {
        await s.init.getDataDictionaryList('carClassNameCode', model.syxClassId);
      }
    } else if (kind) {
      v.carKindCode = kind.code;
      v.carKindCodeName = kind.name;
    }
    if (s.companyCode.startsWith('232') && given(model.licenseNo)) {
      v.licenseNo = model.licenseNo;
      await s.hooks.queryLastPolicyByLicenseNum(s, model.licenseNo);
    }
    v.seatCount = model.seatCount;
    // An absent value becomes "0" here and for power and weight, so the previous model's figure
    // does not linger. The price further down is instead kept when the model has none.
    v.exhaustCapacity = given(model.exhaustCapacity) ? model.exhaustCapacity : '0';
    v.power = given(model.power) ? model.power : '0';
    // Kilograms to tonnes, "1500" to "1.5"; for an empty weight the flag decides between '' and
    // "0".
    const tonnage = tonnageText(model.vehicleTonnage, config.ORDER_CORRELATION_FLAG === '1');
    v.tonCount = tonnage;
    s.controllerMap.get('tonCount')?.setText(tonnage);
    v.completekerbmass = given(model.vehicleWeight) ? model.vehicleWeight : '0';
    if (given(model.oriCarKindName)) {
      await s.init.getDataDictionaryList('vehicleType', model.oriCarKindName);
    }
    if (given(model.purchasePrice)) v.purchasePrice = model.purchasePrice;
  }
  if (given(model.modelName)) {
    m.oriModelShowValue = model.modelName;
    m.printModelName = model.modelName;
  }
  if (v) {
    v.jGTransferDate = model.jGTransferDate ?? '';
    v.vehicleId = model.vehicleId;
    // A platform code already in the form, such as the one from a database candidate, has
    // precedence over the model's.
    if (!given(v.platVehicleCode)) v.platVehicleCode = model.platVehicleCode;
    v.importFlag = model.importFlag;
    v.marketYear = model.marketYear;
    v.modelCode = model.modelCode;
  }
  order.orderId = model.orderId;
  m.modelSelected = 1;
  // Compared with `!== false`, so a setting that is absent counts as switched on.
  if (
    VehiclesMainPageState.isCompany237 &&
    config.SHAN_DONG_TRAFFIC_FLAG !== false &&
    config.SHANDONG_CHANGPAI_FLAG !== false
  ) {
    await s.hooks.carInputQueryTrafficInfoForSD(s, v?.licenseNo ?? '', v?.vINNo ?? '');
  }
  // Taken after the writes and awaited hooks above, so the copy reflects the new model and not the
  // one before.
  m.vehicleInfoCopy = getVehicleInfo(v, m);
  Object.assign(order, {
    hfCode: model.hfCode,
    productCode: 'CAR20190517',
    productName: '畅行安泰险',
    orderOrigin: CarDynamicSet.orderOrigin,
    orderNo: model.orderNo,
  });
  // Must follow the write of the model's own price, which it overrides: with 95800 and a kindred
  // price of 89800 the form gets 89800, with "0" it keeps 95800.
  if (model.productStatus === '停产') {
    if (!given(model.kindredPrice)) model.kindredPrice = '0';
    if (v && Number(model.kindredPrice) > 0) v.purchasePrice = model.kindredPrice;
  }
  if (given(v?.oriCarKindName) && v.oriCarKindName !== m.oriModelShowValue) s.resetMaxStep();
  const set = VehiclesMainPageState.carDynamicSet;
  if (set) {
    // Code after an await no longer runs inside a MobX action that enclosed the call, so the
    // change gets one of its own.
    runInAction(() => {
      set.ingressType = VeicleIngressType.newOrder;
    });
  }
  s.freshControllerData();
}
