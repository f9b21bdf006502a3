import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@quandel/foundation/log';
import { eventBus, VehicleTypeEvent } from '../../../controller/event/event_declaration';
import {
  VehicleTypeInfo,
  VehicleTypeInfoRequest,
  type ModelAnswerKind,
  type VehicleTypeInfoResponse,
} from '../../../model/vehicles/vehicle_type_info';
import { maskBody } from '@quandel/foundation/net';
import { VehicleTypeInfoService } from '../../../services/vehicles/vehicle_type_service';
import { handleException, StackTrace } from '../../../utils/handle_exception';
import { regStr } from '@quandel/foundation/car_input';

const report = (e: unknown) => handleException(e, StackTrace.of(e));

/** What the page's state shows through the page. */
export interface VehicleTypeMainView {
  toast(message: string): void;
  /** The alert "车型查询" with its text. */
  alert(content: string): void;
  /** Opens the check-code dialog; it closes itself. */
  openCheckCode(): void;
  /** Closes the page with the chosen model, or none. */
  close(result: VehicleTypeInfo | undefined): void;
}

/** The model search of step 1: the query, the check-code round and the choice of one model. */
export class VehicleTypeMainState {
  lastAnswer: VehicleTypeInfoResponse | undefined = undefined;
  searchText = '';
  orderId: string | undefined = undefined;
  orderNo: string | undefined = undefined;
  checkPicture: string | undefined = undefined;
  rememberedModelCode: string | undefined = undefined;
  transferDate: string | undefined = undefined;
  vehicleInfoSource: string | undefined = undefined;
  models: VehicleTypeInfo[] = [];
  selected: VehicleTypeInfo | undefined = undefined;
  loaded = false;
  /** The text of the check-code field; it starts empty with each dialog. */
  checkCodeText = '';

  constructor(
    /** The opener's request: the page edits it in place. */
    readonly request: VehicleTypeInfoRequest,
    private readonly view: VehicleTypeMainView,
    /** How the opener reads the models; the step's own by default. */
    private readonly answerKind?: ModelAnswerKind,
  ) {
    makeAutoObservable<this, 'view' | 'answerKind'>(
      this,
      { request: false, view: false, lastAnswer: false, answerKind: false },
      { autoBind: true },
    );
  }

  /** Fills the defaults, sends the first query and listens to the rows. */
  mount(): () => void {
    this.initData();
    this.getVehicleTypeInfo(true).catch(report);
    return eventBus.on(VehicleTypeEvent, (event) => this.itemClick(event.code));
  }

  initData(): void {
    const r = this.request;
    r.terminalId = 'APP';
    r.channelCode = 'DP_ODL';
    r.orderOrigin = 'DP_ODL';
    r.insuranceSign = '0';
    r.productCode ??= 'CAR20190517';
    r.productName ??= '岑舟险';
    if (r.brandName) {
      r.brandName = regStr(r.brandName);
      this.searchText = r.brandName;
    }
    this.rememberedModelCode = r.modelCode;
    r.modelCode = '';
  }

  setSearchText(text: string): void {
    this.searchText = text.toUpperCase();
  }

  setCheckCodeText(text: string): void {
    this.checkCodeText = text;
    this.request.checkCode = text;
  }

  private async ask(): Promise<VehicleTypeInfoResponse | undefined> {
    LogUtil.get().debug(
      `车型列表查询请求参数：${JSON.stringify(maskBody(VehicleTypeInfoRequest.toJson(this.request)))}`,
    );
    try {
      const answer = await VehicleTypeInfoService.queryVehicleTypeInfo(this.request, {
        orderId: this.orderId,
        answerKind: this.answerKind,
      });
      runInAction(() => {
        this.lastAnswer = answer;
        this.loaded = true;
      });
    } catch (e) {
      report(e);
    }
    return this.lastAnswer;
  }

  /** The model query; with `refresh` a new search (list and check state emptied). */
  async getVehicleTypeInfo(refresh: boolean): Promise<void> {
    const r = this.request;
    if (this.searchText !== '') r.brandName = this.searchText;
    if (refresh) {
      this.models = [];
      r.checkNo = '';
      r.checkCode = '';
    }
    const answer = await this.ask();
    runInAction(() => {
      if (!answer) {
        this.models = [];
        return;
      }
      if (answer.orderId) {
        r.orderId = answer.orderId;
        this.orderId = answer.orderId;
        this.orderNo = answer.orderNo;
      }
      this.transferDate = answer.jGTransferDate;
      this.vehicleInfoSource = answer.vehicleInfoSource;
      if (answer.rtnCode === '0000') {
        this.models = this.rememberedFirst(answer.resultObj ?? []);
      } else if (answer.rtnCode === '0002') {
        r.checkNo = answer.checkNo;
        this.checkPicture = answer.checkCode;
        this.verifyCode();
      } else {
        this.view.alert(answer.rtnMsg || r.brandName || '车型查询失败');
        this.models = [];
      }
    });
  }

  /**
   * One walk from the top: each model of the remembered code moves to the top, already chosen,
   * the others keeping their order; of several such models the last one walked ends on top as
   * the selected one.
   */
  private rememberedFirst(list: VehicleTypeInfo[]): VehicleTypeInfo[] {
    const code = this.rememberedModelCode;
    if (code == null) return list;
    const walked = [...list];
    for (const model of list) {
      if (model.modelCode !== code) continue;
      walked.splice(walked.indexOf(model), 1);
      walked.unshift(model);
      this.choose(model);
    }
    return walked;
  }

  private choose(model: VehicleTypeInfo): void {
    model.isSelected = true;
    model.orderId = this.orderId;
    model.jGTransferDate = this.transferDate;
    model.vehicleInfoSource = this.vehicleInfoSource;
    this.selected = model;
  }

  verifyCode(): void {
    this.checkCodeText = '';
    this.view.openCheckCode();
  }

  /** "确认" of the dialog: true when it may close. */
  confirmCheckCode(): boolean {
    if (!this.request.checkCode) {
      this.view.toast('请输入验证码!');
      return false;
    }
    this.getVehicleTypeInfo(false).catch(report);
    return true;
  }

  /** A tap on the picture: a new picture, or the answer's message. */
  async updateCheckCode(): Promise<void> {
    const answer = await this.ask();
    if (!answer) return;
    runInAction(() => {
      if (answer.orderId) {
        this.request.orderId = answer.orderId;
        this.orderId = answer.orderId;
      }
      this.transferDate = answer.jGTransferDate;
      this.vehicleInfoSource = answer.vehicleInfoSource;
      if (answer.rtnCode === '0002') {
        this.request.checkNo = answer.checkNo;
        this.checkPicture = answer.checkCode;
        this.models = [];
      } else {
        this.view.toast(answer.rtnMsg ?? '');
      }
    });
  }

  /**
   * A row was tapped: the model of that id toggles, every other row is unchosen. A model
   * without an id matches no tap, so at most one model is ever chosen.
   */
  itemClick(vehicleId: string): void {
    for (const model of this.models) {
      if (model.vehicleId != null && model.vehicleId === vehicleId) {
        if (model.isSelected) {
          model.isSelected = false;
          this.selected = undefined;
        } else {
          this.choose(model);
        }
      } else {
        model.isSelected = false;
      }
    }
    // A model that lost its mark is no longer the one "确 定" returns.
    if (this.selected && !this.selected.isSelected) this.selected = undefined;
    this.models = [...this.models];
  }

  search(): boolean {
    if (this.searchText === '') {
      this.view.toast('请输入搜索条件');
      return false;
    }
    this.getVehicleTypeInfo(true).catch(report);
    return true;
  }

  /** "确 定": the chosen model, with the page's order number. */
  confirm(): void {
    const model = this.selected;
    if (model) {
      model.orderNo = this.orderNo;
      LogUtil.get().debug(
        `选中车型返回参数：${JSON.stringify(maskBody(VehicleTypeInfo.toJson(model)))}`,
      );
    }
    this.view.close(model);
  }
}
