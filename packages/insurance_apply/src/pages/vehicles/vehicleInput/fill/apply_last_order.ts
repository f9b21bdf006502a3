import { addTimeZero, startWhereLastYearEnded } from '@quandel/foundation/car_input';
import { doubleText } from '@quandel/foundation/utils';
import type { OrderItemKindInfoDto } from '@quandel/foundation/car_order';
import type { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { filled, str, type Step1Fill } from './step1_fill';

const FLOOR_B = 2000000;
const FLOOR_D = 20000;

/** A coverage figure as a number; none when absent, empty or not a number. */
function figure(text: string | null | undefined): number | undefined {
  if (text == null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Whether last year's small passenger car gets the raised floors: a commercial renewal
 * ("xbFlag" "1") of an "A0" car under 10 seats (none counts as 0) used as "83", "84" or "85".
 */
export function qualifiesForFloors(given: OrderSaveDto): boolean {
  const vehicle = given.vehicleInfo;
  return (
    given.baseInfo?.xbFlag === '1' &&
    vehicle?.carKindCode === 'A0' &&
    (figure(vehicle.seatCount) ?? 0) < 10 &&
    ['83', '84', '85'].includes(str(vehicle.useNatureCode))
  );
}

/**
 * Raises "B" to 2,000,000, "D3" to 20,000 and the unit of "D4" to 20,000 (its amount then the
 * quantity times the unit); a raised coverage loses its premiums, so the quote prices it anew.
 * A figure that is absent or not a number leaves its coverage alone.
 */
export function raiseToFloors(items: readonly OrderItemKindInfoDto[]): void {
  for (const item of items) {
    let raised = false;
    const amount = figure(item.amount);
    if (item.kindCode === 'B' && amount !== undefined && amount < FLOOR_B) {
      item.amount = String(FLOOR_B);
      raised = true;
    } else if (item.kindCode === 'D3' && amount !== undefined && amount < FLOOR_D) {
      item.amount = doubleText(FLOOR_D);
      raised = true;
    } else if (item.kindCode === 'D4') {
      const unit = figure(item.unitAmount);
      if (unit !== undefined && unit < FLOOR_D) {
        item.unitAmount = doubleText(FLOOR_D);
        item.amount = doubleText((figure(item.quantity) ?? 1) * FLOOR_D);
        raised = true;
      }
    }
    if (raised) {
      item.premium = undefined;
      item.basePremium = undefined;
      item.benchMarkPremium = undefined;
    }
  }
}

/**
 * Applies last year's policy, converted into an order, to step 1. Mode 1 follows a licence
 * recognition and keeps what it just put into the form: plate, VIN, engine number, the brand
 * model and the three dates. The base part is replaced whole; the vehicle is merged field by
 * field.
 */
export async function carSaveByOrderIdRsponse(
  s: Step1Fill,
  given: OrderSaveDto,
  mode: number,
): Promise<void> {
  const givenBase = given.baseInfo;
  if (!givenBase) return;
  const order = s.order;
  const model = s.model;
  const from = given.vehicleInfo;
  if (from) {
    const vehicle = order.vehicleInfo;
    const write = (apply: (v: NonNullable<OrderSaveDto['vehicleInfo']>) => void) => {
      if (vehicle) apply(vehicle);
    };
    if (mode === 0) {
      write((v) => {
        if (filled(from.licenseNo)) v.licenseNo = from.licenseNo;
        if (from.vINNo != null) v.vINNo = from.vINNo;
        v.engineNo = from.engineNo;
      });
      model.vehicleInfoCopy.engineNo = from.engineNo;
      model.printModelName = filled(from.printModelName) ? from.printModelName : from.brandName;
      write((v) => {
        v.enrollDate = from.enrollDate;
        v.updateEnrollDate = from.updateEnrollDate;
        if (!filled(v.updateEnrollDate)) v.updateEnrollDate = v.enrollDate;
        v.issueDate = from.issueDate;
        if (!filled(v.issueDate)) v.issueDate = v.enrollDate;
      });
    }
    await s.getDataDictionaryList('certificateType', from.certificateType);
    model.salesPersonCertificateNo = from.certificateNo;
    write((v) => {
      v.certificateDateBei = from.certificateDateBei;
      v.completekerbmass = from.completekerbmass;
      v.contractNo = from.contractNo;
      v.exhaustCapacity = from.exhaustCapacity;
      v.power = from.power;
      v.importFlag = from.importFlag;
      if (!filled(v.modelCode)) v.modelCode = from.modelCode;
    });
    await s.getDataDictionaryList('carKind', from.carKindCode);
    const kind = str(from.carKindCode);
    if (kind.startsWith('T') || kind.startsWith('G')) {
      await s.getDataDictionaryList('carClassNameCode', from.carKindDetailId);
    }
    write((v) => {
      v.platVehicleCode = from.platVehicleCode;
      v.purchasePrice = from.purchasePrice;
      v.seatCount = from.seatCount;
      v.tonCount = from.tonCount;
    });
    await s.getDataDictionaryList('useNature', from.useNatureCode);
    write((v) => (v.vehicleId = from.vehicleId));
    await s.getDataDictionaryList('licenseColor', from.licenseColorCode);
    await s.getDataDictionaryList('licenseKindCode', from.licenseKindCode);
    await s.getDataDictionaryList('vehicleType', from.oriCarKindName);
    write((v) => {
      v.netWorkCode = str(from.netWorkCode);
      v.netWorkName = str(from.netWorkName);
    });
    if (from.useNatureCode === '9C') {
      model.showTourPassenger = true;
      if (filled(from.printUseNatureCode)) model.tourPassenger = true;
    }
    if (filled(from.zlFlag)) {
      model.showZlFlag = true;
      await s.getDataDictionaryList('zLFlag', from.zlFlag);
    }
  }

  // A last policy without a channel takes the one already chosen on the page: the business
  // nature, or the channel when the nature is empty.
  const current = order.baseInfo;
  if (
    current &&
    !filled(givenBase.channelCode) &&
    (filled(current.channelCode) || filled(current.businessNature))
  ) {
    givenBase.channelCode = filled(current.businessNature)
      ? current.businessNature
      : current.channelCode;
    givenBase.channelName = filled(current.businessNatureCN)
      ? current.businessNatureCN
      : current.channelName;
  }
  order.baseInfo = givenBase;
  startWhereLastYearEnded(givenBase, addTimeZero, { endsByText: true });

  order.carOwnerInfo = given.carOwnerInfo;
  order.itemKindList = given.itemkindList;
  order.itemkindList = given.itemkindList;
  if (givenBase.autoTransRenewFlag == null) givenBase.autoTransRenewFlag = '4';
  if (qualifiesForFloors(given)) raiseToFloors(order.itemKindList ?? []);
  order.insuredList = given.insuredList;
  order.taxRelifInfo = given.taxRelifInfo;
  order.itemFileDataList = given.itemFileDataList;
  const files = given.itemFileDataList ?? [];
  if (files.length > 0) model.imageFileList = files[0].fileList ?? [];
  s.rebuild();
}
