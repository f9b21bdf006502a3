/*
 * Turns the vehicle step's rows into an order and saves it, either as a draft in the box or by a
 * post to the server. saveCaressage drives the work: in mode "2" it loads the draft, runs the
 * groups of checks in turn and stops at the first failure, then goes on to complete(), which mode
 * "1" reaches directly. complete() builds two records side by side, the full draft and a leaner
 * one for the server, from getVehicleInfo, files and baseInfo. The state is kept on the step and
 * not here, so the draft, the time of the last post and its answer outlive a single call.
 */
import { CommonFunctionUtil, FormVaildUtil } from '@quandel/foundation/utils';
import {
  deleteLastPicInfo,
  deleteLastYearPicInfo,
  withoutDuplicateFiles,
} from '@quandel/foundation/vehicles';
import dayjs from 'dayjs';
import { EventIsOffer, eventBus } from '../../../controller/event/event_declaration';
import { BaseInfo } from '../../../model/vehicles/carSaveOrder/base_info';
import { CarOwnerInfo } from '../../../model/vehicles/carSaveOrder/car_owner_info';
import { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { CarSaveResp } from '../../../model/vehicles/carSaveOrder/car_save_resp';
import { FileList, ItemFileDataList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { VehicleInfo } from '../../../model/vehicles/carSaveOrder/vehicle_info';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { getTerminalType } from '../../../services/common/terminal_type';
import { VehicleSaveService } from '../../../services/vehicles/vehicle_save_service';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { decimalOf, wholeNumberOf } from './car_input_numbers';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import {
  checksAfterForm,
  checksBeforeDraft,
  checksOfRows,
  SKIPPED_FORM_FIELDS,
  type CheckFailure,
  type CarInputChecksStep,
} from './car_input_checks';
import type { CarOcr } from '@quandel/insurance_apply/records';
import type { OrderAttachInfo } from '../../../model/vehicles/carSaveOrder/order_attach_info';
import type { VehicleModelInfoList } from '../../../model/vehicles/jingyou_prefill_model';
import type { PageContext } from '@quandel/foundation/overlay';
import type { FormBuilderKey } from '../../../widgets/form/form_builder_state';
import type { ValueNotifierList } from '../../../widgets/form/value_notifier_list';

/** What every order of this app's car product carries. */
export const CAR_PRODUCT = {
  planName: '豪华型-50万',
  productCode: 'CAR20190517',
  productName: '恒顺澜畅险',
  terminalId: 'APP',
  insuranceSign: '0',
} as const;

export { deleteLastYearPicInfo, withoutDuplicateFiles };

/** What the save reads of the vehicle step: the checks' fields, the rows, the order. */
export interface CarInputSaveStep extends CarInputChecksStep {
  readonly context?: PageContext;
  readonly widget: { readonly carOcr?: CarOcr };
  readonly formKey: FormBuilderKey;
  readonly errorFields: ValueNotifierList<string>;
  readonly loadedOrder: CarSaveByOrderId;
  readonly orderAttachInfo: OrderAttachInfo;
  readonly fileList: readonly FileList[];
  readonly lastCarOcr: CarOcr | undefined;
  readonly vehicleModel: VehicleModelInfoList | undefined;
  readonly comCode: string;
  readonly carOwner: string | undefined;
  readonly chgOwnerFlagByPlatform: string;
  readonly dataUnchanged: boolean;
  readonly exhibitAgencyAgreementNo: string | undefined;
  readonly importFlag: string | undefined;
  readonly insuredAreaCode: string | undefined;
  readonly insuredAreaName: string;
  readonly isInvokeJingYou: string;
  readonly isLoanVehicle: boolean;
  readonly isNewEnergy: boolean;
  readonly jGTransferDate: string;
  readonly jingYouEnabled: boolean;
  readonly modelCode: string | undefined;
  readonly modelEnergyType: string | undefined;
  readonly platVehicleCode: string | undefined;
  readonly sale4SFlag: boolean;
  readonly saleAreaName: string;
  readonly saleProvinceName: string;
  readonly salesPersonIdCard: string | undefined;
  readonly vehicleId: string | undefined;
  readonly vehicleInfoSource: string;
  /**
   * The save writes these three back: the draft it loaded, and the time and answer of the last
   * post, on which the one-second guard rests.
   */
  carSaveByOrderId: CarSaveByOrderId;
  lastSaveTime: Date | undefined;
  saveResponse: CarSaveResp | undefined;
  redraw(change?: () => void): void;
}

/** The vehicle step's checks and save. */
export class CarInputSave {
  /** Tells the user a note that does not stop the save; replaced in tests. */
  toast: (message: string, look?: ToastCompoentState) => void;

  constructor(private readonly s: CarInputSaveStep) {
    this.toast = (message, look) =>
      ToastCompoent.toast(message, { context: s.context, toastCompoentState: look });
  }

  /**
   * The null it returns is the answer for a failed check, so callers can return this call
   * directly. The marks are added inside redraw so that the rows show them.
   */
  private refuse(failure: CheckFailure): null {
    this.toast(failure.message);
    this.s.redraw(() => failure.keys.forEach((k) => this.s.errorFields.add(k)));
    return null;
  }

  /**
   * "1": no checks, posted; the order id on "0000", else "". "2": checked, stored as the draft;
   * the order id, or null after a failed check (or a draft the box refused).
   */
  async saveCaressage(mode: string): Promise<string | null> {
    const s = this.s;
    s.formKey.currentState?.save();
    if (mode === '2') {
      // Marks of the last attempt go first; otherwise a row put right since then would stay
      // marked.
      s.redraw(() => s.errorFields.removeAll());
      const early = checksBeforeDraft(s);
      if (early) return this.refuse(early);
      // The event goes out after the first checks but before the remaining ones, so it is sent
      // even if a later check stops the save.
      if (!s.dataUnchanged) eventBus.fire(new EventIsOffer(false));
      const draft = (await CarStageCrud.retrieve(s.orderId)) ?? CarSaveByOrderId.create();
      // From here the step holds the loaded draft, which files() and baseInfo() start from. Mode
      // "1" skips this and works on the order the step already has.
      s.carSaveByOrderId = draft;
      const rows = checksOfRows(s);
      if (rows) return this.refuse(rows);
      const form = FormVaildUtil.carUISingleVaild(s.formKey, SKIPPED_FORM_FIELDS, (m) =>
        this.toast(m, ToastCompoentState.failed),
      );
      const failedField = Object.keys(form).find((k) => k !== '');
      if (failedField !== undefined) {
        s.redraw(() => s.errorFields.add(failedField));
        return null;
      }
      // This group may fill in the commercial transfer date, so it has to run before complete()
      // reads the rows.
      const later = checksAfterForm(s, draft, () => this.toast('您输入的车架号非标准，请核实。'));
      if (later) return this.refuse(later);
      await this.validModel();
    }
    return this.complete(mode);
  }

  /** The JingYou model check; its own messages only, it never stops the save. */
  private async validModel(): Promise<void> {
    const s = this.s;
    const vehicleCode = s.vehicleModel?.vehicleCode;
    if (!s.jingYouEnabled || !vehicleCode) return;
    const seats = s.controls.seatCountController.text;
    try {
      // An empty seat row is sent as null, while an empty mass becomes 0; a mass of 1295 is sent
      // as 1.295.
      await VehicleTypeInfoService.validCarModelInfo(
        vehicleCode,
        s.loadedOrder.orderId ?? '',
        seats === '' ? null : Number.parseInt(seats, 10),
        Number(s.controls.completeKerbMassController.text) / 1000,
      );
    } catch {
      // The HTTP client has shown what went wrong.
    }
  }

  /** The order's vehicle record as the rows hold it. */
  getVehicleInfo(): VehicleInfo {
    const s = this.s;
    const c = s.controls;
    const chip = (h: { value: { chipCode?: string | null; chipName?: string | null } }) => ({
      code: h.value.chipCode ?? '',
      name: h.value.chipName ?? '',
    });
    const kind = chip(c.carKindController).code;
    // One chip carries two flags: "1" sets both, "2" just carLoanFlag and "3" just chgOwnerFlag;
    // other values leave both at "0".
    const transfer = chip(c.transferCarController).code;
    const enroll = c.enrollDateController.value;
    const useNature = chip(c.useNatureController).code;
    // Text that is no proper number leaves its dimension unset, so 150.0 gives no length but a
    // total mass of 150. An empty register date is stored as today. fuelType, carKindDetailId and
    // zlFlag each hang on another value, so a chip chosen earlier is not sent once that value no
    // longer calls for it.
    return VehicleInfo.create({
      certificateType: chip(c.certificateTypeController).code,
      certificateNo: c.certificateNoController.text,
      modelEnergyType: s.modelEnergyType,
      fuelType: s.newEnergyConfig === '1' ? chip(c.fuelTypeController).code : undefined,
      pureRange: c.pureRangeController.text,
      newEnergyFlag: !VehicleTypeInfoService.specialCarKindCode(kind) && s.isNewEnergy ? '1' : '0',
      brandName: s.oriModelName,
      oriModelName: s.oriModelName,
      printModelName: c.brandNameController.text,
      carKindCode: kind,
      carKindDetailId:
        kind.startsWith('T') || kind.startsWith('G')
          ? chip(c.carClassNameController).code
          : undefined,
      chgOwnerFlag: transfer === '1' || transfer === '3' ? '1' : '0',
      chgOwnerFlagByPlatform: s.chgOwnerFlagByPlatform,
      loanVehicleFlag: s.isLoanVehicle ? '1' : '0',
      completekerbmass: c.completeKerbMassController.text,
      carLength: wholeNumberOf(c.carLengthController.text) ?? undefined,
      carWidth: wholeNumberOf(c.carWidthController.text) ?? undefined,
      carHigh: wholeNumberOf(c.carHighController.text) ?? undefined,
      colorCode: chip(c.colorCodeController).code,
      totalMass: decimalOf(c.totalMassController.text) ?? undefined,
      engineNo: c.engineNoController.text.trim(),
      enrollDate: enroll === '' ? dayjs().format('YYYY-MM-DD') : enroll,
      updateEnrollDate: c.updateEnrollDateController.value || enroll,
      issueDate: c.issueDateController.value || enroll,
      certificateDate: c.certificateDateController.value,
      certificateDateBei: c.certificateDateBeiController.value,
      exhaustCapacity: c.exhaustCapacityController.text,
      power: c.powerController.text,
      importFlag: s.importFlag,
      insuredArea: s.insuredAreaCode,
      insuredAreaCN: s.insuredAreaName,
      licenseColorCode: chip(c.licenseColorController).code,
      licenseKindCode: chip(c.licenseKindController).code,
      licenseNo: c.licenseNoController.text.trim(),
      makeDate: c.makeDateController.value,
      modelCode: s.modelCode,
      noLicenseFlag: s.noLicenseFlag,
      oriCarKindName: chip(c.vehicleTypeController).code,
      jGTransferDate: s.jGTransferDate,
      vehicleInfoSource: s.vehicleInfoSource,
      platVehicleCode: s.platVehicleCode,
      purchasePrice: c.purchasePriceController.text,
      seatCount: c.seatCountController.text,
      tonCount: c.tonCountController.text,
      useNatureCode: useNature,
      vINNo: CommonFunctionUtil.replaceAllBlank(c.vinNoController.text),
      vehicleId: s.vehicleId,
      zlFlag: useNature === '9A' ? chip(c.zlFlagController).code : '',
      printUseNatureCode: chip(c.printUseNatureController).code,
      printUseNatureCodeCN: chip(c.printUseNatureController).name,
      contractNo: c.contractNoController.text,
      contractSerialNo: c.contractSerialNoController.text,
      equipmentPartner: chip(c.equipmentPartnerController).code,
      equipmentCode: c.equipmentCodeController.text,
      platFormContractNo: c.platFormContractNoController.text,
      carLoanFlag: transfer === '1' || transfer === '2' ? '1' : '0',
      makeDateJQ: c.makeDateJQController.value,
      isInvokeJingYou: s.isInvokeJingYou,
      useYears: c.useYearsController.text,
    });
  }

  private files(): FileList[] {
    const s = this.s;
    const c = s.controls;
    // A copy, so that adding or removing here leaves the draft's list as it was until complete()
    // puts the result in.
    let list = [...(s.carSaveByOrderId.itemFileDataList?.[0]?.fileList ?? [])];
    // Plate, VIN and engine number must equal the rows exactly, blanks included; a value the scan
    // lacks matches just an empty row.
    const matches = (plate?: string, vin?: string, engine?: string) =>
      c.licenseNoController.text === (plate ?? '') &&
      c.vinNoController.text === (vin ?? '') &&
      c.engineNoController.text === (engine ?? '');
    const last = s.lastCarOcr;
    if (last) {
      const type = last.ocrType === '1' ? '55' : '56';
      // A match adds the photo beside those already there. Otherwise the entry of that type is
      // exchanged: a list of OLD as 55 and K as 9 becomes K as 9 and NEW as 55.
      if (last.fileId && matches(last.plateNo, last.vin, last.engineNo)) {
        list.push(FileList.create({ fileId: last.fileId, fileType: type }));
      } else {
        list = deleteLastPicInfo(list, type, last.fileId, FileList.create);
      }
    }
    const opened = s.widget.carOcr;
    if (opened) {
      if (matches(opened.plateNo, opened.vin, opened.engineNo)) {
        list.push(FileList.create({ fileId: opened.fileId, fileType: '56' }));
      } else {
        list = deleteLastPicInfo(list, '56', last?.fileId, FileList.create);
      }
    }
    // This comes after the photos are added, so an added one is dropped too if last year's list
    // has its id.
    if (s.chgOwnerFlag === '1') list = deleteLastYearPicInfo(list, s.fileList);
    // A draft saved before may already hold the same photo, and the push above would then list it
    // twice.
    return withoutDuplicateFiles(list);
  }

  private baseInfo(): BaseInfo {
    const s = this.s;
    const c = s.controls;
    // A stored record is changed in place, so fields not named here keep their values.
    const base = s.carSaveByOrderId.baseInfo ?? BaseInfo.create();
    const identity = s.userInfo.identity ?? '';
    // A star marks a masked number; the full one is then taken from the step or the user, so that
    // the stars are not stored.
    const number = c.professionalNumController.text;
    if (identity === 'F' || identity === 'B') {
      const channel = c.channelController.value.chipName ?? '';
      Object.assign(base, {
        introduceCode: s.agentCode,
        introduceName: s.agentName,
        channelCode: s.businessNature,
        businessNature: s.businessNature,
        channelName: channel,
        businessNatureCN: channel,
        introduceAgreementNo: s.agreementNo,
        salesPerson: c.salesPersonController.text,
        professionalNum:
          number !== '' && number.includes('*')
            ? s.salesPersonIdCard
            : CommonFunctionUtil.replaceAllBlank(number),
      });
      // Identity "F" shares the channel fields with "B" but also carries the agreement, and
      // further down takes comCode from the step and not from the user.
      if (identity === 'F') {
        base.agreementNo = s.validAgreementNo;
        base.exhibitAgencyAgreementNo = s.exhibitAgencyAgreementNo;
      }
    } else {
      base.salesPerson = c.salesPersonController.text;
      base.professionalNum = number.includes('*')
        ? s.userInfo.idCard
        : CommonFunctionUtil.replaceEndBlank(number);
    }
    base.machineCode = c.machineCodeController.text;
    base.networkCode = c.netWorkController.value.chipCode ?? '';
    base.networkName = c.netWorkController.value.chipName ?? '';
    // An empty code also becomes "0" here, while the next line fills in "4" only where the flag is
    // null or undefined and leaves an empty text alone.
    base.goalInsuredFlag = c.vipClientController.value.chipCode || '0';
    base.autoTransRenewFlag ??= '4';
    base.comCode = identity === 'F' ? s.comCode : s.userInfo.companyCode;
    return base;
  }

  private async complete(mode: string): Promise<string | null> {
    const s = this.s;
    const order = s.carSaveByOrderId;
    const vehicleInfo = this.getVehicleInfo();
    if (s.hasSaleArea && s.isRegion44 && s.renewFlag === '1') {
      Object.assign(vehicleInfo, {
        sale4SFlag: s.sale4SFlag ? '1' : '0',
        saleCompany: s.controls.saleCompanyController.text,
        saleAreaCode: s.saleAreaCode,
        saleAreaName: s.saleAreaName,
        saleProvinceCode: s.saleProvinceCode,
        saleProvinceName: s.saleProvinceName,
      });
    }
    const files = this.files();
    const orderOrigin = VehicleSaveService.getOrderOrigin(order.orderOrigin);
    const terminalIdType = getTerminalType();
    // The post carries just the parts set here, while the draft keeps whatever else it held. Both
    // share the same base and owner objects, so a later change to one of those shows in both.
    const sent = CarSaveByOrderId.create({
      vehicleInfo,
      orderOrigin,
      ...CAR_PRODUCT,
      orderId: s.orderId,
      terminalIdType,
    });
    if (files.length > 0) {
      // One group takes the place of the whole list, and files() reads the first group, so the
      // next save finds these files again.
      const group = [ItemFileDataList.create({ riskCode: '050A', fileList: files })];
      sent.itemFileDataList = group;
      order.itemFileDataList = group;
    }
    Object.assign(order, {
      vehicleInfo,
      orderOrigin,
      ...CAR_PRODUCT,
      orderId: s.orderId,
      terminalIdType,
    });
    const base = this.baseInfo();
    order.baseInfo = base;
    sent.baseInfo = base;
    const ocr = s.lastCarOcr;
    // A stored owner record stays; the scans supply name and address only if there is none. An
    // empty address falls through to the other scan.
    order.carOwnerInfo ??= CarOwnerInfo.create({
      carOwner: ocr?.owner ?? '',
      ownerAddress: ocr?.address || s.widget.carOcr?.address || '',
    });
    const owner = order.carOwnerInfo;
    if (s.carOwner) {
      owner.carOwner = s.carOwner;
      // The spread counts whole characters, not UTF-16 units. 云帆物流公司 has six and turns "1" into
      // "3"; 某公司 has three and stays, as does an owner nature other than "1".
      if (
        [...s.carOwner].length > 3 &&
        s.carOwner.includes('公司') &&
        owner.vehicleOwnerNature === '1'
      )
        owner.vehicleOwnerNature = '3';
    }
    sent.carOwnerInfo = owner;
    sent.orderAttachInfo = s.orderAttachInfo.flowIdJg ? s.orderAttachInfo : undefined;
    if (s.newCodeCode.startsWith('110')) {
      for (const r of [order, sent]) {
        r.engageList = [];
        r.specialFlag = '';
      }
    }
    if (mode === '1') {
      const answer = await this.vehicleSaveServiceSave(sent);
      // A failed post gives an empty text, whereas a draft that is not stored gives null, so a
      // caller has to test for the value of its own mode.
      return answer?.rtnCode === '0000' ? (s.orderId ?? '') : '';
    }
    const stored = await CarStageCrud.update(s.orderId ?? '', order);
    if (!stored) {
      this.toast('订单保存失败，请重试', ToastCompoentState.failed);
      return null;
    }
    return s.orderId ?? '';
  }

  /** The server save; a second call within a second waits for and reuses the first answer. */
  async vehicleSaveServiceSave(
    order: CarSaveByOrderId,
    now: () => number = Date.now,
    wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ): Promise<CarSaveResp | undefined> {
    const s = this.s;
    for (;;) {
      const last = s.lastSaveTime;
      // With a post begun at 1000000 and a call at the same moment, 0 ms have passed, so the call
      // waits 1001, just beyond the limit of 1000, and returns the first answer. Its own order is
      // then not posted, even if it differs.
      if (last && now() - last.getTime() <= 1000) {
        await wait(1001);
        // No answer means that the first post failed or is still running. The loop then looks at
        // the time again, because another waiting call may have started a post meanwhile and moved
        // lastSaveTime.
        if (s.saveResponse) return s.saveResponse;
        continue;
      }
      // The old answer is cleared and the time set before the await, so a call that comes in
      // during the post sees the new time and cannot take an older answer.
      s.saveResponse = undefined;
      s.lastSaveTime = new Date(now());
      try {
        s.saveResponse = await VehicleSaveService.save(order);
      } catch {
        // The HTTP client has told the user; the save gives no order id.
        return undefined;
      }
      return s.saveResponse;
    }
  }
}
