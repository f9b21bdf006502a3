/** The renewal counts of the tasks the user has received. */
export interface RenewalCounts {
  getRenewedCount(): Promise<number>;
  getNoCarRenewedCount(): Promise<number>;
}

/** Car and non-car renewals, asked one after the other: a failed first asks no second. */
export async function receivedRenewalCount(counts: RenewalCounts): Promise<number> {
  const car = await counts.getRenewedCount();
  const nonCar = await counts.getNoCarRenewedCount();
  return car + nonCar;
}
