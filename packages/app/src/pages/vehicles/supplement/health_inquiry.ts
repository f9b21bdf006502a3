import { LogUtil } from '@quandel/foundation/log';
import type { HealthNoticeSubject } from '@quandel/foundation/vehicles';
import { makeAutoObservable, runInAction } from 'mobx';
import type { HealthDetail } from '../../../model/product/health_detail';
import type { CarSaveByOrderId } from '../../../model/vehicles/carSaveOrder/car_save_by_order_id';
import type { InsuredList } from '../../../model/vehicles/carSaveOrder/insured_list';
import type { OrderHealthRiskInfoModel } from '../../../model/vehicles/order_health_risk_info_model';
import { CarStageCrud } from '../../../services/carStage/car_stage_crud';
import { ShareKeyService } from '../../../services/common/share_key_service';
import { ToastCompoent } from '@quandel/foundation/widgets/toast';
import { ProductService } from '../../../services/product/product_service';
import { getMyHealthInformation } from '../../../utils/web_links';
import type { PageContext } from '@quandel/foundation/overlay';
import { SHARE_KEY_FAILED, SHARE_LOGO, shareSlogan } from '@quandel/foundation/share';
import { ShareInfo, ShareType } from '../../../widgets/share/share_info';

/** One health notice of the order, with the customer's confirmation as last read. */
export interface HealthRiskInfoModel {
  healthDetail: HealthDetail;
  /** Empty until the gate has read it; "1" confirmed, "0" not passed, else not confirmed. */
  status: string;
  productCode: string;
}

/** One entry of a health-risk record's questionnaire. */
export interface QuestionnaireRecordModel {
  productCode: string;
  status: string;
}

/** Add-on products whose notice page is shared to the customer. */
export const HEALTH_SHARE_CODES = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_HHSZ',
  '0701-hlwmz',
  '0001kdgryhb',
  '0733kdhcyw',
  '0737-KYAXB-CXB',
  '0410-cyr-HI',
  '060J-VERU-EXZLYL',
];

export const HEALTH_SHARE_TITLE = '全面保障：请您阅读健康问询';

const asText = (v: unknown): string =>
  v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v);

/** The records of the first health-risk record's questionnaire; none without a JSON list. */
export function questionnaireRecords(answer: OrderHealthRiskInfoModel): QuestionnaireRecordModel[] {
  const first = answer.content?.[0];
  if (!first) return [];
  const text = first.questionnaireRecord ?? '';
  if (!text.includes('[')) {
    LogUtil.get().debug(`健康问询记录不是列表: ${text}`);
    return [];
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    LogUtil.get().debug(`健康问询记录无法解析: ${text}`);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((e: unknown) => {
    const m = typeof e === 'object' && e !== null ? (e as Record<string, unknown>) : {};
    return { productCode: asText(m.productCode), status: asText(m.status) };
  });
}

/** Writes the records' statuses onto the notices of their products; a later record wins. */
export function applyQuestionnaire(
  list: HealthRiskInfoModel[],
  records: readonly QuestionnaireRecordModel[],
): void {
  for (const r of records) {
    for (const n of list) if (n.productCode === r.productCode) n.status = r.status;
  }
}

/** The dialog text of the unconfirmed notices; none when every notice is confirmed. */
export function unconfirmedNotices(
  list: readonly HealthRiskInfoModel[],
): { text: string; codes: string[] } | undefined {
  const open = list.filter((n) => String(n.status) !== '1');
  if (open.length === 0) return undefined;
  const parts = open.map(
    (n) => `"${n.healthDetail.noticeName ?? ''}${n.status === '0' ? '未通过' : '客户未确认'}"`,
  );
  return {
    text: `您好，${parts.join('，')}，是否继续提交其他产品？`,
    codes: open.map((n) => n.productCode ?? ''),
  };
}

const lastWithFlag = (people: readonly InsuredList[], flag: string): Partial<InsuredList> =>
  [...people].reverse().find((p) => p.insuredFlag === flag) ?? {};

/**
 * What the notice page's key is issued for: the stored order and its shared products; none
 * when the insured's or the applicant's name, a shared product or the stored order's id is
 * missing.
 */
export function healthShareSubject(
  stored: CarSaveByOrderId | null | undefined,
  pageOrder: CarSaveByOrderId | undefined,
): HealthNoticeSubject | undefined {
  const people = stored?.insuredList ?? [];
  const insured = lastWithFlag(people, '1');
  const applicant = lastWithFlag(people, '2');
  const productCodes = (pageOrder?.attachRiskList ?? [])
    .map((a) => a.productCode ?? '')
    .filter((c) => HEALTH_SHARE_CODES.includes(c));
  const orderId = stored?.orderId ?? '';
  if (
    !insured.insuredName ||
    !applicant.insuredName ||
    productCodes.length === 0 ||
    orderId === ''
  ) {
    return undefined;
  }
  return { orderId, productCodes };
}

/** What the health block needs of step 4. */
export interface HealthInquiryHost {
  readonly orderId: string;
  readonly context?: PageContext;
  /** The order as the page holds it. */
  pageOrder(): CarSaveByOrderId | undefined;
  mounted(): boolean;
  share(info: ShareInfo): void | Promise<void>;
  /** The next gate of the submission. */
  checkFileChoice(type: string): void | Promise<void>;
  dismissProgress(): void;
  /** The dialog of unconfirmed notices; both buttons close it and call `redraw`. */
  message(text: string, redraw: () => void): void;
  redraw(): void;
}

/** The add-on products' health notices of step 4: loading, sharing and the submission's gate. */
export class HealthInquiryModule {
  healthRiskList: HealthRiskInfoModel[] = [];
  /** The codes of the notices left unconfirmed by the last gate. */
  otherProductCodes: string[] = [];

  constructor(private readonly host: HealthInquiryHost) {
    makeAutoObservable<this, 'host'>(this, { host: false }, { autoBind: true });
  }

  /** Starts one notice request per product; each notice joins the list when it arrives. */
  requestListHealthInquiry(codes: readonly string[]): Promise<void> {
    for (const code of [...new Set(codes)]) {
      ProductService.getHealthDetail(code).then(
        (healthDetail) => {
          // The notice joins the list even after the page went; only a shown page redraws.
          runInAction(() =>
            this.healthRiskList.push({ healthDetail, status: '', productCode: code }),
          );
          if (this.host.mounted()) this.host.redraw();
        },
        // The HTTP layer has told the user; the notice stays out.
        () => undefined,
      );
    }
    return Promise.resolve();
  }

  /** "分享确认": the notice page to the customer by WeChat or link. */
  async shareTapAction(): Promise<void> {
    const stored = await CarStageCrud.retrieve(this.host.orderId);
    const subject = healthShareSubject(stored, this.host.pageOrder());
    if (subject === undefined) return;
    const shareKey = await ShareKeyService.issue('healthNotice', { ...subject });
    if (!shareKey) {
      ToastCompoent.toast(SHARE_KEY_FAILED, { context: this.host.context });
      return;
    }
    const url = getMyHealthInformation(shareKey);
    await this.host.share(
      new ShareInfo({
        context: this.host.context,
        title: HEALTH_SHARE_TITLE,
        url,
        describe: shareSlogan(),
        shareTypeList: [ShareType.wechat, ShareType.pengyouquan, ShareType.link],
        thumbnail: SHARE_LOGO,
        qrFlag: '0',
        isMini: false,
        suffix: '.pdf',
        fileMaxSizeKB: 0,
        miniProgramUsername: '',
      }),
    );
  }

  /** The submission's health gate, on the answer of the health-risk query. */
  async healthGate(answer: OrderHealthRiskInfoModel): Promise<void> {
    const records = questionnaireRecords(answer);
    if (records.length > 0) applyQuestionnaire(this.healthRiskList, records);
    this.host.redraw();
    await this.healthiInquiriesAreConfirmed(this.healthRiskList);
  }

  async healthiInquiriesAreConfirmed(list: readonly HealthRiskInfoModel[]): Promise<void> {
    const open = unconfirmedNotices(list);
    if (!open) {
      await this.host.checkFileChoice('2');
      return;
    }
    this.otherProductCodes = open.codes;
    this.host.dismissProgress();
    this.host.message(open.text, this.host.redraw);
  }
}
