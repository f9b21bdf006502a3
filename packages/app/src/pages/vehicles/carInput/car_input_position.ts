/*
 * Derives regional switches from the user's province company code, and moves vehicle licence data
 * between the form and the recognition page. All results land in the one step object given to the
 * constructor, partly as plain writes and partly through its redraw. A scan runs from the form's
 * values through openOcrPage to ocrSuccess, which fills the controls and then starts the lookups
 * that depend on them. ocrSuccess reads isShanDong, which getPosition sets, so a result applied
 * before getPosition has finished sees whatever value the step already held.
 */
import { jingYouEnabledFor, ocrLogText } from '@quandel/foundation/car_input';
import { CommonFunctionUtil } from '@quandel/foundation/utils';
import { LogUtil } from '@quandel/foundation/log';
import { CarOcr } from '@quandel/insurance_apply/records';
import { garageInfoListOf, ProductService } from '../../../odlpage/API/product_service';
import { ServerConfig } from '../../../server_config/server_config';
import { isJsonMap } from '../../../services/common/answer';
import { AuthService } from '../../../services/common/auth_service';
import { DataDictionaryService } from '../../../services/common/data_dictionary_service';
import { VehicleInputNetWorkService } from '../../../services/vehicles/car_input/vehicle_input_network_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import type { ChipDto } from '../../../model/common/chip_dto';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { UserInfo } from '../../../model/user/user_info';
import type { CarInputControls } from './car_input_controls';
import type { CarInputDates } from './car_input_dates';
import type { CarInputLastPolicy } from './car_input_last_policy';
import type { CarInputTraffic } from './car_input_traffic';

/**
 * Handler for promises nobody awaits; without it their failures would surface as unhandled
 * rejections.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));

export { jingYouEnabledFor };

/** What the position and the licence OCR read of the vehicle step, and what they fill. */
export interface CarInputPositionStep {
  readonly controls: CarInputControls;
  readonly dates: Pick<CarInputDates, 'chgOwner' | 'getActualYears'>;
  readonly lastPolicy: Pick<
    CarInputLastPolicy,
    'renewalOfInsuranceByLicenseNum' | 'getLastYearData'
  >;
  readonly traffic: Pick<CarInputTraffic, 'queryTrafficInfoForSD'>;
  readonly loadedOrder: CarSaveByOrderId;
  userInfo: UserInfo;
  newCodeCode: string;
  carOwner: string | undefined;
  ownerAddress: string | undefined;
  garageInfoList: Record<string, unknown>[] | undefined;
  hideSalesPerson: boolean;
  hideVehicleSource: boolean;
  insuredAreaCode: string | undefined;
  insuredAreaName: string;
  isRegion44: boolean;
  isShanDong: boolean;
  jiangSuTrafficList: ChipDto[];
  jingYouEnabled: boolean;
  lastCarOcr: CarOcr | undefined;
  noLicenseFlag: string;
  noPlate: boolean;
  ocrImageBase64: string;
  ocrVinNo: string | undefined;
  vinLength: number;
  redraw(change?: () => void): void;
}

/** Where the user stands in the insurer's organisation, and the licence OCR of the step. */
export class CarInputPosition {
  /** Opens the recognition page with the form's values; answers its result. Set by the view. */
  openOcrPage: (ocr: CarOcr, flag: string) => Promise<CarOcr | undefined> = async () => undefined;
  /** Shows the sample picture. Set by the view. */
  showSample: () => Promise<unknown> = async () => undefined;

  /**
   * The step is held by reference, so every write here changes the caller's object directly.
   */
  constructor(private readonly s: CarInputPositionStep) {}

  /** The user, the province company and its regional rules, the outlets. */
  async getPosition(): Promise<void> {
    const s = this.s;
    // Has to come first: the identity and company code used below are read from this answer.
    s.userInfo = await AuthService.getUserInfo();
    const identity = s.userInfo.identity;
    const jingYou = ServerConfig.instance.JINGYOU_COMCODE;
    // With no configured code, jingYouEnabled keeps the value the step already had.
    if (jingYou != null)
      s.jingYouEnabled = jingYouEnabledFor(jingYou, s.userInfo.companyCode ?? '');
    // Identity 'F' skips the outlet request, and garageInfoList stays as it was.
    if (identity !== 'F') {
      s.garageInfoList = garageInfoListOf(
        await ProductService.garageOutlets('', '', s.loadedOrder.orderId),
      );
    }
    const companies = await ProductService.getUpProvinceCom();
    const first = companies[0];
    // Without a province company the method ends here, so the area fields and all regional flags
    // keep their previous values.
    if (!first) return;
    s.insuredAreaName = first.codeName ?? '';
    s.newCodeCode = first.newCodeCode ?? '';
    s.insuredAreaCode = first.codeCode;
    const code = s.newCodeCode;
    // Started without waiting, so the flags below are set while the code may still be on its way.
    if (code.startsWith('110')) this.getMachineCode();
    // Identity 'A' sees the sales person only under 4403, other identities under any 44 code. For
    // example, 4401 hides it for 'A' and shows it for the rest.
    s.hideSalesPerson = !(
      (identity === 'A' && code.startsWith('4403')) ||
      (identity !== 'A' && code.startsWith('44'))
    );
    s.redraw(() => {
      // The prefixes differ in length on purpose of the test: 3702 shows the vehicle source but is
      // not isShanDong, while 3710 is isShanDong yet hides the source. Likewise 4401 sets
      // isRegion44 and 4403 does not.
      s.hideVehicleSource = !code.startsWith('370');
      s.isRegion44 = code.startsWith('44') && !code.startsWith('4403');
      s.isShanDong = code.startsWith('37') && !code.startsWith('3702');
    });
    if (code.startsWith('320')) {
      const list = await DataDictionaryService.getDataDictionary('JiangSuTraffic', {
        isGetCache: false,
        showLoading: true,
        orderId: s.loadedOrder.orderId ?? undefined,
      });
      s.redraw(() => (s.jiangSuTrafficList = list));
    }
  }

  /** Fills the Beijing collector code; not waited for. */
  getMachineCode(): void {
    const s = this.s;
    VehicleInputNetWorkService.getMachineCode()
      .then((answer) => {
        // An answer that is no object, or an empty one, leaves the field untouched; an object
        // whose data is not a string clears it.
        if (!isJsonMap(answer) || Object.keys(answer).length === 0) return;
        const data = answer.data;
        s.redraw(() =>
          s.controls.machineCodeController.setText(typeof data === 'string' ? data : ''),
        );
      })
      .catch(report);
  }

  /** Opens the recognition page with the form's values and applies what it returns. */
  async scanOcr(): Promise<void> {
    const s = this.s;
    const c = s.controls;
    // A copy, so that cancelling the recognition page leaves lastCarOcr without the form values
    // written below.
    const ocr: CarOcr = s.lastCarOcr ? { ...s.lastCarOcr } : CarOcr.create();
    ocr.plateNo = c.licenseNoController.text.trim();
    ocr.engineNo = c.engineNoController.text;
    ocr.vin = CommonFunctionUtil.replaceBlank(c.vinNoController.text);
    ocr.registerDate = c.enrollDateController.value;
    ocr.issueDate = c.issueDateController.value;
    ocr.owner = s.carOwner;
    ocr.address = s.ownerAddress;
    ocr.model = c.brandNameController.text;
    ocr.displacement = c.exhaustCapacityController.text;
    ocr.power = c.powerController.text;
    ocr.curbWeight = c.completeKerbMassController.text;
    // ocrSuccess takes this format apart again, so both must change together: 4500, 1800 and 1500
    // become "4500×1800×1500mm". The separator is the × sign, not the letter x.
    ocr.size = `${c.carLengthController.text}×${c.carWidthController.text}×${c.carHighController.text}mm`;
    ocr.totalWeight = `${c.totalMassController.text}kg`;
    if (s.ocrImageBase64) ocr.imageBase64 = s.ocrImageBase64;
    const result = await this.openOcrPage(ocr, s.noLicenseFlag);
    // No result means the form stays as it is; the default openOcrPage always ends here until the
    // view replaces it.
    if (!result) return;
    // Stored before the form is filled, so the next scan starts from this result even if a lookup
    // in ocrSuccess fails.
    s.lastCarOcr = result;
    await this.ocrSuccess(result);
  }

  /** Fills the form from a licence OCR, then looks the vehicle up. */
  async ocrSuccess(ocr: CarOcr): Promise<void> {
    const s = this.s;
    const c = s.controls;
    LogUtil.get().info(`行驶证数据${ocrLogText(CarOcr.toJson(ocr))}`);
    if (ocr.plateNo) {
      c.licenseNoController.setText(ocr.plateNo.trim());
      s.noLicenseFlag = '1';
      s.redraw(() => (s.noPlate = false));
      // Not awaited: the renewal lookup runs alongside the rest of the filling, and its failure is
      // reported without stopping it.
      s.lastPolicy.renewalOfInsuranceByLicenseNum(c.licenseNoController.text).catch(report);
    }
    // From here a value missing from the result blanks its field, whereas a missing plate, size,
    // total weight or VIN leaves the form's value alone.
    s.carOwner = ocr.owner ?? '';
    c.engineNoController.setText((ocr.engineNo ?? '').trim());
    c.brandNameController.setText(ocr.model ?? '');
    c.enrollDateController.value = ocr.registerDate ?? '';
    c.updateEnrollDateController.value = ocr.registerDate ?? '';
    // Called only after both registration dates hold the new value.
    s.dates.getActualYears();
    c.issueDateController.value = ocr.issueDate ?? '';
    s.ocrImageBase64 = ocr.base64 ?? '';
    s.ownerAddress = ocr.address ?? '';
    if (ocr.size) {
      const parts = ocr.size.replace('mm', '').split('×');
      // Anything but three parts is ignored, so the dimensions are replaced together or not at
      // all. "4500×1800×1500mm" gives 4500, 1800 and 1500.
      if (parts.length === 3) {
        c.carLengthController.setText(parts[0]);
        c.carWidthController.setText(parts[1]);
        c.carHighController.setText(parts[2]);
      }
    }
    if (ocr.totalWeight) c.totalMassController.setText(ocr.totalWeight.replaceAll('kg', ''));
    if (ocr.vehicleTypeCode) {
      if (s.insuredAreaCode) {
        const companies = await ProductService.getUpProvinceCom();
        s.insuredAreaCode = companies[0]?.codeCode;
      }
      const types = await VehicleTypeInfoService.queryVehicleType();
      // A code not found among the vehicle types leaves the current choice in place.
      const found = types.find((chip) => chip.chipCode === ocr.vehicleTypeCode);
      if (found) c.vehicleTypeController.value = found;
    }
    s.dates.chgOwner(c.issueDateController.value);
    const vin = ocr.vin ?? '';
    // An empty VIN or one over 17 characters is dropped; a shorter one is accepted, and its length
    // is kept in vinLength.
    if (vin !== '' && vin.length <= 17) {
      c.vinNoController.setText(vin);
      s.redraw(() => {
        s.vinLength = vin.length;
        s.ocrVinNo = vin;
      });
    }
    c.brandNameController.setText(ocr.model ?? '');
    c.exhaustCapacityController.setText(ocr.displacement ?? '');
    c.powerController.setText(ocr.power ?? '');
    c.completeKerbMassController.setText(ocr.curbWeight ?? '');
    // Awaited after the VIN and plate are in the controls; the Shandong traffic query follows as a
    // step of its own.
    await s.lastPolicy.getLastYearData(1, true, { queryShanDong: false });
    // Only an explicit false switches this off; an unset flag counts as on.
    if (s.isShanDong && ServerConfig.instance.SHAN_DONG_TRAFFIC_FLAG !== false) {
      const plate = c.licenseNoController.text;
      // The VIN is sent only when there is no plate; otherwise its argument is empty and the plate
      // identifies the vehicle.
      await s.traffic.queryTrafficInfoForSD(
        plate === '' ? c.vinNoController.text : '',
        c.licenseKindController.value.chipCode ?? '',
        plate,
        { isOcr: true },
      );
    }
    s.redraw();
  }

  imgEnlarge(): Promise<unknown> {
    return this.showSample();
  }
}
