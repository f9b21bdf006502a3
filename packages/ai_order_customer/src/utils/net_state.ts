/**
 * What the client keeps for the whole process: the `showLoading` of the call started last, and
 * when each address was last requested (seconds since the epoch, as decimal text). Both are
 * read by the request log; `clock` is its time in milliseconds.
 */
export const netState = {
  lastShowLoading: false,
  interface: new Map<string, string>(),
  clock: (): number => Date.now(),
};
