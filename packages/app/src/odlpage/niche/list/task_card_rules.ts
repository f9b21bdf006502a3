import type { BusOppTaskInfo } from '../../API/niche_model/bus_opp_task_info';
import { EnquiryClosure, ResourceReqDtos } from '../../API/niche_model/enquiry_clousure';
import type { BusOppRelateInfoRspDto } from '../../API/niche_model/lead_records';
import { NicheConstant } from '../constant/niche_constant';
import type { NicheDetailHandOver } from '../../../model/hand_overs/niche_hand_overs';

/** The kind names of the lead rows; any other code is a plain "商机". */
const KIND_NAMES: Record<string, string> = {
  '01': '政策商机',
  '02': '渠道商机',
  '03': '客户商机',
  '04': '下发商机',
  '05': '自报商机',
};

export function busOppTypeName(type: string | null | undefined): string {
  return (type != null && Object.hasOwn(KIND_NAMES, type) ? KIND_NAMES[type] : undefined) ?? '商机';
}

export const SELF_REPORTED = '05';
export const PLANNED_PROJECT = '04';
export const CUSTOMER_LEAD = '03';

/** A group of the in-progress list: rows of one kind, or the empty self-reported group. */
export interface TaskGroup {
  type: string;
  rows: BusOppRelateInfoRspDto[];
}

/**
 * The rows by kind, the kinds in the order they first appear; the self-reported group, with
 * its button to create a lead, is always there, empty and first when no row is of its kind.
 */
export function groupRows(rows: readonly BusOppRelateInfoRspDto[]): TaskGroup[] {
  const groups: TaskGroup[] = [];
  for (const row of rows) {
    const group = groups.find((g) => g.type === row.busOppType);
    if (group) group.rows.push(row);
    else groups.push({ type: row.busOppType, rows: [row] });
  }
  if (!groups.some((g) => g.type === SELF_REPORTED)) {
    groups.unshift({ type: SELF_REPORTED, rows: [] });
  }
  return groups;
}

/** Whether the card offers "关闭商机任务". */
export function isShowCloseOpp(row: BusOppRelateInfoRspDto): boolean {
  if (row.busOppType === CUSTOMER_LEAD) return !row.inquiryNo;
  if (row.busOppType === PLANNED_PROJECT) return row.resourceId === '0';
  return false;
}

export interface CardTag {
  text: string;
  color: string;
  background: string;
}

const PURPLE = { color: '#8259D3', background: '#F3E9FF' };
const ORANGE = { color: '#FF843D', background: '#FFE6D8' };

/** The tag over a card's corner; none when the row has nothing to say there. */
export function tagOf(row: BusOppRelateInfoRspDto): CardTag | undefined {
  if (row.busOppType === SELF_REPORTED) {
    if (!row.projectRequire) return undefined;
    const spec = NicheConstant.projectButtons.find((b) => b.value === row.projectRequire);
    return { text: spec?.label ?? '', ...PURPLE };
  }
  if (!row.expiredDays) return undefined;
  return { text: `还有${row.expiredDays}天到期`, ...ORANGE };
}

/** The completion of a customer lead's customer, from the task's detail. */
export function customerClosure(
  row: BusOppRelateInfoRspDto,
  detail: BusOppTaskInfo,
  reason: string,
): EnquiryClosure {
  const lead = detail.data?.busOppRspDto;
  return EnquiryClosure.create({
    businessType: 'khsj',
    resourceClosure: reason,
    taskId: row.taskNo,
    resourceReqDtos: [
      ResourceReqDtos.create({
        resourceType: '2',
        identityType: lead?.certificateType,
        identityNo: lead?.certificateNo,
        resourceName: lead?.customerName,
      }),
    ],
  });
}

/** The lead route parameters of a task in progress. */
export function openParams(row: BusOppRelateInfoRspDto): NicheDetailHandOver {
  return {
    busOppNo: row.busOppNo,
    taskNo: row.taskNo,
    deadTime: row.expiredDays,
    status: '',
    showCustomer: true,
  };
}
