import type { PageContext } from '@quandel/foundation/overlay';
import type { ProductXInfoDTO } from '../../model/vehicles/order/add_on_records';
import { ToastCompoent, ToastCompoentState } from '../../utils/alert';
import { VehicleNetworkService } from '../common/vehicle_network_service';

/** The Car+X products that may be the renewal of a non-car policy of the same person. */
export const RENEWAL_PRODUCT_CODES: readonly string[] = [
  '0653',
  '0657',
  '0671',
  'QDLCATM_YLBJ',
  '0701-hlwmz',
  '0736-hlwmz',
  '0733kdhcyw',
  '0001kdgryhb',
  '0499-qg-grzr',
  '0499-qg-grzrdjb',
];

/** What the Car+X block of the quote page gives the eligibility handling. */
export interface CarXBlock {
  /** The order's risk codes. */
  riskCodes: readonly string[];
  /** The chosen commercial coverage kinds, by kind code. */
  chosenKinds: Readonly<Record<string, unknown>>;
  /** Whether commercial insurance is chosen. */
  isChooseBI: boolean;
  /** The identify number of the order's insured person ("insuredFlag" "1"). */
  insuredIdentifyNumber: string | undefined;
  /** The product with its plans, the first chosen; none when the gateway has none. */
  getCheXdetail(
    product: ProductXInfoDTO,
    riskCodeList: readonly string[],
    kindCodeList: readonly string[],
  ): Promise<ProductXInfoDTO | undefined>;
  onSuccess(product: ProductXInfoDTO): void;
  onFail?(): void;
  redraw(): void;
  /** The page the block's toasts show over. */
  context?: PageContext;
}

/** Asks whether the product is a renewal of the person's non-car policy and marks it so. */
export async function markRenewal(
  product: ProductXInfoDTO,
  identifyNumber: string | undefined,
): Promise<void> {
  let renewal = false;
  try {
    const answer = await VehicleNetworkService.fastRenewal(identifyNumber, product.productCode);
    renewal = answer.rtnCode === '0000';
    if (renewal) product.oldPolicyNo = answer.policyMainDto?.policyNo ?? '';
  } catch {
    // The request road has shown what failed; the product is then no renewal.
  }
  product.renewalFlag = renewal ? '1' : '0';
  product.renewalFlagName = renewal ? '是' : '否';
}

/** One entry of the eligibility answer for the product the user chose. */
async function handleEntry(entry: unknown, product: ProductXInfoDTO, block: CarXBlock) {
  const allowFlag = (entry as { allowFlag?: unknown } | null)?.allowFlag;
  // An entry without a yes or no is an answer the block cannot read: it fails, choosing nothing.
  if (typeof allowFlag !== 'boolean') throw new TypeError('allowFlag: expected boolean');
  if (!allowFlag) {
    ToastCompoent.toast('被保险人有重复投保或理赔记录，暂不支持投保', {
      context: block.context,
      toastCompoentState: ToastCompoentState.failed,
    });
    block.redraw();
    return;
  }
  product.isChecked = true;
  if (!product.productPlanDTO) {
    const kinds = block.isChooseBI ? Object.keys(block.chosenKinds) : [];
    if (block.riskCodes.includes('0590')) kinds.push('BZ');
    const got = await block.getCheXdetail(product, block.riskCodes, kinds);
    if (!got?.productPlanDTOList) {
      product.isChecked = false;
      block.onFail?.();
      ToastCompoent.toast(` 获取${product.productName ?? ''}险种详情失败，稍后请重试`, {
        context: block.context,
        toastCompoentState: ToastCompoentState.failed,
      });
      return;
    }
    if (RENEWAL_PRODUCT_CODES.includes(got.productCode ?? '')) {
      await markRenewal(got, block.insuredIdentifyNumber);
    }
    block.onSuccess(got);
  }
  block.redraw();
}

/**
 * The eligibility answer's entries ("insuredInfoResDtos") for the chosen product: each is
 * started in turn, without waiting for the one before.
 */
export async function handleEligibility(
  entries: readonly unknown[],
  product: ProductXInfoDTO,
  block: CarXBlock,
): Promise<void> {
  await Promise.all(entries.map((entry) => handleEntry(entry, product, block)));
}
