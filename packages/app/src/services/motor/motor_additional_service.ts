/*
 * Drives the last step of the motorcycle order wizard: it loads the step's lists and choices,
 * reacts to the user's taps, and sends the order to the server. Loaders copy data from the order
 * or the server into the form model; edits change that form or the order, and most of them then go
 * through one shared save that first writes the form back into the order. Everything is kept on
 * the wizard object passed in, so the province code must be loaded before the agreement page can
 * use it. After a change the wizard's refresh is called so that the page redraws.
 */
import { runInAction } from 'mobx';
import type { PageContext } from '@quandel/foundation/overlay';
import { blurActive, MOTOR_FILE_TYPE_LOOK } from '@quandel/foundation/utils';
import { ToastCompoent, ToastCompoentState } from '@quandel/foundation/widgets/toast';
import { ConstConfig } from '../../const_config';
import { appPages } from '../common/app_pages';
import { getGlobalUserInfo } from '../../global_file';
import { ChipDto } from '../../model/common/chip_dto';
import { UploadFileReq } from '../../model/file/upload_requests';
import { motorOrderOfDetail } from '../../model/motor/motor_main_model';
import type { ResultObj } from '../../model/motor/result_obj';
import { FileList } from '../../model/vehicles/carSaveOrder/order_documents';
import { DocClassifyReqDto } from '../../model/vehicles/doc_ocr_type_req';
import { SpecialParam } from '../../model/vehicles/special/special_param';
import { ProductService } from '../../odlpage/API/product_service';
import { checkCarPath } from '../vehicles/supplement/inspection_module';
import { BATCH_MOST, compressPhoto } from '../vehicles/supplement/supplement_adds';
import { simThresholdOf, sortClassified } from '../../rules/vehicles/supplement/supplement_rules';
import { ServerConfig } from '../../server_config/server_config';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { handleException, StackTrace } from '../../utils/handle_exception';
import { bytesToBase64 } from '../../utils/image_compress';
import type { FileUploadModel } from '../../model/vehicles/carSaveOrder/file_upload_model';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { FileService } from '../file/file_service';
import { OrderDetailService } from '../order/order_detail_service';
import { VehicleProposalService } from '../order/vehicle_proposal_service';
import { VehicleSaveService } from '../vehicles/vehicle_save_service';
import {
  MOTOR_MOST_FILES,
  motorFileTypes,
  setMotorTypeLook,
  specialListsOf,
  withinMost,
  writeStep,
} from '../../rules/motor/motor_additional_rules';
import type { MotorAdditionalForm } from './motor_additional_form';
import type { SubmitHost } from './motor_additional_submit';
import { showMotorErrorLog } from './motor_error_log';
import type { MotorWizardUi } from './motor_wizard_ui';
import type { WizardDictionary, WizardPage } from './motor_wizard_host';

/** The wizard as its last step takes it: the step's form, its pickers, shares and dialogs. */
export type AdditionalHost = WizardPage &
  WizardDictionary &
  SubmitHost & {
    readonly motorAdditionalModel: MotorAdditionalForm;
    /**
     * Only four members of the wizard's dialogs are required, so any host offering these can be
     * passed to the service.
     */
    readonly ui: Pick<
      MotorWizardUi,
      'pickDictCode' | 'pickPictures' | 'shareCheckCar' | 'openCheckCar'
    >;
  };

/**
 * Serves as the catch handler of promises nobody awaits, so that a failed loader is reported and
 * does not become an unhandled rejection.
 */
const report = (e: unknown) => handleException(e, StackTrace.of(e));
/**
 * Two uploads within one millisecond get the same name. Pictures are told apart by the file id the
 * server answers, not by this name.
 */
const timeName = () => `${Date.now()}.png`;
/**
 * Builds a new list and drops each entry carrying the code, duplicates included. The comparison is
 * strict, so a null code does not match an undefined one.
 */
const without = (list: ResultObj[], code: string | null | undefined) =>
  list.filter((entry) => entry.clauseCode !== code);

/** The order's VIN, encrypted as the inspection mini program reads it. */
function encryptedVin(service: AdditionalHost): string {
  const vin = service.model.order.vehicleInfo?.vINNo ?? '';
  return EncryptUtils.aesEncode(vin, ConstConfig.VEHICLE_CHECK_PRIVATE_KEY);
}

/**
 * The motorcycle order's last step: documents, inspection photos, special agreements, dispute
 * resolution and remark, their staging and the submission. It keeps no state: every operation
 * works on the wizard it is given.
 */
export class MotorAdditionalService {
  /** Starts the step's loaders side by side and returns at once. */
  static initModel(service: AdditionalHost): Promise<void> {
    // Each loader has its own catch, so one failing request leaves the others running. The
    // returned promise does not wait for them: requests may finish in any order after it has
    // resolved, which is why no loader here may rely on the result of another.
    MotorAdditionalService.getProvinceCode(service).catch(report);
    MotorAdditionalService.getFileModelList(service).catch(report);
    // With reload false no await is reached, so both agreement lists are already filled when
    // initModel returns.
    MotorAdditionalService.getSpecial(service, false).catch(report);
    MotorAdditionalService.getRemark(service);
    MotorAdditionalService.getargueSolution(service).catch(report);
    MotorAdditionalService.getCheckCarCode(service).catch(report);
    return Promise.resolve();
  }

  /**
   * Takes the code of the first company listed; goToAgreement later passes it on. An empty list or
   * a missing code leaves the form's present value alone.
   */
  static async getProvinceCode(service: AdditionalHost): Promise<void> {
    const companies = await ProductService.getUpProvinceCom();
    const code = companies[0]?.newCodeCode;
    if (code) service.motorAdditionalModel.provinceCode = code;
  }

  static async getFileModelList(service: AdditionalHost): Promise<void> {
    const model = service.motorAdditionalModel;
    // The old list is emptied before the request, so no outdated types stay selectable while it
    // runs. If the request fails, the list stays empty.
    model.fileModelList = [];
    const rows = await DataDictionaryService.getDataDictionary('DocumentsType');
    // The order is read after the await, so the types are worked out from the order the wizard
    // holds at that moment, even if it was replaced meanwhile.
    model.fileModelList = motorFileTypes(rows, service.model.order);
    service.refresh();
  }

  /** The agreements of the order; `reload` first reads the order back from the server. */
  static async getSpecial(service: AdditionalHost, reload: boolean): Promise<void> {
    const model = service.motorAdditionalModel;
    model.biSpecialList = [];
    model.ciSpecialList = [];
    if (reload) {
      const answer = await OrderDetailService.queryOrderDetail(service.model.order.orderId ?? '');
      const order = answer.resultObj ? motorOrderOfDetail(answer.resultObj) : undefined;
      // The whole order object is replaced, so code that kept a reference to the former one would
      // go on editing an order that is no longer saved. An answer without resultObj keeps the
      // present order, and the lists are rebuilt from that.
      if (order) runInAction(() => (service.model.order = order));
    }
    const { bi, ci } = specialListsOf(service.model.order.engageList);
    model.biSpecialList = bi;
    model.ciSpecialList = ci;
    service.refresh();
  }

  /**
   * Copies the remark from the order into the text field, replacing what is typed there; a missing
   * remark clears the field.
   */
  static getRemark(service: AdditionalHost): void {
    const remark = service.model.order.submitInfo?.remark ?? '';
    service.motorAdditionalModel.remarkController.setText(remark);
  }

  /** The order's dispute resolution ("2" arbitration, anything else the court) and board. */
  static async getargueSolution(service: AdditionalHost): Promise<void> {
    const model = service.motorAdditionalModel;
    const base = service.model.order.baseInfo;
    const dispute = base?.argueSolution ?? '';
    const board = base?.arbitBoardName ?? '';
    // Both choices change in one action, so observers never see the new dispute resolution next to
    // the former board. An order without baseInfo gives '' for both, hence the court and a board
    // with an empty code.
    runInAction(() => {
      model.argueSolution = dispute === '2' ? new ChipDto('2', '仲裁') : new ChipDto('1', '诉讼');
      model.arbitBoard = new ChipDto(board, '');
    });
    if (board === '') return;
    // The board's code is already set with an empty name; the dictionary only adds the name to
    // show. If it has no such row, the code stays and the name remains empty.
    const row = await service.getDataDictionaryList('ArbitraryBoard', board);
    runInAction(() => (model.arbitBoard = new ChipDto(board, row?.chipName ?? '')));
  }

  /**
   * Asks for the inspection code only when the server configuration switches it on with '1';
   * otherwise no request is sent and the form keeps its value.
   */
  static async getCheckCarCode(service: AdditionalHost): Promise<void> {
    if (ServerConfig.instance.INSPECTION_CODE_FLAG !== '1') return;
    const code = await VehicleProposalService.queryCheckCarCode();
    runInAction(() => (service.motorAdditionalModel.checkCarCode = code));
  }

  /** A chip tap: selects the type, or drops its pictures and stages the order. */
  static async changeFileModel(service: AdditionalHost, type: FileUploadModel): Promise<void> {
    const selected = !type.selected;
    setMotorTypeLook(type, selected);
    // Selecting only changes the look and sends nothing. Deselecting continues below, where the
    // pictures are emptied before the save so that the saved order is built from the emptied type.
    if (selected) {
      service.refresh();
      return;
    }
    type.fileIdList = [];
    await MotorAdditionalService.saveOrderFile(service);
    service.refresh();
  }

  /** Picks pictures into the type, one upload after the other; the type keeps at most 11. */
  static async addPicture(
    context: PageContext | undefined,
    service: AdditionalHost,
    type: FileUploadModel,
  ): Promise<void> {
    // A full type is refused before the picker opens. The number already held is passed on again
    // below, so a pick that would exceed the limit is cut to what still fits.
    if (type.fileIdList.length >= MOTOR_MOST_FILES) {
      ToastCompoent.toast('最多上传11张图片', { context });
      return;
    }
    const picked = await service.ui.pickPictures(context);
    for (const file of withinMost(picked, type.fileIdList.length)) {
      // A picture that cannot be compressed becomes an empty array, which the length check below
      // skips, so the remaining pictures are still uploaded.
      const bytes = await compressPhoto(file).catch((e: unknown) => {
        report(e);
        return new Uint8Array();
      });
      if (bytes.length === 0) continue;
      const answer = await FileService.orderFileUpload(
        UploadFileReq.create({
          fileBase64: bytesToBase64(bytes),
          fileName: timeName(),
          fileType: type.fileType,
        }),
      );
      if (answer.rtnCode !== '0000' || !answer.resultObj) {
        ToastCompoent.toast(answer.rtnMsg ?? '', { context });
        continue;
      }
      type.fileIdList.push(FileList.create({ fileType: type.fileType, fileId: answer.resultObj }));
      // Saving inside the loop stages each picture as soon as it is uploaded. With three picks and
      // the second refused, the first and third are kept and two saves are made.
      await MotorAdditionalService.saveOrderFile(service);
      service.refresh();
    }
  }

  /** Removes one picture, at once; the type stays selected. */
  static async deletePicture(
    service: AdditionalHost,
    index: number,
    type: FileUploadModel,
  ): Promise<void> {
    // An index past the end removes nothing, yet the order is still saved.
    type.fileIdList.splice(index, 1);
    await MotorAdditionalService.saveOrderFile(service);
    service.refresh();
  }

  /** One batch picture uploaded as type "9": its id, or empty. */
  static async uploadOCRImage(file: Blob): Promise<string> {
    // Compression errors are passed to the caller, which turns them into an empty id. Unlike
    // addPicture, a refused upload shows no message here.
    const bytes = await compressPhoto(file);
    if (bytes.length === 0) return '';
    const answer = await FileService.orderFileUpload(
      UploadFileReq.create({
        fileBase64: bytesToBase64(bytes),
        fileName: timeName(),
        fileType: '9',
      }),
    );
    return answer.rtnCode === '0000' && answer.resultObj ? answer.resultObj : '';
  }

  /** "批量上传": up to nine pictures, sorted into their types by the server. */
  static async ocrDocClassificationIdenti(
    context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    // The limit goes to the picker and is applied again to its result, so the batch stays within
    // it even if the picker returns more.
    const picked = (await service.ui.pickPictures(context, BATCH_MOST)).slice(0, BATCH_MOST);
    if (picked.length === 0) return;
    // The uploads run at the same time, and each has its own catch, because a single rejection
    // would otherwise reject the whole Promise.all. The ids keep the order of the picks: if the
    // second of three fails, the result is ['a', '', 'c'] and pending becomes ['a', 'c'].
    const ids = await Promise.all(
      picked.map((file) =>
        MotorAdditionalService.uploadOCRImage(file).catch((e: unknown) => {
          report(e);
          return '';
        }),
      ),
    );
    const pending = ids.filter((id) => id !== '');
    if (pending.length === 0) return;
    const request = DocClassifyReqDto.create({
      businessNo: service.model.order.orderNo ?? '',
      fileIdList: pending,
      simThreshold: simThresholdOf(ServerConfig.instance.OCR_CLASS_QUALITY),
    });
    const answer = await VehicleProposalService.ocrDocumentClassificationRecognition(request).catch(
      (e: unknown) => {
        report(e);
        return undefined;
      },
    );
    // A failed or refused classification counts as an empty result and does not end the batch. The
    // uploaded ids are still handed to sortClassified as pending, and the order is still saved.
    const classified = answer?.rtnCode === '0000' ? (answer.fileTypeList ?? []) : [];
    const types = service.motorAdditionalModel.fileModelList;
    sortClassified(types, classified, pending, MOTOR_FILE_TYPE_LOOK);
    await MotorAdditionalService.saveOrderFile(service, { successFlag: true });
    service.refresh();
  }

  /** Opens the special agreement page for both covers, then reads the order back. */
  static async goToAgreement(
    _context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    blurActive();
    const param = SpecialParam.create({
      orderId: service.model.order.orderId ?? '',
      provinceCode: service.motorAdditionalModel.provinceCode,
      riskCode: '050B,0591',
    });
    // The read-back below must come after this await, with reload true, because the agreements are
    // taken from the server's order and not from the page's result.
    await appPages().pushMotorSpecial(param);
    await MotorAdditionalService.getSpecial(service, true);
    service.refresh();
  }

  /** Removes the clause from the order's agreements and both lists, then stages silently. */
  static async deleteSpecial(service: AdditionalHost, record: ResultObj): Promise<void> {
    const { order } = service.model;
    const model = service.motorAdditionalModel;
    const code = record.clauseCode;
    // The order's own list has to lose the clause as well: getSpecial rebuilds both form lists
    // from it, so the clause would otherwise reappear at the next load.
    if (order.engageList) order.engageList = order.engageList.filter((e) => e.clauseCode !== code);
    model.biSpecialList = without(model.biSpecialList, code);
    model.ciSpecialList = without(model.ciSpecialList, code);
    await MotorAdditionalService.saveOrderFile(service, { successFlag: true });
    service.refresh();
  }

  /**
   * Lets the user choose court or arbitration. The choice changes only the form until the next
   * save, and that save is stopped if '2' is chosen without a board.
   */
  static async checkArgueSolution(
    context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    const model = service.motorAdditionalModel;
    await service.ui.pickDictCode(context, 'ArgueSolution', (option) => {
      runInAction(() => (model.argueSolution = option));
      service.refresh();
    });
  }

  /**
   * Sets the arbitration board that saveOrderFile needs when the dispute resolution is '2'. Like
   * the choice above, it is sent only with the next save.
   */
  static async checkArbitraryBoard(
    context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    const model = service.motorAdditionalModel;
    await service.ui.pickDictCode(context, 'ArbitraryBoard', (option) => {
      runInAction(() => (model.arbitBoard = option));
      service.refresh();
    });
  }

  /** The inspection mini program's page; the app's own opening names the creator. */
  static checkCarUrl(
    service: AdditionalHost,
    { isShare = true }: { isShare?: boolean } = {},
  ): Promise<string | undefined> {
    const vehicle = service.model.order.vehicleInfo;
    // The last argument is the agent code of the signed-in user; a shared link passes '' instead,
    // so it does not carry that code.
    return checkCarPath(
      vehicle?.vINNo ?? '',
      vehicle?.licenseNo ?? '',
      isShare ? '' : (getGlobalUserInfo().agentCode ?? ''),
    );
  }

  /**
   * Opens the inspection for the user directly, so the path carries the agent code. An undefined
   * path means there is nothing to open, and the tap ends silently.
   */
  static async awakenWXCheckCar(service: AdditionalHost): Promise<void> {
    const path = await MotorAdditionalService.checkCarUrl(service, { isShare: false });
    if (path !== undefined) await service.ui.openCheckCar(service.context, path);
  }

  /**
   * Sends the customer a link without the agent code, titled with the plate. An order without a
   * plate leaves that part of the title empty.
   */
  static async shareCheckCar(
    context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    const plate = service.model.order.vehicleInfo?.licenseNo ?? '';
    const path = await MotorAdditionalService.checkCarUrl(service, { isShare: true });
    if (path !== undefined) await service.ui.shareCheckCar(context, `${plate} 上传验车照片`, path);
  }

  /** Takes the customer's inspection photos into type "1" and stages ("刷新成功"). */
  static async refreshShareCheckCar(service: AdditionalHost): Promise<void> {
    const answer = await VehicleSaveService.queryVehicleInspectionPhoto(encryptedVin(service));
    const photos = answer.data ?? [];
    // No photos means no change: the type keeps its pictures, nothing is saved and no message
    // appears.
    if (photos.length === 0) return;
    const type = service.motorAdditionalModel.fileModelList.find((t) => t.fileType === '1');
    if (type) {
      // The customer's photos replace the type's pictures and are not added to them, so refreshing
      // twice gives no duplicates. If the order has no type '1', the save below still runs.
      type.fileIdList = photos.map((p) =>
        FileList.create({ fileId: p.fileId, fileName: p.fileName, fileType: p.fileType }),
      );
    }
    await MotorAdditionalService.saveOrderFile(service, { refreshCheckCar: true });
    service.refresh();
  }

  /**
   * Writes the step into the order and saves it. Answers whether the save went through
   * ("0000"); arbitration without its board stops before sending.
   */
  static async saveOrderFile(
    service: AdditionalHost,
    { successFlag = false, refreshCheckCar = false } = {},
  ): Promise<boolean> {
    const context = service.context;
    const { order } = service.model;
    const { motorAdditionalModel } = service;
    // writeStep must run before the save, since it carries the form's values into the order that
    // is sent. When it answers false, no request is made.
    if (!writeStep(order, motorAdditionalModel)) {
      ToastCompoent.toast('请选择仲裁委员会', { context });
      return false;
    }
    const answer = await VehicleSaveService.save(order);
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast(answer.rtnMsg ?? '', { context });
      return false;
    }
    // Only the success message depends on the options: none by default gives 暂存成功, refreshCheckCar
    // gives 刷新成功, and successFlag suppresses both. Refusals are shown in any case, so silent
    // callers need no error message of their own.
    if (!successFlag) {
      ToastCompoent.toast(refreshCheckCar ? '刷新成功' : '暂存成功', {
        context,
        toastCompoentState: ToastCompoentState.success,
      });
    }
    return true;
  }

  /** Stages, reads the order back and submits it for underwriting. */
  static async submitUnderwriting(
    context: PageContext | undefined,
    service: AdditionalHost,
  ): Promise<void> {
    // The submission module is loaded on demand at the first submission. It gets the save as a
    // callback whose boolean tells it whether to go on; successFlag keeps the success message from
    // appearing in the middle of the submission.
    const { submitUnderwriting } = await import('./motor_additional_submit');
    await submitUnderwriting(context, service, () =>
      MotorAdditionalService.saveOrderFile(service, { successFlag: true }),
    );
  }

  /** The insurance error dialog of a message, with the order's and the user's lines. */
  static showLog(service: AdditionalHost, message: string): void {
    showMotorErrorLog(service, message);
  }
}
