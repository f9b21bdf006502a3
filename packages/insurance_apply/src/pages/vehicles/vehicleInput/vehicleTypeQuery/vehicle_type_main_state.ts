import { regStr } from '@quandel/foundation/car_input';
import { ObjectUtil } from '@quandel/foundation/utils';
import { makeAutoObservable, runInAction } from 'mobx';
import {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  type VehicleTypeInfoResponse,
} from '../../../../model/vehicles/vehicleType/vehicle_type_info';

// "车型列表" of the car package. Unlike the app's list, every model of the preselected code
// moves up (the last one stays chosen), other answers only toast, and the product name is the
// package's.

export interface VehicleTypeMainDeps {
  query(request: VehicleTypeInfoRequest, orderId: string): Promise<VehicleTypeInfoResponse>;
  toast(message: string): void;
  logInfo(label: string, json: unknown): void;
  report(error: unknown): void;
  channelCode: string;
  orderOrigin: string;
}

/** A model of the list as the page hands it on: chosen, with the page's order data. */
export interface ModelChoiceContext {
  orderId: string;
  jGTransferDate: string;
  vehicleInfoSource: string;
}

function stamp(model: VehicleTypeInfo, page: ModelChoiceContext): void {
  model.selected = true;
  model.orderId = page.orderId;
  model.jGTransferDate = page.jGTransferDate;
  model.vehicleInfoSource = page.vehicleInfoSource;
}

/**
 * A tap on a model of the list: every other model is un-chosen; the tapped one is un-chosen
 * when it was chosen (then none is), else chosen with the page's order id, transfer date and
 * source. Returns the chosen model, if any.
 */
export function chooseModel(
  models: readonly VehicleTypeInfo[],
  vehicleId: string,
  page: ModelChoiceContext,
): VehicleTypeInfo | undefined {
  let chosen: VehicleTypeInfo | undefined;
  for (const model of models) {
    if ((model.vehicleId ?? '') !== vehicleId || model.selected) {
      model.selected = false;
      continue;
    }
    stamp(model, page);
    chosen = model;
  }
  return chosen;
}

/** The list page's state; it edits the opener's request in place. */
export class VehicleTypeMainPageState {
  answer: VehicleTypeInfoResponse | undefined = undefined;
  searchText = '';
  orderId: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  checkCodeImage = '';
  preselectCode = '';
  jGTransferDate = '';
  vehicleInfoSource = '';
  models: VehicleTypeInfo[] = [];
  chosen: VehicleTypeInfo | undefined = undefined;
  answered = false;
  /** Set while the captcha dialog stands over the page; its close settles the waiting call. */
  captchaOpen = false;
  private closeCaptcha: (() => void) | undefined = undefined;

  constructor(
    readonly request: VehicleTypeInfoRequest,
    private readonly deps: VehicleTypeMainDeps,
  ) {
    makeAutoObservable<VehicleTypeMainPageState, 'deps' | 'closeCaptcha'>(
      this,
      { request: false, deps: false, closeCaptcha: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    this.initData();
    this.getVehicleTypeInfo(true).catch(this.deps.report);
    return () => undefined;
  }

  private get page(): ModelChoiceContext {
    return {
      orderId: this.orderId ?? '',
      jGTransferDate: this.jGTransferDate,
      vehicleInfoSource: this.vehicleInfoSource,
    };
  }

  initData(): void {
    const r = this.request;
    r.terminalId = 'APP';
    r.channelCode = this.deps.channelCode;
    r.orderOrigin = this.deps.orderOrigin;
    r.productCode ??= 'CAR20190517';
    r.productName ??= '畅行安泰险';
    r.insuranceSign = '0';
    if (ObjectUtil.isNotEmpty(r.brandName)) {
      // The list is searched by the letters and digits of the brand model only.
      r.brandName = regStr(r.brandName);
      this.searchText = r.brandName;
    }
    this.preselectCode = r.modelCode ?? '';
    // The list is not narrowed to the model step 1 already had.
    r.modelCode = '';
  }

  setSearchText(text: string): void {
    this.searchText = text.toUpperCase();
  }

  /** "搜索". */
  search(): void {
    if (this.searchText === '') {
      this.deps.toast('请输入搜索条件');
      return;
    }
    this.getVehicleTypeInfo(true).catch(this.deps.report);
  }

  /** Sends the query; a failed call leaves the last answer, which is handled again. */
  private async send(): Promise<VehicleTypeInfoResponse | undefined> {
    this.deps.logInfo('车型列表查询请求参数：', VehicleTypeInfoRequest.toJson(this.request));
    try {
      const answer = await this.deps.query(this.request, this.orderId ?? '');
      runInAction(() => {
        this.answer = answer;
        this.answered = true;
      });
    } catch (e) {
      this.deps.report(e);
    }
    return this.answer;
  }

  private takeOrder(answer: VehicleTypeInfoResponse, withNumber: boolean): void {
    if (ObjectUtil.isNotEmpty(answer.orderId)) {
      this.request.orderId = answer.orderId;
      this.orderId = answer.orderId;
      if (withNumber) this.orderNo = answer.orderNo ?? '';
    }
    this.jGTransferDate = answer.jGTransferDate ?? '';
    this.vehicleInfoSource = answer.vehicleInfoSource ?? '';
  }

  async getVehicleTypeInfo(reset: boolean): Promise<void> {
    const r = this.request;
    if (this.searchText !== '') r.brandName = this.searchText;
    if (reset) {
      this.models = [];
      r.checkNo = '';
      r.checkCode = '';
    }
    const answer = await this.send();
    if (!answer) return;
    runInAction(() => this.takeOrder(answer, true));
    if (answer.rtnCode === '0000') {
      runInAction(() => this.listModels(answer.resultObj ?? []));
      return;
    }
    if (answer.rtnCode === '0002') {
      runInAction(() => {
        r.checkNo = answer.checkNo;
        this.checkCodeImage = answer.checkCode ?? '';
      });
      await this.verifyCode();
      return;
    }
    this.deps.toast(answer.rtnMsg ?? '');
    runInAction(() => {
      this.models = [];
    });
  }

  /** Every model of the preselected code moves up in turn, chosen; the last one met stays so. */
  private listModels(list: VehicleTypeInfo[]): void {
    const models = [...list];
    this.chosen = undefined;
    for (const model of list) {
      if (model.modelCode !== this.preselectCode) continue;
      models.splice(models.indexOf(model), 1);
      models.unshift(model);
      stamp(model, this.page);
      this.chosen = model;
    }
    this.models = models;
  }

  /** Opens the captcha dialog; settles when it closes. */
  verifyCode(): Promise<void> {
    this.closeCaptcha?.();
    this.captchaOpen = true;
    return new Promise((done) => {
      this.closeCaptcha = () => {
        runInAction(() => {
          this.captchaOpen = false;
        });
        this.closeCaptcha = undefined;
        done();
      };
    });
  }

  /** The code as typed, kept in the request until the next new search. */
  setCheckCode(code: string): void {
    this.request.checkCode = code;
  }

  /** "确认": the kept code is sent, the dialog closes at once. */
  confirmCaptcha(): void {
    if (this.isEmpty(this.request.checkCode)) {
      this.deps.toast('请输入验证码!');
      return;
    }
    this.getVehicleTypeInfo(false).catch(this.deps.report);
    this.closeCaptcha?.();
  }

  /** "取消". */
  cancelCaptcha(): void {
    this.closeCaptcha?.();
  }

  /** A tap on the picture: a new picture for the same request. */
  async updateCheckCode(): Promise<void> {
    const answer = await this.send();
    if (!answer) return;
    runInAction(() => this.takeOrder(answer, false));
    if (answer.rtnCode === '0002') {
      runInAction(() => {
        this.request.checkNo = answer.checkNo;
        this.checkCodeImage = answer.checkCode ?? '';
        this.models = [];
      });
      return;
    }
    this.deps.toast(answer.rtnMsg ?? '');
  }

  isEmpty(value: string | null | undefined): boolean {
    return ObjectUtil.isEmpty(value);
  }

  itemClick(vehicleId: string | null | undefined): void {
    this.chosen = chooseModel(this.models, vehicleId ?? '', this.page);
  }

  /** "确 定": the chosen model with the page's order number, or nothing. */
  confirm(): VehicleTypeInfo | undefined {
    const chosen = this.chosen;
    if (!chosen) return undefined;
    chosen.orderNo = this.orderNo;
    this.deps.logInfo('选中车型返回参数：', VehicleTypeInfo.toJson(chosen));
    return chosen;
  }
}
