import { NumUtil } from '../utils/num_util';
import { DateUtil } from '../utils/date_util';

/** What the checks of a new-car filing read: the picked codes and the typed texts. */
export interface NewCarRecordInput {
  /** The vehicle type's code ("K33", "H31", ...). */
  oriCarKindName: string;
  /** The owner certificate type's code. */
  identifyType: string;
  completekerbmass: string;
  /** The energy type's code. */
  modelEnergyType: string;
  certificateType: string;
  certificateNo: string;
  /** "yyyy-MM-dd". */
  certificateDate: string;
  /** The rated load in tonnes, as typed. */
  tonCount: string;
}

/** The checks of a filing in their order; the first failing one's message, or none. */
export function newCarRecordFault(input: NewCarRecordInput, now: Date): string | undefined {
  if (!input.oriCarKindName) return '请选择车辆类型';
  if (!input.identifyType) return '请选择车主证件类型';
  if (!input.completekerbmass) return '请输入整备质量';
  if (!input.modelEnergyType) return '请选择机动车燃料种类';
  if (!input.certificateType) return '请选择车辆来历凭证种类';
  if (!input.certificateNo) return '请输入车辆来历凭证编号';
  if (!input.certificateDate) return '请输入开具车辆来历凭证所载日期';
  const ms = DateUtil.getDateMsByTimeStr(input.certificateDate);
  if (ms !== undefined && ms > now.getTime()) return '开具车辆来历凭证所载日期必须小于等于当前时间';
  // Goods vehicles (H) carry a load; passenger vehicles (K) and motorcycles (M) carry none. A
  // load that is no number matches no type, and must not reach the conversion to kilograms.
  const type = input.oriCarKindName;
  const typed = input.tonCount.trim();
  const load = Number(typed === '' ? '0' : typed);
  const mismatch =
    !Number.isFinite(load) ||
    (type.startsWith('H') && input.tonCount === '0') ||
    (load > 0 && (type.startsWith('K') || type.startsWith('M')));
  if (mismatch) return '不满足核定载质量、车辆类型匹配规则';
  return undefined;
}

/**
 * The rated load as typed, in tonnes, as whole kilograms in text (an empty entry is 0): exact
 * in decimal and cut toward zero, so "1.5" gives "1500" and "0.0015" gives "1".
 */
export function tonnesToKilograms(tonnes: string | null | undefined): string {
  const entered = tonnes?.trim() ? tonnes.trim() : '0';
  return NumUtil.multiplyDecStr(entered, '1000').truncated().toFixed(0);
}
