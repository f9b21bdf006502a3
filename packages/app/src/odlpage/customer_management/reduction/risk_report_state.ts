import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '../../../controller/router/router_item';
import type { FileList } from '../../../model/vehicles/carSaveOrder/order_documents';
import type { ResultId } from '../../API/resource_model/result_id';
import {
  busValidate,
  goodsValidate,
  type RiskReportSave,
  RiskReportSubmit,
  specialVehicleValidate,
} from '../../API/risk_model/risk_report_submit';
import { RiskService } from '../../API/risk_service';
import { answerOf } from '../../../utils/callback_answer';
import { closeWhenSubmitted, handedText, textParam, toastSaved } from './report_answers';
import { RiskReportFormWidget } from './widgets/risk_report_form_widget';
import { receivedOn, type Received } from '@quandel/foundation/navigation';
import {
  RISK_SURVEY_PAGES,
  type RiskSurveyHandOver,
} from '../../../model/hand_overs/customer_management_hand_overs';

/** The vehicle class of a survey page. */
export type SurveyClass = 'bus' | 'goods' | 'special';

const SURVEY_ROUTES = {
  bus: RISK_SURVEY_PAGES.bus,
  goods: RISK_SURVEY_PAGES.goods,
  special: RISK_SURVEY_PAGES.specialVehicle,
} as const;

const VALIDATE = { bus: busValidate, goods: goodsValidate, special: specialVehicleValidate };

/**
 * One pre-insurance survey page: the record it loaded, the form over it, save and submit.
 * The record itself is not observed: rows write into it, and only `refresh` (a choice) builds
 * the page again, so typed text stays where the user left it.
 */
export class RiskReportState {
  record: RiskReportSubmit = RiskReportSubmit.create();
  /**
   * The rows as last built over the record. The record is plain, so a choice or an upload builds
   * them anew over it: the page draws the rows it is given.
   */
  form: RiskReportFormWidget | undefined = undefined;
  private readonly handed: Received<RiskSurveyHandOver>;

  constructor(
    readonly surveyClass: SurveyClass,
    params: JsonMap | undefined,
    private readonly context?: PageContext,
  ) {
    this.handed = receivedOn(SURVEY_ROUTES[surveyClass], params);
    makeAutoObservable<this, 'handed' | 'context'>(
      this,
      { record: false, handed: false, context: false, form: observableRef },
      { autoBind: true },
    );
  }

  get policyNo(): string {
    return textParam(this.handed, 'policyNo');
  }

  mount(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await answerOf<RiskReportSave>((done) =>
      RiskService.queryFormByPolicyNo(this.policyNo, done),
    );
    // Without an answer the HTTP layer has shown the failure. No form is offered: saving one
    // started empty would overwrite the survey stored for the policy.
    if (!answer) return;
    const loaded = answer.code === '0000' ? (answer.data ?? RiskReportSubmit.create()) : undefined;
    runInAction(() => {
      const record = loaded ?? this.record;
      // The record takes the route's values as handed: what the task had not, it sends as null.
      record.policyNo = handedText(this.handed, 'policyNo');
      record.properNm = handedText(this.handed, 'insured');
      this.record = record;
      this.form = new RiskReportFormWidget(record, this.context);
    });
  }

  /** A choice of a row: the rows are built again, rows that depend on it coming or going. */
  refresh(): void {
    if (this.form) this.form = new RiskReportFormWidget(this.record, this.context);
  }

  /** The grid's whole list, in its order, becomes the record's ids of that kind. */
  upload(files: FileList[] | undefined, kind: string): void {
    const ids = (files ?? []).map((f) => f.fileId ?? '');
    if (kind === '1') this.record.manageFileidReq = ids;
    else if (kind === '2') this.record.travelFileidReq = ids;
    else if (kind === '3') this.record.secureFileidReq = ids;
    this.refresh();
  }

  async save(): Promise<void> {
    this.record.saveOrCommitFlag = '0';
    toastSaved(await this.send());
  }

  async submit(): Promise<void> {
    const r = this.record;
    const message = VALIDATE[this.surveyClass](r);
    if (message !== '') {
      void Alert(message);
      return;
    }
    if (r.isAffiliated === '0') r.affiliatedRate = undefined;
    if (this.surveyClass === 'bus' && r.isRent === '0') r.isLongTerm = undefined;
    if (this.surveyClass === 'special' && r.isInstrument === '0') r.instrumentCost = undefined;
    r.saveOrCommitFlag = '1';
    if (this.surveyClass === 'bus') {
      r.carKindCd = handedText(this.handed, 'carKindCode');
      r.carKindNm = handedText(this.handed, 'carKindName');
    }
    closeWhenSubmitted(await this.send(), this.context);
  }

  private send(): Promise<ResultId | undefined> {
    return answerOf<ResultId>((done) => RiskService.riskReportSubmit(this.record, done));
  }
}
