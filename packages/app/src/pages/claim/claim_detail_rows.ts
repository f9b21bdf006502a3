import type {
  ClaimDetailResp,
  LossItemInfo,
  RegistInfo,
} from '../../model/claim/claim_detail_resp';
import { nonCarLossTotal } from './claim_rules';

// What each tab of the claim detail draws, row by row, as plain data: the tab views draw these
// rows, and tests read them in order.

/** One line of a loss row; an amount is drawn in the amount colour. */
export interface LossLine {
  readonly label: string;
  readonly value: string;
  readonly amount?: boolean;
}

export type DetailRow =
  /** "报案号:" with the report number and the "关联单号" button. */
  | { readonly kind: 'registTitle'; readonly registNo: string }
  /** A label and a value on one line, cut with an ellipsis. */
  | { readonly kind: 'item'; readonly label: string; readonly value: string }
  /** A label and a long value that wraps. */
  | { readonly kind: 'long'; readonly label: string; readonly value: string }
  /** The title or total of a loss card. */
  | { readonly kind: 'amount'; readonly title: string; readonly value: string }
  /** A loss item over two or three lines. */
  | { readonly kind: 'loss'; readonly lines: readonly LossLine[] }
  /** An amount paid by one insurance, after "¥". */
  | { readonly kind: 'pay'; readonly label: string; readonly amount: string }
  /** "经核定,您将获得" the sum "元" "赔款,其中". */
  | { readonly kind: 'headline'; readonly sum: string }
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'line' };

/** Rows drawn together; a card has a white box of its own. */
export interface DetailBlock {
  readonly card: boolean;
  readonly rows: readonly DetailRow[];
}

const LINE: DetailRow = { kind: 'line' };

const yuan = (amount: string) => `¥${amount}`;

/** The rows with a divider after each but the last. */
function divided(rows: readonly DetailRow[]): DetailRow[] {
  return rows.flatMap((row, i) => (i < rows.length - 1 ? [row, LINE] : [row]));
}

/** The report tab: the car form in a card, or the non-car form. */
export function reportBlocks(r: RegistInfo, isNonCar: boolean): DetailBlock[] {
  const item = (label: string, value: string): DetailRow => ({ kind: 'item', label, value });
  const long = (label: string, value: string): DetailRow => ({ kind: 'long', label, value });
  const head: DetailRow[] = [{ kind: 'registTitle', registNo: r.registNo }, LINE];
  const common = [
    item('状态:', r.caseStatus),
    item('报案时间:', r.reportTime),
    item('报案人:', r.reportorName),
    item('出险时间:', r.damageTime),
  ];
  if (isNonCar) {
    const rows = [
      ...common,
      long('出险地点:', r.damageAddress),
      item('出险类型:', r.damageTypeName),
      item('出险原因:', r.damageName),
      long('出险经过:', r.context),
    ];
    return [{ card: false, rows: [...head, ...divided(rows)] }];
  }
  const rows = [
    ...common,
    item('标的车:', r.licenseNo),
    item('标的司机姓名:', r.insuredName),
    ...(r.thirdCarInfos ?? []).map((car) => item('三者车:', car.licenseNo)),
    item('车牌号:', r.licenseNo),
    long('出险地点:', r.damageAddress),
    item('出险原因:', r.damageName),
    long('出险情况:', r.context),
  ];
  return [{ card: true, rows: [...head, ...divided(rows)] }];
}

const assessed = (amount: string): LossLine => ({
  label: '核定金额:',
  value: yuan(amount),
  amount: true,
});

function carLossRows(l: LossItemInfo): DetailRow[] {
  const rows: DetailRow[] = [];
  const own = l.insureCarLossInfo;
  if (own) {
    for (const c of own.componentInfos ?? []) {
      rows.push({
        kind: 'loss',
        lines: [{ label: '标的车损(配件):', value: c.compName }, assessed(c.sumDefLoss)],
      });
    }
    for (const f of own.repairFeeInfos ?? []) {
      rows.push({
        kind: 'loss',
        lines: [{ label: '标的车损(工时):', value: f.compName }, assessed(f.sumDefLoss)],
      });
    }
  }
  for (const car of l.thirdCarLossInfos ?? []) {
    const third = (label: string, name: string, amount: string): DetailRow => ({
      kind: 'loss',
      lines: [
        { label: '三者车辆:', value: car.licenseNo },
        { label, value: name },
        assessed(amount),
      ],
    });
    for (const c of car.componentInfos ?? [])
      rows.push(third('三者车损(配件):', c.compName, c.sumDefLoss));
    for (const f of car.repairFeeInfos ?? [])
      rows.push(third('三者车损(工时):', f.compName, f.sumDefLoss));
  }
  return rows;
}

const PERSON_TYPES: Readonly<Record<string, string>> = {
  D3: '本车司机',
  D4: '本车乘客',
  B: '三者',
};

function personLossRows(l: LossItemInfo): DetailRow[] {
  return (l.personInfos ?? []).flatMap((p): DetailRow[] => {
    const type = Object.hasOwn(PERSON_TYPES, p.kindCode) ? PERSON_TYPES[p.kindCode] : undefined;
    if (type === undefined) return [];
    return [
      {
        kind: 'loss',
        lines: [
          { label: '人伤车损:', value: p.personName },
          { label: '人员类型:', value: type },
          assessed(p.sumDefLoss),
        ],
      },
    ];
  });
}

/** A loss card: its title, the item rows each followed by a divider, then its total. */
function lossCard(
  title: string,
  rows: readonly DetailRow[],
  totalTitle: string,
  total: string,
): DetailBlock {
  return {
    card: true,
    rows: [
      { kind: 'amount', title, value: '' },
      LINE,
      ...rows.flatMap((row) => [row, LINE]),
      { kind: 'amount', title: totalTitle, value: yuan(total) },
    ],
  };
}

/** The loss tab; none without a report or without assessed losses, non-car claims too. */
export function lossBlocks(detail: ClaimDetailResp, isNonCar: boolean): DetailBlock[] | undefined {
  const l = detail.lossItemInfo;
  if (!detail.registInfo || !l) return undefined;
  if (isNonCar) {
    const infos = detail.claimLossInfos;
    const rows: DetailRow[] = (infos ?? []).flatMap((c): DetailRow[] => [
      {
        kind: 'loss',
        lines: [
          { label: '项目:', value: c.kindCName },
          { label: '险别估损金额:', value: yuan(c.sumClaim), amount: true },
          { label: '类别:', value: '赔款' },
        ],
      },
      LINE,
    ]);
    const total = infos ? nonCarLossTotal(infos.map((c) => c.sumClaim)) : '';
    return [
      { card: false, rows: [...rows, { kind: 'amount', title: '损失合计', value: yuan(total) }] },
    ];
  }
  return [
    lossCard('车辆损失', carLossRows(l), '车辆损失合计', l.sumCarLoss),
    lossCard(
      '财产损失',
      (l.propInfos ?? []).map((p) => ({
        kind: 'loss',
        lines: [{ label: '财产车损:', value: p.lossItemName }, assessed(p.sumDefLoss)],
      })),
      '财产损失合计',
      l.sumPropLoss,
    ),
    lossCard('人伤损失', personLossRows(l), '人伤损失合计', l.sumPersonLoss),
  ];
}

/** The payment tab; none without a report or without a verification result. */
export function paymentBlocks(
  detail: ClaimDetailResp,
  isNonCar: boolean,
  servicePhone: string,
): DetailBlock[] | undefined {
  const h = detail.hepeiInfo;
  if (!detail.registInfo || !h) return undefined;
  const payments = h.payments;
  const paymentRows: DetailRow[] = (payments ?? []).flatMap((p): DetailRow[] => [
    { kind: 'item', label: '计算书号:', value: p.compensateNo },
    { kind: 'item', label: '赔款金额:', value: p.sumDutyPaidAmount },
    { kind: 'item', label: '支付对象:', value: p.cardName },
    { kind: 'item', label: '支付时间:', value: p.paytime },
    { kind: 'item', label: '支付方式:', value: p.payType },
  ]);
  if (paymentRows.length > 0) {
    paymentRows.push({
      kind: 'note',
      text: `若赔款未支付，请拨打客服电话${servicePhone},或前往附近服务网点尽快办理赔款领取手续。`,
    });
  }
  const paymentsCard: DetailBlock = { card: true, rows: paymentRows };
  if (isNonCar) return [paymentsCard];
  const summary: DetailRow[] = [
    { kind: 'headline', sum: h.sumDutyPaid },
    { kind: 'pay', label: '交强险:', amount: h.compulsorySumDutyPaid },
    { kind: 'pay', label: '商业险:', amount: h.commercialSumDutyPaid },
    ...(h.hepeiCancelInfos ?? []).flatMap((c): DetailRow[] => [
      { kind: 'item', label: '赔案号:', value: c.claimNo },
      {
        kind: 'item',
        label: '注销/拒赔原因:',
        value: c.cancelReason === '' ? '无' : c.cancelReason,
      },
    ]),
    {
      kind: 'note',
      text: '注:因赔款计算可能涉及多张计算书和相关费用结算问题，此金额可能不是最终赔付金额。',
    },
  ];
  return [{ card: true, rows: summary }, paymentsCard];
}
