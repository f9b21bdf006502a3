/*
 * Looks last year's policy up by plate or VIN and copies it into the vehicle step, both into the
 * form's row controllers and into the step's order. The lookup first decides from the loaded order
 * and page type whether it may run, then applies the answer, asks the Shandong traffic query where
 * it is enabled and refreshes the model if wanted, each awaited before the next. While applying,
 * it moves the cover dates on and raises low insured sums for qualifying cars. A separate request
 * asks for a plate's renewal flag and announces a successful answer on the event bus.
 */
import { doubleText } from '@quandel/foundation/utils';
import { eventBus, EventIsRenewal } from '../../../controller/event/event_declaration';
import type { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { ItemKindList } from '../../../model/vehicles/carSaveOrder/item_kind_list';
import { ServerConfig } from '../../../server_config/server_config';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { addTimeZero, startWhereLastYearEnded } from '@quandel/foundation/car_input';
import type { CarOcr } from '@quandel/insurance_apply/records';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { VehicleInfo } from '../../../model/vehicles/carSaveOrder/vehicle_info';
import type { CarInputControls, DictionaryType } from './car_input_controls';
import type { CarInputDates } from './car_input_dates';
import type { CarInputTraffic } from './car_input_traffic';

/**
 * Lowest sum for kind B; the constant below serves D3 as a total and D4 as a sum per unit.
 */
const MIN_B = 2000000;
const MIN_D = 20000;

/** The new cover starts where last year's ended; hours and minutes in two digits. */
export function renewalStartFields(base: BaseInfo): void {
  startWhereLastYearEnded(base, addTimeZero);
}

const amountOf = (value: unknown): number | undefined => {
  // A blank must not reach Number, which turns "" into 0; a missing sum would then look like one
  // below the minimum and be raised.
  if (value == null || value === '') return undefined;
  const n = Number(value);
  return Number.isNaN(n) ? undefined : n;
};

/**
 * Small passenger cars with last year's commercial cover get the raised minimum sums; each
 * raised item loses its premiums, so the quote computes them anew.
 */
export function raiseMinimumSums(items: ItemKindList[]): void {
  // Items are changed in place. A sum exactly at the minimum stays, and an item without a readable
  // amount is skipped. B at "1000000" becomes "2000000" and loses its premiums.
  for (const item of items) {
    const amount = amountOf(item.amount);
    let raised = false;
    if (item.kindCode === 'B' && amount !== undefined && amount < MIN_B) {
      item.amount = String(MIN_B);
      raised = true;
    } else if (item.kindCode === 'D3' && amount !== undefined && amount < MIN_D) {
      item.amount = doubleText(MIN_D);
      raised = true;
    } else if (item.kindCode === 'D4' && amount !== undefined) {
      const unit = amountOf(item.unitAmount);
      if (unit !== undefined && unit < MIN_D) {
        item.unitAmount = doubleText(MIN_D);
        // The total follows from the raised unit: with 4 units at 10000 each, the unit becomes
        // 20000 and the amount 80000. A missing quantity counts as one.
        item.amount = doubleText((amountOf(item.quantity) ?? 1) * MIN_D);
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

export function qualifiesForRaisedSums(order: CarSaveByOrderId): boolean {
  const vehicle = order.vehicleInfo;
  // An unreadable seat count is undefined and fails the test, so a car of unknown size is not
  // raised. Nine seats qualify, ten do not.
  const seats = amountOf(vehicle?.seatCount);
  return (
    vehicle?.carKindCode === 'A0' &&
    seats !== undefined &&
    seats < 10 &&
    ['83', '84', '85'].includes(vehicle.useNatureCode ?? '') &&
    order.baseInfo?.xbFlag === '1'
  );
}

const textOf = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : String(value);

/** What last year's policy reads of the vehicle step, and the rows and order it fills. */
export interface CarInputLastPolicyStep {
  readonly controls: CarInputControls;
  readonly dates: Pick<CarInputDates, 'getActualYears'>;
  readonly traffic: Pick<CarInputTraffic, 'carInputQueryTrafficInfoForSD'>;
  /** The load of the step; it looks last year's policy up in its turn. */
  readonly load: {
    getDataDictionaryList(type: DictionaryType, code: string | null | undefined): Promise<void>;
    showUseRows(v: VehicleInfo): Promise<void>;
  };
  readonly isShanDong: boolean;
  readonly lastCarOcr: CarOcr | undefined;
  readonly loadedOrder: CarSaveByOrderId;
  readonly pageType: string | undefined;
  carSaveByOrderId: CarSaveByOrderId;
  fileList: FileList[];
  importFlag: string | undefined;
  modelCode: string | undefined;
  platVehicleCode: string | undefined;
  vehicleId: string | undefined;
  redraw(change?: () => void): void;
  refreshModel(options?: { showToast?: boolean }): Promise<void>;
}

/** Last year's policy: looked up, and applied to the step. */
export class CarInputLastPolicy {
  constructor(private readonly s: CarInputLastPolicyStep) {}

  /** Applies a last-policy order to the form and the step's order. */
  async carSaveByOrderIdRsponse(record: CarSaveByOrderId, lastPolicySource: number): Promise<void> {
    const s = this.s;
    const c = s.controls;
    // A record without baseInfo changes nothing, not even the rows its vehicle data could fill.
    if (!record.baseInfo) return;
    const vehicle = record.vehicleInfo;
    const pick = (
      type: Parameters<typeof s.load.getDataDictionaryList>[0],
      code: string | null | undefined,
    ) => s.load.getDataDictionaryList(type, code);
    if (vehicle) {
      // Only source 0 may touch the rows that identify the car: plate, VIN, engine, brand and
      // dates. Other sources leave those as entered and fill the technical rows below.
      if (lastPolicySource === 0) {
        const ocr = s.lastCarOcr;
        // The scanned licence wins only when both its plate and its issue date are present and
        // both differ from the policy. If just one differs, the policy's values are used.
        if (
          ocr?.plateNo &&
          ocr.issueDate &&
          ocr.plateNo !== vehicle.licenseNo &&
          ocr.issueDate !== vehicle.issueDate
        ) {
          c.licenseNoController.setText(ocr.plateNo);
          c.issueDateController.value = ocr.issueDate;
        } else {
          // A policy without a plate leaves the typed one standing, as the VIN does below; the
          // engine number and brand, by contrast, are overwritten with a blank.
          if (vehicle.licenseNo) c.licenseNoController.setText(vehicle.licenseNo);
          c.issueDateController.value = vehicle.issueDate ?? '';
        }
        if (vehicle.vINNo) c.vinNoController.setText(vehicle.vINNo);
        c.engineNoController.setText(vehicle.engineNo ?? '');
        c.brandNameController.setText(
          vehicle.printModelName ? vehicle.printModelName : (vehicle.brandName ?? ''),
        );
        c.enrollDateController.value = vehicle.enrollDate ?? '';
        c.updateEnrollDateController.value = vehicle.updateEnrollDate ?? '';
        s.dates.getActualYears();
        // Dates the policy lacks fall back to the registration date. If that is blank too, they
        // stay blank.
        if (c.updateEnrollDateController.value === '')
          c.updateEnrollDateController.value = c.enrollDateController.value;
        if (c.issueDateController.value === '')
          c.issueDateController.value = c.enrollDateController.value;
      }
      await pick('CERTIFICATE_TYPE', vehicle.certificateType);
      c.certificateNoController.setText(vehicle.certificateNo ?? '');
      c.certificateDateBeiController.value = vehicle.certificateDateBei ?? '';
      c.completeKerbMassController.setText(vehicle.completekerbmass ?? '');
      // The measures are written only when the policy has them, so typed values survive a gap;
      // zero is a value and is written.
      if (vehicle.carLength != null) c.carLengthController.setText(String(vehicle.carLength));
      if (vehicle.carWidth != null) c.carWidthController.setText(String(vehicle.carWidth));
      if (vehicle.carHigh != null) c.carHighController.setText(String(vehicle.carHigh));
      if (vehicle.totalMass != null) c.totalMassController.setText(String(vehicle.totalMass));
      c.contractNoController.setText(vehicle.contractNo ?? '');
      c.exhaustCapacityController.setText(vehicle.exhaustCapacity ?? '');
      c.powerController.setText(vehicle.power ?? '');
      s.importFlag = vehicle.importFlag;
      // A model code already on the step is kept; the policy's fills a gap only.
      if (!s.modelCode) s.modelCode = vehicle.modelCode;
      // Awaited because the next condition reads the car kind controller; checking sooner could
      // test the kind chosen before.
      await pick('CarKind', vehicle.carKindCode);
      if (
        (vehicle.carKindCode ?? '').startsWith('T') ||
        (c.carKindController.value.chipCode ?? '').startsWith('G')
      ) {
        await pick('CarClassNameCode', vehicle.carKindDetailId);
      }
      s.platVehicleCode = vehicle.platVehicleCode;
      c.purchasePriceController.setText(vehicle.purchasePrice ?? '');
      c.seatCountController.setText(vehicle.seatCount ?? '');
      c.tonCountController.setText(textOf(vehicle.tonCount));
      await pick('UseNature', vehicle.useNatureCode);
      s.vehicleId = vehicle.vehicleId;
      await pick('LicenseColor', vehicle.licenseColorCode);
      await pick('LicenseKindCode', vehicle.licenseKindCode);
      await pick('VehicleType', vehicle.oriCarKindName);
      await pick('ColorCode', vehicle.colorCode);
      await s.load.showUseRows(vehicle);
    }
    // Read after the awaits above, so the order current at this moment is the one filled. If one
    // of those loads rejects, the rows may be partly filled while the order is still untouched.
    const order = s.carSaveByOrderId;
    order.baseInfo = record.baseInfo;
    // Changes the record's own baseInfo, since the order now shares that object.
    renewalStartFields(order.baseInfo);
    order.carOwnerInfo = record.carOwnerInfo;
    // Both spellings of the item list are given the same array, and raising the sums edits it in
    // place, so readers of either one see the same items.
    order.itemkindList = record.itemkindList;
    order.itemKindList = record.itemkindList;
    if (qualifiesForRaisedSums(record) && order.itemkindList) {
      raiseMinimumSums(order.itemkindList);
      order.itemKindList = order.itemkindList;
    }
    order.insuredList = record.insuredList;
    order.taxRelifInfo = record.taxRelifInfo;
    order.itemFileDataList = record.itemFileDataList;
    // An empty document list leaves the step's files alone; otherwise the first entry's files
    // replace them.
    if ((record.itemFileDataList ?? []).length > 0) {
      s.fileList = record.itemFileDataList?.[0]?.fileList ?? [];
    }
    s.redraw();
  }

  /** Looks last year's policy up by plate or VIN and applies it. */
  async getLastYearData(
    lastPolicySource: number,
    thenRefreshModel: boolean,
    {
      licenseNum,
      queryShanDong = true,
      showToast = false,
    }: { licenseNum?: string; queryShanDong?: boolean; showToast?: boolean } = {},
  ): Promise<void> {
    const s = this.s;
    const loadedVehicle = s.loadedOrder.vehicleInfo;
    // A loaded vehicle normally blocks the lookup, so that a saved order is not overwritten. The
    // exception is page type "3" whose vehicle has no oriModelName yet.
    if (loadedVehicle && !(s.pageType === '3' && !loadedVehicle.oriModelName)) return;
    // An undefined page type becomes "" and stops here as well.
    if (!['0', '1', '3'].includes(s.pageType ?? '')) return;
    // A given plate takes precedence and uses query flag "3"; without one, or with an empty one,
    // the VIN row is sent with flag "1".
    const request = licenseNum
      ? { riskFlag: '1', queryFlag: '3', licenseNo: licenseNum }
      : { riskFlag: '1', queryFlag: '1', vinNo: s.controls.vinNoController.text };
    const record = await VehicleTypeInfoService.queryLastPolicyInfo(request, {
      orderId: s.loadedOrder.orderId,
    });
    // Nothing found: the step starts again from a new order, and the call below then returns at
    // once because there is no baseInfo, so the rows keep what the user typed.
    if (!record.baseInfo && !record.vehicleInfo) s.carSaveByOrderId = CarSaveByOrderId.create();
    await this.carSaveByOrderIdRsponse(record, lastPolicySource);
    if (s.isShanDong && ServerConfig.instance.SHAN_DONG_TRAFFIC_FLAG !== false && queryShanDong) {
      // Uses the rows as they stand after the policy was applied, so a plate or VIN filled in from
      // it is the one sent.
      await s.traffic.carInputQueryTrafficInfoForSD(
        s.controls.licenseNoController.text,
        s.controls.vinNoController.text,
      );
    }
    if (thenRefreshModel) await s.refreshModel({ showToast });
  }

  async queryLastPolicyByLicenseNum(plate: string): Promise<void> {
    const s = this.s;
    if (s.loadedOrder.vehicleInfo) {
      const base = s.loadedOrder.baseInfo;
      // With a vehicle loaded, only page type "3" that still lacks its channel code or business
      // nature may go on. getLastYearData then applies its own test as well.
      if (s.pageType !== '3' || (base?.channelCode && base.businessNature)) return;
    }
    if (plate) await this.getLastYearData(0, true, { licenseNum: plate });
  }

  async renewalOfInsuranceByLicenseNum(plate: string): Promise<void> {
    const s = this.s;
    // Only an explicit "0" turns the question off; an unset setting leaves it on.
    if (ServerConfig.instance.RENEWAL_OCCUPANCY_FLAG === '0') return;
    const answer = await OrderDetailService.queryRenewalFlagProposalNo(
      plate,
      s.loadedOrder.orderId ?? '',
    );
    // Any other return code, or no answer, is dropped without a message.
    if (answer?.rtnCode === '0000') eventBus.fire(new EventIsRenewal(answer));
  }
}
