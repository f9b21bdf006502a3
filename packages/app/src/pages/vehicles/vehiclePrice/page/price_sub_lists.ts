import { sumText } from '@quandel/foundation/car_order/price_sums';

export { pileSums, sumText } from '@quandel/foundation/car_order/price_sums';
import type { ChipDto } from '../../../../model/common/chip_dto';
import {
  CarDevicePremiumDto,
  ChargingInfoDto,
} from '../../../../model/vehicles/carSaveOrder/order_lines';
import { handleException, StackTrace } from '../../../../utils/handle_exception';

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The added devices' total actual value; an empty list has none. */
export function deviceTotal(devices: readonly CarDevicePremiumDto[]): string | undefined {
  if (devices.length === 0) return undefined;
  const total = sumText(devices.map((d) => String(d.actualValue ?? '')));
  return total === '0.0' ? undefined : total;
}

/** A copy the sub-pages edit; only their confirm hands it back. */
export const copyPiles = (piles: readonly ChargingInfoDto[]) =>
  piles.map((p) => ChargingInfoDto.fromJson(ChargingInfoDto.toJson(p)));
export const copyDevices = (devices: readonly CarDevicePremiumDto[]) =>
  devices.map((d) => CarDevicePremiumDto.fromJson(CarDevicePremiumDto.toJson(d)));

/** The name of the list entry whose code matches ("01" matches "1"); empty when none does. */
export function getValue(list: readonly ChipDto[], code: string | null | undefined): string {
  const c = code ?? '';
  if (c === '') return '';
  const hit = list.find(
    (e) =>
      (e.chipCode ?? '') === c ||
      (DECIMAL.test(e.chipCode ?? '') && DECIMAL.test(c) && Number(e.chipCode) === Number(c)),
  );
  return hit?.chipName ?? '';
}

const LIMITS = [0, 10000, 20000, 30000, 50000, 100000, 200000, 300000];

const REQUIRED: [keyof ChargingInfoDto, string][] = [
  ['chargingPostType', '的充电桩型号不能为空'],
  ['chargingPostCode', '的充电桩编号不能为空'],
  ['chargingPostAddress', '的充电桩地址不能为空'],
  ['liabilityAmount', '的责任限额不能为空'],
  ['chargingPostAddressType', '的充电桩安装地点类型不能为空'],
  ['chargingPostKind', '的充电桩种类不能为空'],
  ['chargingPostYearLimit', '的充电桩使用年限不能为空'],
  ['damageAmount', '的损失限额不能为空'],
];

/** The first refusal of the pile page's confirm, or none: first card's limit, then each card. */
export function pileConfirmError(piles: readonly ChargingInfoDto[]): string | undefined {
  if (piles.length > 0) {
    const text = (piles[0]?.liabilityAmount ?? '').trim();
    if (!DECIMAL.test(text)) {
      handleException(new Error(`责任限额: ${text}`), StackTrace.of(null));
      return '责任限额应为纯数字';
    }
    const n = Number(text);
    if (n < 500000 && !LIMITS.includes(n)) {
      return '责任限额不为0且低于500000元时,必须为10000元、20000元、30000元、50000元、100000元、200000元、300000元!';
    }
  }
  for (const [i, pile] of piles.entries()) {
    for (const [key, message] of REQUIRED) {
      if (((pile[key] as string | undefined) ?? '') === '') return `充电桩${i + 1}${message}`;
    }
  }
  return undefined;
}
