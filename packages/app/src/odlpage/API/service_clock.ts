/** The time the second half's cached services compare their entries with; a test sets it. */
export const serviceClock = {
  now: (): Date => new Date(),
};
