import { KIND_CODE_LISTS } from '@quandel/foundation/car_order/kind_code_lists';
import { OrderItemKindInfoDto } from '@quandel/foundation/car_order/order_item_kind_info_dto';
import { NumUtil, doubleText } from '@quandel/foundation/utils/num_util';

// The coverage rows of a quote: the checks of a chosen row and the row that is sent.

const { amountIsnotZeroList, choiceFeeList, integerKindLimit, kindLimit6, specialLimit } =
  KIND_CODE_LISTS;

/** A clause row needs one of these chosen. */
export const MAIN_COVERS = ['A', 'B', 'A3', 'B3', 'D3', 'D4', 'D5', 'D6'];

const empty = (text: string | null | undefined): boolean => text == null || text === '';

/** Digits before the first "." at most `whole`, after it at most 2. */
function fitsDigits(text: string, whole: number): boolean {
  const point = text.indexOf('.');
  const int = point < 0 ? text : text.slice(0, point);
  const fraction = point < 0 ? '' : text.slice(point + 1);
  return int.length <= whole && fraction.length <= 2;
}

/** An integer read from text; undefined when the text is not one. */
function integerOf(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The checks of one chosen row, in order; the first failure's message, none when all pass. */
export function checkKindRow(
  key: string,
  row: OrderItemKindInfoDto,
  chosen: ReadonlyMap<string, unknown>,
  needDeviceRevalue: boolean,
): string | undefined {
  const name = row.kindName ?? '';
  const amount = row.amount;
  const inList = (list: readonly string[]): boolean => list.includes(key);
  if (inList(amountIsnotZeroList) && (empty(amount) || NumUtil.getDoubleByValueStr(amount) === 0))
    return `${name}保额不能为0`;
  if (inList(integerKindLimit)) {
    if (!fitsDigits(amount ?? '0', 12)) return `${name}保额整数位最长12位，小数位最长2位`;
    if (empty(amount)) return `请填写${name}保额`;
  }
  if (inList(kindLimit6)) {
    if (empty(amount)) return `请填写${name}保额！`;
    if (!fitsDigits(amount ?? '', 6)) return `${name}保额整数位最长6位，小数位最长2位`;
  }
  if (inList(specialLimit)) {
    if (empty(row.serviceTimes)) return `请填写${name}服务次数`;
    const times = integerOf(row.serviceTimes);
    if ((times === undefined ? 'null' : String(times)).length > 3)
      return `${name}的次数最长为3位整数`;
  }
  if (
    (inList(specialLimit) || key === 'T1' || key === 'T5') &&
    !MAIN_COVERS.some((k) => chosen.has(k))
  )
    return '选择条款前请先选择主险！';
  if (inList(choiceFeeList) && empty(row.deductibleRate)) return `请选择${name}费率！`;
  if ((key === 'T1' || key === 'T5') && empty(row.serviceTimes)) return `请选择${name}服务次数！`;
  if (key === 'T7' && (integerOf(row.serviceTimes) ?? 0) > 30)
    return '代为驾驶次数录入区间为0～30！';
  if (key === 'Q5') {
    if (NumUtil.getDoubleByValueStr(amount) <= 0)
      return `请检查${name}修理期间费用补偿险录入是否正确`;
    if (empty(row.unitAmount)) return `请录入${name}的每日赔偿限额`;
    if (!fitsDigits(row.unitAmount ?? '', 6))
      return `${name}的每日赔偿限额整数位最长6位，小数位最长2位`;
    if (empty(row.quantity)) return `请录入${name}的最高赔偿天数`;
    const days = integerOf(row.quantity);
    if (days === undefined || days <= 0 || days > 90) return `${name}的最高赔偿天数最多为90天`;
  }
  if (key === 'X') {
    if (empty(amount) || NumUtil.getDoubleByValueStr(amount ?? '0') === 0) return '请录入新增设备';
    if (needDeviceRevalue) return '请重新计算新增设备实际价值并点击确定';
  }
  return undefined;
}

/** The compulsory cover's row of a quote. */
export function compulsoryRow(): OrderItemKindInfoDto {
  return OrderItemKindInfoDto.create({
    kindCode: 'BZ',
    kindName: '机动车交通事故强制责任险',
    amount: '200000.0',
    riskCode: '0590',
  });
}

const tenThousand = (amount: string | null | undefined): string =>
  doubleText(
    NumUtil.multiplyDecStr(String(NumUtil.getDoubleByValueStr(amount)), '10000').toNumber(),
  );

/** The row a chosen coverage is sent as; amounts of the page are in ten thousand yuan. */
export function rowToSend(
  row: OrderItemKindInfoDto,
  chosen: ReadonlyMap<string, OrderItemKindInfoDto>,
  seatCount: string | null | undefined,
  passengerAmountFactor: number,
): OrderItemKindInfoDto {
  const or = (v: string | null | undefined): string => v ?? '';
  const sent = OrderItemKindInfoDto.create({
    kindMSatus: false,
    isMainRisk: false,
    allowAttach: false,
    showAattach: false,
    isDataEmpty: false,
    kindCode: row.kindCode,
    kindName: row.kindName,
    riskCode: row.riskCode,
    amount: row.amount ?? '0',
    value: or(row.value),
    serviceTimes: or(row.serviceTimes),
    deductibleRate: or(row.deductibleRate),
    modeCode: or(row.modeCode),
    rate: or(row.rate),
    unitAmount: or(row.unitAmount),
    quantity: or(row.quantity),
  });
  const amountOf = (k: string): string | null | undefined => chosen.get(k)?.amount;
  const seats = NumUtil.getDoubleByValueStr(seatCount ?? '0') - 1;
  const passengers = (): string =>
    doubleText(
      NumUtil.multiplyDecStr(
        String(NumUtil.getDoubleByValueStr(row.amount)),
        String(passengerAmountFactor),
      ).toNumber(),
    );
  switch (row.kindCode) {
    case 'B':
    case 'B3':
      sent.amount = tenThousand(row.amount);
      break;
    case 'B2':
      if (chosen.has('B')) sent.amount = tenThousand(amountOf('B'));
      else if (chosen.has('B3')) sent.amount = tenThousand(amountOf('B3'));
      break;
    case 'D3':
    case 'D5':
      sent.amount = tenThousand(row.amount);
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = '1';
      break;
    case 'D4':
      sent.amount = passengers();
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = seats.toFixed(1);
      break;
    case 'D6':
      sent.amount = passengers();
      sent.unitAmount = tenThousand(row.amount);
      sent.quantity = String(Math.trunc(seats));
      break;
    case 'FB3': {
      const b3 = NumUtil.getDoubleByValueStr(amountOf('B3'));
      const base = chosen.has('B2') ? NumUtil.addDec(b3, b3).toNumber() : b3;
      const times = NumUtil.multiplyDec(base, NumUtil.getDoubleByValueStr(row.quantity)).toNumber();
      sent.amount = doubleText(NumUtil.multiplyDec(times, 10000).toNumber());
      break;
    }
    case 'S3':
      sent.unitAmount = row.unitAmount;
      sent.quantity = row.quantity;
      break;
    default:
      break;
  }
  if (sent.quantity === 'null') sent.quantity = '';
  return sent;
}

/** "0" both covers, "2" compulsory only, "1" commercial only. */
export function calculateFlagOf(ci: boolean, bi: boolean): string {
  if (ci && bi) return '0';
  return ci ? '2' : '1';
}

/** Keeps the first of two "0736" products; a third stays. */
export function dropSecond0736<T extends { productCode?: string | null }>(products: T[]): T[] {
  const first = products.findIndex((p) => p.productCode === '0736');
  const second = products.findIndex((p, i) => i > first && p.productCode === '0736');
  return first < 0 || second < 0 ? products : products.filter((_, i) => i !== second);
}
