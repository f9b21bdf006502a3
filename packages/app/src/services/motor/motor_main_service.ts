import { makeAutoObservable, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { JsonMap } from '@quandel/foundation/navigation';
import { ChipDto } from '../../model/common/chip_dto';
import { MotorMainModel, motorOrderOfDetail } from '../../model/motor/motor_main_model';
import type { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { handleException, StackTrace } from '../../utils/handle_exception';
import type { PageContext } from '@quandel/foundation/overlay';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { isJsonMap, responseBody } from '../common/answer';
import { AuthService } from '../common/auth_service';
import { DataDictionaryService } from '../common/data_dictionary_service';
import { OrderDetailService } from '../order/order_detail_service';
import { getValidAgreement } from '../user/agent_info_service';
import { MotorAdditionalForm } from './motor_additional_form';
import { MotorAdditionalService } from './motor_additional_service';
import { MotorInfoService } from './motor_info_service';
import { MotorNetService } from './motor_net_service';
import { MotorPersonService } from './motor_person_service';
import { MotorPriceForm } from './motor_price_form';
import { MotorPriceService } from './motor_price_service';
import type { MotorInfoFields, MotorPersonFields } from '../../rules/motor/motor_step_rows';
import type { MotorWizardUi } from './motor_wizard_ui';

export const MOTOR_STEP_TITLES = ['基础信息', '人员信息', '车险报价', '补充信息'] as const;

const report = (e: unknown) => handleException(e, StackTrace.of(e));
const filled = (value: string | null | undefined): value is string => !!value;

/** The step a restored order opens on: how far its lists say it got. */
export function restoredStep(order: CarSaveByOrderId): number {
  if (filled(order.engageList?.[0]?.riskCode)) return 3;
  if (filled(order.planList?.[0]?.riskCode)) return 2;
  if (filled(order.insuredList?.[0]?.insuredName)) return 1;
  return 0;
}

/** The forms of the first two steps, made by the page that edits them. */
export interface MotorStepForms {
  readonly info: MotorInfoFields;
  readonly person: MotorPersonFields;
}

/**
 * The wizard's record as the pages observe it: the step shown and reached, whether the quote is
 * current and the company's flags; the order and the user are observed when they are replaced,
 * and stay the plain records that are sent and shared.
 */
function observedWizardRecord(): MotorMainModel {
  return makeObservable(new MotorMainModel(), {
    eleMotorBiEnabled: observable,
    eleMotorCiEnabled: observable,
    type: observable,
    stepIndex: observable,
    reachedStep: observable,
    order: observableRef,
    userInfo: observableRef,
    isQuoted: observable,
    motoCarShipSwitch: observable,
  });
}

/**
 * The motorcycle wizard of one page: its state, the load chain when the page opens, and the
 * moves between its four steps. The step pages draw the wizard's record as it is observed; the
 * basic information, the persons and the quote draw their own records as observed too (the quote
 * a copy of what it shows of the order, the last step a copy of its document types, agreements
 * and remark, each taken at every redraw). The page hands
 * in the forms of the first two steps and its dialogs; the quote and the last step keep theirs
 * here.
 */
export class MotorMainService<F extends MotorStepForms = MotorStepForms> {
  readonly model = observedWizardRecord();
  readonly motorInfoModel: F['info'];
  readonly motorPersonModel: F['person'];
  readonly motorPriceModel = new MotorPriceForm();
  readonly motorAdditionalModel = new MotorAdditionalForm();
  readonly ui: MotorWizardUi;
  context: PageContext | undefined = undefined;
  /** The page's scrolling list, to jump to its top. */
  private scroller: { scrollTop: number } | undefined = undefined;

  constructor(forms: F, ui: MotorWizardUi) {
    this.motorInfoModel = forms.info;
    this.motorPersonModel = forms.person;
    this.ui = ui;
    makeAutoObservable<this, 'scroller'>(
      this,
      {
        model: false,
        motorInfoModel: false,
        motorPersonModel: false,
        motorPriceModel: false,
        motorAdditionalModel: false,
        ui: false,
        context: false,
        scroller: false,
      },
      { autoBind: true },
    );
  }

  /** Opens the page: user, then the stored order, then step 0, then the other steps. */
  mount(params: JsonMap | undefined, context?: PageContext): void {
    this.context = context;
    const type = params?.type;
    this.model.type = typeof type === 'string' ? type : undefined;
    const chain = async () => {
      await this.getUserInfo().catch(report);
      await this.getCarSaveByOrderId(params ?? {}).catch(report);
      await MotorInfoService.initModel(this).catch(report);
      MotorPriceService.initData(this, context).catch(report);
      MotorPersonService.getStage(this).catch(report);
      MotorAdditionalService.initModel(this).catch(report);
    };
    void chain();
  }

  attachScroller(scroller: { scrollTop: number } | undefined): void {
    this.scroller = scroller;
  }

  async getUserInfo(): Promise<void> {
    const user = await AuthService.getUserInfo();
    runInAction(() => (this.model.userInfo = user));
    this.getEleMotorConfig().catch(report);
    if (user.identity !== 'F') return;
    const info = this.motorInfoModel;
    try {
      const answer = responseBody(await getValidAgreement(user.remoteBindAgentCode ?? '', '050B'));
      const rows = isJsonMap(answer) && Array.isArray(answer.data) ? answer.data : [];
      for (const row of rows) {
        const agreementNo = isJsonMap(row) ? row.agreementNo : undefined;
        const shown = isJsonMap(row) ? row.exhibitAgencyAgreementNo : undefined;
        const code = typeof agreementNo === 'string' ? agreementNo : '';
        const name = typeof shown === 'string' ? shown : '';
        if (!code || !name) ToastCompoent.toast('没有查询到您的协议！', { context: this.context });
        info.agreementList.push(new ChipDto(code, name));
      }
      if (info.agreementList.length === 1) {
        const [only] = info.agreementList;
        runInAction(() => {
          info.agreementNo = only.chipCode ?? '';
          info.exhibitAgencyAgreementNo = only.chipName ?? '';
        });
      }
    } catch {
      ToastCompoent.toast('查询用户协议异常，请联系管理员', { context: this.context });
    }
    this.notify();
  }

  /** Both flags in turn; a failed first request leaves the second unasked. */
  async getEleMotorConfig(): Promise<void> {
    const comCode = this.model.userInfo.companyCode ?? '';
    const ci = await MotorNetService.getEleMotorConfig(comCode, '0591');
    runInAction(() => (this.model.eleMotorCiEnabled = ci));
    const bi = await MotorNetService.getEleMotorConfig(comCode, '050B');
    runInAction(() => (this.model.eleMotorBiEnabled = bi));
    this.notify();
  }

  /** Restores a stored order and opens the step it reached; a modification starts over. */
  async getCarSaveByOrderId(params: JsonMap): Promise<void> {
    const orderId = params.orderId;
    if (typeof orderId === 'string' && orderId !== '') {
      const answer = await OrderDetailService.queryOrderDetail(orderId);
      if (!answer.resultObj) throw new Error('order detail without resultObj');
      const order = motorOrderOfDetail(answer.resultObj);
      const step = restoredStep(order);
      runInAction(() => {
        this.model.order = order;
        this.model.reachedStep = step;
      });
      this.stepChange(step);
    }
    if (this.model.type === '4') {
      this.motorInfoModel.mustPickModel = true;
      runInAction(() => (this.model.reachedStep = 0));
      this.stepChange(0);
    }
  }

  /** The option of a code table with the given code; the last one when several match. */
  async getDataDictionaryList(
    codeType: string,
    code: string,
    { upperCode }: { upperCode?: string } = {},
  ): Promise<ChipDto | undefined> {
    const rows = await DataDictionaryService.getDataDictionary(codeType, { upperCode });
    const found = rows.filter((row) => row.chipCode === code).at(-1);
    return found ? new ChipDto(found.chipCode, found.chipName) : undefined;
  }

  stepNext(step: number): void {
    this.model.reachedStep = step;
    this.model.stepIndex = step;
    this.zero();
    this.notify();
  }

  stepChange(step: number): void {
    this.model.stepIndex = step;
    this.zero();
    this.notify();
  }

  /** Any change: later steps open again only through the bars; a quote is current on step 3. */
  refresh(): void {
    this.model.isQuoted = this.model.stepIndex === 3;
    this.model.reachedStep = this.model.stepIndex;
    this.notify();
  }

  /** An indicator tap: only steps already reached open. */
  tapStep(step: number): void {
    if (step <= this.model.reachedStep) this.stepChange(step);
  }

  zero(): void {
    if (this.scroller) this.scroller.scrollTop = 0;
  }

  /** A redraw of the steps: the quote and the last step take again what they show. */
  private notify(): void {
    this.motorPriceModel.takeOrder(this.model.order);
    this.motorAdditionalModel.takeDrawn();
  }
}
