import type { OrderSaveDto } from '../../../model/vehicles/order/order_save_dto';

// The figures of the quote step's bottom bar, read from the order being edited.

export const NOT_QUOTED = '报价后可见';

export interface FigureItem {
  label: string;
  value: string;
}

export interface QuoteBarFigures {
  /** The lines above the total, top to bottom; a line may be empty but stays. */
  lines: FigureItem[][];
  total: string;
  /** The renewal badges "续 交强险" and "续 商业险". */
  ciRenewal: boolean;
  biRenewal: boolean;
  /** Whether the text button "  平台信息  " stands at the end of the total's line. */
  platformInfo: boolean;
}

export interface QuoteFlags {
  isChooseCI: boolean;
  isChooseBI: boolean;
}

type Text = string | null | undefined;

const filled = (value: Text): value is string =>
  value !== undefined && value !== null && value !== '';
const or = (value: Text, fallback: string): string => (filled(value) ? value : fallback);
/** A figure the answer may send as a number: its text; anything else counts as absent. */
const shown = (value: unknown): Text =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The regional score of Shandong: "37" but not Qingdao's "3702", or "237" but not "23702". */
export function showsShandongScore(provinceComCode: string): boolean {
  return (
    (provinceComCode.startsWith('37') && !provinceComCode.startsWith('3702')) ||
    (provinceComCode.startsWith('237') && !provinceComCode.startsWith('23702'))
  );
}

/** An amount that is set and is not a whole number equal to 0 ("0.00" still counts as set). */
export function amountCounts(amount: Text): boolean {
  if (!filled(amount)) return false;
  return !(/^[+-]?\d+$/.test(amount) && Number(amount) === 0);
}

export function quoteBarFigures(
  order: OrderSaveDto,
  { isChooseCI, isChooseBI }: QuoteFlags,
  provinceComCode: string,
): QuoteBarFigures {
  const pricingList = order.pricingList ?? [];
  const priced = pricingList.length > 0;
  const pricing = pricingList[0];
  const lines: FigureItem[][] = [];

  if (isChooseCI && priced && filled(pricing.revPredScoreAdjust)) {
    lines.push([
      { label: '交强险定价评分', value: or(pricing.revPredScoreAdjust, NOT_QUOTED) },
      { label: '交强险预期赔付率', value: or(pricing.lrRecomAdjust, NOT_QUOTED) },
    ]);
  }
  if (isChooseBI && priced && filled(pricing.revPredScore)) {
    lines.push([
      { label: '商业险定价评分', value: or(pricing.revPredScore, NOT_QUOTED) },
      { label: '商业险预期赔付率', value: or(pricing.lrRecom, NOT_QUOTED) },
    ]);
  }

  const third: FigureItem[] = [];
  if (isChooseBI && filled(order.disCount))
    third.push({ label: '商业险折扣', value: order.disCount });
  if (priced && filled(pricing.underwrite01)) {
    third.push({ label: '核保分', value: pricing.underwrite01 });
  }
  lines.push(third);

  const fourth: FigureItem[] = [];
  const ncd = shown(pricing?.ncdBpremELR);
  if (isChooseBI && priced && filled(ncd)) {
    fourth.push({ label: '标费含NCD预期赔付率', value: ncd });
  }
  const evScore = shown(pricing?.evScore);
  if (priced && filled(evScore)) fourth.push({ label: '新能源评分', value: evScore });
  lines.push(fourth);

  const fifth: FigureItem[] = [];
  const rideSharing = priced ? pricing.rideSharingFlag : undefined;
  if (rideSharing !== undefined && rideSharing !== null) {
    fifth.push({ label: '疑似网约车', value: rideSharing === 1 ? '是' : '否' });
  }
  if (showsShandongScore(provinceComCode)) {
    fifth.push({ label: '山东分', value: or(shown(pricing?.cmccVerifyCode), '') });
  } else if (priced && filled(pricing.recognizeQtScore)) {
    fifth.push({ label: '浙江分', value: pricing.recognizeQtScore });
  }
  lines.push(fifth);

  const counts = amountCounts(order.orderAmount);
  return {
    lines,
    total: or(order.orderAmount, NOT_QUOTED),
    ciRenewal: order.baseInfo?.xbFlagCI === '1' && counts,
    biRenewal: order.baseInfo?.xbFlag === '1' && counts,
    platformInfo:
      (order.illegalInfoList ?? []).length > 0 &&
      (order.hisClaimList ?? []).length > 0 &&
      order.ciProfitDetailData !== undefined &&
      order.ciProfitDetailData !== null,
  };
}

/** What "  平台信息  " shows: violations, the claims of "0590" and of "050A", the profit detail. */
export function platformInfoArguments(
  order: OrderSaveDto,
): [unknown[], unknown[], unknown[], unknown[]] {
  const claims = order.hisClaimList ?? [];
  return [
    [...(order.illegalInfoList ?? [])],
    claims.filter((claim) => claim.kindCode === '0590'),
    claims.filter((claim) => claim.kindCode === '050A'),
    // An order without float data shows an empty record.
    [order.ciProfitDetailData ?? {}],
  ];
}
