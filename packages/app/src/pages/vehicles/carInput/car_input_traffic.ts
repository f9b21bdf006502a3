/*
 * Looks a car up in the Shandong vehicle query, by VIN or by plate and kind, and writes the answer
 * into the vehicle form. A typed lookup first reduces its input to one set of keys and stops when
 * none is left; typed and OCR lookups then share the same query. A reply coded '0000' marks the
 * step as fed by traffic data before its rows are filled, because the filling reads that mark.
 * Other replies drop the mark. Results go into the shared step object, whose snapshot for the form
 * is renewed by redraw.
 */
import { LogUtil } from '@quandel/foundation/log';
import {
  getNewCodeWithMotorUsageTypeCode,
  paddedVin,
  registerDateOf,
  tonnageText,
} from '@quandel/foundation/car_input';
import { ChipDto } from '../../../model/common/chip_dto';
import {
  QueryTrafficSDRequest,
  SdTrafficQueryResult,
} from '../../../model/vehicles/vehicleType/query_traffic_sd_request';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { VehicleInputNetWorkService } from '../../../services/vehicles/car_input/vehicle_input_network_service';
import { showInsuranceErrorMessage } from '@quandel/foundation/widgets/dialog';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { OrderAttachInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import type { PageContext } from '@quandel/foundation/overlay';
import type { CarInputControls } from './car_input_controls';
import type { CarInputDates } from './car_input_dates';

/** The keys a lookup searches by: the VIN whenever typed, else plate and kind together. */
export function trafficSearchKeys(
  plate: string,
  licenseKind: string,
  vin: string,
  noLicenseFlag: string,
): { vinNo: string; licenseKindCode: string; licenseNo: string } | undefined {
  // Flag '0' means the car has no plate, so text left in the plate row must not be searched.
  let licenseNo = noLicenseFlag === '0' ? '' : plate;
  let licenseKindCode = licenseKind;
  // Half a pair is no key: plate 'A12345' with kind '' blanks both and leaves the VIN to decide.
  if (licenseNo === '' || licenseKindCode === '') {
    licenseNo = '';
    licenseKindCode = '';
  }
  if (licenseNo === '' && licenseKindCode === '' && vin === '') return undefined;
  // With all three given the VIN wins, so a result carries either a VIN or a full pair, not both.
  if (licenseNo !== '' && licenseKindCode !== '' && vin !== '') {
    licenseNo = '';
    licenseKindCode = '';
  }
  return { vinNo: vin, licenseKindCode, licenseNo };
}

/** What the traffic lookup reads of the vehicle step, and the rows and marks it fills. */
export interface CarInputTrafficStep {
  readonly context?: PageContext;
  readonly controls: CarInputControls;
  readonly dates: Pick<CarInputDates, 'getActualYears'>;
  readonly isShanDong: boolean;
  readonly loadedOrder: CarSaveByOrderId;
  readonly noLicenseFlag: string;
  readonly ocrVinNo: string | undefined;
  readonly orderAttachInfo: OrderAttachInfo;
  carOwner: string | undefined;
  fromTrafficDb: boolean;
  oriModelName: string;
  vehicleInfoSource: string;
  redraw(change?: () => void): void;
}

/** The Shandong traffic-administration lookup of the vehicle step. */
export class CarInputTraffic {
  /**
   * The step passes itself in from its own constructor, before its dates exist, so store the
   * reference here and read through it only in later calls.
   */
  constructor(private readonly s: CarInputTrafficStep) {}

  async carInputQueryTrafficInfoForSD(plate: string, vin: string): Promise<void> {
    const s = this.s;
    const keys = trafficSearchKeys(
      plate,
      s.controls.licenseKindController.value.chipCode ?? '',
      vin,
      s.noLicenseFlag,
    );
    if (!keys) return;
    // isOcr stays false here, so a miss leaves the typed plate and VIN in place.
    await this.queryTrafficInfoForSD(keys.vinNo, keys.licenseKindCode, keys.licenseNo);
  }

  async queryTrafficInfoForSD(
    vinNo: string,
    licenseKindCode: string,
    licenseNo: string,
    { isOcr = false }: { isOcr?: boolean } = {},
  ): Promise<void> {
    const s = this.s;
    const c = s.controls;
    const request = {
      ...QueryTrafficSDRequest.create(),
      licenseKindCode,
      licenseNo,
      riskCode: '050A',
      vinNo,
    };
    const body = await VehicleInputNetWorkService.queryVehicleInfoInSd(request);
    // Checked after the wait, so the region in force when the reply arrives decides whether it may
    // touch the step.
    if (!s.isShanDong) return;
    const answer = SdTrafficQueryResult.fromJson(body ?? {});
    if (answer.rtnCode === '0000') {
      // Row locking needs both marks: fromTrafficDb true and the source equal to this exact text.
      s.fromTrafficDb = true;
      s.vehicleInfoSource = '交管库';
      if (isOcr && s.ocrVinNo !== answer.vinNo) {
        // Not awaited, so the rows are cleared and redrawn without waiting for the dialog.
        void showInsuranceErrorMessage(
          s.context,
          `请检查车牌号或车架号是否录入正确\n\n交管返回车架号:${answer.vinNo ?? ''}\n\nOCR录入车架号:${s.ocrVinNo ?? ''}`,
        );
        c.licenseNoController.clear();
        c.vinNoController.clear();
        s.fromTrafficDb = false;
        s.redraw();
        return;
      }
      await this.updateVehicleBrandForSD(answer);
      return;
    }
    s.fromTrafficDb = false;
    if ((answer.rtnMsg ?? '').includes('该车辆已注销')) {
      ToastCompoent.toast(answer.rtnMsg, { context: s.context, showTime: 1800 });
      s.redraw();
      return;
    }
    // Only an OCR miss on a plated car empties both rows; other misses keep what was entered.
    if (isOcr && s.noLicenseFlag === '1') {
      void showInsuranceErrorMessage(
        s.context,
        '未查到交管数据，车牌号或车架号输入可能有误，请重新输入哦\n注意！字母和数字可能弄混了（尤其是Z=2、O=0、I=1）',
      );
      c.licenseNoController.clear();
      c.vinNoController.clear();
    }
    s.redraw();
  }

  /** Fills the rows from a hit; empty values leave their rows. */
  async updateVehicleBrandForSD(hit: SdTrafficQueryResult): Promise<void> {
    const s = this.s;
    const c = s.controls;
    if (hit.wholeWeight) c.completeKerbMassController.setText(hit.wholeWeight);
    // Text that is no number, such as '1.5t', would give no usable tonnage, so the row keeps its
    // value.
    if (hit.limitLoad && !Number.isNaN(Number(hit.limitLoad))) {
      c.tonCountController.setText(tonnageText(hit.limitLoad, false));
    }
    if (hit.engineNo) c.engineNoController.setText(hit.engineNo.trim());
    if (hit.vinNo) c.vinNoController.setText(paddedVin(hit.vinNo));
    if (hit.licensePlateType) {
      const shown = c.licenseKindController.value;
      c.licenseKindController.value = new ChipDto(hit.licensePlateType, shown.chipName);
    }
    // The prefix is added here: 'A12345' is shown as '鲁A12345'.
    if (hit.licenseNo && s.isShanDong && s.fromTrafficDb)
      c.licenseNoController.setText(`鲁${hit.licenseNo}`);
    if (hit.limitLoadPerson) c.seatCountController.setText(hit.limitLoadPerson);
    if (hit.vehicleOwnerName) s.carOwner = hit.vehicleOwnerName;
    if (hit.motorUsageTypeCode) {
      const code = getNewCodeWithMotorUsageTypeCode(hit.motorUsageTypeCode);
      if (code === '00') {
        c.useNatureController.value = ChipDto.empty();
      } else {
        const natures = await DataDictionaryService.getDataDictionary('UseNature', {
          orderId: s.loadedOrder.orderId ?? undefined,
        });
        const found = natures.find((chip) => chip.chipCode === code);
        // A code the dictionary lacks leaves the chosen nature as it was.
        if (found) c.useNatureController.value = new ChipDto(found.chipCode, found.chipName);
      }
    }
    if (hit.model && s.isShanDong) {
      s.oriModelName = hit.model;
      c.brandNameController.setText(hit.model);
    }
    if (hit.firstRegisterDate) {
      // A date that cannot be handled is logged, so the attachment values and the redraw below
      // still happen.
      try {
        const date = registerDateOf(hit.firstRegisterDate);
        if (date) {
          c.enrollDateController.value = date;
          c.updateEnrollDateController.value = date;
          s.dates.getActualYears();
          c.issueDateController.value = date;
        }
      } catch (e) {
        LogUtil.get().info(`山东交管初登日期处理错误:${String(e)}`);
      }
    }
    // Unlike the rows above, these are assigned without a test, so an absent value replaces that
    // of an earlier lookup.
    s.orderAttachInfo.transferDateJg = hit.transferDate;
    s.orderAttachInfo.flowIdJg = hit.flowid;
    s.orderAttachInfo.infoResource = hit.infoResource;
    s.redraw();
  }
}
