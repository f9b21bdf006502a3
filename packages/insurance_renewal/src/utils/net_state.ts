/**
 * What the client keeps for the whole process: the `showLoading` of the call started last (the
 * answer log is written only while it is set), and when each request address was last sent,
 * in seconds since the epoch. Both are read by the request log.
 */
export const netState = {
  showLoadingFlag: false,
  interface: new Map<string, number>(),
};
