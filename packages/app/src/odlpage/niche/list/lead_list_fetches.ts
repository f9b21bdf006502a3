import {
  RelateInfoQueryReqDto,
  type BusOppRelateInfoRspDto,
  type PageInfoBusOppRspDto,
} from '../../API/niche_model/lead_records';
import { NicheService } from '../../API/niche_service';
import type { BusOppBaseProvider } from './bus_opp_base_provider';
import { groupRows, SELF_REPORTED, type TaskGroup } from './task_card_rules';
import type { NicheDetailHandOver } from '../../../model/hand_overs/niche_hand_overs';

type PageFetch<T> = (page: number, pageSize: number) => Promise<T[]>;

/** The in-progress tab: the home reloads its counts, then all of the salesman's rows, grouped. */
export function issuedTaskFetch(
  provider: BusOppBaseProvider,
  queryRelateInfo: () => Promise<BusOppRelateInfoRspDto[]> = () => NicheService.queryRelateInfo(),
): PageFetch<TaskGroup> {
  return async () => {
    provider.refreshSummary();
    return groupRows(await queryRelateInfo());
  };
}

export const MORE_PAGE_SIZE = 20;

/** The query of the "more" list of one kind, at a level and task status of the sub-branch. */
export function moreQuery(type: string, levelType = '', taskStatus = ''): RelateInfoQueryReqDto {
  return RelateInfoQueryReqDto.create({
    busOppType: type,
    pageNo: 1,
    pageSize: MORE_PAGE_SIZE,
    taskType: '01',
    levelType,
    taskStatus,
  });
}

export interface MoreListDeps {
  querySelfReportedBusOppList(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto>;
  queryBusOppList_old(req: RelateInfoQueryReqDto): Promise<PageInfoBusOppRspDto>;
}

const moreDeps: MoreListDeps = {
  querySelfReportedBusOppList: (req) => NicheService.querySelfReportedBusOppList(req),
  queryBusOppList_old: (req) => NicheService.queryBusOppList_old(req),
};

/** The "more" list's pages; it leaves the home's counts alone. */
export function moreFetch(
  req: RelateInfoQueryReqDto,
  deps: MoreListDeps = moreDeps,
): PageFetch<BusOppRelateInfoRspDto> {
  return async (page, pageSize) => {
    req.pageNo = page;
    req.pageSize = pageSize;
    let answer: PageInfoBusOppRspDto;
    if (req.busOppType === SELF_REPORTED) {
      req.taskStatusList = ['0', '1'];
      answer = await deps.querySelfReportedBusOppList(req);
    } else answer = await deps.queryBusOppList_old(req);
    return answer.content ?? [];
  };
}

/** The finished lists: enquired ("02") by state, signed ("03"), unconverted ("04"), closed ("05"). */
export const FINISHED_LISTS = {
  inquired: { taskType: '02', pageSize: 10 },
  dealed: { taskType: '03', pageSize: 10 },
  unconverted: { taskType: '04', pageSize: 10 },
  closed: { taskType: '05', pageSize: 20 },
} as const;

export type FinishedList = keyof typeof FINISHED_LISTS;

export function finishedQuery(list: FinishedList, inquiryState?: string): RelateInfoQueryReqDto {
  const { taskType, pageSize } = FINISHED_LISTS[list];
  return RelateInfoQueryReqDto.create({
    taskType,
    pageNo: 1,
    pageSize,
    ...(list === 'inquired' ? { inquiryState } : {}),
  });
}

/** A finished list's pages: every page, first or later, reloads the home's summary. */
export function finishedFetch(
  provider: BusOppBaseProvider,
  req: RelateInfoQueryReqDto,
): PageFetch<BusOppRelateInfoRspDto> {
  return async (page, pageSize) => {
    req.pageNo = page;
    req.pageSize = pageSize;
    provider.refreshSummary();
    return (await provider.queryBusOppList(req)).content ?? [];
  };
}

/** The tabs of the enquired list and the state each asks for; "待提交" has none of its own. */
export const INQUIRED_TABS: readonly (readonly [string, string])[] = [
  ['全部', ''],
  ['暂存', '0'],
  ['待审核', '2'],
  ['待投保', '4'],
  ['待修改', '3'],
  ['已终止', '5'],
];

/** How an unconverted lead was completed. */
export function completionType(finishStatus: string): string {
  return finishStatus === '1' || finishStatus === '2' ? '未询价办结' : '询价转化失败';
}

/** The state a closed list row shows and hands its detail page. */
export function closedStatus(taskStatus: string): string {
  return taskStatus === '3' ? '已过期' : '已关闭';
}

/** The lead route parameters of a closed or expired task: no actions, no customers. */
export function closedParams(row: BusOppRelateInfoRspDto): NicheDetailHandOver {
  return {
    busOppNo: row.busOppNo,
    taskNo: row.taskNo,
    deadTime: row.expiredDays,
    status: closedStatus(row.taskStatus),
    showCustomer: false,
  };
}

/** Whether a reason is server HTML, to be shown sanitised. */
export function isHtmlReason(reason: string): boolean {
  return reason.includes('<') && reason.includes('>');
}
