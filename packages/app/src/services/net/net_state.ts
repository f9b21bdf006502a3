/**
 * What the HTTP client keeps for the whole process: the `showLoading` of the call started last,
 * and when each URL was last requested (seconds since the epoch). Both are read by the request
 * log.
 */
export const netState = {
  lastShowLoading: false,
  requestStartTimes: new Map<string, number>(),
};
