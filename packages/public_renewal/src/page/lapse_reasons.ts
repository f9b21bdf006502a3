/*
 * Holds the fixed list of lapse reasons. The picker reads it through FormInput, and the detail
 * controller takes its first entry as the default, so the order matters as well as the codes.
 */
import { ChipDto } from '../model/renewal_envelope';

export type LapseReason = ChipDto & { chipCode: string; chipName: string };

/* @__NO_SIDE_EFFECTS__ */
const reason = (chipCode: string, chipName: string): LapseReason =>
  ChipDto.create({ chipCode, chipName, level: 1 }) as LapseReason;

/** Why a customer did not renew, in the picker's order. */
export const LAPSE_REASONS: readonly LapseReason[] = [
  reason('1', '保费价格高'),
  reason('2', '同业违规变相降价'),
  reason('3', '客户要求延期续保'),
  reason('4', '车辆停运、转卖、报废'),
  reason('5', '续保跟踪服务不及时'),
  reason('6', '理赔不满意'),
  reason('7', '已经在其他保险公司投保'),
  reason('8', '无法联系客户'),
  reason('9', '红线业务'),
  reason('10', '其他业务员续保'),
  reason('11', '其他渠道续保'),
  reason('12', '其他（必填）'),
];

export class FormInput {
  /**
   * Returns the shared array itself, not a copy.
   */
  static getDataInfo(): readonly LapseReason[] {
    return LAPSE_REASONS;
  }
}
