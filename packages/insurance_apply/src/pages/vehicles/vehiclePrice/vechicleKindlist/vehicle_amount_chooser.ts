import {
  AmountCompletion,
  isDecimalText,
  isWholeText,
} from '@quandel/foundation/car_order/amount_completion';
import { KIND_CODE_LISTS } from '@quandel/foundation/car_order/kind_code_lists';
import { doubleText, NumUtil } from '@quandel/foundation/utils/num_util';
import { runInAction } from 'mobx';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  AmountShowType,
  type OrderItemKindInfoDto,
} from '@quandel/foundation/car_order/order_item_kind_info_dto';
import { VehiclesPriceModel } from '../../../../model/vehicles/vehiclePrice/vehicles_price_model';

// What the amount chooser of a coverage row shows and how a typed amount lands in the kind.

const { specialLimit, kindLimit6 } = KIND_CODE_LISTS;
const has = (list: readonly string[], code: string) => list.includes(code);

const RATE_KINDS = ['FA', 'FB', 'FD3', 'FD4', 'FG'];
const TIMES_KINDS = ['T1', 'T5'];
const PLEASE = '请选择';

/** The show type of a kind; one without counts as nothing shown. */
export const showTypeOf = (kind: OrderItemKindInfoDto): AmountShowType =>
  kind.amountShowType ?? AmountShowType.defaultValue;

/** The picker's options of a kind. */
export const kindOptions = (kind: OrderItemKindInfoDto): ChipDto[] =>
  VehiclesPriceModel.getAdditionalInsuranceOptions(`kindCode${kind.kindCode ?? ''}`);

/** Text up to its first ".". */
const wholePart = (text: string) => text.split('.')[0] ?? '';

export interface ChoiceLine {
  label: string;
  box: string;
  unit: string;
}

/** The label, box text and unit of a `choiceValue` kind. */
export function choiceLine(kind: OrderItemKindInfoDto): ChoiceLine {
  const code = kind.kindCode ?? '';
  if (RATE_KINDS.includes(code)) {
    const rate = kind.deductibleRate ?? '';
    return { label: '免赔率：', box: rate === '' ? PLEASE : `${rate}%`, unit: '' };
  }
  if (TIMES_KINDS.includes(code)) {
    const times = kind.serviceTimes;
    return { label: '次数：', box: times == null ? PLEASE : times, unit: '  次' };
  }
  const amount = kind.amount ?? '';
  const sign = code === 'B' || code === 'B3' ? '万元' : '元';
  return { label: '保额：', box: amount === '' ? PLEASE : `${amount}${sign}`, unit: '' };
}

/** The label and unit around the one field of an `inputValue` kind. */
export function inputLine(
  kind: OrderItemKindInfoDto,
  passengerSeats: number,
): { label: string; unit: string } {
  const code = kind.kindCode ?? '';
  if (has(specialLimit, code)) return { label: '次数：', unit: '  次' };
  if (has(kindLimit6, code)) {
    const seats = code === 'D3' || code === 'D5' ? 1 : passengerSeats;
    return { label: '保额：', unit: `  万元/座 × ${seats} 座` };
  }
  return { label: '保额：', unit: '  元' };
}

/** The second line of a `pureValue` kind (A, A3, FB3); none for the rest. */
export function pureSecondLine(kind: OrderItemKindInfoDto): ChoiceLine | undefined {
  const code = kind.kindCode ?? '';
  if (code === 'A' || code === 'A3') {
    const v = kind.value ?? '';
    return { label: '选择免赔额：', box: v === '' ? PLEASE : `${v}元`, unit: '' };
  }
  if (code === 'FB3') {
    const q = kind.quantity ?? '';
    return { label: '三者限额翻倍倍数：', box: q === '' ? PLEASE : `${q}次`, unit: '' };
  }
  return undefined;
}

/** The box and unit of a `choiceAndInputValue` kind (S3), by the per-seat flag. */
export function seatLine(
  kind: OrderItemKindInfoDto,
  passengerSeats: number,
  custom: boolean,
): { box: string; unit: string; inputUnit?: string } {
  if (custom) return { box: '其他', unit: '', inputUnit: `  元/座 × ${passengerSeats}座` };
  const unit = kind.unitAmount ?? '';
  return {
    box: unit === '' ? PLEASE : `${wholePart(unit)}元`,
    unit: `  /座 × ${passengerSeats}座`,
  };
}

/** The premium column. */
export const premiumText = (kind: OrderItemKindInfoDto): string =>
  kind.premium == null || kind.premium === '' ? '报价后可见' : kind.premium;

export interface CompletionDeps {
  toast(text: string): void;
  /** Told of a written kind. */
  changed(kind: OrderItemKindInfoDto): void;
  passengerSeats(): number;
  /** S3 is set to a typed per-seat amount. */
  perSeatCustom(): boolean;
  now?: () => number;
}

/**
 * Writes a checked entry into the kind. Products are texts ("9000.0"); a daily limit or per-seat
 * amount that is no number leaves the amount as it was and is not reported.
 */
function writeEntry(
  kind: OrderItemKindInfoDto,
  t1: string,
  t2: string,
  deps: CompletionDeps,
): boolean {
  const code = kind.kindCode ?? '';
  let report = true;
  runInAction(() => {
    if (has(specialLimit, code)) {
      kind.serviceTimes = t1;
    } else if (code === 'Q5') {
      kind.unitAmount = t1;
      kind.quantity = t2;
      if (isDecimalText(t1)) {
        const days = isWholeText(t2) ? t2.trim() : '0';
        kind.amount = doubleText(NumUtil.multiplyDecStr(t1.trim(), days).toNumber());
      } else report = false;
    } else if (code === 'S3' && deps.perSeatCustom()) {
      kind.unitAmount = t1;
      if (isDecimalText(t1)) {
        kind.amount = doubleText(
          NumUtil.multiplyDecStr(t1.trim(), String(deps.passengerSeats())).toNumber(),
        );
      } else report = false;
    } else {
      kind.amount = t1;
    }
    if (t1 !== '' && kind.isDataEmpty === true) kind.isDataEmpty = false;
  });
  return report;
}

/** The checks and write-back of a kind's typed input, at most once a second. */
export function amountCompletion(
  kind: OrderItemKindInfoDto,
  deps: CompletionDeps,
): AmountCompletion<OrderItemKindInfoDto> {
  return new AmountCompletion(kind, {
    toast: deps.toast,
    write: (k, t1, t2) => writeEntry(k, t1, t2, deps),
    changed: deps.changed,
    now: deps.now,
  });
}
