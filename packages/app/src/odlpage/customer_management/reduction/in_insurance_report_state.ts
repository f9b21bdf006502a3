/*
 * Holds the data and actions behind the in-insurance report form. Loading runs in two steps, the
 * saved report and then the customer, and publishes the merged record, the address text and the
 * ready flag in one action. Edits go straight into the record, except the address, which is kept
 * in a text controller and copied over just before sending. Save and submit share one request and
 * differ in the flag, the checks and what happens with the reply.
 */
import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import { TextFieldController } from '../../../widgets/form/text_field_controller';
import { DataDictionaryType } from '../../API/data_dictionary';
import { CustomerManagementService } from '../../API/customer_management_service';
import type { CustomerDetailInfo } from '../../API/customer_management_model/customer_detail_info';
import {
  type InsuranceReportSave,
  InsuranceReportSubmit,
  validate,
} from '../../API/risk_model/insurance_report_submit';
import type { ResultId } from '../../API/resource_model/result_id';
import { RiskService } from '../../API/risk_service';
import { answerOf } from '../../../utils/callback_answer';
import { closeWhenSubmitted, textParam, toastSaved } from './report_answers';
import { RiskReductionConstant } from './constant/risk_reduction_constant';
import { pickRegionInto } from '../../common/util/region_pick';
import { receivedOn } from '@quandel/foundation/navigation';
import { IN_INSURANCE_REPORT_PAGE } from '../../../model/hand_overs/customer_management_hand_overs';

/** "保中服务填写": one in-insurance service report, saved for later or submitted. */
export class InInsuranceReportState {
  /**
   * A blank record stands in until init replaces it, so the getters can be read before loading
   * ends.
   */
  record: InsuranceReportSubmit = InsuranceReportSubmit.create();
  /** The address field; it goes into the record at save and submit. */
  readonly addressController = new TextFieldController('');
  /** The form shows once the saved report and the customer are both in. */
  ready = false;
  /**
   * Both route texts are "" when the route handed none, and the requests then go out with that
   * empty text.
   */
  readonly policyNo: string;
  readonly customerId: string;

  constructor(
    params: JsonMap | undefined,
    private readonly context?: PageContext,
  ) {
    const handed = receivedOn(IN_INSURANCE_REPORT_PAGE, params);
    this.policyNo = textParam(handed, 'policyNo');
    this.customerId = textParam(handed, 'id');
    // The context and the text controller are left out of MobX's tracking. autoBind matters
    // because the page passes methods such as locate as bare handlers, where this would otherwise
    // be lost.
    makeAutoObservable<this, 'context'>(
      this,
      { context: false, addressController: false },
      { autoBind: true },
    );
  }

  mount(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await answerOf<InsuranceReportSave>((done) =>
      RiskService.queryInsuranceByPolicyNo(this.policyNo, done),
    );
    // Without an answer the HTTP layer has shown the failure; the page stays at its title bar.
    if (!answer) return;
    // Code "0000" with data keeps the saved report, "0000" without data gives a blank one, and
    // another code leaves undefined, for which a blank record is created below.
    const saved =
      answer.code === '0000' ? (answer.data ?? InsuranceReportSubmit.create()) : undefined;
    let customer: CustomerDetailInfo | null;
    try {
      customer = await CustomerManagementService.getCustomerInfo(this.customerId, '2');
    } catch {
      // The HTTP layer has shown this failure too; the form is not shown.
      return;
    }
    // Code after an await runs outside the action that started it, so the changes are grouped
    // here; observers then see the record, the address and ready change together.
    runInAction(() => {
      const record = saved ?? InsuranceReportSubmit.create();
      record.policyNo = this.policyNo;
      // The customer's values win over the saved ones even when they are missing: with a null
      // customer these five fields become undefined.
      record.properNm = customer?.cusName;
      record.identifytype = customer?.idTypeName;
      record.identifynumber = customer?.idno;
      record.tContacts = customer?.linkman;
      record.tContactsPhone = customer?.phone;
      this.record = record;
      this.addressController.setText(record.tPositioning ?? '');
      this.ready = true;
    });
  }

  get serviceTypeName(): string {
    return RiskReductionConstant.getNameByCode(
      this.record.serviceType,
      DataDictionaryType.serviceType,
    );
  }

  get regionText(): string {
    const { province, city, area } = this.record;
    // Missing or empty parts are skipped, so 江苏省, 南京市 and no area give 江苏省南京市.
    return [province, city, area].filter(Boolean).join('');
  }

  pictures(kind: string): FileList[] {
    return RiskReductionConstant.getInsuranceFileType(this.record, kind).map((fileId) =>
      FileList.create({ fileId }),
    );
  }

  /** The grid's whole list, in its order, becomes the record's ids of that kind. */
  upload(files: FileList[], kind: string): void {
    const ids = files.map((f) => f.fileId ?? '');
    // Kinds other than "1" and "2" change nothing.
    if (kind === '1') this.record.tPositioningfileid = ids;
    else if (kind === '2') this.record.checkPhotoList = ids;
  }

  setServiceType(code: string | undefined): void {
    this.record.serviceType = code;
  }

  typedContent(text: string): void {
    this.record.tServiceContent = text;
  }

  pickRegion(): Promise<void> {
    return pickRegionInto(this.context, this.record, this.record.provinceCode ?? '');
  }

  /** The place fields of the location, as they come; "0.0" for a missing coordinate. */
  locate(): void {
    // The place arrives in a callback, outside any action, so the writes need one of their own.
    RiskService.mapReGeo((place) =>
      runInAction(() => {
        const r = this.record;
        r.province = place.province;
        r.city = place.city;
        r.area = place.area;
        r.tPositioning = place.tPositioning;
        r.provinceCode = place.provinceCode;
        r.cityCode = place.cityCode;
        r.areaCode = place.areaCode;
        // Here || is used rather than ??, so an empty text also becomes "0.0".
        r.latitude = place.latitude || '0.0';
        r.longitude = place.longitude || '0.0';
        // The field has to be updated along with the record, because save and submit copy the
        // field's text back over tPositioning.
        this.addressController.setText(place.tPositioning ?? '');
      }),
    );
  }

  async save(): Promise<void> {
    this.record.saveOrCommitFlag = '0';
    // No checks run for a save, so an empty address is stored as "".
    this.record.tPositioning = this.addressController.text;
    toastSaved(await this.send());
  }

  async submit(): Promise<void> {
    // Copied before the checks, since validate looks at the record and not at the field.
    this.record.tPositioning = this.addressController.text;
    const message = validate(this.record);
    if (message !== '') {
      void Alert(message);
      return;
    }
    // Set only once the checks have passed; a stopped submit leaves the flag as it was.
    this.record.saveOrCommitFlag = '1';
    closeWhenSubmitted(await this.send(), this.context);
  }

  /**
   * Resolves to undefined when no answer came; the two reply handlers then neither show a text nor
   * close the page.
   */
  private send(): Promise<ResultId | undefined> {
    return answerOf<ResultId>((done) => RiskService.insuranceReportSubmit(this.record, done));
  }
}
