/**
 * What the client keeps for the whole process: the `showLoading` of the call started last, and
 * when each request address was last sent (seconds since the epoch). Both are read by the request log.
 */
export const netState = {
  lastShowLoading: false,
  requestStartTimes: new Map<string, number>(),
};
