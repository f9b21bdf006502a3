import type { PageContext } from '@quandel/foundation/overlay';
import { makeAutoObservable, observableRef } from 'mobx';
import { enteredChatSet } from '../libset/ai_order_customer_dynamic_set';
import type { OrderDetail, PolicyDto } from '../models/order/result_obj_oder_detail';
import { VehicleNetworkService } from '../services/vehicle_network_service';
import { ToastCompoent } from '../utils/alert';
import { sharePolicyLink } from '../widgets/share/policy_share_link';

/** Taps within this time of the latest one are ignored (and refresh it). */
export const TAP_GUARD_MS = 1000;
export const SIGN_TITLE = '保险标志';
const SHARED_NAME_CODES = '0737、0767、0769';

export interface PolicyPageInputs {
  orderId: string | null | undefined;
  orderNo: string | null | undefined;
  applicantName: string | null | undefined;
}

/** A document row: its entry and its title. */
export interface PolicyRow {
  entry: PolicyDto;
  title: string;
}

/** The rows of the documents; an entry without a risk name has none. */
export function policyRows(detail: OrderDetail | undefined, motorcycle: boolean): PolicyRow[] {
  const rows: PolicyRow[] = [];
  for (const entry of detail?.elePolicy ?? []) {
    if (!entry || entry.riskName === null || entry.riskName === undefined) continue;
    const sign = motorcycle && entry.compulsorySignFlag === '1';
    rows.push({ entry, title: sign ? SIGN_TITLE : entry.riskName });
  }
  return rows;
}

/** The file name the viewer shares a document under. */
export function getFileName(
  entry: PolicyDto,
  licenseNo: string | null | undefined,
  applicantName: string | null | undefined,
  isSign: boolean,
): string {
  const l = licenseNo ?? '';
  const p = entry.policyNo ?? '';
  const c = entry.riskCode ?? '';
  if (entry.riskName === SIGN_TITLE || isSign) return `${l}_${p}交强险标志.pdf`;
  if (c.startsWith('050')) return `${l}商业_${p}.pdf`;
  if (c.startsWith('059')) return `${l}交强_${p}.pdf`;
  if (c === '') return '';
  const applicant = SHARED_NAME_CODES.includes(c) ? '' : (applicantName ?? '');
  return `${applicant}${entry.riskName ?? ''}_${p}电子保单.pdf`;
}

/** The electronic-policy page: its documents, the tap guard, regeneration and the share. */
export class PolicyDetailPageState {
  detail: OrderDetail | undefined = undefined;
  licenseNo: string | null | undefined = undefined;
  motorcycle = false;
  orderEncryptKey: string | null | undefined = undefined;
  private lastTap: number | undefined = undefined;

  constructor(
    readonly inputs: PolicyPageInputs,
    private readonly now: () => number = Date.now,
  ) {
    makeAutoObservable<this, 'lastTap' | 'now'>(
      this,
      { detail: observableRef, inputs: false, lastTap: false, now: false },
      { autoBind: true },
    );
  }

  mount(): () => void {
    void this.initOrderDetail();
    return () => {};
  }

  get rows(): PolicyRow[] {
    return policyRows(this.detail, this.motorcycle);
  }

  /** Loads the detail; answers whether it arrived. A failure leaves the page as it was. */
  initOrderDetail(): Promise<boolean> {
    return VehicleNetworkService.queryNewOrderDetail(this.inputs.orderId ?? '').then(
      (detail) => {
        if (!detail) return false;
        this.apply(detail);
        return true;
      },
      () => false,
    );
  }

  private apply(detail: OrderDetail): void {
    this.detail = detail;
    const record = detail.oldDetail.resultObj;
    this.licenseNo = record?.vehicleInfo?.licenseNo ?? null;
    this.motorcycle = record?.productCode === 'motor_product';
    this.orderEncryptKey = detail.orderEncryptKey;
  }

  /**
   * A tap on a row: ignored within a second of the latest tap (which it refreshes); else the
   * viewer, or the regeneration question for a document without its view path.
   */
  tapRow(row: PolicyRow, askRegenerate: (row: PolicyRow) => void): void {
    const now = this.now();
    const last = this.lastTap;
    this.lastTap = now;
    if (last !== undefined && now - last <= TAP_GUARD_MS) return;
    const { entry, title } = row;
    if (!entry.viewPath) {
      askRegenerate(row);
      return;
    }
    enteredChatSet.get().openPdf({
      pdfUrl: entry.downloadPath ?? '',
      title,
      shareTitle: getFileName(
        entry,
        this.licenseNo,
        this.inputs.applicantName,
        title === SIGN_TITLE,
      ),
      directory: '电子保单',
    });
  }

  /** Asks the server to make the document again; only the first answer entry counts. */
  async regenerate(context: PageContext | undefined, row: PolicyRow): Promise<void> {
    const answer = await VehicleNetworkService.getSafeOrderData(row.entry.policyNo ?? '');
    if (answer?.rtnCode === '0000') {
      const first = answer.data?.[0];
      if (!first) return;
      if (first.status === '1') await this.initOrderDetail();
      else ToastCompoent.toast(first.message ?? '', { context });
      return;
    }
    ToastCompoent.toast(answer?.rtnMsg ?? '', { context });
  }

  /** Shares the documents' link with the detail held now, also before it has arrived. */
  async share(context: PageContext | undefined): Promise<void> {
    await sharePolicyLink(context, this.inputs.orderId, this.detail, this.inputs.applicantName);
  }
}
