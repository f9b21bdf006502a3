/** The renewal summary of the vehicle: dates, last policy numbers, postponement reason. */
export type VehicleRenewalDto = Record<string, string | undefined>;
