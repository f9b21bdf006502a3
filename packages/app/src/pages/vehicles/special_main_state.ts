/*
 * Loads the agreements offered for a car or motorcycle order, tracks which are chosen and saves
 * them to the server and the order's draft. Loading asks for the offer by risk code, lays the
 * stored choice over it, splits it into two groups and derives the opening choice. A group and
 * `selected` share the same record objects, so a tap has to change the record's mark and the list
 * together. `getList` relies on the answer, request and order that `getSpecia` left behind.
 */
import { groupOrder, openingChoice } from '@quandel/foundation/vehicles';
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { eventBus } from '../../controller/event/event_declaration';
import type { ResultObj } from '../../model/motor/result_obj';
import { CarSaveByOrderId } from '../../model/vehicles/carSaveOrder/car_save_by_order_id';
import { ResultObjOderDetail } from '../../model/vehicles/carSaveOrder/car_save_resp';
import { EngageList } from '../../model/vehicles/carSaveOrder/order_documents';
import {
  SpecialParam,
  SpecialQuery,
  SpecialQueryRequest,
} from '../../model/vehicles/special/special_param';
import { ProductService } from '../../odlpage/API/product_service';
import { CarStageCrud } from '../../services/carStage/car_stage_crud';
import { OrderDetailService } from '../../services/order/order_detail_service';
import { SpecialService } from '../../services/vehicles/special_service';
import { VehicleSaveService } from '../../services/vehicles/vehicle_save_service';
import { SpecialChangeInfo } from './special_change_info';

/**
 * Clause codes that `engageListOf` refuses when their text is empty.
 */
const FREE_TEXT = ['T9991', 'T9990', 'T9993'];

/** The risk codes a car order asks for by its covers; a motorcycle's by its own. */
export function riskCodesOf(
  calculateFlag: string | null | undefined,
  motorcycle: boolean,
  given: string,
): string {
  // A motorcycle with any other flag gets the given codes back, even an empty text; a car falls
  // back to both of its codes.
  if (motorcycle) {
    if (calculateFlag === '1') return '050B';
    if (calculateFlag === '2') return '0591';
    return given;
  }
  if (calculateFlag === '1') return '050A';
  if (calculateFlag === '2') return '0590';
  return '050A,0590';
}

/** The stored choice on the offered agreements: marks, and the stored texts. */
export function restoreStored(
  offered: readonly ResultObj[],
  stored: readonly EngageList[],
  provinceCode: string,
): void {
  for (const engage of stored) {
    for (const row of offered) {
      // Both codes must match, since one clause can be offered under several risk codes. A stored
      // agreement that is not offered matches no row and has no effect.
      if (row.clauseCode !== engage.clauseCode || row.riskCode !== engage.riskCode) continue;
      row.selected = true;
      // Where the province code begins with 110, a filled offered text that differs from the
      // stored one wins. An empty offered text is still replaced by the stored one.
      const keepOffered =
        provinceCode.startsWith('110') &&
        !!row.clauseContent &&
        row.clauseContent !== engage.clauses;
      if (!keepOffered) row.clauseContent = engage.clauses;
    }
  }
}

export { groupOrder };

/** The entries "下一步" stores, or the message that stops it. */
export function engageListOf(selected: readonly ResultObj[]): EngageList[] | string {
  // Callers tell the two results apart by `typeof`. An empty choice gives an empty list, not a
  // message.
  const list: EngageList[] = [];
  for (const row of selected) {
    if (FREE_TEXT.includes(row.clauseCode ?? '') && !row.clauseContent)
      return '其他特约内容不可为空';
    list.push(
      EngageList.create({
        clauseCode: row.clauseCode,
        clauseName: row.clauseName,
        clauses: row.clauseContent,
        proType: row.optType,
        riskCode: row.riskCode,
      }),
    );
  }
  return list;
}

/**
 * What the state needs from its surroundings, passed in so that it runs without React and tests
 * can supply mocks.
 */
export interface SpecialMainDeps {
  toast(message: string): void;
  close(): void;
  report(error: unknown): void;
}

/** The special agreements page: the offer, the choice, and its saving. */
export class SpecialMainPageState {
  compulsory: ResultObj[] = [];
  commercial: ResultObj[] = [];
  /**
   * The chosen rows in the order they will be saved.
   */
  selected: ResultObj[] = [];
  compulsoryCollapsed = false;
  commercialCollapsed = false;
  loading = true;
  private query: SpecialQuery = SpecialQuery.create();
  private request: SpecialQueryRequest = SpecialQueryRequest.create();
  private order: CarSaveByOrderId | undefined;

  constructor(
    /** The route's map (car flow). */
    private readonly routeParams: Record<string, unknown> | undefined,
    /** The parameter the motorcycle flow builds the page with. */
    private readonly param: SpecialParam | undefined,
    private readonly deps: SpecialMainDeps,
  ) {
    // The three lists are tracked by reference, so they must be replaced and not pushed to.
    // `autoBind` keeps `this` intact when the page hands over `toggleCompulsory` and
    // `toggleCommercial` as bare functions. The type argument names the private fields so that
    // TypeScript accepts them as keys.
    makeAutoObservable<this, 'routeParams' | 'param' | 'deps' | 'query' | 'request' | 'order'>(
      this,
      {
        routeParams: false,
        param: false,
        deps: false,
        query: false,
        request: false,
        order: false,
        compulsory: observableRef,
        commercial: observableRef,
        selected: observableRef,
      },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.getSpecia().catch((e: unknown) => {
      this.deps.report(e);
      // A failed load must end `loading` too, or the page would stay marked as not loaded.
      runInAction(() => (this.loading = false));
    });
    return eventBus.on(SpecialChangeInfo, (e) => this.onChange(e));
  }

  /** A row's tap toggles its agreement, whatever its type; an event without a type does nothing. */
  onChange(event: SpecialChangeInfo): void {
    if (event.optType === '') return;
    const row = event.record;
    if (row.selected) {
      row.selected = false;
      // Compares by identity, so the event has to carry the very record from the list; a copy with
      // the same codes would not be removed.
      this.selected = this.selected.filter((r) => r !== row);
    } else {
      row.selected = true;
      this.selected = [...this.selected, row];
    }
  }

  async getSpecia(): Promise<void> {
    // The presence of `param` decides the flow, not its content.
    const motorcycle = this.param !== undefined;
    const param = this.param ?? SpecialParam.fromJson(this.routeParams ?? {});
    let order: CarSaveByOrderId;
    if (motorcycle) {
      // The detail answer is turned into a save order by way of its JSON form. Without a result,
      // an empty order takes its place, as it does for a missing car draft.
      const answer = await OrderDetailService.queryOrderDetail(param.orderId ?? '');
      order = answer.resultObj
        ? CarSaveByOrderId.fromJson(ResultObjOderDetail.toJson(answer.resultObj))
        : CarSaveByOrderId.create();
    } else {
      order = (await CarStageCrud.retrieve(param.orderId)) ?? CarSaveByOrderId.create();
    }
    this.order = order;
    const riskCode = riskCodesOf(order.baseInfo?.calculateFlag, motorcycle, param.riskCode ?? '');
    let provinceCode = param.provinceCode ?? '';
    // Looked up only when no code was given. The first entry counts, and an empty list leaves the
    // code empty instead of failing.
    if (provinceCode === '') {
      provinceCode = (await ProductService.getUpProvinceCom())[0]?.newCodeCode ?? '';
    }
    this.request = SpecialQueryRequest.create({ orderId: param.orderId, provinceCode, riskCode });
    const query = await SpecialService.querySpecial(this.request, order.orderId);
    // Kept for a refused answer as well, because `getList` checks its code before saving.
    this.query = query;
    if (query.rtnCode !== '0000') {
      this.deps.toast(query.rtnMsg ?? '');
      runInAction(() => (this.loading = false));
      return;
    }
    // One action for all changes, so observers see the groups, the choice and the end of loading
    // together.
    runInAction(() => {
      const all = observable(query.resultObj ?? []);
      const stored = order.engageList ?? [];
      // Has to run before the grouping, which puts marked rows ahead when a choice is stored.
      restoreStored(all, stored, provinceCode);
      const commercial: ResultObj[] = [];
      const compulsory: ResultObj[] = [];
      for (const row of all) {
        if (row.clauseType === '1') {
          row.specialName = '商业险';
          commercial.push(row);
        } else if (row.clauseType === '2') {
          row.specialName = '交强险';
          compulsory.push(row);
        }
      }
      const hasStored = stored.length > 0;
      this.commercial = groupOrder(commercial, hasStored);
      this.compulsory = groupOrder(compulsory, hasStored);
      // Defaults count only when nothing is stored. From mandatory C1, default D1 and optional O1,
      // an empty store gives C1 and D1, and a stored O1 gives C1 and O1.
      this.selected = openingChoice(all, hasStored);
      // Mandatory and default rows may not be marked yet. `onChange` goes by the mark, so an
      // unmarked row in the list would be added a second time by a tap.
      for (const row of this.selected) row.selected = true;
      this.loading = false;
    });
  }

  toggleCompulsory(): void {
    this.compulsoryCollapsed = !this.compulsoryCollapsed;
  }

  toggleCommercial(): void {
    this.commercialCollapsed = !this.commercialCollapsed;
  }

  /** "下一步": stores the choice on the server and in the draft, then closes. */
  async getList(): Promise<void> {
    // Without a successful offer nothing is saved; the message is shown and the page stays.
    if (this.query.rtnCode !== '0000') {
      this.deps.toast(this.query.rtnMsg ?? '');
      return;
    }
    const list = engageListOf(this.selected);
    if (typeof list === 'string') {
      this.deps.toast(list);
      return;
    }
    const body = CarSaveByOrderId.create({
      engageList: list,
      orderId: this.request.orderId,
      terminalId: 'APP',
      orderOrigin: 'DP_ODL',
    });
    const answer = await VehicleSaveService.save(body);
    // Checked before the draft is touched, so a refused save leaves the draft as it was and the
    // page open for another try.
    if (answer.rtnCode !== '0000') {
      this.deps.toast('特约暂存异常');
      return;
    }
    const key = this.request.orderId ?? '';
    // The motorcycle's order is the one loaded from the server. The car's draft is read again:
    // step 4 may have saved its files since the page opened.
    const draft =
      this.param !== undefined
        ? (this.order ?? CarSaveByOrderId.create())
        : ((await CarStageCrud.retrieve(key)) ?? this.order ?? CarSaveByOrderId.create());
    // Replaces the earlier list as a whole. An empty choice is stored as an empty list and still
    // sets the flag.
    draft.engageList = list;
    draft.specialFlag = '1';
    await CarStageCrud.update(key, draft);
    // Comes after the awaited draft write, so whoever reads the draft next finds the choice. If
    // the write fails, the page stays open and the error goes to the caller.
    this.deps.close();
  }
}
