import {
  deleteLastPicInfo,
  deleteLastYearPicInfo,
  withoutDuplicateFiles,
} from '@quandel/foundation/vehicles';
import { runInAction } from 'mobx';
import { CarDynamicSet } from '../../../libset/car_dynamic_set';
import type { CarOcr } from '../../../model/common/car_ocr';
import {
  ImageFileInfoDto,
  OrderImageInfoDto,
} from '../../../model/vehicles/order/order_attachments';
import { OrderBaseInfoDto } from '../../../model/vehicles/order/order_base_info_dto';
import { OrderList } from '../../../model/vehicles/order/order_list';
import { OrderCarOwnerInfoDto } from '../../../model/vehicles/order/order_persons';
import { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';
import type { OrderVehicleInfoDto } from '@quandel/foundation/car_order';
import { FormVaildUtil } from '@quandel/foundation/utils';
import { ServerConfig } from '../../../server_config/server_config';
import { VehicleNetworkService } from '../../../services/common/vehicle_network_service';
import { VehicleInputNetWorkService } from '../../../services/vehicleInputService/vehicle_input_network_service';
import { ToastCompoent, ToastCompoentState } from '../../../utils/alert';
import { CommonFunctionUtil } from '../../../utils/common_function_util';
import { LogUtil } from '../../../utils/log_util';
import { VehiclesMainPageState } from '../../../model/vehicles/vehicles_main_page_state';
import { firstFailedCheck, type CarInputCheckInput } from './car_input_checks';
import { getVehicleInfo } from './car_input_vehicle_record';
import type { StepToastHost } from '../step_common';
import type { FormBuilderKey } from '@quandel/foundation/form';
import type { QDLTextEditingController } from '../../../component/qdl_form_component/qdl_form_input_state';
import type { UserInfo } from '../../../model/user/user_info';
import type { VehiclesInputCommonModel } from '../../../model/vehicles/vehicleInput/vehicles_input_common_model';

// Writing step 1 into the current order and the save request, and "暂存". Unlike the app's save,
// an owner named as a company also changes identity type, and the product is the package's.

/** What every order of the package's car product carries. */
export const CAR_PRODUCT = {
  planName: '豪华型-50万',
  productCode: 'CAR20190517',
  productName: '畅行安泰险',
  terminalId: 'APP',
  insuranceSign: '0',
} as const;

/** What the save reads and changes of the vehicle step. */
export interface CarInputSaveHost extends StepToastHost {
  readonly commonModel: VehiclesInputCommonModel;
  /** The package's current order. */
  readonly orderSaveDto: OrderSaveDto;
  readonly props: { readonly carOcr?: CarOcr };
  readonly identity: string;
  readonly companyCode: string;
  readonly user: Pick<UserInfo, 'idCard'>;
  readonly controllerMap: ReadonlyMap<string, QDLTextEditingController>;
  /** The form of the rows, which the checks of "下一步" validate first. */
  readonly formKey: FormBuilderKey;
  saveResult: OrderList;
  now(): Date;
  report(e: unknown): void;
}

const given = (v: string | null | undefined): v is string =>
  v !== undefined && v !== null && v !== '';

const entry = ({ fileId, fileType }: { fileId?: string | null; fileType: string }) =>
  ImageFileInfoDto.create({ fileId: fileId ?? undefined, fileType });

const sameVehicle = (v: OrderVehicleInfoDto, ocr: CarOcr) =>
  v.licenseNo === ocr.plateNo && v.vINNo === ocr.vin && v.engineNo === ocr.engineNo;

/** The files of the step: the OCR pictures replaced or added, last year's dropped on transfer. */
export function vehicleFiles(
  s: CarInputSaveHost,
  vehicle: OrderVehicleInfoDto,
): ImageFileInfoDto[] {
  const m = s.commonModel;
  let list: ImageFileInfoDto[] = s.orderSaveDto.itemFileDataList?.[0]?.fileList ?? [];
  const ocr = m.carOcr;
  if (ocr) {
    if (given(ocr.fileId)) {
      const type = ocr.ocrType === '1' ? '55' : '56';
      if (sameVehicle(vehicle, ocr)) list.push(entry({ fileId: ocr.fileId, fileType: type }));
      else list = deleteLastPicInfo(list, type, ocr.fileId, entry);
    }
    const opened = s.props.carOcr;
    if (opened) {
      if (sameVehicle(vehicle, opened)) list.push(entry({ fileId: opened.fileId, fileType: '56' }));
      else list = deleteLastPicInfo(list, '56', ocr.fileId, entry);
    }
  }
  if (vehicle.chgOwnerFlag === '1') list = deleteLastYearPicInfo(list, m.imageFileList);
  return list;
}

/**
 * Writes the step into the current order and answers the save request: the vehicle record,
 * the files, the product, the professional number, the owner and the attachment.
 */
export function writeVehicleStep(s: CarInputSaveHost): OrderSaveDto {
  const m = s.commonModel;
  const order = s.orderSaveDto;
  const vehicle = order.vehicleInfo;
  const record = getVehicleInfo(vehicle, m);
  if (vehicle && m.isNewCar && VehiclesMainPageState.isCompany244 && m.renewFlagOn) {
    record.sale4SFlag = vehicle.sale4SFlag;
    record.saleCompany = vehicle.saleCompany;
    record.saleAreaCode = vehicle.saleAreaCode;
    record.saleAreaName = vehicle.saleAreaName;
    record.saleProvinceCode = vehicle.saleProvinceCode;
    record.saleProvinceName = vehicle.saleProvinceName;
  }
  const files = withoutDuplicateFiles(vehicleFiles(s, vehicle ?? record));
  m.vehicleInfoCopy = record;
  const product = { ...CAR_PRODUCT, terminalIdType: '', orderOrigin: CarDynamicSet.orderOrigin };
  const request = OrderSaveDto.create({ orderId: order.orderId, ...product, vehicleInfo: record });
  const groups = () => [OrderImageInfoDto.create({ riskCode: '050A', fileList: files })];
  request.itemFileDataList = groups();
  order.itemFileDataList = groups();
  Object.assign(order, product, { vehicleInfo: record, orderId: order.orderId });
  writeProfessionalNum(s);
  const base = order.baseInfo;
  request.baseInfo = base;
  if (base) {
    base.goalInsuredFlag ??= '0';
    if (s.identity !== 'F') base.comCode = s.companyCode;
  }
  order.carOwnerInfo ??= OrderCarOwnerInfoDto.create({
    carOwner: m.carOcr?.owner ?? '',
    ownerIdentifyType: '01',
    ownerIdentifyTypeCN: '身份证',
    vehicleOwnerNature: '1',
    ownerAddress: m.carOcr?.address ?? s.props.carOcr?.address ?? '',
    canChangeName: true,
  });
  const owner = order.carOwnerInfo;
  const name = owner.carOwner ?? '';
  if (name.length >= 4 && name.includes('公司') && owner.vehicleOwnerNature === '1') {
    owner.vehicleOwnerNature = '3';
    owner.ownerIdentifyType = '73';
    owner.ownerIdentifyTypeCN = '统一社会信用代码';
  }
  request.carOwnerInfo = owner;
  request.orderAttachInfo = given(m.trafficAttachInfo.flowIdJg) ? m.trafficAttachInfo : undefined;
  return request;
}

/** The salesperson's professional number of the order's base, by the user's identity. */
export function writeProfessionalNum(s: CarInputSaveHost): void {
  const order = s.orderSaveDto;
  const number = s.commonModel.salesPersonCertificateNo;
  if (s.identity === 'F' || s.identity === 'B') {
    order.baseInfo ??= OrderBaseInfoDto.create({ goalInsuredFlag: '0' });
    if (given(number) && !number.includes('*')) {
      order.baseInfo.professionalNum = CommonFunctionUtil.replaceAllBlank(number);
    }
    return;
  }
  const base = order.baseInfo;
  if (!base) return;
  base.professionalNum =
    given(number) && number.includes('*')
      ? (s.user.idCard ?? undefined)
      : CommonFunctionUtil.replaceEndBlank(number ?? '');
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The save with its one-second guard: a tap within a second of the last request's start sends
 * nothing and, 1.001 s later, answers the last answer that has arrived by then.
 */
export async function vehicleSaveServiceSave(
  s: CarInputSaveHost,
  request: OrderSaveDto,
): Promise<OrderList> {
  const m = s.commonModel;
  const last = m.lastSaveTime;
  if (last && s.now().getTime() - last.getTime() <= 1000) {
    await sleep(1001);
    return s.saveResult;
  }
  m.lastSaveTime = s.now();
  LogUtil.get().info(`车辆信息暂存：${request.orderId ?? ''}`);
  const answer = await VehicleNetworkService.save(request);
  s.saveResult = answer;
  return answer;
}

/** "暂存": the written step goes to the gateway; answers whether it took it. */
export async function storeVehicleStep(s: CarInputSaveHost): Promise<boolean> {
  const order = s.orderSaveDto;
  const request = writeVehicleStep(s);
  let answer: OrderList;
  try {
    answer = await vehicleSaveServiceSave(s, request);
  } catch (e) {
    // The HTTP client has told the user.
    s.report(e);
    return false;
  }
  if (answer.rtnCode !== '0000') {
    ToastCompoent.toast(answer.rtnMsg ?? '暂存失败', {
      context: s.context,
      toastCompoentState: ToastCompoentState.warning,
    });
    return false;
  }
  if (VehiclesMainPageState.orderSaveDto === order) {
    runInAction(() => {
      if (given(answer.orderId)) order.orderId = answer.orderId;
      if (given(answer.orderNo)) order.orderNo = answer.orderNo;
    });
  }
  ToastCompoent.toast('暂存成功', {
    context: s.context,
    toastCompoentState: ToastCompoentState.success,
  });
  return true;
}

/** What the checks of "下一步" read of the page. */
export function checkInputOf(s: CarInputSaveHost): CarInputCheckInput {
  const textOf = (key: string) => s.controllerMap.get(key)?.text ?? '';
  return {
    order: s.orderSaveDto,
    model: s.commonModel,
    identity: s.identity,
    companyCode: s.companyCode,
    ingress: VehiclesMainPageState.carDynamicSet?.ingressType,
    companyFlag244: VehiclesMainPageState.isCompany244,
    correlationFlag: ServerConfig.instance.ORDER_CORRELATION_FLAG,
    carLength: textOf('carLength'),
    carWidth: textOf('carWidth'),
    carHigh: textOf('carHigh'),
    formCheck: () => {
      // The fields' values are stored first; the validation stores them again before it checks.
      s.formKey.currentState?.save();
      const answer = FormVaildUtil.carUISingleVaild(
        s.formKey,
        [],
        (message) =>
          ToastCompoent.toast(message, {
            context: s.context,
            toastCompoentState: ToastCompoentState.failed,
          }),
        { logEmptyOptional: false },
      );
      const [name, passed] = Object.entries(answer)[0] ?? ['', true];
      return passed ? undefined : name;
    },
    today: s.now(),
  };
}

const wholeOrNone = (v: string | null | undefined): number | undefined =>
  /^-?\d+$/.test((v ?? '').trim()) ? Number(v) : undefined;

/** The model database's check of the chosen model; it only ever tells the user. */
async function validChosenModel(s: CarInputSaveHost): Promise<void> {
  const m = s.commonModel;
  const code = m.selectedModel?.vehicleCode;
  if (!m.needModelCheck || !given(code)) return;
  const vehicle = s.orderSaveDto.vehicleInfo;
  const mass = Number(vehicle?.completekerbmass ?? '');
  try {
    await VehicleInputNetWorkService.validCarModelInfo(
      code,
      s.orderSaveDto.orderId,
      wholeOrNone(vehicle?.seatCount),
      (Number.isFinite(mass) ? mass : 0) / 1000,
      { context: s.context },
    );
  } catch (e) {
    s.report(e);
  }
}

/**
 * "下一步" (`isNext`): the checks, then the step written into the order; none when a check
 * failed. "暂存": the step written and saved, without checks.
 */
export async function saveCaressage(
  s: CarInputSaveHost,
  isNext: boolean,
): Promise<boolean | undefined> {
  if (!isNext) return storeVehicleStep(s);
  const m = s.commonModel;
  m.warningList.removeAll();
  const failure = firstFailedCheck(checkInputOf(s));
  if (failure) {
    if (failure.message !== undefined) {
      ToastCompoent.toast(failure.message, {
        context: s.context,
        toastCompoentState: ToastCompoentState.warning,
      });
    }
    for (const key of failure.keys) m.warningList.add(key);
    return undefined;
  }
  await validChosenModel(s);
  writeVehicleStep(s);
  return true;
}
