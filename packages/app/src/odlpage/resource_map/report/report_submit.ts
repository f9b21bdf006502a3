import { Alert } from '@quandel/foundation/widgets/toast';
import type { PageContext } from '@quandel/foundation/overlay';
import { RouterUtil } from '../../../controller/router/router_util';
import { ShowDiaLogWidget } from '../../../widgets/dialog/show_dia_log_widget';
import { ReportReq } from '../../API/resource_model/report_req';
import type { ReportRsp } from '../../API/resource_model/report_rsp';
import { ResourceService } from '../../API/resource_service';
import { noneWhenFailed } from '../../../services/net/unreadable_answer';
import { leaveReport, report, selectedTypeCode } from './report_flow';
import { REPORT_SUCCESS_PAGE } from '../../../model/hand_overs/activity_hand_overs';

export enum ReportSubmitType {
  submit = 'submit',
  tmpStorage = 'tmpStorage',
}

export const PHONE_LENGTH_TEXT = '联系电话应11或12位';

/**
 * The amount as the server takes it: a whole figure as its digits, the start value of a new
 * report as "0.0", a fraction in its shortest form; the empty text without a figure.
 */
export function premiumText(rsp: Pick<ReportRsp, 'budgePremiumScale' | 'budgePremiumFloating'>) {
  const n = rsp.budgePremiumScale;
  if (n === undefined || n === null) return '';
  if (Number.isInteger(n)) return rsp.budgePremiumFloating ? n.toFixed(1) : String(n);
  return String(n);
}

/** A phone that cannot be sent: not empty, and neither 11 nor 12 long. */
export const phoneRefused = (phone: string | undefined): boolean =>
  !!phone && phone.length !== 11 && phone.length !== 12;

/** The request of the working record: a report ("0") or a draft ("1"). */
export function buildReportReq(rsp: ReportRsp, type: ReportSubmitType): ReportReq {
  const req = ReportReq.fromJson({});
  const resourceType = selectedTypeCode(rsp);
  return {
    ...req,
    phone: rsp.phone ?? '',
    contactor: rsp.contactor ?? '',
    remarks: rsp.remarks ?? '',
    show: '0',
    province: rsp.province ?? '',
    city: rsp.city ?? '',
    area: rsp.area ?? '',
    industry: rsp.industry ?? '',
    provinceCode: rsp.provinceCode ?? '',
    cityCode: rsp.cityCode ?? '',
    areaCode: rsp.areaCode ?? '',
    address: rsp.address ?? '',
    socialCreditCode: rsp.socialCreditCode ?? '',
    targetInsurance: (rsp.targetInsurance ?? []).join(','),
    resourceType,
    tags: (rsp.labelButtonList ?? []).filter((e) => e.selected === true).map((e) => e.code),
    channelType: resourceType === '1' ? (rsp.channelType ?? '') : '',
    subStatus: type === ReportSubmitType.submit ? '0' : '1',
    fileIds: [...(rsp.fileIds ?? [])],
    latitude: rsp.latitude ?? '',
    longitude: rsp.longitude ?? '',
    markInfo: rsp.markInfo ?? '',
    resourceName: rsp.resourceName ?? '',
    budgePremiumScale: premiumText(rsp),
    id: rsp.id ?? '',
  };
}

/** Sends the report or the draft; on success the success page opens above the report pages. */
export async function submitResource(
  context: PageContext | undefined,
  type: ReportSubmitType,
  rsp: ReportRsp,
  whereFrom: string,
  { isSubmit = false }: { isSubmit?: boolean } = {},
): Promise<void> {
  if (phoneRefused(rsp.phone)) {
    void Alert(PHONE_LENGTH_TEXT);
    return;
  }
  // A failed request has been told by the client; the page stays and can send again.
  const answer = await noneWhenFailed(
    ResourceService.sourceResourceReport(buildReportReq(rsp, type)),
  );
  if (!answer) return;
  if (answer.code !== '0000') {
    void Alert(answer.message);
    return;
  }
  RouterUtil.handOver(context, REPORT_SUCCESS_PAGE, {
    isSubmit: isSubmit ? '1' : '0',
    whereFrom,
  }).catch(report);
}

/** "是否保存当前编辑？": "继续" saves the draft, "放弃" leaves the report unsaved. */
export function tmpStorage(context: PageContext | undefined, rsp: ReportRsp, whereFrom: string) {
  ShowDiaLogWidget.messageIos(
    context,
    [],
    '继续',
    () => void submitResource(context, ReportSubmitType.tmpStorage, rsp, whereFrom),
    {
      title: '是否保存当前编辑？',
      titleTextStyle: { color: '#333333' },
      cancel: '放弃',
      cancelTextStyle: { color: '#333333' },
      sureTextStyle: { color: '#F29600' },
      // The dialog goes first; the pages under it close after.
      cancelCallback: () => void Promise.resolve().then(() => leaveReport(whereFrom)),
    },
  );
}
