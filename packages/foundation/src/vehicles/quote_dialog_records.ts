// The fields the quote and underwriting dialogs read, as plain types: the app and the car
// package fill them from their own answer records.

/** A renewal proposal that already holds the policy. */
export interface RenewQueryOccupiedItem {
  riskName?: string | null;
  businessNo?: string | null;
  underwriteFlagName?: string | null;
}

/** One vehicle model of the model-database look-up. */
export interface VehicleModelInfoList {
  vehicleCode?: string | null;
  iacVehicleCode?: string | null;
  purchasePrice?: string | null;
  vehicleName?: string | null;
  familyName?: string | null;
  vehicleClass?: string | null;
  jqxInsuranceName?: string | null;
  gearboxType?: string | null;
  seat?: string | null;
  remark?: string | null;
  displacement?: string | null;
  marketDate?: string | null;
  dataSource?: string | null;
  /** The model's place in the list shown; not part of the JSON. */
  listIndex?: number;
}
