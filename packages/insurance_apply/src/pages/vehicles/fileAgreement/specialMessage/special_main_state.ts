import type { PageContext } from '@quandel/foundation/overlay';
import { groupOrder, openingChoice } from '@quandel/foundation/vehicles';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { CarDynamicSet } from '../../../../libset/car_dynamic_set';
import {
  SpecialQuery,
  SpecialQueryRequest,
  specialRiskCode,
} from '../../../../model/file/file_records';
import { OrderEngageInfoDto } from '../../../../model/vehicles/order/order_attachments';
import { OrderSaveDto } from '../../../../model/vehicles/order/order_save_dto';
import { VehicleNetworkService } from '../../../../services/common/vehicle_network_service';
import { ToastCompoent } from '../../../../utils/alert';
import { LogUtil } from '../../../../utils/log_util';
import {
  clauseDrawn,
  type ClauseDrawn,
  type SpecialChangeInfo,
  type SpecialClause,
} from '../../special/special_type_widget';
import { VehiclesMainPageState } from '../../../../model/vehicles/vehicles_main_page_state';
import { provinceComCodeOfFlow } from '../province_com_code';

/** Agreements whose own wording must be written before they are saved. */
const OTHER_CLAUSES = ['T9991', 'T9990', 'T9993'];
/** Never restored from the saved list: it keeps the server's wording. */
const NOT_RESTORED = 'T2001';

const isChecked = (clause: SpecialClause): boolean => clause.checkFlag === true;

/** The special agreements page ("特别约定"): the offered agreements and the chosen ones. */
export class SpecialMainPageState {
  allClauseList: SpecialClause[] = [];
  businessClauseList: SpecialClause[] = [];
  strengthClauseList: SpecialClause[] = [];
  businessShowList: SpecialClause[] = [];
  strengthShowList: SpecialClause[] = [];
  checkedClauseList: SpecialClause[] = [];
  answer: SpecialQuery = SpecialQuery.create();
  request: SpecialQueryRequest = SpecialQueryRequest.create();
  strengthFolded = false;
  businessFolded = false;
  /**
   * What the rows draw of their clauses, which change in place: taken again where the page
   * redraws its rows, and for one row when its text is confirmed.
   */
  drawn: ReadonlyMap<SpecialClause, ClauseDrawn> = new Map();

  constructor(
    private readonly close: () => void = () => undefined,
    private readonly context: PageContext | undefined = undefined,
  ) {
    // The agreement objects stay the answer's own, shared by every list; `drawn` redraws.
    makeAutoObservable<this, 'context'>(
      this,
      {
        context: false,
        allClauseList: observableShallow,
        businessClauseList: observableShallow,
        strengthClauseList: observableShallow,
        businessShowList: observableShallow,
        strengthShowList: observableShallow,
        checkedClauseList: observableShallow,
        answer: observableRef,
        request: observableRef,
        drawn: observableRef,
      },
      { autoBind: true },
    );
  }

  get order(): OrderSaveDto {
    return VehiclesMainPageState.orderSaveDto;
  }

  /** Shown: `getSpecia`, its failure to `report`; nothing is left to stop. */
  mount(report: (error: unknown) => void): () => void {
    this.getSpecia().catch(report);
    return () => undefined;
  }

  async getSpecia(): Promise<void> {
    const order = this.order;
    const riskCode = specialRiskCode(order.baseInfo?.calculateFlag);
    const provinceCode = await provinceComCodeOfFlow();
    const request = SpecialQueryRequest.create({
      orderId: order.orderId,
      provinceCode,
      riskCode,
    });
    this.request = request;
    try {
      const answer = await VehicleNetworkService.querySpecial(request, order.orderId);
      runInAction(() => (this.answer = answer));
      if (answer.rtnCode !== '0000') {
        ToastCompoent.toast(answer.rtnMsg ?? '', { context: this.context });
        return;
      }
      runInAction(() => this.group(answer.resultObj ?? [], order.engageList ?? []));
    } catch (e) {
      LogUtil.get().error(e);
    }
  }

  /** Restores the saved choice, splits by clause type and groups must, chosen, others. */
  group(all: SpecialClause[], saved: readonly OrderEngageInfoDto[]): void {
    this.allClauseList = all;
    for (const entry of saved) {
      for (const clause of all) {
        if (clause.clauseCode === NOT_RESTORED) continue;
        if (clause.clauseCode !== entry.clauseCode || clause.clauseType !== entry.proType) continue;
        clause.clauseContent = entry.clauses;
        clause.checkFlag = true;
      }
    }
    const business = all.filter((c) => c.clauseType === '1');
    const strength = all.filter((c) => c.clauseType === '2');
    this.businessClauseList = business;
    this.strengthClauseList = strength;
    for (const c of business) c.specialName = '商业险';
    for (const c of strength) c.specialName = '交强险';
    const hasSaved = saved.length > 0;
    this.businessShowList = groupOrder(business, hasSaved, isChecked);
    this.strengthShowList = groupOrder(strength, hasSaved, isChecked);
    const checked = openingChoice(all, hasSaved, isChecked);
    for (const c of checked) c.checkFlag = true;
    this.checkedClauseList = checked;
    this.takeDrawn();
  }

  /** A row's tap: flips the agreement, whatever its kind; a row without a kind does nothing. */
  checkFlagCallback({ clause, optType }: SpecialChangeInfo): void {
    if (!optType) return;
    if (clause.checkFlag) {
      clause.checkFlag = false;
      this.checkedClauseList = this.checkedClauseList.filter((c) => c !== clause);
    } else {
      clause.checkFlag = true;
      this.checkedClauseList = [...this.checkedClauseList, clause];
    }
    this.takeDrawn();
  }

  /** A clause's text confirmed in its editor: its row shows the text. */
  clauseEdited(clause: SpecialClause): void {
    this.drawn = new Map(this.drawn).set(clause, clauseDrawn(clause));
  }

  /** What a row draws of its clause. */
  drawnOf(clause: SpecialClause): ClauseDrawn {
    return this.drawn.get(clause) ?? clauseDrawn(clause);
  }

  private takeDrawn(): void {
    this.drawn = new Map(this.allClauseList.map((c) => [c, clauseDrawn(c)]));
  }

  toggleStrength(): void {
    this.strengthFolded = !this.strengthFolded;
  }

  toggleBusiness(): void {
    this.businessFolded = !this.businessFolded;
  }

  /** "下一步": the chosen agreements saved as the order's, then the page closes. */
  async getList(): Promise<void> {
    if (this.answer.rtnCode !== '0000') {
      ToastCompoent.toast(this.answer.rtnMsg ?? '', { context: this.context });
      return;
    }
    for (const clause of this.checkedClauseList) {
      if (OTHER_CLAUSES.includes(clause.clauseCode ?? '') && !clause.clauseContent) {
        ToastCompoent.toast('其他特约内容不可为空', { context: this.context });
        return;
      }
    }
    const engageList = this.checkedClauseList.map((c) =>
      OrderEngageInfoDto.create({
        clauseName: c.clauseName,
        clauses: c.clauseContent,
        clauseCode: c.clauseCode,
        proType: c.clauseType,
        riskCode: c.riskCode,
      }),
    );
    const record = OrderSaveDto.create({
      orderId: this.request.orderId,
      engageList,
      terminalId: 'APP',
      orderOrigin: CarDynamicSet.orderOrigin,
    });
    const answer = await VehicleNetworkService.save(record);
    if (answer.rtnCode !== '0000') {
      ToastCompoent.toast('特约暂存异常', { context: this.context });
      return;
    }
    runInAction(() => {
      this.order.specialFlag = '1';
      this.order.engageList = engageList;
    });
    this.close();
  }
}
