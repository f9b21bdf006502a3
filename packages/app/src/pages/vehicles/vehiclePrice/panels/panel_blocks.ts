import type { PricingList } from '../../../../model/vehicles/calculate_fee';
import type { QueryCHDconfigResponseDto } from '../../../../model/vehicles/query_chd_config';
import { showsSmartCar } from '../../smartCar/smart_car_widget';

/** What the read-only panels under the channel panel are decided by. */
export interface PanelFacts {
  quoteCurrent: boolean;
  biChosen: boolean;
  isMockQuote: boolean;
  companyCode: string | null | undefined;
  chdConfig: QueryCHDconfigResponseDto | undefined;
  pricing: Partial<PricingList> | undefined;
  renewalFlagCI: boolean;
  renewalFlagBI: boolean;
  ubiScore: string | null | undefined;
  ubiVehicleLossRate: string | null | undefined;
  carRisklevel: string | null | undefined;
  newEnergyFlag: unknown;
  /** The remote setting "2022_3_BAOXIN_GAIZAO". */
  reform: unknown;
  /** The chosen accurate-vehicle record; `isSelected` is its selection mark. */
  accurate: { isSelected?: unknown; vehicleStyleUniqueId?: unknown };
}

export type PanelBlock =
  | 'zjxl'
  | 'djq'
  | 'chd'
  | 'smartCar'
  | 'qj'
  | 'hb'
  | 'lastOrder'
  | 'dingRan'
  | 'factors'
  | 'accurate';

/** The blocks a "214" company never has in its page (not merely hidden). */
export const LEFT_OUT_FOR_214: readonly PanelBlock[] = ['zjxl', 'djq'];

/** A company whose code starts with "214". */
export const is214 = (companyCode: string | null | undefined): boolean =>
  (companyCode ?? '').startsWith('214');

/** A configuration flag switches its panel off only when it is "0". */
const on = (config: QueryCHDconfigResponseDto | undefined, flag: keyof QueryCHDconfigResponseDto) =>
  config?.[flag] !== '0';

const filled = (v: unknown) => v != null && v !== '';

/** Whether each block below the channel panel is shown, in the page's order. */
export function panelVisibility(f: PanelFacts): Record<PanelBlock, boolean> {
  const priced = f.quoteCurrent;
  const shown: Record<PanelBlock, boolean> = {
    zjxl: priced && on(f.chdConfig, 'configZJ'),
    djq: priced && on(f.chdConfig, 'configDJQ'),
    chd: priced && on(f.chdConfig, 'configCHD'),
    smartCar: showsSmartCar(priced, f.pricing),
    qj: priced && on(f.chdConfig, 'configQJ'),
    hb: f.biChosen && priced && on(f.chdConfig, 'configGLB'),
    lastOrder: priced && (f.renewalFlagCI || f.renewalFlagBI) && !f.isMockQuote,
    dingRan: priced && [f.ubiScore, f.ubiVehicleLossRate, f.carRisklevel].some((v) => filled(v)),
    factors: priced && f.newEnergyFlag === '1',
    accurate:
      f.reform === '1' &&
      priced &&
      f.accurate.isSelected === true &&
      filled(f.accurate.vehicleStyleUniqueId),
  };
  if (is214(f.companyCode)) for (const block of LEFT_OUT_FOR_214) shown[block] = false;
  return shown;
}
