import { Alert } from '@quandel/foundation/widgets/toast';
import { safeBool } from '@quandel/foundation/record';
import { TextUtil } from '@quandel/foundation/utils';
import type { PageContext } from '@quandel/foundation/overlay';
import { QDLRefreshController } from '@quandel/refresh';
import {
  eventBus,
  RiskAndInsuranceListRefreshEvent,
} from '../../../../controller/event/event_declaration';
import { RouterUtil } from '../../../../controller/router/router_util';
import type { Content } from '../../../API/risk_model/risk_reduction_list';
import { RiskService } from '../../../API/risk_service';
import { PagedRows } from '../../common/paged_rows';
import type { HandOverRoute } from '@quandel/foundation/navigation';
import {
  IN_INSURANCE_REPORT_PAGE,
  RISK_SURVEY_PAGES,
  type RiskSurveyHandOver,
} from '../../../../model/hand_overs/customer_management_hand_overs';

/** A policy date without its last 8 characters (the time); "" for a shorter one. */
const datePart = (text: string | undefined): string =>
  text && text.length > 8 ? text.slice(0, -8) : '';

/** What a task's row says, in the list of its type and status. */
export function taskRowTexts(row: Content, taskType: string, taskStatus: string) {
  const todo = taskStatus === '1';
  return {
    name: `投保人:${TextUtil.getNewName(row.properNm ?? '')}`,
    remaining: todo ? (row.taskRemaining ?? '') : undefined,
    validity: `保单有效期:${datePart(row.startDt)}至${datePart(row.endDt)}`,
    action: todo ? `去完成${taskType === '1' ? '' : `(${row.inserviceTime ?? '0'}/2)`}` : '已完成',
  };
}

/** The survey page of a vehicle kind, by its first letter; none for a kind no survey serves. */
export function surveyRouteOf(
  carKindCd: string | undefined,
): HandOverRoute<RiskSurveyHandOver> | undefined {
  const letter = (carKindCd ?? '').charAt(0);
  if (letter === 'A') return RISK_SURVEY_PAGES.bus;
  if (letter === 'H' || letter === 'G') return RISK_SURVEY_PAGES.goods;
  if (letter === 'T') return RISK_SURVEY_PAGES.specialVehicle;
  return undefined;
}

/** One task list of a type ("1" surveys, "2" in-insurance services) and status ("1", "2"). */
export class WindExplorationState {
  readonly list: PagedRows<Content>;

  constructor(
    readonly taskType: string,
    readonly taskStatus: string,
    refresh = new QDLRefreshController({ initialRefresh: true }),
  ) {
    this.list = new PagedRows(this.fetchPage, refresh, true);
  }

  /**
   * A reload from page 1 on every refresh event; the disposer stops it. The first load is the
   * list's own refresh when first shown, as on a pull-down.
   */
  mount(): () => void {
    return eventBus.on(RiskAndInsuranceListRefreshEvent, () => void this.list.refreshData());
  }

  /** A to-do task opens its report; a submitted one reloads every live list. */
  async open(context: PageContext, row: Content): Promise<void> {
    if (this.taskStatus !== '1') return;
    let result: unknown;
    if (this.taskType !== '1') {
      result = await RouterUtil.handOver(context, IN_INSURANCE_REPORT_PAGE, {
        insured: row.properNm ?? null,
        policyNo: row.policyNo ?? null,
        idType: row.identifyType ?? null,
        idNum: row.identifyNumber ?? null,
        id: row.appntId ?? null,
      });
    } else {
      const route = surveyRouteOf(row.carKindCd);
      if (!route) {
        void Alert('暂不支持此类车辆');
        return;
      }
      result = await RouterUtil.handOver(context, route, {
        insured: row.properNm ?? null,
        policyNo: row.policyNo ?? null,
        carKindCode: row.carKindCd ?? null,
        carKindName: row.carKindNm ?? null,
      });
    }
    if (safeBool(result)) eventBus.fire(new RiskAndInsuranceListRefreshEvent());
  }

  private fetchPage = (pageNum: number) =>
    new Promise<Content[] | undefined>((resolve, reject) => {
      RiskService.queryReportList(pageNum, this.taskStatus, this.taskType, (page) =>
        resolve(page.content),
      ).then(() => resolve(undefined), reject);
    });
}
