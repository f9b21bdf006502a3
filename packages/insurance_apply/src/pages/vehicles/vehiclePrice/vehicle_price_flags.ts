import { action, observable } from 'mobx';

/**
 * The quote step's package-wide flags, read by the bottom bar and the add-on code as well: a
 * quote fits the current choices (false again after any change that needs a new quote), the
 * compulsory and commercial covers are chosen, the restored "S3" has an amount of the user's
 * own, and the recommended add-on was already added on this visit.
 */
export const VehiclePriceFlags = /* @__PURE__ */ observable({
  isQuoted: false,
  ciSelected: true,
  biSelected: true,
  s3CustomAmount: false,
  recommendXAdded: false,
});

export type VehiclePriceFlagValues = typeof VehiclePriceFlags;

/** Sets some of the flags at once. */
export const setPriceFlags = /* @__PURE__ */ action(
  (values: Partial<VehiclePriceFlagValues>): void => {
    Object.assign(VehiclePriceFlags, values);
  },
);
