import { RiskConfigData } from '../../risk_config/risk_config';

export { DetailInfo, RiskConfigData } from '../../risk_config/risk_config';

/** The hand-over to the default coverage configuration list. */
export interface RiskConfigSDK {
  /** The configuration applied before, marked in the list; absent when none. */
  id?: string;
  /** The filter of the list; always present. */
  riskConfigData: RiskConfigData;
  /** Takes the configuration the user chose. */
  callback?: (chosen: RiskConfigData) => void;
}

export const RiskConfigSDK = {
  create(
    riskConfigData: RiskConfigData,
    values: Omit<Partial<RiskConfigSDK>, 'riskConfigData'> = {},
  ): RiskConfigSDK {
    return { ...values, riskConfigData };
  },
  /** `id` (null when absent) and the filter; the callback stays in memory. */
  toJson(sdk: RiskConfigSDK): Record<string, unknown> {
    return { id: sdk.id ?? null, riskConfigData: RiskConfigData.toJson(sdk.riskConfigData) };
  },
};
