/** The one replaced span between two texts: `removed` units at `start` became `inserted`. */
export interface TextChange {
  start: number;
  removed: number;
  inserted: string;
}

export function diffText(before: string, after: string): TextChange {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start++;
  let tail = 0;
  while (
    tail < shorter - start &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++;
  return {
    start,
    removed: before.length - start - tail,
    inserted: after.slice(start, after.length - tail),
  };
}

/**
 * The field's length limit as it holds for typed text: an edit that would pass it keeps only
 * as much of its inserted text as fits. Returns the text and the cursor after the edit.
 */
export function limitLength(
  before: string,
  after: string,
  maxLength: number,
  cursor: number,
): { text: string; cursor: number } {
  if (maxLength < 0 || after.length <= maxLength || after.length <= before.length) {
    return { text: after, cursor };
  }
  const change = diffText(before, after);
  const room = Math.max(0, maxLength - (before.length - change.removed));
  const inserted = change.inserted.slice(0, room);
  return {
    text: before.slice(0, change.start) + inserted + before.slice(change.start + change.removed),
    cursor: change.start + inserted.length,
  };
}
