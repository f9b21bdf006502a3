import { BaseResult } from '../answers/base_result';
import { specialCarKindCode } from '../car_input/vehicle_rules';
import { CalFeeCarInfoDto } from '../car_order/premium_answer/premium_rows';
import { list, record, type RecordOf } from '../record/record';
import { PureRiskBasePart, PureRiskCarModel } from './vehicle_type_info';

// The pure-risk premium request of the exact-model step, the same for the app's quote page and
// the car package's.

type Text = string | undefined;

/** What the request reads of the order. */
export interface PureRiskOrder {
  baseInfo?: { startDate?: Text; startDateCI?: Text; endDate?: Text; endDateCI?: Text } | null;
  vehicleInfo?: {
    exhaustCapacity?: Text;
    newEnergyFlag?: unknown;
    carKindCode?: Text;
    tonCount?: unknown;
    platVehicleCode?: Text;
    vINNo?: Text;
    enrollDate?: Text;
    engineNo?: Text;
    seatCount?: Text;
    useNatureCode?: Text;
    purchasePrice?: Text;
  } | null;
}

/** A value the vehicle may hold as any JSON, as text. */
const textOf = (v: unknown): string =>
  v == null
    ? ''
    : typeof v === 'string'
      ? v
      : typeof v === 'object'
        ? JSON.stringify(v)
        : String(v);

/** The pure-risk premium request: the model platform answers with the vehicle's candidates. */
export function pureRiskRequest(
  order: PureRiskOrder,
  user: { companyCode?: Text },
  found: { platVehicleCode?: Text; platPublicMode?: Text } | undefined,
): Record<string, unknown> {
  const vehicle = order.vehicleInfo ?? {};
  const base = order.baseInfo ?? {};
  const newEnergy = textOf(vehicle.newEnergyFlag);
  return {
    basePart: PureRiskBasePart.toJson({
      channelCode: 'DP_ODL',
      comCode: user.companyCode,
      exhaustScale: vehicle.exhaustCapacity,
      newEnergyFlag: newEnergy === '' ? '0' : newEnergy,
      riskCode: '050A',
      specialVehicleFlag: specialCarKindCode(vehicle.carKindCode) ? '1' : '0',
    }),
    carModel: PureRiskCarModel.toJson({
      tonnage: vehicle.tonCount == null ? undefined : textOf(vehicle.tonCount),
      modelCode: found ? found.platVehicleCode : vehicle.platVehicleCode,
      vin: vehicle.vINNo,
      firstRegisterDate: vehicle.enrollDate,
      engineNo: vehicle.engineNo,
      noticeType: found?.platPublicMode,
      expireDate: base.endDate ? base.endDate : base.endDateCI,
      motorTypeCode: vehicle.carKindCode,
      ratedPassengerCapacity: vehicle.seatCount,
      effectiveDate: base.startDate ? base.startDate : base.startDateCI,
      motorUsageTypeCode: vehicle.useNatureCode,
      replacementValue: vehicle.purchasePrice,
    }),
  };
}

/** The model platform's answer: the exact models of the car with their pure-risk premiums. */
export const PureRiskAnswer = record({ ...BaseResult.shape, carModelList: list(CalFeeCarInfoDto) });
export type PureRiskAnswer = RecordOf<typeof PureRiskAnswer>;
