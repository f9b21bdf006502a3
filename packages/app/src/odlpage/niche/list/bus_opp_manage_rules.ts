import { NumUtil } from '@quandel/foundation/utils';
import {
  RelateInfoQueryReqDto,
  type AdmOrgOppRespDto,
  type BusOppRelateInfoRspDto,
} from '../../API/niche_model/lead_records';
import type { BusOppBaseProvider } from './bus_opp_base_provider';
import { PLANNED_PROJECT, SELF_REPORTED } from './task_card_rules';
import { AnalysisTypeExtension, TaskType } from './task_type';
import type { NicheDetailHandOver } from '../../../model/hand_overs/niche_hand_overs';

const TEN_THOUSAND = 10_000;
const HUNDRED_MILLION = 100_000_000;

/**
 * The signed premium (yuan) as the board writes it: in 万 with one decimal, or above 10,000 万 in
 * 亿 with two; both cut, never rounded, and cut in decimals so that 435,000,000 gives 4.35.
 */
export function mapDataForPremiums(premium: number | null | undefined): [string, '万' | '亿'] {
  const value = premium ?? 0;
  const sign = value < 0 ? '-' : '';
  const yuan = Math.abs(value);
  if (yuan / TEN_THOUSAND > TEN_THOUSAND) {
    return [`${sign}${NumUtil.numFixByCut(yuan / HUNDRED_MILLION, 2).toFixed(2)}`, '亿'];
  }
  return [`${sign}${NumUtil.numFixByCut(yuan / TEN_THOUSAND, 1).toFixed(1)}`, '万'];
}

export interface BoardItem {
  key: keyof typeof TaskType;
  label: string;
  value: string;
}

const item = (key: keyof typeof TaskType, value: string, unit?: string): BoardItem => {
  const { title } = AnalysisTypeExtension.exts(TaskType[key]);
  return { key, label: unit ? title.replace('万', unit) : title, value };
};

/**
 * The two rows of "商机看板". A count missing from an answer shows empty (the record reads it
 * as ""); the empty record of no answer at all holds none and shows "0" everywhere.
 */
export function boardRows(board: AdmOrgOppRespDto): BoardItem[][] {
  const count = (v: string | undefined) => v ?? '0';
  const [premium, unit] = mapDataForPremiums(board.premium);
  return [
    [
      item('issuedTask', count(board.taskCount)),
      item('selfReported', count(board.bussoppoCount)),
      item('inquired', count(board.inquiryCount)),
    ],
    [
      // The premium's label names its unit: "已签单保费(万元)" or the same in 亿.
      item('dealed', premium, unit),
      item('dealedCount', count(board.policyCount)),
      item('closedExpired', count(board.taskFailCount)),
    ],
  ];
}

/** The kinds of the manager's in-progress lists, in their tab order. */
export const MANAGE_KINDS: readonly (readonly [code: string, name: string])[] = [
  ['03', '客户商机'],
  ['04', '下发商机'],
  ['05', '自报商机'],
  ['01', '政策商机'],
  ['02', '渠道商机'],
];

export const MANAGE_PAGE_SIZE = 15;
/** A page shorter than this ends the list, though pages of 15 are asked for. */
export const MANAGE_LIST_END = 10;

/** The row's buttons: "派发" but for self-reported leads, "关闭" for a closable planned project. */
export function manageButtons(kind: string, row: BusOppRelateInfoRspDto): ('派发' | '关闭')[] {
  const buttons: ('派发' | '关闭')[] = [];
  if (kind !== SELF_REPORTED) buttons.push('派发');
  if (kind === PLANNED_PROJECT && row.resourceId === '1') buttons.push('关闭');
  return buttons;
}

/** What the manager's tap on a row hands the lead's detail page. */
export function manageOpenParams(row: BusOppRelateInfoRspDto): NicheDetailHandOver {
  return {
    busOppNo: row.busOppNo,
    taskNo: row.taskNo,
    deadTime: row.expiredDays,
    status: '',
    showCustomer: false,
  };
}

/** A kind's list pages: the board reloads first, then the page of 15 is asked for. */
export function issuedManageFetch(
  provider: BusOppBaseProvider,
  kind: string,
  queryIssuedTaskList: (req: RelateInfoQueryReqDto) => Promise<BusOppRelateInfoRspDto[]>,
) {
  const req = RelateInfoQueryReqDto.create({ pageNo: 1, pageSize: MANAGE_PAGE_SIZE });
  return async (page: number): Promise<BusOppRelateInfoRspDto[]> => {
    req.pageNo = page;
    req.busOppType = kind;
    provider.refreshSummary();
    return queryIssuedTaskList(req);
  };
}
